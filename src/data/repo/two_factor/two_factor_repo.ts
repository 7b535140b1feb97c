/*
 * Sends the two-factor calls: one reads the set-up data, the others post a code through the shared
 * private `post`, with enabling also sending the secret. The code is not checked here before it
 * goes out, and answers come back as the client gives them, so success is the caller's to judge.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** Requests of the two-factor check and set-up; all carry the session token. */
export class TwoFactorRepo {
  constructor(readonly apiClient: ApiClient) {}

  verify(code: string): Promise<ResponseModel> {
    return this.post('driver/verify-g2fa', { code });
  }

  get2FaData(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}driver/twofactor`, 'get', undefined, {
      passHeader: true,
    });
  }

  enable2fa(secret: string, code: string): Promise<ResponseModel> {
    return this.post('driver/twofactor/enable', { secret, code });
  }

  disable2fa(code: string): Promise<ResponseModel> {
    return this.post('driver/twofactor/disable', { code });
  }

  private post(path: string, body: Record<string, string>): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}${path}`, 'post', body, {
      passHeader: true,
    });
  }
}

import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The policy pages' request; they are public, so no token is sent. */
export class PrivacyRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadAboutData(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}policies`, 'get');
  }
}

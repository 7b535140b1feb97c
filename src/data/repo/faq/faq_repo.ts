import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The FAQ request; the FAQ is public, so no token is sent. */
export class FaqRepo {
  constructor(readonly apiClient: ApiClient) {}

  loadFaq(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}faq`, 'get');
  }
}

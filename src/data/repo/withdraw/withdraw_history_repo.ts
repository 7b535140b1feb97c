/*
 * Fetches one page of the withdraw history with an optional search text; an empty text still sends
 * "search=", and encoding keeps a character such as "&" inside that one value.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The driver's withdraw requests, page by page. */
export class WithdrawHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  getWithdrawHistoryData(page: number, searchText = ''): Promise<ResponseModel> {
    const query = `?page=${page}&search=${encodeURIComponent(searchText)}`;
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/withdraw/history${query}`,
      'get',
      null,
      { passHeader: true },
    );
  }
}

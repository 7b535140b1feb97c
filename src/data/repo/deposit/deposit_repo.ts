/*
 * Wraps the deposit endpoints, each sent with the session header, and hands the raw ResponseModel
 * back, so judging the status code and parsing the body stay with the caller.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** Requests of the deposits: the gateways, a new deposit and the history. */
export class DepositRepo {
  constructor(readonly apiClient: ApiClient) {}

  getDepositMethods(): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}driver/deposit/methods`, 'get', null, {
      passHeader: true,
    });
  }

  insertDeposit(amount: string, currency: string, methodCode: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/deposit/insert`,
      'post',
      { amount, method_code: methodCode, currency },
      { passHeader: true },
    );
  }

  getDepositHistory(page: number, searchText = ''): Promise<ResponseModel> {
    // Encoding keeps a typed & or # inside the search value: page 2 with "a&b" gives
    // ?page=2&search=a%26b. Without a search text the parameter is still sent, empty.
    const query = `?page=${page}&search=${encodeURIComponent(searchText)}`;
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/deposit/history${query}`,
      'get',
      null,
      { passHeader: true },
    );
  }
}

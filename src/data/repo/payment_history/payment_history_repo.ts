/*
 * Fetches one page of the payment history with the session header and returns the reply unparsed.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The payments received for rides, page by page. */
export class PaymentHistoryRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The page is a text here, so it is encoded before it joins the query.
   */
  getPaymentHistory(page: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/payment/history?page=${encodeURIComponent(page)}`,
      'get',
      null,
      { passHeader: true },
    );
  }
}

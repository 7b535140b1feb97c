/*
 * Fetches the earnings of one period with the session header and returns the reply unparsed.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

export type EarningPeriod = 'daily' | 'weekly' | 'monthly';

/** The driver's earnings of a period. */
export class EarningRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The period needs no URL encoding, since its type allows just three plain words; 'weekly' gives
   * ?period=weekly.
   */
  getEarnings(period: EarningPeriod): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/earnings?period=${period}`,
      'get',
      null,
      { passHeader: true },
    );
  }
}

import { Environment } from '@/core/environment';
import { isDigitsId, MAX_ID_DIGITS } from '@/core/helper/id_check';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** A rider id as it may stand in a path: digits only. */
export function isRiderId(id: string): boolean {
  return isDigitsId(id, MAX_ID_DIGITS);
}

/** The driver's own reviews and a rider's reviews. */
export class ReviewRepo {
  constructor(readonly apiClient: ApiClient) {}

  getReviews(page = 1): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/review?page=${encodeURIComponent(String(page))}`,
      'get',
      {},
      { passHeader: true },
    );
  }

  /** Only called with an id that `isRiderId` accepts. */
  getReviewByUserId(riderId: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/get-rider-review/${encodeURIComponent(riderId)}`,
      'get',
      {},
      { passHeader: true },
    );
  }
}

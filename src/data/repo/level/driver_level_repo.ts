/*
 * Fetches the driver's level and performance data and returns the replies unparsed, leaving status
 * checks to the caller.
 */
import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The level and performance requests; both carry the session token. */
export class DriverLevelRepo {
  constructor(readonly apiClient: ApiClient) {}

  getLevelData(): Promise<ResponseModel> {
    return this.get('driver/level');
  }

  getPerformanceData(): Promise<ResponseModel> {
    return this.get('driver/performance');
  }

  /**
   * Takes a path relative to the API base address, without a leading slash, and adds the session
   * header for both callers.
   */
  private get(path: string): Promise<ResponseModel> {
    return this.apiClient.request(`${Environment.apiBaseUrl}${path}`, 'get', undefined, {
      passHeader: true,
    });
  }
}

import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/**
 * The location service's one request. The service runs apart from the pages, so it keeps
 * its own small repository instead of the dashboard's.
 */
export class LiveLocationRepo {
  constructor(readonly apiClient: ApiClient) {}

  updateLiveLocation(lat: string, lng: string): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/location-update`,
      'post',
      { current_lat: lat, current_lot: lng },
      { passHeader: true },
    );
  }
}

import { Environment } from '@/core/environment';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ApiClient } from '@/data/services/api_client';

/** What the back-end holds about the driver's documents, vehicle and zone. */
export class DriverAndVehicleInfoRepo {
  constructor(readonly apiClient: ApiClient) {}

  getVehicleAndDriverInfoData(): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/vehicle-and-document-data`,
      'get',
      null,
      { passHeader: true },
    );
  }
}

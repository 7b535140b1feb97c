import { Environment } from '@/core/environment';
import { printE } from '@/core/utils/my_print';
import type { ResponseModel } from '@/data/model/global/response_model';
import type { ProfileCompletePostModel } from '@/data/model/profile_complete/profile_complete_post_model';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import type { ApiClient } from '@/data/services/api_client';

/** Requests of the driver's profile. */
export class ProfileRepo {
  constructor(readonly apiClient: ApiClient) {}

  /** The parsed profile when the back-end answers 200 with "status" exactly "success"; else an empty one. */
  async loadProfileInfo(): Promise<ProfileResponseModel> {
    const response = await this.apiClient.request(
      `${Environment.apiBaseUrl}driver/driver-info`,
      'get',
      undefined,
      { passHeader: true },
    );
    if (response.statusCode !== 200) return ProfileResponseModel.empty();
    try {
      const model = ProfileResponseModel.fromJson(response.responseJson);
      return model.status === 'success' ? model : ProfileResponseModel.empty();
    } catch (error) {
      printE(
        `Profile answer could not be read: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
      return ProfileResponseModel.empty();
    }
  }

  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/driver-data-submit`,
      'post',
      model.toMap(),
      { passHeader: true },
    );
  }

  getZoneList(page: number | string, search: string): Promise<ResponseModel> {
    const query = `?page=${String(page)}&search=${encodeURIComponent(search)}`;
    return this.apiClient.request(`${Environment.apiBaseUrl}zones${query}`, 'get');
  }
}

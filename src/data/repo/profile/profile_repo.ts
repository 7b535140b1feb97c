/*
 * Loads and edits the driver's profile, and ends or deletes the account behind it. Loading and
 * updating interpret the reply here: the first falls back to an empty profile, the second shows
 * the outcome and returns it as an answer model. The remaining requests hand back the
 * ResponseModel for the caller to judge. Logging out also clears the stored session, after the
 * back-end has been told.
 */
import { Environment } from '@/core/environment';
import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model';
import { readUploadAnswer } from '@/data/repo/kyc/driver_verification_kyc_repo';
import type { ProfileCompletePostModel } from '@/data/model/profile_complete/profile_complete_post_model';
import type { ProfilePostModel } from '@/data/model/profile/profile_post_model';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import type { ApiClient, MultipartFile } from '@/data/services/api_client';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Requests of the driver's profile and account. */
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
    // Failures of different kinds all end in the same empty profile, so a caller cannot tell a
    // refused request from an unreadable body.
    if (response.statusCode !== 200) return ProfileResponseModel.empty();
    try {
      const model = ProfileResponseModel.fromJson(response.responseJson);
      // The comparison is case-sensitive, unlike the one in updateProfile: "Success" gives an
      // empty profile here.
      return model.status === 'success' ? model : ProfileResponseModel.empty();
    } catch (error) {
      printE(
        `Profile answer could not be read: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
      return ProfileResponseModel.empty();
    }
  }

  /** Sends the edit form (and a new photo when one was picked); the answer's words are shown. */
  async updateProfile(model: ProfilePostModel): Promise<AuthorizationResponseModel> {
    try {
      // Without a new photo the list stays empty, and the upload carries the six texts and no
      // image part.
      const files: [string, MultipartFile][] = model.image
        ? [
            [
              'image',
              { path: model.image.uri, mimeType: model.image.mimeType, name: model.image.name },
            ],
          ]
        : [];
      const response = await this.apiClient.multipartRequest(
        `${Environment.apiBaseUrl}driver/profile-setting`,
        [
          ['firstname', model.firstname],
          ['lastname', model.lastname],
          ['address', model.address],
          ['zip', model.zip],
          ['state', model.state],
          ['city', model.city],
        ],
        files,
      );
      // No answer at all (no connection) and a refusal as too large are said, not dropped.
      const answer = readUploadAnswer(response);
      const messages = answer.message.filter((text) => text.trim() !== '');
      // A missing status counts as a refusal, while "Success" and "SUCCESS" both pass. The HTTP
      // code is not looked at here; readUploadAnswer has dealt with 413, and other codes are
      // judged by their body.
      if (answer.status?.toLowerCase() === 'success') {
        CustomSnackBar.success(messages.length > 0 ? messages : ['success']);
      } else {
        CustomSnackBar.error(messages.length > 0 ? messages : [tr('Request Failed')]);
      }
      return answer;
    } catch (error) {
      printE(`Profile update failed: ${String(error)}`);
      // A throw becomes an answer of the usual shape with status 'error', so callers have one type
      // to check. No snack bar is raised on this path; the words travel in the message list.
      return new AuthorizationResponseModel({
        remark: undefined,
        status: 'error',
        message: [tr(SOMETHING_WENT_WRONG)],
        data: undefined,
      });
    }
  }

  /** Tells the back-end, then clears the stored session whatever it answered. */
  async logout(): Promise<ResponseModel> {
    // The request goes before the clearing because it needs the token of the session that is about
    // to end.
    const response = await this.apiClient.request(
      `${Environment.apiBaseUrl}driver/logout`,
      'get',
      undefined,
      { passHeader: true },
    );
    await this.clearSharedPrefData();
    return response;
  }

  /** Ends the session as every other session end does. */
  async clearSharedPrefData(): Promise<void> {
    await this.apiClient.clearSession();
  }

  async deleteAccount(): Promise<ResponseModel> {
    try {
      // The await matters: with a bare return, a rejected request would pass by this catch and
      // reach the caller.
      return await this.apiClient.request(
        `${Environment.apiBaseUrl}driver/delete-account`,
        'post',
        {},
        { passHeader: true },
      );
    } catch (error) {
      printE(`Account deletion failed: ${String(error)}`);
      return new ResponseModel(300, tr(SOMETHING_WENT_WRONG), '');
    }
  }

  /**
   * Has no catch of its own, unlike deleteAccount, so a rejected request reaches the caller.
   */
  completeProfile(model: ProfileCompletePostModel): Promise<ResponseModel> {
    return this.apiClient.request(
      `${Environment.apiBaseUrl}driver/driver-data-submit`,
      'post',
      model.toMap(),
      { passHeader: true },
    );
  }

  getZoneList(page: number | string, search: string): Promise<ResponseModel> {
    // Only the search text is encoded: page 1 with "New York" gives ?page=1&search=New%20York.
    const query = `?page=${String(page)}&search=${encodeURIComponent(search)}`;
    // No passHeader is given, unlike in the other requests here.
    return this.apiClient.request(`${Environment.apiBaseUrl}zones${query}`, 'get');
  }
}

/*
 * Posts a driver's password change and reduces the reply to a boolean, handing the words to the
 * snack bar on the way. The body comes from modelToMap; the reply is judged by its HTTP code first
 * and by the status in its body second. Both have to agree before changePassword resolves to true.
 */
import { Environment } from '@/core/environment';
import { tr } from '@/core/helper/messages';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { ApiClient } from '@/data/services/api_client';

/** The password change request. */
export class ChangePasswordRepo {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * The one new password fills both fields, so the server cannot notice a mistyped repeat; two
   * typed entries have to be compared before this is called.
   */
  modelToMap(currentPassword: string, password: string): Record<string, string> {
    return {
      current_password: currentPassword,
      password,
      password_confirmation: password,
    };
  }

  /** True when the server took the new password; its words are shown either way. */
  async changePassword(currentPassword: string, password: string): Promise<boolean> {
    const response = await this.apiClient.request(
      `${Environment.apiBaseUrl}driver/change-password`,
      'post',
      this.modelToMap(currentPassword, password),
      { passHeader: true },
    );
    if (response.statusCode !== 200) {
      // Not silent: the driver would not know whether the password changed.
      CustomSnackBar.error([response.message]);
      return false;
    }
    try {
      const answer = AuthorizationResponseModel.fromJson(response.responseJson);
      // Blank texts are dropped, so a reply of ['', ' '] falls back to the default wording.
      const messages = answer.message.filter((text) => text.trim() !== '');
      if (answer.status === 'success') {
        CustomSnackBar.success(
          messages.length > 0 ? messages : [tr('Password change successfully')],
        );
        return true;
      }
      CustomSnackBar.error(messages.length > 0 ? messages : [tr('Request Failed')]);
      return false;
    } catch (error) {
      printE(`Password answer not readable: ${String(error)}`);
      CustomSnackBar.error([]);
      return false;
    }
  }
}

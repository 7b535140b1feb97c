/*
 * Drives the e-mail code page from first load to hand-over. Loading reads the stored address and
 * sends the authorization request; a typed code then goes through the inherited submitCode, which
 * owns the busy flag and the handling of failed calls. An accepted code passes the driver record
 * on to the next step. A 200 alone does not mean success, so both paths also check the status
 * inside the parsed answer.
 */
import { LoginResponseModel } from '@/data/model/login/login_response_model';
import { printE } from '@/core/utils/my_print';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { VerificationCodeController } from './verification_code_controller';

/** State and actions of the e-mail code page. */
export class EmailVerificationController extends VerificationCodeController {
  userEmail = '';
  isLoading = true;

  /** Runs after the page's first frame; the back-end sends the code on this request. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      // Read before the request, so the page has the address even when the call fails.
      this.userEmail = this.storage.getUserEmail();
      const response = await this.repo.sendAuthorizationRequest();
      if (response.statusCode === 200) {
        const model = LoginResponseModel.fromJson(response.responseJson);
        if (model.status === 'error') CustomSnackBar.error(model.message);
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(
        `E-mail page load failed: ${error instanceof Error ? error.message : 'unknown error'}`,
      );
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async verifyEmail(code: string): Promise<void> {
    await this.submitCode(
      code,
      'E-mail verification answer unreadable',
      () => this.repo.verify(code),
      async (json) => {
        const model = LoginResponseModel.fromJson(json);
        if (model.status === 'success') {
          // The driver may be undefined, and the step still runs. It is awaited inside
          // submitCode's try, so an error thrown there ends in the generic message and the success
          // text is skipped.
          await this.goToNextStep(model.data?.driver);
          // Nothing to say is better than a green "Something went wrong".
          if (model.message.length > 0) CustomSnackBar.success(model.message);
        } else {
          CustomSnackBar.error(model.message);
        }
      },
    );
  }

  async sendCodeAgain(): Promise<void> {
    await this.resendCode(true);
  }
}

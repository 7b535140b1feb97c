import { tr } from '@/core/helper/messages';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { VerificationCodeController } from './verification_code_controller';

/** State and actions of the SMS code page. */
export class SmsVerificationController extends VerificationCodeController {
  isLoading = true;
  userPhone = '';
  /** Changes whenever the held code is discarded, so the page shows a new, empty code field. */
  codeFieldKey = 0;

  /** Runs after the page's first frame; the back-end sends the code on this request. */
  async loadBefore(): Promise<void> {
    this.isLoading = true;
    try {
      this.userPhone = this.storage.getUserPhoneNumber();
      this.update();
      // The answer is not examined: the client's own redirects are all that can follow.
      await this.repo.sendAuthorizationRequest();
    } catch (error) {
      CustomSnackBar.error([error instanceof Error ? error.message : String(error)]);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async verifyYourSms(code: string): Promise<void> {
    await this.submitCode(
      code,
      'SMS verification answer unreadable',
      () => this.repo.verify(code, false),
      async (json) => {
        const model = AuthorizationResponseModel.fromJson(json);
        if (model.status === 'success') {
          CustomSnackBar.success(
            model.message.length > 0
              ? model.message
              : [`${tr('SMS')} ${tr('Verification Success')}`],
          );
          await this.goToNextStep(model.data?.driver);
        } else {
          CustomSnackBar.error(
            model.message.length > 0 ? model.message : [`${tr('SMS')} Verification Failed`],
          );
        }
      },
    );
  }

  async sendCodeAgain(): Promise<void> {
    // A new code makes the digits typed for the old one useless: clear them, on screen too.
    await this.resendCode(false, () => {
      this.currentText = '';
      this.codeFieldKey += 1;
    });
  }
}

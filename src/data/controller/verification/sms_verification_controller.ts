import { tr } from '@/core/helper/messages';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import type { SmsEmailVerificationRepo } from '@/data/repo/verification/sms_email_verification_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';
import { CustomSnackBar } from '@/presentation/components/snack_bar/custom_snack_bar';

import { EMPTY_CODE_MESSAGE } from './email_verification_controller';
import type { PostLoginStep } from './post_login_step';

/** State and actions of the SMS code page. */
export class SmsVerificationController extends BaseController {
  isLoading = true;
  /** The code typed so far. */
  currentText = '';
  userPhone = '';
  submitLoading = false;
  /** Changes whenever the held code is discarded, so the page shows a new, empty code field. */
  codeFieldKey = 0;
  private resendsRunning = 0;

  constructor(
    readonly repo: SmsEmailVerificationRepo,
    private readonly storage: LocalStorageService,
    private readonly goToNextStep: PostLoginStep,
  ) {
    super();
  }

  get resendLoading(): boolean {
    return this.resendsRunning > 0;
  }

  setCode(code: string): void {
    this.currentText = code;
  }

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
    if (code === '') {
      CustomSnackBar.error([EMPTY_CODE_MESSAGE]);
      return;
    }
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.repo.verify(code, false);
      if (response.statusCode === 200) {
        const model = AuthorizationResponseModel.fromJson(response.responseJson);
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
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`SMS verification answer unreadable: ${error instanceof Error ? error.message : ''}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }

  async sendCodeAgain(): Promise<void> {
    this.resendsRunning += 1;
    this.update();
    try {
      await this.repo.resendVerifyCode(false);
    } finally {
      // A new code makes the digits typed for the old one useless: clear them, on screen too.
      this.currentText = '';
      this.codeFieldKey += 1;
      this.resendsRunning -= 1;
      this.update();
    }
  }
}

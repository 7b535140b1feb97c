import { LoginResponseModel } from '@/data/model/login/login_response_model';
import { BaseController } from '@/data/controller/base_controller';
import type { SmsEmailVerificationRepo } from '@/data/repo/verification/sms_email_verification_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';
import { printE } from '@/core/utils/my_print';
import { CustomSnackBar } from '@/presentation/components/snack_bar/custom_snack_bar';

import type { PostLoginStep } from './post_login_step';

export const EMPTY_CODE_MESSAGE = "Otp field can't be empty";

/** State and actions of the e-mail code page. */
export class EmailVerificationController extends BaseController {
  /** The code typed so far. */
  currentText = '';
  userEmail = '';
  isLoading = true;
  submitLoading = false;
  private resendsRunning = 0;

  constructor(
    readonly repo: SmsEmailVerificationRepo,
    private readonly storage: LocalStorageService,
    private readonly goToNextStep: PostLoginStep,
  ) {
    super();
  }

  /** A tap during a resend sends another one; the spinner stays until all are answered. */
  get resendLoading(): boolean {
    return this.resendsRunning > 0;
  }

  /** Kept without a rebuild: only the Verify button reads it. */
  setCode(code: string): void {
    this.currentText = code;
  }

  /** Runs after the page's first frame; the back-end sends the code on this request. */
  async loadData(): Promise<void> {
    this.isLoading = true;
    this.update();
    try {
      this.userEmail = this.storage.getUserEmail();
      const response = await this.repo.sendAuthorizationRequest();
      if (response.statusCode === 200) {
        const model = LoginResponseModel.fromJson(response.responseJson);
        if (model.status === 'error') CustomSnackBar.error(model.message);
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`E-mail page load failed: ${errorText(error)}`);
      CustomSnackBar.error(['Something went wrong']);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  async verifyEmail(code: string): Promise<void> {
    if (code === '') {
      CustomSnackBar.error([EMPTY_CODE_MESSAGE]);
      return;
    }
    // A tap on the busy button still arrives here.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    try {
      const response = await this.repo.verify(code);
      if (response.statusCode === 200) {
        const model = LoginResponseModel.fromJson(response.responseJson);
        if (model.status === 'success') {
          await this.goToNextStep(model.data?.driver);
          // Nothing to say is better than a green "Something went wrong".
          if (model.message.length > 0) CustomSnackBar.success(model.message);
        } else {
          CustomSnackBar.error(model.message);
        }
      } else {
        CustomSnackBar.error([response.message]);
      }
    } catch (error) {
      printE(`E-mail verification answer unreadable: ${errorText(error)}`);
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
      await this.repo.resendVerifyCode(true);
    } finally {
      this.resendsRunning -= 1;
      this.update();
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

import type { SmsEmailVerificationRepo } from '@/data/repo/verification/sms_email_verification_repo';
import type { LocalStorageService } from '@/data/services/local_storage_service';

import { CodeEntryController } from './code_entry_controller';
import type { PostLoginStep } from './post_login_step';

/** Base of the e-mail and SMS code pages. */
export abstract class VerificationCodeController extends CodeEntryController {
  /** The code typed so far. */
  currentText = '';
  private resendsRunning = 0;

  constructor(
    readonly repo: SmsEmailVerificationRepo,
    protected readonly storage: LocalStorageService,
    protected readonly goToNextStep: PostLoginStep,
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

  /** Asks for a new code; `afterAnswer` runs once the answer (or failure) is in, before the rebuild. */
  protected async resendCode(isEmail: boolean, afterAnswer?: () => void): Promise<void> {
    this.resendsRunning += 1;
    this.update();
    try {
      await this.repo.resendVerifyCode(isEmail);
    } finally {
      afterAnswer?.();
      this.resendsRunning -= 1;
      this.update();
    }
  }
}

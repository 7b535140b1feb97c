import { Nav } from '@/core/route/navigation_ref';
import { BaseController } from '@/data/controller/base_controller';
import type { LoginRepo } from '@/data/repo/login/login_repo';

import {
  readRecoveryAnswer,
  requestPasswordResetCode,
  showRecoveryErrors,
} from './password_code_request';

export const RECOVERY_CODE_LENGTH = 6;

/** State and actions of the recovery code page. */
export class VerifyPasswordController extends BaseController {
  /** The code typed so far. */
  currentText = '';
  isVerifying = false;
  private resendsRunning = 0;

  constructor(
    readonly loginRepo: LoginRepo,
    /** The address the code was sent to (the page's argument). */
    readonly email: string,
  ) {
    super();
  }

  get isResending(): boolean {
    return this.resendsRunning > 0;
  }

  /** Kept without a rebuild: only the Verify button reads it. */
  setCode(code: string): void {
    this.currentText = code;
  }

  async verifyForgetPasswordCode(code: string): Promise<void> {
    if (code.length !== RECOVERY_CODE_LENGTH || this.isVerifying) return;
    this.isVerifying = true;
    this.update();
    const model = readRecoveryAnswer(await this.loginRepo.verifyForgetPassCode(code));
    // The check compares the status exactly, unlike the code request.
    const outcome = model?.status === 'success' ? 200 : 400;
    if (model) model.code = outcome;
    this.isVerifying = false;
    if (outcome === 200) {
      Nav.replace('/reset_pass_screen', { arg: [this.email, code] });
      return;
    }
    this.update();
    if (model) showRecoveryErrors(model);
  }

  /** Always by e-mail, to the address this page was opened with. */
  async resendForgetPassCode(): Promise<void> {
    this.resendsRunning += 1;
    this.update();
    try {
      await requestPasswordResetCode(this.loginRepo, 'email', this.email);
    } finally {
      this.resendsRunning -= 1;
      this.update();
    }
  }

  /** The address with all but the first character of its name part starred. */
  getFormatMail(): string {
    const parts = this.email.split('@');
    const name = [...(parts[0] ?? '')];
    if (parts.length < 2 || name.length === 0) return this.email;
    return `${name[0]}${'*'.repeat(name.length - 1)}@${parts[1]}`;
  }
}

import { Nav } from '@/core/route/navigation_ref';
import { BaseController } from '@/data/controller/base_controller';
import {
  buildPasswordRules,
  updatePasswordRules,
  validateNewPassword,
  validatePasswordRepeat,
} from '@/data/model/registration/password_rules';
import type { LoginRepo } from '@/data/repo/login/login_repo';
import type { ErrorModel } from '@/data/model/registration/error_model';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { readRecoveryAnswer, showRecoveryErrors } from './password_code_request';

/** A leftover of an earlier recovery road; removed once a reset has gone through. */
export const RESET_PASS_TOKEN_KEY = 'reset_pass_token';

/** State and actions of the new-password page. */
export class ResetPasswordController extends BaseController {
  passwordController = '';
  confirmPassword = '';
  submitLoading = false;
  hasPasswordFocus = false;
  passwordRules: ErrorModel[] = buildPasswordRules();
  /** Only a stored "secure_password" of "1" turns the rule on; an absent setting means off. */
  readonly checkPasswordStrength: boolean;

  constructor(
    readonly loginRepo: LoginRepo,
    readonly email: string,
    readonly code: string,
  ) {
    super();
    this.checkPasswordStrength = loginRepo.apiClient.getPasswordStrengthStatus();
  }

  /** The chips show only while the password field has the focus and the rule applies. */
  get showPasswordRules(): boolean {
    return this.hasPasswordFocus && this.checkPasswordStrength;
  }

  setPassword(text: string): void {
    this.passwordController = text;
    if (this.checkPasswordStrength) updatePasswordRules(this.passwordRules, text);
    this.update();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.update();
  }

  validatePassword(text: string): string | undefined {
    return validateNewPassword(text, this.checkPasswordStrength);
  }

  validateConfirmPassword(text: string): string | undefined {
    return validatePasswordRepeat(text, this.passwordController);
  }

  updateValidationList(text: string): void {
    updatePasswordRules(this.passwordRules, text);
    this.update();
  }

  changePasswordFocus(hasFocus: boolean): void {
    this.hasPasswordFocus = hasFocus;
    this.update();
  }

  /** Runs once both field checks have passed. */
  async resetPassword(): Promise<void> {
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    let succeeded = false;
    try {
      const model = readRecoveryAnswer(
        await this.loginRepo.resetPassword(this.email, this.passwordController, this.code),
      );
      if (model) {
        succeeded = model.status === 'success';
        model.code = succeeded ? 200 : 400;
        if (!succeeded) showRecoveryErrors(model);
        else if (model.message.length > 0) CustomSnackBar.success(model.message);
      }
    } finally {
      this.submitLoading = false;
      this.update();
    }
    if (succeeded) {
      // The password is reset whether or not the leftover key goes.
      await this.loginRepo.apiClient.preferences.remove(RESET_PASS_TOKEN_KEY).catch(() => false);
      // No recovery page, and no login page left below them, survives the reset.
      Nav.reset('/login_screen');
    }
  }
}

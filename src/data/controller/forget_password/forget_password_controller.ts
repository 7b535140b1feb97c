/*
 * Keeps the text typed on the first recovery page and asks for a reset code with it.
 * submitForgetPassCode works out the type from the text and hands both to
 * requestPasswordResetCode, which shows the messages and stores the address itself. The code page
 * opens only when an address comes back.
 */
import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import { BaseController } from '@/data/controller/base_controller';
import type { LoginRepo } from '@/data/repo/login/login_repo';

import { requestPasswordResetCode, SOMETHING_WENT_WRONG } from './password_code_request';

export const EMPTY_USERNAME_OR_EMAIL = 'Enter username or email';

/** State and actions of the first recovery page: the user name or e-mail address. */
export class ForgetPasswordController extends BaseController {
  emailOrUsername = '';
  submitLoading = false;

  constructor(readonly loginRepo: LoginRepo) {
    super();
  }

  setEmailOrUsername(text: string): void {
    this.emailOrUsername = text;
    this.update();
  }

  validateEmailOrUsername(text: string): string | undefined {
    return text === '' ? EMPTY_USERNAME_OR_EMAIL : undefined;
  }

  /** Runs once the field check has passed. */
  async submitForgetPassCode(): Promise<void> {
    // A second tap during the call would ask for a second mail.
    if (this.submitLoading) return;
    this.submitLoading = true;
    this.update();
    try {
      const text = this.emailOrUsername;
      const type = text.includes('@') ? 'email' : 'username';
      const email = await requestPasswordResetCode(this.loginRepo, type, text);
      // An empty result means the error is already on screen; the text is kept for another try.
      if (email !== '') {
        this.emailOrUsername = '';
        // The address travels as an in-memory argument, never as URL text.
        Nav.push('/verify_pass_code_screen', { arg: email });
      }
    } catch (error) {
      printE(`Recovery request not completed: ${error instanceof Error ? error.name : 'unknown'}`);
      CustomSnackBar.error([SOMETHING_WENT_WRONG]);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}

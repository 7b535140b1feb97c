/*
 * Keeps the typed texts of the form and hands the current and the new password to the repository
 * on request. Every edit, loading change and clearing ends in `update()`, so subscribed screens
 * see it. One request runs at a time.
 */
import { BaseController } from '@/data/controller/base_controller';
import type { ChangePasswordRepo } from '@/data/repo/change_password/change_password_repo';

/** The change-password form. */
export class ChangePasswordController extends BaseController {
  passController = '';
  currentPassController = '';
  confirmPassController = '';
  isSubmitLoading = false;

  constructor(readonly changePasswordRepo: ChangePasswordRepo) {
    super();
  }

  setField(
    field: 'passController' | 'currentPassController' | 'confirmPassController',
    text: string,
  ): void {
    this[field] = text;
    this.update();
  }

  async changePassword(): Promise<void> {
    // A second request while one runs would change the password against a stale current one.
    if (this.isSubmitLoading) return;
    const current = this.currentPassController;
    const password = this.passController;
    this.isSubmitLoading = true;
    this.update();
    try {
      // A false answer keeps the typed texts; so does a throw, which reaches the caller after
      // `finally` has lowered the flag.
      if (await this.changePasswordRepo.changePassword(current, password)) this.clearData();
    } finally {
      this.isSubmitLoading = false;
      this.update();
    }
  }

  clearData(): void {
    this.passController = '';
    this.currentPassController = '';
    this.confirmPassController = '';
    this.update();
  }
}

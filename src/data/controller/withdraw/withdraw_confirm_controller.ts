/*
 * Prepares and sends the confirmation of a withdraw request that the server has already accepted.
 * `initData` takes the transaction code and the form from that answer, then asks the profile
 * whether two-factor is on. The code, the filled form and the authenticator code are sent together
 * through the inherited `submitForm`, so `initData` has to run before a submit.
 */
import { Nav } from '@/core/route/navigation_ref';
import { printE } from '@/core/utils/my_print';
import {
  DynamicFormController,
  type PickerSource,
} from '@/data/controller/dynamic_form/dynamic_form_owner';
import { prepareFormFields } from '@/data/controller/dynamic_form/dynamic_form_rules';
import type { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import type { ProfileRepo } from '@/data/repo/profile/profile_repo';
import type { WithdrawRepo } from '@/data/repo/withdraw/withdraw_repo';

/** The confirmation of a withdraw request: the server's form, the two-factor code and the upload. */
export class WithdrawConfirmController extends DynamicFormController {
  isLoading = true;
  trx = '';
  authenticatorCode = '';
  isTwoFactorEnabled = false;

  constructor(
    readonly withdrawRepo: WithdrawRepo,
    readonly profileRepo: ProfileRepo,
    pickers?: PickerSource,
  ) {
    super(pickers);
  }

  async initData(response: DriverKycResponseModel): Promise<void> {
    this.isLoading = true;
    this.authenticatorCode = '';
    this.update();
    this.trx = response.data?.trx ?? '';
    const form = response.data?.form;
    // An answer without a form, or with an empty one, leaves `formList` untouched.
    if (form && !form.isEmpty) this.formList = prepareFormFields(form.list);
    await this.checkTwoFactorStatus();
    this.isLoading = false;
    this.update();
  }

  async checkTwoFactorStatus(): Promise<void> {
    try {
      const model = await this.profileRepo.loadProfileInfo();
      // Two-factor counts as on only for a successful answer whose `ts` is the text '1'.
      this.isTwoFactorEnabled =
        (model.status ?? '').toLowerCase() === 'success' && model.data?.driver?.ts === '1';
    } catch (error) {
      printE(`Two-factor look-up failed: ${String(error)}`);
      // A failed look-up is logged and counts as off, so `initData` still goes on to end the
      // loading state.
      this.isTwoFactorEnabled = false;
    }
  }

  setAuthenticatorCode(code: string): void {
    this.authenticatorCode = code;
    this.update();
  }

  async submitConfirmWithdrawRequest(): Promise<void> {
    await this.submitForm({
      // `prepare` returns a function instead of sending; the fields are read when that inner
      // function is called.
      prepare: () => () =>
        this.withdrawRepo.confirmWithdrawRequest(this.trx, this.formList, this.authenticatorCode),
      // The page that opened the withdrawal gives way to the history.
      onSuccess: () => Nav.replaceBeneath('/withdraw-screen'),
      failureLog: 'Withdraw confirmation failed',
    });
  }
}

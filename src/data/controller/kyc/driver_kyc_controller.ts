import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { printE } from '@/core/utils/my_print';
import {
  DynamicFormController,
  type PickerSource,
} from '@/data/controller/dynamic_form/dynamic_form_owner';
import { prepareFormFields } from '@/data/controller/dynamic_form/dynamic_form_rules';
import { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import {
  isSettledRemark,
  type DriverVerificationKycRepo,
} from '@/data/repo/kyc/driver_verification_kyc_repo';

export const UNREADABLE_FORM = 'The form could not be read';

/** The driver's document verification: the server's form, its state and the upload. */
export class DriverKycController extends DynamicFormController {
  isLoading = true;
  kycResponseModel = DriverKycResponseModel.empty();
  isNoDataFound = false;
  /** The remark was "already_verified" or "under_review". */
  isAlreadyVerified = false;
  /** The remark was "under_review": the documents wait for the back-end's check. */
  isUnderReview = false;
  /** The driver's own submission succeeded during this visit. */
  isKycPending = false;
  pendingDataList: KycPendingData[] = [];
  filePath = '';
  submitLoading = false;
  /** Why the last load failed (no reply, or a reply of the wrong shape); undefined after a load. */
  loadFailure: string | undefined = undefined;
  /** The reply's form could not be read, so there is no form to fill in. */
  isFormUnreadable = false;

  constructor(
    readonly repository: DriverVerificationKycRepo,
    pickers?: PickerSource,
  ) {
    super(pickers);
  }

  setStatusTrue(): void {
    this.isLoading = true;
    this.update();
  }

  setStatusFalse(): void {
    this.isLoading = false;
    this.update();
  }

  async beforeInitLoadKycData(): Promise<void> {
    this.setStatusTrue();
    this.loadFailure = undefined;
    try {
      const model = await this.repository.getDriverVerificationKycData();
      this.kycResponseModel = model;
      if (model.loadFailure !== undefined) {
        this.loadFailure = model.loadFailure;
      } else if (model.data && model.isSuccess) {
        const data = model.data;
        this.filePath = data.filePath;
        // Replaced, not appended: a retry must not list the rows twice.
        this.pendingDataList = [...data.driverData];
        this.isFormUnreadable = data.form?.isUnreadable ?? false;
        if (data.form && !data.form.isEmpty) this.formList = prepareFormFields(data.form.list);
        this.isAlreadyVerified = isSettledRemark(model.remark);
        this.isUnderReview = model.lowerRemark === 'under_review';
        this.isNoDataFound = false;
        this.update();
      } else {
        this.isNoDataFound = true;
      }
    } catch (error) {
      printE(`Driver verification answer could not be read: ${String(error)}`);
      this.loadFailure = 'Something went wrong';
    } finally {
      this.setStatusFalse();
    }
  }

  /** Reached after the page's box checks passed. Taps while an upload runs are ignored. */
  async submitKycData(): Promise<void> {
    if (this.submitLoading) return;
    const errors = this.hasError();
    if (errors.length > 0) {
      CustomSnackBar.error(errors);
      return;
    }
    this.submitLoading = true;
    this.update();
    try {
      const answer = await this.repository.submitDriverVerificationKycData(this.formList);
      const messages = answer.message.filter((message) => message.trim() !== '');
      if ((answer.status ?? '').toLowerCase() === 'success') {
        this.isKycPending = true;
        CustomSnackBar.success(messages.length > 0 ? messages : ['success']);
      } else {
        CustomSnackBar.error(messages.length > 0 ? messages : ['Request Failed']);
      }
    } catch (error) {
      printE(`Driver verification upload failed: ${String(error)}`);
      CustomSnackBar.error(['Request Failed']);
    } finally {
      this.submitLoading = false;
      this.update();
    }
  }
}

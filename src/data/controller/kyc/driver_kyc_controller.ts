import type { PickerSource } from '@/data/controller/dynamic_form/dynamic_form_owner';
import { LoadedFormController } from '@/data/controller/dynamic_form/loaded_form_controller';
import { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import type { KycPendingData } from '@/data/model/kyc/kyc_pending_data';
import {
  isSettledRemark,
  type DriverVerificationKycRepo,
} from '@/data/repo/kyc/driver_verification_kyc_repo';

/** The driver's document verification: the server's form, its state and the upload. */
export class DriverKycController extends LoadedFormController {
  kycResponseModel = DriverKycResponseModel.empty();
  /** The remark was "already_verified" or "under_review". */
  isAlreadyVerified = false;
  /** The remark was "under_review": the documents wait for the back-end's check. */
  isUnderReview = false;
  /** The driver's own submission succeeded during this visit. */
  isKycPending = false;
  pendingDataList: KycPendingData[] = [];
  filePath = '';

  constructor(
    readonly repository: DriverVerificationKycRepo,
    pickers?: PickerSource,
  ) {
    super(pickers);
  }

  async beforeInitLoadKycData(): Promise<void> {
    await this.loadForm(
      async () => (this.kycResponseModel = await this.repository.getDriverVerificationKycData()),
      (data, model) => {
        this.filePath = data.filePath;
        // Replaced, not appended: a retry must not list the rows twice.
        this.pendingDataList = [...data.driverData];
        this.isAlreadyVerified = isSettledRemark(model.remark);
        this.isUnderReview = model.lowerRemark === 'under_review';
      },
      'Driver verification answer could not be read',
    );
  }

  async submitKycData(): Promise<void> {
    await this.submitForm({
      prepare: () => () => this.repository.submitDriverVerificationKycData(this.formList),
      onSuccess: () => {
        this.isKycPending = true;
      },
      failureLog: 'Driver verification upload failed',
    });
  }
}

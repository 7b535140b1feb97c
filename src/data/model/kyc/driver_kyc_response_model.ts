import {
  asJsonObject,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readText,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalKYCForm } from '@/data/model/global/global_kyc_form_model';

import { KycPendingData } from './kyc_pending_data';

export class DriverKycData {
  constructor(
    /** The transaction code of a withdraw request. */
    readonly trx: string | undefined,
    readonly form: GlobalKYCForm | undefined,
    readonly driverData: KycPendingData[],
    /** The folder of the submitted files; "null" when absent. */
    readonly filePath: string,
  ) {}

  static fromJson(json: JsonObject): DriverKycData {
    // Read only to check its shape: nothing of it is kept.
    readNested(json, 'withdraw_data', (value) => value);
    return new DriverKycData(
      readGivenText(json, 'trx'),
      json.form === undefined ? undefined : GlobalKYCForm.fromJson(json.form),
      readNestedList(json, 'driver_data', KycPendingData.fromJson) ?? [],
      readText(json, 'file_path'),
    );
  }
}

/** The reply of "driver/driver-verification" (and of the withdraw request). */
export class DriverKycResponseModel {
  constructor(
    readonly remark: string | undefined = undefined,
    readonly status: string | undefined = undefined,
    readonly message: string[] = [],
    readonly data: DriverKycData | undefined = undefined,
  ) {}

  static empty(): DriverKycResponseModel {
    return new DriverKycResponseModel();
  }

  /** Throws a `JsonFormatError` when the body does not have the reply's shape. */
  static fromJson(body: unknown): DriverKycResponseModel {
    const json = asJsonObject(body, 'driver verification reply');
    return new DriverKycResponseModel(
      readGivenText(json, 'remark'),
      readGivenText(json, 'status'),
      readGivenTextList(json, 'message'),
      readNested(json, 'data', DriverKycData.fromJson),
    );
  }

  /** Why the reply could not be had (no connection, an HTTP error); undefined for a reply. */
  loadFailure: string | undefined = undefined;

  static failed(message: string): DriverKycResponseModel {
    const model = new DriverKycResponseModel();
    model.loadFailure = message;
    return model;
  }

  get isSuccess(): boolean {
    return (this.status ?? '').toLowerCase() === 'success';
  }

  get lowerRemark(): string {
    return (this.remark ?? '').toLowerCase();
  }
}

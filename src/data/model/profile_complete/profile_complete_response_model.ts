/*
 * Reads the answer to a submitted driver profile into a status, its messages and, where present,
 * the driver record. fromJson checks the body and passes "data" on to ProfileCompleteData; callers
 * then ask isSuccess whether the server accepted the data, since an answer that reads well may
 * still report an error.
 */
import {
  asJsonObject,
  readNested,
  readOptionalText,
  readTextFormList,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';

export class ProfileCompleteData {
  readonly driver?: GlobalDriverInfoModel;

  constructor(fields: FieldsOf<ProfileCompleteData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProfileCompleteData {
    return new ProfileCompleteData({
      driver: readNested(json, 'driver', GlobalDriverInfoModel.fromJson),
    });
  }
}

/** The answer of "driver/driver-data-submit". `fromJson` throws when it cannot be read. */
export class ProfileCompleteResponseModel {
  readonly remark?: string;
  readonly status?: string;
  /**
   * Set through Object.assign, which the compiler cannot see, hence the `!`. A missing message is
   * read as an empty list.
   */
  readonly message!: string[];
  readonly data?: ProfileCompleteData;

  constructor(fields: FieldsOf<ProfileCompleteResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ProfileCompleteResponseModel {
    const json = asJsonObject(value, 'profile completion answer');
    return new ProfileCompleteResponseModel({
      remark: readOptionalText(json, 'remark'),
      status: readOptionalText(json, 'status'),
      message: readTextFormList(json, 'message'),
      data: readNested(json, 'data', ProfileCompleteData.fromJson),
    });
  }

  /** "success" in any letter case. */
  isSuccess(): boolean {
    // A missing status becomes '' and so counts as no success.
    return (this.status ?? '').toLowerCase() === 'success';
  }
}

import {
  asJsonObject,
  readNested,
  readOptionalText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';

export class ProfileResponseData {
  readonly driver?: GlobalDriverInfoModel;
  /** Folder of the driver's photo under the site root. */
  readonly driverImagePath?: string;

  constructor(fields: FieldsOf<ProfileResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProfileResponseData {
    return new ProfileResponseData({
      driver: readNested(json, 'driver', GlobalDriverInfoModel.fromJson),
      driverImagePath: readOptionalText(json, 'driver_image_path'),
    });
  }
}

/** The answer of "driver/driver-info". */
export class ProfileResponseModel {
  readonly status?: string;
  readonly data?: ProfileResponseData;

  constructor(fields: FieldsOf<ProfileResponseModel>) {
    Object.assign(this, fields);
  }

  static empty(): ProfileResponseModel {
    return new ProfileResponseModel({});
  }

  /** Throws when the answer cannot be read. "remark" and "message" are not kept. */
  static fromJson(value: unknown): ProfileResponseModel {
    const json = asJsonObject(value, 'profile answer');
    return new ProfileResponseModel({
      status: readOptionalText(json, 'status'),
      data: readNested(json, 'data', ProfileResponseData.fromJson),
    });
  }
}

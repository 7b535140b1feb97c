import {
  asJsonObject,
  readGivenText,
  readNested,
  readOptionalText,
  readText,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { readMessageList } from '@/data/model/login/login_response_model';

export class RegistrationResponseData {
  constructor(
    readonly accessToken: string | undefined,
    readonly driver: GlobalDriverInfoModel | undefined,
    readonly tokenType: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RegistrationResponseData {
    return new RegistrationResponseData(
      readOptionalText(json, 'access_token'),
      readNested(json, 'driver', (value) => GlobalDriverInfoModel.fromJson(value)),
      readOptionalText(json, 'token_type'),
    );
  }
}

/** The answer of "driver/register". `fromJson` throws when the answer cannot be read. */
export class RegistrationResponseModel {
  constructor(
    /** "null" when the answer has none. */
    readonly status: string,
    readonly message: string[],
    readonly data: RegistrationResponseData | undefined,
  ) {}

  static fromJson(value: unknown): RegistrationResponseModel {
    const json = asJsonObject(value, 'registration answer');
    // The remark is not kept, but a remark that is not a text makes the answer unreadable.
    readGivenText(json, 'remark');
    return new RegistrationResponseModel(
      readText(json, 'status'),
      readMessageList(json),
      readNested(json, 'data', RegistrationResponseData.fromJson),
    );
  }

  get isSuccess(): boolean {
    return this.status.toLowerCase() === 'success';
  }
}

import {
  asJsonObject,
  JsonFormatError,
  readNested,
  readOptionalText,
  textForm,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';

/** Reads "message": absent or null gives an empty list; otherwise it must be a list. */
export function readMessageList(json: JsonObject, key = 'message'): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`"${key}": expected a list`);
  }
  return value.map((item) => textForm(item));
}

export class LoginResponseData {
  constructor(
    readonly accessToken: string | undefined,
    readonly driver: GlobalDriverInfoModel | undefined,
    readonly tokenType: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LoginResponseData {
    return new LoginResponseData(
      readOptionalText(json, 'access_token'),
      readNested(json, 'driver', (value) => GlobalDriverInfoModel.fromJson(value)),
      readOptionalText(json, 'token_type'),
    );
  }
}

/** The answer of "driver/login". `fromJson` throws when the answer cannot be read. */
export class LoginResponseModel {
  constructor(
    readonly remark: string | undefined,
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: LoginResponseData | undefined,
  ) {}

  static fromJson(value: unknown): LoginResponseModel {
    const json = asJsonObject(value, 'login answer');
    return new LoginResponseModel(
      readOptionalText(json, 'remark'),
      readOptionalText(json, 'status'),
      readMessageList(json),
      readNested(json, 'data', LoginResponseData.fromJson),
    );
  }

  /** "success" in any letter case; an absent status is a failure. */
  get isSuccess(): boolean {
    return (this.status ?? '').toLowerCase() === 'success';
  }
}

/*
 * Reads the reply envelope of remark, status, message and data in two ways.
 * AuthorizationResponseModel tolerates wrong kinds, turning a body that is no object into an error
 * envelope and dropping unusable data, so callers look at isSuccess and data instead of catching
 * errors. UnVerifiedUserResponseModel checks the same keys strictly, throws on a wrong kind and
 * keeps just the verification flags. In both, the envelope's fromJson hands "data" to the matching
 * data class.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  readGivenText,
  readNested,
  readOptionalText,
  readText,
  readTextOr,
  readMessageList,
  textForm,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';

export class AuthorizationResponseData {
  /** "" when missing or null. */
  readonly actionId!: string;
  /** As sent ("true", "false", "1" ...); "false" when missing or null. */
  readonly online!: string;
  /**
   * Undefined when the key is missing or null; another non-object value throws, and that error
   * passes through the envelope's fromJson.
   */
  readonly driver?: GlobalDriverInfoModel;

  constructor(fields: FieldsOf<AuthorizationResponseData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AuthorizationResponseData {
    return new AuthorizationResponseData({
      actionId: readTextOr(json, 'action_id', ''),
      online: readTextOr(json, 'online', 'false'),
      driver: readNested(json, 'driver', GlobalDriverInfoModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      action_id: this.actionId,
      online: this.online,
      driver: this.driver ? this.driver.toJson() : null,
    };
  }
}

/** The common reply envelope: remark, status, message list and data. */
export class AuthorizationResponseModel {
  readonly remark?: string;
  readonly status?: string;
  /**
   * An empty list when the reply carried no message, so it can be looped over without a check.
   */
  readonly message!: string[];
  readonly data?: AuthorizationResponseData;

  /**
   * isSuccess is left out because it has a getter and no setter; Object.assign would throw on
   * trying to set it.
   */
  constructor(fields: Omit<FieldsOf<AuthorizationResponseModel>, 'isSuccess'>) {
    Object.assign(this, fields);
  }

  /**
   * Reads any decoded body. A body that is not an object reads as remark
   * "invalid_response". Throws only when "data.driver" holds a non-object.
   */
  static fromJson(body: unknown): AuthorizationResponseModel {
    if (!isJsonObject(body)) {
      return new AuthorizationResponseModel({
        remark: 'invalid_response',
        status: 'error',
        message: [body === null || body === undefined ? 'Something went wrong' : textForm(body)],
        data: undefined,
      });
    }
    // A list or a text under "data" gives undefined, whatever the status says, so data needs its
    // own check even when isSuccess is true.
    const data = body.data;
    return new AuthorizationResponseModel({
      remark: readOptionalText(body, 'remark'),
      status: readOptionalText(body, 'status'),
      message: readMessageList(body.message),
      data: isJsonObject(data) ? AuthorizationResponseData.fromJson(data) : undefined,
    });
  }

  /** "status" is "success" (exact match). */
  get isSuccess(): boolean {
    return this.status === 'success';
  }

  toJson(): JsonObject {
    // The message list is copied, so changing the returned JSON leaves the model as it was.
    const json: JsonObject = {
      remark: this.remark ?? null,
      status: this.status ?? null,
      message: [...this.message],
    };
    // Without data the key is absent, not null as remark and status are.
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

/**
 * Flags as texts: 0 is read as "0", and a missing flag as "null", which equals neither "0" nor
 * "1".
 */
export class UnVerifiedUserData {
  readonly isBan!: string;
  readonly emailVerified!: string;
  readonly mobileVerified!: string;

  constructor(fields: FieldsOf<UnVerifiedUserData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UnVerifiedUserData {
    return new UnVerifiedUserData({
      isBan: readText(json, 'is_ban'),
      emailVerified: readText(json, 'email_verified'),
      mobileVerified: readText(json, 'mobile_verified'),
    });
  }

  toJson(): JsonObject {
    return {
      is_ban: this.isBan,
      email_verified: this.emailVerified,
      mobile_verified: this.mobileVerified,
    };
  }
}

/** The envelope that comes with the remark "unverified". Throws on a malformed body. */
export class UnVerifiedUserResponseModel {
  readonly data?: UnVerifiedUserData;

  constructor(data?: UnVerifiedUserData) {
    this.data = data;
  }

  static fromJson(body: unknown): UnVerifiedUserResponseModel {
    const json = asJsonObject(body, 'unverified envelope');
    // The results of these two calls are dropped; they run because they throw when the value is,
    // say, a number or a flag. Missing and null pass.
    readGivenText(json, 'remark');
    readGivenText(json, 'status');
    const message = json.message;
    // Only the kind of the message is checked, not its entries.
    if (message !== undefined && message !== null && !Array.isArray(message)) {
      throw new JsonFormatError('"message": expected a list');
    }
    // Missing or null data gives undefined, but a list or a text throws, unlike in
    // AuthorizationResponseModel.
    return new UnVerifiedUserResponseModel(readNested(json, 'data', UnVerifiedUserData.fromJson));
  }
}

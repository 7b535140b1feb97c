import {
  isJsonObject,
  readOptionalText,
  readMessageList,
  textForm,
  toInt,
  type JsonObject,
} from '@/core/helper/json_reader';
import type { JsonValue } from '@/data/model/global/response_model';

export class EmailVerificationData {
  constructor(readonly email?: string) {}

  static fromJson(json: JsonObject): EmailVerificationData {
    return new EmailVerificationData(readOptionalText(json, 'email'));
  }

  toJson(): JsonObject {
    return { email: this.email ?? null };
  }
}

/** The envelope of the password-recovery answers. */
export class EmailVerificationModel {
  constructor(
    /** Overwritten by the callers with their own outcome (200 or 400). */
    public code: number,
    readonly status: string,
    readonly message: string[],
    readonly data?: EmailVerificationData,
  ) {}

  static fromJson(json: JsonObject): EmailVerificationModel {
    const status = json.status;
    const data = json.data;
    return new EmailVerificationModel(
      toInt(json.code, 0),
      status === undefined || status === null ? 'null status' : textForm(status),
      readMessageList(json.message),
      // An error answer may carry "data": [] — that is no data, not a broken answer.
      isJsonObject(data) ? EmailVerificationData.fromJson(data) : undefined,
    );
  }

  /** Reads any decoded body; a body that is not an object gives no model. */
  static tryFromJson(body: JsonValue): EmailVerificationModel | undefined {
    return isJsonObject(body) ? EmailVerificationModel.fromJson(body) : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = { code: this.code, status: this.status, message: this.message };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}

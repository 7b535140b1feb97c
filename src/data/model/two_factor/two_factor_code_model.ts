import {
  asJsonObject,
  JsonFormatError,
  readNested,
  readOptionalText,
  textForm,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

export class TwoFactorCodeData {
  /** Address of the QR code picture. */
  readonly qrCodeUrl?: string;
  /**
   * The setup key of the driver's account. Kept in memory only while the set-up page is
   * open: never stored, logged or written back as JSON.
   */
  readonly secret?: string;

  constructor(fields: FieldsOf<TwoFactorCodeData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TwoFactorCodeData {
    return new TwoFactorCodeData({
      qrCodeUrl: readOptionalText(json, 'qr_code_url'),
      secret: readOptionalText(json, 'secret'),
    });
  }
}

function readOptionalMessages(json: JsonObject): string[] | undefined {
  const value = json.message;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonFormatError('"message": expected a list');
  return value.map((item) => (typeof item === 'string' ? item : textForm(item)));
}

/** The answer of "driver/twofactor": the QR picture and the setup key. */
export class TwoFactorCodeModel {
  readonly remark?: string;
  readonly status?: string;
  readonly message?: string[];
  readonly data?: TwoFactorCodeData;

  constructor(fields: FieldsOf<TwoFactorCodeModel>) {
    Object.assign(this, fields);
  }

  static empty(): TwoFactorCodeModel {
    return new TwoFactorCodeModel({});
  }

  /** Throws when the answer is not an object or a part has the wrong kind. */
  static fromJson(value: unknown): TwoFactorCodeModel {
    const json = asJsonObject(value, 'two-factor answer');
    return new TwoFactorCodeModel({
      remark: readOptionalText(json, 'remark'),
      status: readOptionalText(json, 'status'),
      message: readOptionalMessages(json),
      data: readNested(json, 'data', TwoFactorCodeData.fromJson),
    });
  }
}

/** Decodes a JSON text and builds the model from it. */
export function twoFactorCodeModelFromJson(text: string): TwoFactorCodeModel {
  return TwoFactorCodeModel.fromJson(JSON.parse(text) as unknown);
}

/*
 * Reads the withdraw methods on offer and supplies the extra entry that stands for no choice.
 * WithdrawMethodResponseModel checks the body, then Data.fromJson builds one WithdrawMethod per
 * list entry. Errors from the readers are not caught here, so they reach the caller of the
 * outermost fromJson.
 */
import {
  asJsonObject,
  readGivenText,
  readNestedList,
  readOptionalInteger,
  readOptionalText,
  readStatusAnswer,
  readText,
  type JsonObject,
} from '@/core/helper/json_reader';

/** One withdraw method; its texts read "null" when the server leaves a key out. */
export class WithdrawMethod {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly minLimit: string | undefined;
  readonly maxLimit: string | undefined;
  readonly fixedCharge: string | undefined;
  readonly rate: string | undefined;
  readonly percentCharge: string | undefined;
  readonly currency: string | undefined;
  /**
   * These fields are not constructor parameters and so cannot be readonly: fromJson assigns them
   * once the object exists. On an entry made by placeholder() they stay undefined.
   */
  image: string | undefined;
  delay: string | undefined;
  description: string | undefined;
  status: string | undefined;
  createdAt: string | undefined;
  updatedAt: string | undefined;

  constructor(
    fields: {
      id?: number;
      name?: string;
      minLimit?: string;
      maxLimit?: string;
      fixedCharge?: string;
      rate?: string;
      percentCharge?: string;
      currency?: string;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.minLimit = fields.minLimit;
    this.maxLimit = fields.maxLimit;
    this.fixedCharge = fields.fixedCharge;
    this.rate = fields.rate;
    this.percentCharge = fields.percentCharge;
    this.currency = fields.currency;
  }

  /** The first entry of the list, standing for "no method chosen yet". */
  static placeholder(): WithdrawMethod {
    // Limits and charges are texts, as in entries that were read. The limits parse to 0, but for
    // the empty charges and rate the parser matters: Number('') is 0, while parseFloat('') is NaN.
    return new WithdrawMethod({
      id: -1,
      name: 'Select One',
      minLimit: '0',
      maxLimit: '0',
      currency: '',
      percentCharge: '',
      fixedCharge: '',
      rate: '',
    });
  }

  get isPlaceholder(): boolean {
    // Rests on the id alone and so holds as long as no real method has the id -1. A method read
    // without an id has undefined here and does not count as the placeholder.
    return this.id === -1;
  }

  static fromJson(json: JsonObject): WithdrawMethod {
    const method = new WithdrawMethod({
      id: readOptionalInteger(json, 'id'),
      name: readText(json, 'name'),
      minLimit: readText(json, 'min_limit'),
      maxLimit: readText(json, 'max_limit'),
      fixedCharge: readText(json, 'fixed_charge'),
      rate: readText(json, 'rate'),
      percentCharge: readText(json, 'percent_charge'),
      currency: readText(json, 'currency'),
    });
    method.image = readText(json, 'image');
    method.delay = readText(json, 'delay');
    method.description = readText(json, 'description');
    method.status = readText(json, 'status');
    method.createdAt = readOptionalText(json, 'created_at');
    method.updatedAt = readOptionalText(json, 'updated_at');
    return method;
  }
}

export class Data {
  constructor(
    readonly imagePath: string | undefined,
    readonly withdrawMethods: WithdrawMethod[] | undefined,
  ) {}

  /**
   * There is no fallback to an empty list: withdrawMethods is undefined when the key is absent,
   * and users of it must allow for that.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(
      readOptionalText(json, 'image_path'),
      readNestedList(json, 'withdraw_methods', WithdrawMethod.fromJson),
    );
  }
}

/** The answer of "driver/withdraw-method". */
export class WithdrawMethodResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: Data | undefined,
  ) {}

  static fromJson(body: unknown): WithdrawMethodResponseModel {
    const json = asJsonObject(body, 'withdraw methods');
    // The value is dropped, as the model has no field for it; the call can matter only through an
    // error it raises.
    readGivenText(json, 'remark');
    // The parts arrive as a tuple in the order of the constructor's parameters.
    return new WithdrawMethodResponseModel(...readStatusAnswer(json, Data.fromJson));
  }
}

/*
 * Reads the list of payment gateways and the picture folder that goes with it. The answer's reader
 * takes the messages and passes "data" to the inner reader, which builds one gateway per entry.
 */
import {
  asJsonObject,
  readGivenText,
  readNested,
  readNestedList,
  readTextFormList,
  type JsonObject,
} from '@/core/helper/json_reader';
import { AppPaymentGateway } from '@/data/model/global/app_payment_gateway_model';

/** The gateways of the methods answer and the folder of their pictures. */
export class Data {
  constructor(
    readonly methods: AppPaymentGateway[],
    readonly imagePath: string | undefined,
  ) {}

  static fromJson(value: unknown): Data {
    const json = asJsonObject(value, 'data');
    // A missing list gives [], so no methods and no list look alike to the caller.
    return new Data(
      readNestedList(json, 'methods', AppPaymentGateway.fromJson) ?? [],
      readGivenText(json, 'image_path'),
    );
  }

  toJson(): JsonObject {
    return {
      methods: this.methods.map((method) => method.toJson()),
      image_path: this.imagePath ?? null,
    };
  }
}

/** The answer of "driver/deposit/methods"; its status plays no part. */
export class DepositMethodResponseModel {
  constructor(
    readonly message: string[],
    readonly data: Data | undefined,
  ) {}

  static fromJson(value: unknown): DepositMethodResponseModel {
    const json = asJsonObject(value, 'deposit methods');
    // Called only for its check: a remark that is not a text fails the read.
    readGivenText(json, 'remark');
    return new DepositMethodResponseModel(
      readTextFormList(json, 'message'),
      readNested(json, 'data', Data.fromJson),
    );
  }
}

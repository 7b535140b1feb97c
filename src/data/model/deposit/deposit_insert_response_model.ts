/*
 * Reads the answer to a new deposit, from the outer status and messages down to the gateway page
 * and the two end paths. The inner two records can also be written back to JSON, with null in
 * place of what is absent, and read again to equal values.
 */
import {
  asJsonObject,
  readGivenText,
  readNested,
  readTextFormList,
  type JsonObject,
} from '@/core/helper/json_reader';

/** The two site paths the payment page reaches at its end. */
export class Deposit {
  constructor(
    readonly successUrl: string | undefined,
    readonly failedUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): Deposit {
    const json = asJsonObject(value, 'deposit');
    return new Deposit(readGivenText(json, 'success_url'), readGivenText(json, 'failed_url'));
  }

  toJson(): JsonObject {
    return { success_url: this.successUrl ?? null, failed_url: this.failedUrl ?? null };
  }
}

/** What the payment page needs: the gateway's page and the deposit's end addresses. */
export class DepositInsertData {
  constructor(
    readonly deposit: Deposit | undefined,
    readonly redirectUrl: string | undefined,
  ) {}

  /**
   * Gives a record with both parts undefined, the same as reading an empty object.
   */
  static empty(): DepositInsertData {
    return new DepositInsertData(undefined, undefined);
  }

  static fromJson(value: unknown): DepositInsertData {
    const json = asJsonObject(value, 'deposit data');
    return new DepositInsertData(
      readNested(json, 'deposit', Deposit.fromJson),
      readGivenText(json, 'redirect_url'),
    );
  }

  toJson(): JsonObject {
    return { deposit: this.deposit?.toJson() ?? null, redirect_url: this.redirectUrl ?? null };
  }
}

/** The answer of "driver/deposit/insert". */
export class DepositInsertResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: DepositInsertData | undefined,
  ) {}

  static fromJson(value: unknown): DepositInsertResponseModel {
    const json = asJsonObject(value, 'deposit insert');
    // The result is dropped on purpose of the check alone: a remark that is not a text, such as 1,
    // throws here before anything else is read.
    readGivenText(json, 'remark');
    return new DepositInsertResponseModel(
      readGivenText(json, 'status'),
      readTextFormList(json, 'message'),
      readNested(json, 'data', DepositInsertData.fromJson),
    );
  }
}

/*
 * Parses the wallet transactions answer: the page of transactions with its next link, and the
 * remarks offered as filters. The answer model checks the envelope and hands Data.fromJson to
 * readStatusAnswer, and Data passes the two parts to Transactions and Remarks. Lists that are
 * missing stay undefined in the models instead of becoming empty, so callers have to handle both.
 */
import {
  asJsonObject,
  readCount,
  readGivenText,
  readNested,
  readNestedList,
  readOptionalInteger,
  readOptionalText,
  readStatusAnswer,
  readText,
  readTextOr,
  type JsonObject,
} from '@/core/helper/json_reader';

/** One remark the server offers as a filter. */
export class Remarks {
  constructor(readonly remark: string | undefined) {}

  static fromJson(json: JsonObject): Remarks {
    return new Remarks(readOptionalText(json, 'remark'));
  }

  toJson(): JsonObject {
    return { remark: this.remark ?? null };
  }
}

/** One wallet transaction. */
export class TransactionData {
  /**
   * Amounts are held as texts, so convert them before calculating: adding two of them with + would
   * join the texts.
   */
  constructor(
    readonly id: number | undefined,
    readonly userId: string,
    readonly amount: string,
    readonly charge: string,
    readonly currency: string | undefined,
    readonly postBalance: string,
    /** "+" credit, "-" debit. */
    readonly trxType: string,
    readonly trx: string,
    readonly details: string | undefined,
    readonly remark: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  /**
   * The arguments are matched by position, and several neighbours are plain texts, so the compiler
   * would not notice amount and charge changing places.
   */
  static fromJson(json: JsonObject): TransactionData {
    return new TransactionData(
      readOptionalInteger(json, 'id'),
      readText(json, 'user_id'),
      readCount(json, 'amount'),
      readCount(json, 'charge'),
      readOptionalText(json, 'currency'),
      readCount(json, 'post_balance'),
      readCount(json, 'trx_type'),
      readTextOr(json, 'trx', ''),
      readOptionalText(json, 'details'),
      readTextOr(json, 'remark', ''),
      readOptionalText(json, 'created_at'),
      readOptionalText(json, 'updated_at'),
    );
  }

  /**
   * Undefined values are written as null, which keeps their keys in the JSON, since JSON.stringify
   * drops undefined properties.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId,
      amount: this.amount,
      charge: this.charge,
      currency: this.currency ?? null,
      post_balance: this.postBalance,
      trx_type: this.trxType,
      trx: this.trx,
      details: this.details ?? null,
      remark: this.remark,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** One page of transactions. */
export class Transactions {
  constructor(
    readonly data: TransactionData[] | undefined,
    readonly nextPageUrl: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Transactions {
    readOptionalText(json, 'path');
    return new Transactions(
      readNestedList(json, 'data', TransactionData.fromJson),
      readOptionalText(json, 'next_page_url'),
    );
  }
}

export class Data {
  constructor(
    readonly transactions: Transactions | undefined,
    readonly remarks: Remarks[] | undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      readNested(json, 'transactions', Transactions.fromJson),
      readNestedList(json, 'remarks', Remarks.fromJson),
    );
  }

  /**
   * Missing remarks and an empty list both come out as [].
   */
  toJson(): JsonObject {
    return { remarks: (this.remarks ?? []).map((remark) => remark.toJson()) };
  }
}

/** The answer of "driver/transactions". */
export class TransactionResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: Data | undefined,
  ) {}

  /** Throws when the body does not have the answer's shape. */
  static fromJson(body: unknown): TransactionResponseModel {
    const json = asJsonObject(body, 'transactions');
    // The result is dropped, but the call still rejects a remark that is not a text, such as 5.
    readGivenText(json, 'remark');
    // The spread fills the constructor by position, so its parameters must stay in the order
    // status, message, data.
    return new TransactionResponseModel(...readStatusAnswer(json, Data.fromJson));
  }
}

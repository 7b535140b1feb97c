/*
 * Reads the pages of past deposits and writes them back to JSON. Reading goes down through nested
 * readers: the answer, its data, one page, the rows of the page, and the gateway of a row. Writing
 * takes the same path upwards from the page's holder, with toJson calling toJson; the answer
 * itself has only a reader. Two kinds of gap must stay apart: required texts hold the text "null"
 * or an empty text, while optional values are undefined.
 */
import {
  asJsonObject,
  holdsNonList,
  readGivenText,
  readNested,
  readNestedList,
  readOptionalInteger,
  readOptionalText,
  readRawList,
  readStatusAnswer,
  readText,
  readTextOr,
  type JsonObject,
} from '@/core/helper/json_reader';
import { printX } from '@/core/utils/my_print';
import type { JsonValue } from '@/data/model/global/response_model';

/** The gateway a deposit went through; only its name is shown. */
export class Gateway {
  /**
   * The parameters are positional and many neighbours are plain strings, so two swapped arguments
   * would still compile. Change this list and the call in fromJson together.
   */
  constructor(
    readonly id: number | undefined,
    readonly formId: string,
    readonly code: string,
    readonly name: string,
    readonly alias: string,
    readonly image: string,
    readonly status: string,
    readonly gatewayParameters: string | undefined,
    readonly supportedCurrencies: JsonValue[] | undefined,
    readonly crypto: string,
    readonly extra: string,
    readonly description: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(value: unknown): Gateway {
    const json = asJsonObject(value, 'gateway');
    // A value of the wrong kind is only logged here; reading then goes on to the same key through
    // readRawList below.
    if (holdsNonList(json, 'supported_currencies')) {
      printX('Deposit gateway: "supported_currencies" is not a list');
    }
    // An id sent as text, such as "7", is an error and not converted, while a null id reads as
    // undefined. The display texts from code to image fall back to an empty text, and the readText
    // ones to "null".
    return new Gateway(
      readOptionalInteger(json, 'id'),
      readText(json, 'form_id'),
      readTextOr(json, 'code', ''),
      readTextOr(json, 'name', ''),
      readTextOr(json, 'alias', ''),
      readTextOr(json, 'image', ''),
      readText(json, 'status'),
      readGivenText(json, 'gateway_parameters'),
      readRawList(json, 'supported_currencies'),
      readText(json, 'crypto'),
      readText(json, 'extra'),
      readText(json, 'description'),
      readGivenText(json, 'created_at'),
      readGivenText(json, 'updated_at'),
    );
  }

  /**
   * Uses the server's key names, so fromJson can read the result again. Absent optional values
   * become null.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      form_id: this.formId,
      code: this.code,
      name: this.name,
      alias: this.alias,
      image: this.image,
      status: this.status,
      gateway_parameters: this.gatewayParameters ?? null,
      crypto: this.crypto,
      extra: this.extra,
      description: this.description,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // The key is left out when there is no list. An empty list is truthy and is still written as
    // [].
    if (this.supportedCurrencies) json.supported_currencies = this.supportedCurrencies;
    return json;
  }
}

/** One deposit of the history. Texts read "null" when the server leaves a key out. */
export class DepositHistoryListModel {
  /**
   * Amounts, charge and rate are kept as text and not as numbers, so they must be converted before
   * any arithmetic.
   */
  constructor(
    readonly id: number | undefined,
    readonly userId: string,
    readonly methodCode: string,
    readonly amount: string,
    readonly methodCurrency: string,
    readonly charge: string,
    readonly rate: string,
    readonly finalAmount: string,
    readonly btcAmount: string,
    readonly btcWallet: string,
    readonly trx: string,
    readonly status: string,
    readonly fromApi: string,
    readonly adminFeedback: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly gateway: Gateway | undefined,
  ) {}

  static fromJson(value: unknown): DepositHistoryListModel {
    const json = asJsonObject(value, 'deposit');
    // The argument order must follow the constructor exactly. A swap of, say, charge and rate
    // would compile and show wrong figures without an error.
    return new DepositHistoryListModel(
      readOptionalInteger(json, 'id'),
      readText(json, 'user_id'),
      readText(json, 'method_code'),
      readText(json, 'amount'),
      readTextOr(json, 'method_currency', ''),
      readText(json, 'charge'),
      readText(json, 'rate'),
      readText(json, 'final_amount'),
      readText(json, 'btc_amount'),
      readText(json, 'btc_wallet'),
      readText(json, 'trx'),
      readText(json, 'status'),
      readText(json, 'from_api'),
      readText(json, 'admin_feedback'),
      readGivenText(json, 'created_at'),
      readGivenText(json, 'updated_at'),
      readNested(json, 'gateway', Gateway.fromJson),
    );
  }

  /**
   * A text that was read as "null" is written as that text and not as a JSON null, and it reads as
   * "null" again.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      user_id: this.userId,
      method_code: this.methodCode,
      amount: this.amount,
      method_currency: this.methodCurrency,
      charge: this.charge,
      rate: this.rate,
      final_amount: this.finalAmount,
      btc_amount: this.btcAmount,
      btc_wallet: this.btcWallet,
      trx: this.trx,
      status: this.status,
      from_api: this.fromApi,
      admin_feedback: this.adminFeedback,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Without a gateway the key is omitted, which readNested takes as undefined again.
    if (this.gateway) json.gateway = this.gateway.toJson();
    return json;
  }
}

/** One page of deposits. */
export class Deposits {
  /**
   * data is undefined when the page came without a list and [] when the list was empty.
   */
  constructor(
    readonly data: DepositHistoryListModel[] | undefined,
    readonly nextPageUrl: string | undefined,
    readonly path: string | undefined,
  ) {}

  static fromJson(value: unknown): Deposits {
    const json = asJsonObject(value, 'deposits');
    return new Deposits(
      readNestedList(json, 'data', DepositHistoryListModel.fromJson),
      readOptionalText(json, 'next_page_url'),
      readOptionalText(json, 'path'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      next_page_url: this.nextPageUrl ?? null,
      path: this.path ?? null,
    };
    // The test is for a missing list, not for an empty one: with no rows, data is written as [].
    if (this.data) json.data = this.data.map((row) => row.toJson());
    return json;
  }
}

/**
 * Wraps the page because the server nests it under "deposits". Without that key the record still
 * exists, holding undefined, and toJson gives {}.
 */
export class MainData {
  constructor(readonly deposits: Deposits | undefined) {}

  static fromJson(value: unknown): MainData {
    return new MainData(readNested(asJsonObject(value, 'data'), 'deposits', Deposits.fromJson));
  }

  toJson(): JsonObject {
    return this.deposits ? { deposits: this.deposits.toJson() } : {};
  }
}

/** The answer of "driver/deposit/history". */
export class DepositHistoryResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: MainData | undefined,
  ) {}

  static fromJson(value: unknown): DepositHistoryResponseModel {
    const json = asJsonObject(value, 'deposit history');
    // The spread fills the constructor by position: status, message, data. Reordering its
    // parameters would break this call.
    return new DepositHistoryResponseModel(...readStatusAnswer(json, MainData.fromJson));
  }
}

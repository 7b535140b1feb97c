/*
 * Builds the withdraw history from a decoded answer, strict about the envelope and lenient further
 * in. Reading goes from the response model through MainData and Withdrawals to one
 * WithdrawListModel per row, with its details and method. An error in a row ends the list there
 * and keeps the rows before it; an error in the details ends only those details. Both are reported
 * through printE. Amounts, rates and charges stay texts, so they must be parsed before any
 * arithmetic.
 */
import {
  asJsonObject,
  isJsonObject,
  readGivenText,
  readListUntilError,
  readNested,
  readOptionalInteger,
  readOptionalText,
  readStatusAnswer,
  readText,
  readTextOr,
  textForm,
  type JsonObject,
} from '@/core/helper/json_reader';
import { printE } from '@/core/utils/my_print';

/** One answer of the confirmation form; a "file" detail names a stored file. */
export class Details {
  constructor(
    readonly name: string,
    readonly type: string,
    readonly value: string,
  ) {}
}

/**
 * A throw can carry any value, so it is narrowed before its message is read; a thrown text gives
 * 'unknown error'.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

/** Reads "withdraw_information" as a list or as an object; what cannot be read is dropped. */
export function readWithdrawInformation(value: unknown): Details[] | undefined {
  // Absent details give undefined. A value that is neither a list nor an object, such as a text,
  // enters neither branch below and gives an empty list.
  if (value === undefined || value === null) return undefined;
  const details: Details[] = [];
  // The try surrounds the loops, not the single entry: the first bad entry ends the reading, and
  // the entries already pushed are still returned.
  try {
    if (Array.isArray(value)) {
      for (const item of value) {
        const json = asJsonObject(item, 'detail');
        // A list entry is kept even when incomplete: { name: 'Note', type: 'text' } becomes a
        // detail with the value ''.
        details.push(
          new Details(
            readTextOr(json, 'name', ''),
            readTextOr(json, 'type', ''),
            json.value === undefined || json.value === null ? '' : textForm(json.value),
          ),
        );
      }
    } else if (isJsonObject(value)) {
      // The keys are ignored, but they affect the order: integer-like keys come first in rising
      // order, so "10" and "2" are read as 2, then 10. Other keys follow as inserted.
      for (const item of Object.values(value)) {
        const json = asJsonObject(item, 'detail');
        const name = readGivenText(json, 'name');
        const detailValue = readGivenText(json, 'value');
        // Unlike in a list, an entry without a name or a value is skipped and the loop goes on; a
        // missing type merely becomes ''.
        if (name === undefined || detailValue === undefined) continue;
        details.push(new Details(name, readGivenText(json, 'type') ?? '', detailValue));
      }
    }
  } catch (error) {
    printE(`Withdraw details could not be read: ${errorText(error)}`);
  }
  return details;
}

/** The method a withdrawal went through; only its name is shown. */
export class Method {
  /**
   * Many neighbouring parameters are strings, so the compiler would not notice two swapped ones.
   * The order here and in fromJson must change together.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string,
    readonly minLimit: string,
    readonly maxLimit: string,
    readonly fixedCharge: string,
    readonly rate: string,
    readonly percentCharge: string,
    readonly currency: string,
    readonly description: string,
    readonly status: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Method {
    return new Method(
      readOptionalInteger(json, 'id'),
      readText(json, 'name'),
      readText(json, 'min_limit'),
      readText(json, 'max_limit'),
      readText(json, 'fixed_charge'),
      readText(json, 'rate'),
      readText(json, 'percent_charge'),
      readText(json, 'currency'),
      readText(json, 'description'),
      readText(json, 'status'),
      readOptionalText(json, 'created_at'),
      readOptionalText(json, 'updated_at'),
    );
  }
}

/** One withdraw request. Texts read "null" when the server leaves a key out. */
export class WithdrawListModel {
  constructor(
    readonly id: number | undefined,
    readonly amount: string,
    readonly currency: string,
    readonly rate: string,
    readonly charge: string,
    readonly trx: string,
    readonly finalAmount: string,
    readonly afterCharge: string,
    readonly withdrawInformation: Details[] | undefined,
    /** "1" approved, "2" pending, "3" rejected. */
    readonly status: string,
    readonly adminFeedback: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly method: Method | undefined,
  ) {}

  /**
   * Handed to the list reader as a bare function, so it names its class instead of using this,
   * which would not be bound.
   */
  static fromJson(json: JsonObject): WithdrawListModel {
    // Bad withdraw information does not cost the row, since its errors are caught where it is
    // read. A method that is not an object does throw and ends the list.
    return new WithdrawListModel(
      readOptionalInteger(json, 'id'),
      readText(json, 'amount'),
      readText(json, 'currency'),
      readText(json, 'rate'),
      readText(json, 'charge'),
      readText(json, 'trx'),
      readText(json, 'final_amount'),
      readText(json, 'after_charge'),
      readWithdrawInformation(json.withdraw_information),
      readText(json, 'status'),
      readText(json, 'admin_feedback'),
      readOptionalText(json, 'created_at'),
      readOptionalText(json, 'updated_at'),
      readNested(json, 'method', Method.fromJson),
    );
  }
}

/** One page of withdrawals. */
export class Withdrawals {
  constructor(
    readonly data: WithdrawListModel[] | undefined,
    readonly nextPageUrl: string | undefined,
    readonly path: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Withdrawals {
    // The next page's address is read even when the rows were cut short, so a broken row does not
    // by itself end the paging.
    return new Withdrawals(
      readListUntilError(json.data, WithdrawListModel.fromJson, (error, index) =>
        printE(`Withdrawal ${index} could not be read: ${errorText(error)}`),
      ),
      readOptionalText(json, 'next_page_url'),
      readOptionalText(json, 'path'),
    );
  }
}

export class MainData {
  constructor(readonly withdrawals: Withdrawals | undefined) {}

  static fromJson(json: JsonObject): MainData {
    return new MainData(readNested(json, 'withdrawals', Withdrawals.fromJson));
  }
}

/** The answer of "driver/withdraw/history". */
export class WithdrawHistoryResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: MainData | undefined,
  ) {}

  static fromJson(body: unknown): WithdrawHistoryResponseModel {
    const json = asJsonObject(body, 'withdraw history');
    // The spread passes the parts of the answer by position, so the constructor must keep the
    // order status, message, data.
    return new WithdrawHistoryResponseModel(...readStatusAnswer(json, MainData.fromJson));
  }
}

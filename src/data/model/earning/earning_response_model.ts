/*
 * Reads what a driver earned in a period, together with the rides and chart bars behind it. The
 * answer's reader goes through the data record to the earning, which builds its two lists entry by
 * entry. Sums are held as whole cents, so they can be added without rounding errors; the balance
 * stays a text and is not in that unit.
 */
import {
  asJsonObject,
  readCents,
  readNested,
  readNestedList,
  readOptionalText,
  readStatusAnswer,
  toWholeCount,
} from '@/core/helper/json_reader';

/** One bar of the earnings chart. */
export class EarningChartPointModel {
  /**
   * With cents as the unit, an amount of 12.50 is held as 1250.
   */
  constructor(
    readonly label: string | undefined,
    /** Whole cents. */
    readonly amount: number,
  ) {}

  static fromJson(value: unknown): EarningChartPointModel {
    const json = asJsonObject(value, 'chart point');
    return new EarningChartPointModel(readOptionalText(json, 'label'), readCents(json, 'amount'));
  }
}

/** One ride's earning in the period. */
export class EarningTransactionModel {
  constructor(
    readonly rideId: string | undefined,
    /** Whole cents. */
    readonly amount: number,
    readonly date: string | undefined,
  ) {}

  static fromJson(value: unknown): EarningTransactionModel {
    const json = asJsonObject(value, 'earning transaction');
    return new EarningTransactionModel(
      readOptionalText(json, 'ride_id'),
      readCents(json, 'amount'),
      readOptionalText(json, 'date'),
    );
  }
}

/** What the driver earned in one period; amounts in whole cents. */
export class EarningModel {
  /**
   * Five numbers stand side by side, so swapped arguments would compile. Nothing here checks that
   * total equals the sum of its parts.
   */
  constructor(
    readonly label: string | undefined,
    readonly total: number,
    readonly baseFare: number,
    readonly incentives: number,
    readonly bonus: number,
    readonly totalRides: number,
    readonly transactions: EarningTransactionModel[],
    readonly chart: EarningChartPointModel[],
  ) {}

  /**
   * Each call makes new lists, so two empty records never share one.
   */
  static empty(): EarningModel {
    return new EarningModel(undefined, 0, 0, 0, 0, 0, [], []);
  }

  static fromJson(value: unknown): EarningModel {
    const json = asJsonObject(value, 'earning');
    // Missing lists become []. Unlike its neighbours, toWholeCount takes the value itself and not
    // the object and a key.
    return new EarningModel(
      readOptionalText(json, 'label'),
      readCents(json, 'total'),
      readCents(json, 'base_fare'),
      readCents(json, 'incentives'),
      readCents(json, 'bonus'),
      toWholeCount(json.total_rides),
      readNestedList(json, 'transactions', EarningTransactionModel.fromJson) ?? [],
      readNestedList(json, 'chart', EarningChartPointModel.fromJson) ?? [],
    );
  }
}

export class EarningData {
  constructor(
    readonly earning: EarningModel | undefined,
    readonly balance: string | undefined,
  ) {}

  static fromJson(value: unknown): EarningData {
    const json = asJsonObject(value, 'data');
    return new EarningData(
      readNested(json, 'earning', EarningModel.fromJson),
      readOptionalText(json, 'balance'),
    );
  }
}

/** The answer of "driver/earnings". */
export class EarningResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: EarningData | undefined,
  ) {}

  static fromJson(value: unknown): EarningResponseModel {
    const json = asJsonObject(value, 'earnings');
    // The spread relies on the constructor order status, message, data.
    return new EarningResponseModel(...readStatusAnswer(json, EarningData.fromJson));
  }
}

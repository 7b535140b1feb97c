import { asJsonObject, parseDecimal, textForm, type JsonObject } from '@/core/helper/json_reader';

function readWhole(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function readDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  const decimal = parseDecimal(textForm(value));
  return decimal !== undefined && Number.isFinite(decimal) ? decimal : 0;
}

/** Today's figures of the dashboard. */
export class TodaySummaryModel {
  constructor(
    readonly rides = 0,
    readonly earnings = 0,
    readonly rating = 0,
  ) {}

  static fromJson(value: unknown): TodaySummaryModel {
    const json = asJsonObject(value, 'today');
    return new TodaySummaryModel(
      readWhole(json.rides),
      readDecimal(json.earnings),
      readDecimal(json.rating),
    );
  }

  toJson(): JsonObject {
    return { rides: this.rides, earnings: this.earnings, rating: this.rating };
  }
}

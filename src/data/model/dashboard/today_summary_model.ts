import { asJsonObject, toDouble, toStrictInt, type JsonObject } from '@/core/helper/json_reader';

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
      // Never a figure that is not finite: the home card would read "Infinity Rides".
      toStrictInt(json.rides),
      toDouble(json.earnings),
      toDouble(json.rating),
    );
  }

  toJson(): JsonObject {
    return { rides: this.rides, earnings: this.earnings, rating: this.rating };
  }
}

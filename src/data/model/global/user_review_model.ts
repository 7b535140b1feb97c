/*
 * Reads a review from JSON into a read-only record and writes the same eight keys back. RideModel
 * passes fromJson to its nested reader as a bare function, so the method must not depend on
 * "this".
 */
import {
  asJsonObject,
  readOptionalText,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** The review given for one ride; inside a ride, the driver's review of the rider. */
export class UserReview {
  readonly id!: string;
  readonly rideId!: string;
  readonly userId!: string;
  readonly driverId!: string;
  /** Number of stars as a text. */
  readonly rating!: string;
  /**
   * A review without words reads as the text "null" when the key is missing or null, so check for
   * that before showing it.
   */
  readonly review!: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<UserReview>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): UserReview {
    const json = asJsonObject(value, 'review');
    return new UserReview({
      id: readText(json, 'id'),
      rideId: readText(json, 'ride_id'),
      userId: readText(json, 'user_id'),
      driverId: readText(json, 'driver_id'),
      rating: readText(json, 'rating'),
      review: readText(json, 'review'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    // Missing dates become null so their keys stay in the JSON; reading them back gives undefined
    // again.
    return {
      id: this.id,
      ride_id: this.rideId,
      user_id: this.userId,
      driver_id: this.driverId,
      rating: this.rating,
      review: this.review,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

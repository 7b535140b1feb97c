import {
  asJsonObject,
  readGivenText,
  readOptionalText,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** One chat message of a ride. */
export class RideMessage {
  readonly id!: string;
  readonly rideId!: string;
  /** The rider's id on a message the rider wrote; "0" means none. */
  readonly userId!: string;
  /** The driver's id on a message the driver wrote; "0" means none. */
  readonly driverId!: string;
  readonly message!: string;
  /** Attached image file name, "null" when none. */
  readonly image!: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly imageWithPath?: string;

  constructor(fields: FieldsOf<RideMessage>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RideMessage {
    const json = asJsonObject(value, 'message');
    return new RideMessage({
      id: readText(json, 'id'),
      rideId: readText(json, 'ride_id'),
      userId: readText(json, 'user_id'),
      driverId: readText(json, 'driver_id'),
      message: readText(json, 'message'),
      image: readText(json, 'image'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      imageWithPath: readGivenText(json, 'image_with_path'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ride_id: this.rideId,
      user_id: this.userId,
      driver_id: this.driverId,
      message: this.message,
      image: this.image,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image_with_path: this.imageWithPath ?? null,
    };
  }
}

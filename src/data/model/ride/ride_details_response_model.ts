/*
 * Parses the answer for a single ride and can write it back as JSON. fromJson reads the envelope
 * texts, then the messages, then the nested data, and the first value of a wrong kind throws, so
 * no half-read model is returned. toJson leaves the messages out.
 */
import {
  asJsonObject,
  JsonFormatError,
  readGivenText,
  readNested,
  type JsonObject,
} from '@/core/helper/json_reader';
import { RideModel } from '@/data/model/global/ride_model';

/**
 * Missing or null gives []; one item that is not a text, as in ['ok', 3], rejects the whole list.
 */
function readStrictMessages(json: JsonObject): string[] {
  const value = json.message;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new JsonFormatError('"message": expected a list of texts');
  }
  // The some() check above makes this cast hold.
  return value as string[];
}

export interface RideDetailsData {
  readonly ride: RideModel | undefined;
  readonly userImagePath: string | undefined;
}

/** The answer carrying one ride: the details and the cash-payment confirmation. Strict about kinds. */
export class RideDetailsResponseModel {
  constructor(
    readonly remark: string | undefined,
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: RideDetailsData | undefined,
  ) {}

  static fromJson(value: unknown): RideDetailsResponseModel {
    const json = asJsonObject(value, 'ride details');
    return new RideDetailsResponseModel(
      readGivenText(json, 'remark'),
      readGivenText(json, 'status'),
      readStrictMessages(json),
      readNested(json, 'data', (data) => ({
        ride: readNested(data, 'ride', RideModel.fromJson),
        userImagePath: readGivenText(data, 'user_image_path'),
      })),
    );
  }

  /**
   * Without data the "data" key is omitted, whereas data without a ride keeps the key and writes
   * ride as null.
   */
  toJson(): JsonObject {
    const json: JsonObject = { remark: this.remark ?? null, status: this.status ?? null };
    if (this.data) {
      json.data = {
        ride: this.data.ride ? this.data.ride.toJson() : null,
        user_image_path: this.data.userImagePath ?? null,
      };
    }
    return json;
  }
}

/*
 * Parses the ride history answer into three nested levels: the answer, its data, and one page of
 * rides with the link to the next page. A level reads its own keys and passes the inner object on,
 * so a wrong kind deep inside throws out of the outermost call.
 */
import {
  asJsonObject,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { RideModel } from '@/data/model/global/ride_model';

/** One page of the ride history. */
export class AllRides {
  /**
   * The "!" is needed because the compiler cannot see Object.assign fill the field.
   */
  readonly data!: RideModel[];
  readonly nextPageUrl?: string;

  constructor(fields: FieldsOf<AllRides>) {
    Object.assign(this, fields);
  }

  /**
   * A page without "data" gives an empty list, so callers can loop without a check; a page without
   * a link leaves nextPageUrl undefined.
   */
  static fromJson(json: JsonObject): AllRides {
    return new AllRides({
      data: readNestedList(json, 'data', RideModel.fromJson) ?? [],
      nextPageUrl: readGivenText(json, 'next_page_url'),
    });
  }
}

/**
 * rides is undefined when the answer has none, which differs from a page whose list is empty.
 */
export class AllRideData {
  readonly rides?: AllRides;
  readonly userImagePath?: string;

  constructor(fields: FieldsOf<AllRideData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AllRideData {
    return new AllRideData({
      rides: readNested(json, 'rides', AllRides.fromJson),
      userImagePath: readGivenText(json, 'user_image_path'),
    });
  }
}

/** The answer of "driver/rides/list". */
export class AllRideResponseModel {
  readonly status?: string;
  readonly message!: string[];
  readonly data?: AllRideData;

  constructor(fields: FieldsOf<AllRideResponseModel>) {
    Object.assign(this, fields);
  }

  static fromJson(body: unknown): AllRideResponseModel {
    const json = asJsonObject(body, 'ride list');
    // Read for its kind only: a remark that is not a text makes the answer unreadable.
    readGivenText(json, 'remark');
    return new AllRideResponseModel({
      status: readGivenText(json, 'status'),
      message: readGivenTextList(json, 'message'),
      data: readNested(json, 'data', AllRideData.fromJson),
    });
  }
}

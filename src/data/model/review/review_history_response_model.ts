/*
 * Turns a review reply into typed reviews, the image paths and the people involved. Parsing runs
 * from the outside in: the reply model reads the envelope and hands "data" to ReviewHistoryData,
 * which hands the list entries to Review. The list may come as a plain array or as a page object,
 * and both end up in the same two fields, so callers need not know which one was sent. A read that
 * throws at a lower level leaves no partial reply.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { GlobalUser } from '@/data/model/global/global_user_model';
import { RideModel } from '@/data/model/global/ride_model';

/** One review: a rider's of the driver, or a driver's of a rider. */
export class Review {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly driverId: string,
    readonly rideId: string,
    readonly rating: string,
    readonly review: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly ride: RideModel | undefined,
    readonly driver: GlobalDriverInfoModel | undefined,
    readonly rider: GlobalUser | undefined,
  ) {}

  /**
   * Ids and the rating are kept as texts: a numeric 5 becomes "5", and a missing rating becomes
   * the text "null" rather than undefined. Test for that text, not for absence.
   */
  static fromJson(json: JsonObject): Review {
    return new Review(
      readText(json, 'id'),
      readText(json, 'user_id'),
      readText(json, 'driver_id'),
      readText(json, 'ride_id'),
      readText(json, 'rating'),
      readText(json, 'review'),
      readOptionalText(json, 'created_at'),
      readOptionalText(json, 'updated_at'),
      readNested(json, 'ride', (value) => RideModel.fromJson(value)),
      readNested(json, 'driver', (value) => GlobalDriverInfoModel.fromJson(value)),
      readNested(json, 'rider', (value) => GlobalUser.fromJson(value)),
    );
  }

  /**
   * Writes the review's own fields; ride, driver and rider are left out, so feeding the result
   * back to fromJson gives a review without them.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      driver_id: this.driverId,
      ride_id: this.rideId,
      rating: this.rating,
      review: this.review,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class ReviewHistoryData {
  constructor(
    readonly reviews: Review[],
    /** The next page's address when the reviews come page by page; undefined on the last. */
    readonly nextPageUrl: string | undefined,
    readonly userImagePath: string | undefined,
    readonly driverImagePath: string | undefined,
    readonly driver: GlobalDriverInfoModel | undefined,
    readonly rider: GlobalUser | undefined,
  ) {}

  /**
   * Accepts "reviews" as a plain list or as an object with "data" and "next_page_url".
   */
  static fromJson(json: JsonObject): ReviewHistoryData {
    let reviews: Review[] = [];
    let nextPageUrl: string | undefined;
    const list = json.reviews;
    if (isJsonObject(list)) {
      // A page of a paged list.
      reviews = readNestedList(list, 'data', Review.fromJson) ?? [];
      const next = readOptionalText(list, 'next_page_url');
      // The link counts as absent when it is undefined, the text "null" or empty, so a caller can
      // test nextPageUrl against undefined alone.
      nextPageUrl = next === undefined || next === 'null' || next === '' ? undefined : next;
    } else if (list !== undefined && list !== null && !Array.isArray(list)) {
      // A text or number here, such as "reviews": 5, fails the parse instead of passing for a
      // history without reviews.
      throw new JsonFormatError('"reviews": expected a list');
    } else {
      // A plain list carries no link, so nextPageUrl stays undefined; a missing list ends as [].
      reviews = readNestedList(json, 'reviews', Review.fromJson) ?? [];
    }
    return new ReviewHistoryData(
      reviews,
      nextPageUrl,
      readOptionalText(json, 'user_image_path'),
      readOptionalText(json, 'driver_image_path'),
      readNested(json, 'driver', (value) => GlobalDriverInfoModel.fromJson(value)),
      readNested(json, 'rider', (value) => GlobalUser.fromJson(value)),
    );
  }
}

/** The reply of "driver/review" and of "driver/get-rider-review/{id}". */
export class ReviewHistoryResponseModel {
  constructor(
    readonly remark: string | undefined,
    readonly status: string | undefined,
    readonly message: string[],
    readonly data: ReviewHistoryData | undefined,
  ) {}

  static fromJson(body: unknown): ReviewHistoryResponseModel {
    const json = asJsonObject(body, 'review reply');
    return new ReviewHistoryResponseModel(
      readGivenText(json, 'remark'),
      readGivenText(json, 'status'),
      readGivenTextList(json, 'message'),
      readNested(json, 'data', ReviewHistoryData.fromJson),
    );
  }
}

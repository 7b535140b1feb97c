/*
 * Reads the answer that lists a driver's payments, one page at a time, into nested read-only
 * models. The response unwraps "data", then "payments", then each entry of the page, and a payment
 * may carry its rider and its ride. The long runs of optional texts are not separate members: a
 * list of keys drives both the reading and the type of a "fields" record.
 */
import {
  asJsonObject,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalInteger,
  readOptionalText,
  readText,
  readTextOr,
  type JsonObject,
} from '@/core/helper/json_reader';

/**
 * A key added here is both read and typed in Ride.fields. Without "as const" the entries would
 * widen to string and the record would accept any key. The names stay as they are in the JSON, as
 * in ride.fields.pickup_location.
 */
const RIDE_TEXT_KEYS = [
  'ride_type',
  'user_id',
  'driver_id',
  'service_id',
  'gateway_currency_id',
  'pickup_location',
  'pickup_latitude',
  'pickup_longitude',
  'destination',
  'duration',
  'distance',
  'pickup_zone_id',
  'destination_zone_id',
  'destination_latitude',
  'destination_longitude',
  'recommend_amount',
  'min_amount',
  'max_amount',
  'note',
  'number_of_passenger',
  'otp',
  'start_time',
  'end_time',
  'cancel_reason',
  'cancelled_at',
  'amount',
  'discount_amount',
  'commission_percentage',
  'commission_amount',
  'applied_coupon_id',
  'status',
  'payment_type',
  'payment_status',
  'canceled_user_type',
] as const;

/**
 * Plays the same part for Rider.fields. "status" is in both lists, but ride and rider have
 * separate records, so the two values do not collide.
 */
const RIDER_TEXT_KEYS = [
  'firstname',
  'lastname',
  'username',
  'email',
  'dial_code',
  'mobile',
  'ref_by',
  'country_name',
  'country_code',
  'city',
  'state',
  'zip',
  'address',
  'status',
  'kyc_data',
  'kyc_rejection_reason',
] as const;

/**
 * Makes an entry for every key, so a missing text is present as undefined: the keys city and zip
 * with { city: 'Rome' } give { city: 'Rome', zip: undefined }. The cast is needed because
 * Object.fromEntries types its keys as plain string and loses K.
 */
function optionalTexts<K extends string>(json: JsonObject, keys: readonly K[]) {
  return Object.fromEntries(keys.map((key) => [key, readOptionalText(json, key)])) as Record<
    K,
    string | undefined
  >;
}

/** The ride a payment was made for; only its public id is shown. */
export class Ride {
  constructor(
    readonly id: number | undefined,
    readonly uid: string,
    readonly fields: Record<(typeof RIDE_TEXT_KEYS)[number], string | undefined>,
    readonly createdAt: string,
    readonly updatedAt: string,
  ) {}

  /**
   * Both dates are typed as required here, while Rider and PaymentHistoryModel allow them to be
   * undefined.
   */
  static fromJson(value: unknown): Ride {
    const json = asJsonObject(value, 'ride');
    return new Ride(
      readOptionalInteger(json, 'id'),
      readTextOr(json, 'uid', ''),
      optionalTexts(json, RIDE_TEXT_KEYS),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }
}

/** The rider who paid. */
export class Rider {
  constructor(
    readonly id: number | undefined,
    readonly fields: Record<(typeof RIDER_TEXT_KEYS)[number], string | undefined>,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(value: unknown): Rider {
    const json = asJsonObject(value, 'rider');
    return new Rider(
      readOptionalInteger(json, 'id'),
      optionalTexts(json, RIDER_TEXT_KEYS),
      readGivenText(json, 'created_at'),
      readGivenText(json, 'updated_at'),
    );
  }
}

/** One payment received for a ride. */
export class PaymentHistoryModel {
  /**
   * The ids that point to other records are texts, while Rider.id and Ride.id are numbers, so
   * riderId === rider.id can never hold without a conversion. The amount is a text as well and
   * needs converting before any sum: '5.00' + '2.50' would give '5.002.50'.
   */
  constructor(
    readonly id: number | undefined,
    readonly rideId: string | undefined,
    readonly riderId: string | undefined,
    readonly driverId: string | undefined,
    readonly amount: string,
    /** "1" online, anything else cash. */
    readonly paymentType: string,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly rider: Rider | undefined,
    readonly ride: Ride | undefined,
  ) {}

  static fromJson(value: unknown): PaymentHistoryModel {
    const json = asJsonObject(value, 'payment');
    return new PaymentHistoryModel(
      readOptionalInteger(json, 'id'),
      readOptionalText(json, 'ride_id'),
      readOptionalText(json, 'rider_id'),
      readOptionalText(json, 'driver_id'),
      readTextOr(json, 'amount', ''),
      readTextOr(json, 'payment_type', ''),
      readGivenText(json, 'created_at'),
      readGivenText(json, 'updated_at'),
      readNested(json, 'rider', Rider.fromJson),
      readNested(json, 'ride', Ride.fromJson),
    );
  }
}

/** One page of payments. */
export class Payments {
  constructor(
    readonly data: PaymentHistoryModel[],
    readonly nextPageUrl: string | undefined,
  ) {}

  /**
   * A page without "data" becomes an empty list. The next page's address is only stored; nothing
   * here follows it.
   */
  static fromJson(value: unknown): Payments {
    const json = asJsonObject(value, 'payments');
    return new Payments(
      readNestedList(json, 'data', PaymentHistoryModel.fromJson) ?? [],
      readGivenText(json, 'next_page_url'),
    );
  }
}

/** The answer of "driver/payment/history". */
export class PaymentHistoryResponseModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string[],
    readonly payments: Payments | undefined,
  ) {}

  static fromJson(value: unknown): PaymentHistoryResponseModel {
    const json = asJsonObject(value, 'payment history');
    readGivenText(json, 'remark');
    // The identity reader hands back the object under "data" as it is, so that "payments" can be
    // looked up inside it.
    const data = readNested(json, 'data', (d) => d);
    // Without "data", or with data: null, there is nothing to look into and payments is undefined.
    // A page that was sent but has no entries gives a Payments object with an empty list instead.
    return new PaymentHistoryResponseModel(
      readGivenText(json, 'status'),
      readGivenTextList(json, 'message'),
      data ? readNested(data, 'payments', Payments.fromJson) : undefined,
    );
  }
}

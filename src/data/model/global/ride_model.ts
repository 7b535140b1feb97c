/*
 * Turns the back-end's ride JSON into read-only records and writes part of it back as JSON.
 * RideModel.fromJson checks that the value is an object, reads each key with a reader that fixes
 * its default, and hands nested objects to the fromJson of their own class. Scalars stay texts, so
 * callers convert them when they need numbers, as getDistance does. A required text that is
 * missing becomes the text "null", an optional one becomes undefined and a count becomes "0".
 * Writing is not the full inverse of reading, so a ride rebuilt from its own JSON lacks some
 * fields.
 */
import {
  asJsonObject,
  readCount,
  readGivenText,
  readNested,
  readOptionalText,
  readText,
  toDouble,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { GlobalUser } from '@/data/model/global/global_user_model';
import { UserReview } from '@/data/model/global/user_review_model';

/** Ride "status" values. */
export const RideStatus = {
  pending: '0',
  completed: '1',
  active: '2',
  running: '3',
  waitingForPayment: '4',
  canceled: '9',
} as const;

/** A ride's service type. */
export class AppService {
  /**
   * Holds the text "null", not undefined, when the key is missing; the other four fields are
   * undefined in that case.
   */
  readonly id!: string;
  readonly name?: string;
  readonly code?: string;
  readonly image?: string;
  readonly imageWithPath?: string;

  constructor(fields: FieldsOf<AppService>) {
    // The "!" on a field only silences the compiler, so this assignment is what really fills the
    // record. It runs after the field declarations and would overwrite defaults set there.
    Object.assign(this, fields);
  }

  /**
   * Names AppService rather than using "this", so RideModel.fromJson can pass the method to
   * readNested as a bare function. Keep it free of "this", or that call breaks.
   */
  static fromJson(value: unknown): AppService {
    const json = asJsonObject(value, 'service');
    return new AppService({
      id: readText(json, 'id'),
      name: readGivenText(json, 'name'),
      code: readGivenText(json, 'code'),
      image: readGivenText(json, 'image'),
      imageWithPath: readGivenText(json, 'image_with_path'),
    });
  }

  toJson(): JsonObject {
    // JSON.stringify drops undefined properties, so each missing text is turned into null to keep
    // its key in the output. Reading null gives undefined again, so the round trip is stable.
    return {
      id: this.id,
      name: this.name ?? null,
      code: this.code ?? null,
      image: this.image ?? null,
      image_with_path: this.imageWithPath ?? null,
    };
  }
}

/** One ride as the back-end sends it everywhere. */
export class RideModel {
  /**
   * Like the other fields filled by readText, this is the text "null" when the key is missing or
   * null. That text is truthy, so a plain truth test doesn't detect absence; compare with "null".
   */
  readonly id!: string;
  readonly uid!: string;
  readonly userId!: string;
  readonly driverId!: string;
  readonly serviceId!: string;
  readonly pickupLocation!: string;
  /**
   * Coordinates stay as the text received, such as "52.52191", and need converting before any
   * arithmetic.
   */
  readonly pickupLatitude!: string;
  readonly pickupLongitude!: string;
  readonly destination!: string;
  readonly duration!: string;
  /** A number text in the settings' distance unit. */
  readonly distance!: string;
  readonly destinationLatitude!: string;
  readonly destinationLongitude!: string;
  readonly recommendAmount!: string;
  /**
   * Amounts keep the form in which they were sent, so "15.00" retains its zeros. Compare them as
   * numbers, because as texts "9.00" sorts after "15.00".
   */
  readonly minAmount!: string;
  readonly maxAmount!: string;
  readonly offerAmount!: string;
  readonly isIntercity!: string;
  readonly note?: string;
  readonly cancelReason?: string;
  /** "1" when the rider cancelled. */
  readonly canceledUserType?: string;
  /**
   * Unlike createdAt, this time is read as a required text, so a ride without one holds "null"
   * here and not undefined.
   */
  readonly cancelledAt!: string;
  readonly numberOfPassenger!: string;
  readonly otp!: string;
  readonly otpAccept!: string;
  readonly completedAt!: string;
  readonly pickupDateTime?: string;
  readonly isAccepted!: string;
  /** "1" while the ride runs. */
  readonly isRunning!: string;
  readonly amount!: string;
  readonly charge!: string;
  readonly appliedCouponId!: string;
  /** See `RideStatus`. */
  readonly status!: string;
  readonly paymentType!: string;
  /**
   * Read but not written by toJson, so a ride rebuilt from its own JSON has "null" here.
   */
  readonly paymentStatus!: string;
  readonly cashPayment!: string;
  readonly gatewayCurrencyId!: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Comes from readCount, so a missing or null count is "0" and never the text "null".
   */
  readonly bidsCount!: string;
  readonly userReviewCount!: string;
  /**
   * Undefined when missing or null. Neither this nor endTime survives a trip through toJson.
   */
  readonly startTime?: string;
  readonly endTime?: string;
  /**
   * The nested records are undefined when their key is missing or null. A value of another kind,
   * such as a text or a list, makes fromJson throw.
   */
  readonly user?: GlobalUser;
  readonly driver?: GlobalDriverInfoModel;
  readonly service?: AppService;
  /** The driver's review of this rider for this ride. */
  readonly userReview?: UserReview;

  constructor(fields: FieldsOf<RideModel>) {
    // Copies references, not contents: a ride built by spreading another one shares its user,
    // driver, service and userReview objects.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RideModel {
    // Has to come first, since the readers below need an object. A bare text such as '1204' fails
    // here with a JsonFormatError.
    const json = asJsonObject(value, 'ride');
    // Not kept, but like every nested record it must be an object when present.
    readNested(json, 'driver_review', () => null);
    // All readers run before the constructor is called, so a failing one throws without leaving a
    // half-filled ride. The reader chosen for a key decides its default; switching readText to
    // readOptionalText changes a missing value from "null" to undefined for every caller and in
    // toJson.
    return new RideModel({
      id: readText(json, 'id'),
      uid: readText(json, 'uid'),
      userId: readText(json, 'user_id'),
      driverId: readText(json, 'driver_id'),
      serviceId: readText(json, 'service_id'),
      pickupLocation: readText(json, 'pickup_location'),
      pickupLatitude: readText(json, 'pickup_latitude'),
      pickupLongitude: readText(json, 'pickup_longitude'),
      destination: readText(json, 'destination'),
      duration: readText(json, 'duration'),
      distance: readText(json, 'distance'),
      destinationLatitude: readText(json, 'destination_latitude'),
      destinationLongitude: readText(json, 'destination_longitude'),
      recommendAmount: readText(json, 'recommend_amount'),
      minAmount: readText(json, 'min_amount'),
      maxAmount: readText(json, 'max_amount'),
      offerAmount: readText(json, 'offer_amount'),
      isIntercity: readText(json, 'is_intercity'),
      note: readOptionalText(json, 'note'),
      cancelReason: readOptionalText(json, 'cancel_reason'),
      canceledUserType: readOptionalText(json, 'canceled_user_type'),
      cancelledAt: readText(json, 'cancelled_at'),
      numberOfPassenger: readText(json, 'number_of_passenger'),
      otp: readText(json, 'otp'),
      otpAccept: readText(json, 'otp_accept'),
      completedAt: readText(json, 'completed_at'),
      pickupDateTime: readOptionalText(json, 'pickup_date_time'),
      isAccepted: readText(json, 'is_accepted'),
      isRunning: readText(json, 'is_running'),
      amount: readText(json, 'amount'),
      charge: readText(json, 'charge'),
      appliedCouponId: readText(json, 'applied_coupon_id'),
      status: readText(json, 'status'),
      paymentType: readText(json, 'payment_type'),
      paymentStatus: readText(json, 'payment_status'),
      cashPayment: readText(json, 'cash_payment'),
      gatewayCurrencyId: readText(json, 'gateway_currency_id'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      bidsCount: readCount(json, 'bids_count'),
      userReviewCount: readCount(json, 'user_review_count'),
      startTime: readOptionalText(json, 'start_time'),
      endTime: readOptionalText(json, 'end_time'),
      user: readNested(json, 'user', GlobalUser.fromJson),
      driver: readNested(json, 'driver', GlobalDriverInfoModel.fromJson),
      service: readNested(json, 'service', AppService.fromJson),
      userReview: readNested(json, 'user_review', UserReview.fromJson),
    });
  }

  /** The distance as a number rounded to 2 decimals; 0 when it does not read. */
  getDistance(): number {
    // A missing distance is the text "null", which doesn't parse, so it takes the same path to 0
    // as "abc".
    const distance = toDouble(this.distance);
    // toFixed returns a text, so Number converts it back: "12.346" gives "12.35" and then 12.35,
    // while "7" gives "7.00" and then 7. The finite check also keeps NaN and infinities out of the
    // result.
    return Number.isFinite(distance) ? Number(distance.toFixed(2)) : 0;
  }

  /** Leaves out "payment_status", "start_time", "end_time", "service" and "user_review". */
  toJson(): JsonObject {
    // Optional fields turn into JSON null, while required ones are written as they stand,
    // including the text "null" for a value that was missing. The user and driver are written by
    // their own toJson, or as null when absent. The tests fix the first five and last four keys in
    // order.
    return {
      id: this.id,
      uid: this.uid,
      user_id: this.userId,
      driver_id: this.driverId,
      service_id: this.serviceId,
      pickup_location: this.pickupLocation,
      pickup_latitude: this.pickupLatitude,
      pickup_longitude: this.pickupLongitude,
      destination: this.destination,
      duration: this.duration,
      distance: this.distance,
      destination_latitude: this.destinationLatitude,
      destination_longitude: this.destinationLongitude,
      recommend_amount: this.recommendAmount,
      min_amount: this.minAmount,
      max_amount: this.maxAmount,
      offer_amount: this.offerAmount,
      is_intercity: this.isIntercity,
      note: this.note ?? null,
      cancel_reason: this.cancelReason ?? null,
      canceled_user_type: this.canceledUserType ?? null,
      cancelled_at: this.cancelledAt,
      number_of_passenger: this.numberOfPassenger,
      otp: this.otp,
      otp_accept: this.otpAccept,
      completed_at: this.completedAt,
      pickup_date_time: this.pickupDateTime ?? null,
      is_accepted: this.isAccepted,
      is_running: this.isRunning,
      amount: this.amount,
      charge: this.charge,
      applied_coupon_id: this.appliedCouponId,
      status: this.status,
      payment_type: this.paymentType,
      cash_payment: this.cashPayment,
      gateway_currency_id: this.gatewayCurrencyId,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      bids_count: this.bidsCount,
      user_review_count: this.userReviewCount,
      user: this.user?.toJson() ?? null,
      driver: this.driver?.toJson() ?? null,
    };
  }
}

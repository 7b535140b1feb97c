/*
 * Reads the driver's record into a flat read-only object, joins the name for display and writes
 * the record back. Most keys go through readText, so they are texts even when a number was sent
 * and "null" when missing; the optional fields are undefined instead, and balance and the address
 * parts are empty. The file name is read from "image" into two fields but written only as
 * "avatar", so output of toJson fed back into fromJson loses it.
 */
import {
  asJsonObject,
  readGivenTextList,
  readOptionalText,
  readText,
  readTextOr,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** Verification states of "dv" (documents) and "vv" (vehicle). */
export const VerificationState = {
  verified: '1',
  underReview: '2',
  rejected: '9',
} as const;

/** The driver's own record as the back-end sends it. */
export class GlobalDriverInfoModel {
  readonly id!: string;
  readonly loginBy!: string;
  readonly zone!: string;
  /**
   * Holds "null" when missing, so for display getFullName is the better source; it turns that text
   * into nothing.
   */
  readonly firstname!: string;
  readonly lastname!: string;
  readonly username!: string;
  readonly email!: string;
  /** The profile image's file name ("null" when none); written back as "avatar". */
  readonly avatar!: string;
  readonly countryCode!: string;
  readonly mobile!: string;
  readonly totalReviews!: string;
  readonly avgRating!: string;
  /** "1" when the driver is online. */
  readonly onlineStatus!: string;
  readonly status!: string;
  readonly licenseNumber!: string;
  /**
   * Undefined when missing, so it can be tested directly, unlike the licence fields around it.
   */
  readonly licenseExpire?: string;
  readonly licensePhoto!: string;
  /**
   * A missing state reads "null" and matches none of the VerificationState values, so code that
   * switches on dv or vv needs a branch for it.
   */
  readonly dv!: string;
  readonly vv!: string;
  /**
   * Empty when missing or null. Entries must already be texts: ['3', 5] fails the whole parse.
   */
  readonly riderRuleId!: string[];
  readonly ev!: string;
  readonly sv!: string;
  readonly ts!: string;
  readonly tv!: string;
  readonly profileComplete!: string;
  readonly verCodeSendAt!: string;
  readonly tsc!: string;
  readonly banReason!: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * Empty when missing, not "null". Number('') is 0, so converting without a check makes an absent
   * balance look like a zero one.
   */
  readonly balance!: string;
  readonly imageWithPath?: string;
  /** The same file name as `avatar`, without the "null" text. */
  readonly image?: string;
  readonly rules!: string[];
  /**
   * From here on a missing value is an empty text, so these parts can be shown or joined without
   * filtering out "null".
   */
  readonly address!: string;
  readonly city!: string;
  readonly state!: string;
  readonly zip!: string;
  readonly countryName!: string;
  readonly dialCode!: string;

  /**
   * Copies the given fields as they are; the defaults come from fromJson, not from here.
   */
  constructor(fields: FieldsOf<GlobalDriverInfoModel>) {
    Object.assign(this, fields);
  }

  /**
   * Throws when the value is a list, a text or null, and also when one of the two lists has a
   * wrong kind. It uses no "this", so AuthorizationResponseData can hand it to readNested as a
   * bare function.
   */
  static fromJson(value: unknown): GlobalDriverInfoModel {
    const json = asJsonObject(value, 'driver');
    return new GlobalDriverInfoModel({
      id: readText(json, 'id'),
      loginBy: readText(json, 'login_by'),
      zone: readText(json, 'zone'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      avatar: readText(json, 'image'),
      countryCode: readText(json, 'country_code'),
      mobile: readText(json, 'mobile'),
      totalReviews: readText(json, 'total_reviews'),
      avgRating: readText(json, 'avg_rating'),
      onlineStatus: readText(json, 'online_status'),
      status: readText(json, 'status'),
      licenseNumber: readText(json, 'license_number'),
      licenseExpire: readOptionalText(json, 'license_expire'),
      licensePhoto: readText(json, 'license_photo'),
      dv: readText(json, 'dv'),
      vv: readText(json, 'vv'),
      riderRuleId: readGivenTextList(json, 'rider_rule_id'),
      ev: readText(json, 'ev'),
      sv: readText(json, 'sv'),
      ts: readText(json, 'ts'),
      tv: readText(json, 'tv'),
      profileComplete: readText(json, 'profile_complete'),
      verCodeSendAt: readText(json, 'ver_code_send_at'),
      tsc: readText(json, 'tsc'),
      banReason: readText(json, 'ban_reason'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      balance: readTextOr(json, 'balance', ''),
      imageWithPath: readOptionalText(json, 'image_with_path'),
      image: readOptionalText(json, 'image'),
      rules: readGivenTextList(json, 'rules'),
      address: readTextOr(json, 'address', ''),
      city: readTextOr(json, 'city', ''),
      state: readTextOr(json, 'state', ''),
      zip: readTextOr(json, 'zip', ''),
      countryName: readTextOr(json, 'country_name', ''),
      dialCode: readTextOr(json, 'dial_code', ''),
    });
  }

  /** First and last name; a part without value counts as empty. */
  getFullName(): string {
    // A missing name was stored as the text "null" by readText and would otherwise show up on
    // screen.
    const first = this.firstname === 'null' ? '' : this.firstname;
    const last = this.lastname === 'null' ? '' : this.lastname;
    // With "Amara" and no last name the template gives "Amara " and trim removes the space; with
    // neither part the lone space becomes an empty text.
    return `${first} ${last}`.trim();
  }

  /**
   * Optional fields go out as null so their keys stay in the JSON, and both lists are copied so
   * the caller cannot change the model through them. The image field has no key of its own:
   * without a file name, "avatar" carries the text "null".
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      login_by: this.loginBy,
      zone: this.zone,
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      email: this.email,
      avatar: this.avatar,
      country_code: this.countryCode,
      mobile: this.mobile,
      total_reviews: this.totalReviews,
      avg_rating: this.avgRating,
      online_status: this.onlineStatus,
      status: this.status,
      license_number: this.licenseNumber,
      license_expire: this.licenseExpire ?? null,
      license_photo: this.licensePhoto,
      dv: this.dv,
      vv: this.vv,
      rider_rule_id: [...this.riderRuleId],
      ev: this.ev,
      sv: this.sv,
      ts: this.ts,
      tv: this.tv,
      profile_complete: this.profileComplete,
      ver_code_send_at: this.verCodeSendAt,
      tsc: this.tsc,
      ban_reason: this.banReason,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      balance: this.balance,
      image_with_path: this.imageWithPath ?? null,
      rules: [...this.rules],
      address: this.address,
      city: this.city,
      state: this.state,
      zip: this.zip,
      country_name: this.countryName,
      dial_code: this.dialCode,
    };
  }
}

/*
 * Turns a server rider object into a read-only record of texts and writes it back under the
 * server's snake_case keys. `fromJson` reads the values, derives the picture address and passes
 * everything to the constructor, which copies it onto the instance. The two directions are not
 * mirror images: the image name comes in as "image" and goes out as "avatar".
 */
import { Environment } from '@/core/environment';
import {
  asJsonObject,
  readOptionalText,
  readText,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';

/** A rider as shown to the driver. */
export class GlobalUser {
  /**
   * The `!` marks on these fields tell the compiler that they are set, since it cannot see the
   * assignment made by `Object.assign` in the constructor. A new field must therefore also be
   * added in `fromJson`, and in `toJson` if it is to be written.
   */
  readonly id!: string;
  readonly firstname!: string;
  readonly lastname!: string;
  readonly username!: string;
  readonly email!: string;
  /** The image file name ("null" when none); written back as "avatar". */
  readonly avatar!: string;
  readonly countryCode!: string;
  readonly mobile!: string;
  readonly refBy!: string;
  readonly address!: string;
  readonly totalReviews!: string;
  /**
   * Figures stay texts, as in "4.9", so code that calculates with them must convert first and
   * expect "null".
   */
  readonly avgRating!: string;
  readonly status!: string;
  readonly kv!: string;
  readonly ev!: string;
  readonly sv!: string;
  readonly profileComplete!: string;
  readonly verCodeSendAt!: string;
  readonly tsc!: string;
  readonly banReason!: string;
  /**
   * The dates are the fields that can be undefined; the others hold the text "null" when the
   * server gave nothing.
   */
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /** Built from the site root and the image name, never read from the server. */
  readonly imageWithPath!: string;

  constructor(fields: FieldsOf<GlobalUser>) {
    Object.assign(this, fields);
  }

  /**
   * Throws a `JsonFormatError` when the value is not an object, but accepts an empty object.
   */
  static fromJson(value: unknown): GlobalUser {
    const json = asJsonObject(value, 'user');
    // Read ahead of the others because it is used twice, as `avatar` and in `imageWithPath`.
    // Without an image the address ends in "/null", so test `avatar` against "null" before loading
    // the picture.
    const avatar = readText(json, 'image');
    return new GlobalUser({
      id: readText(json, 'id'),
      firstname: readText(json, 'firstname'),
      lastname: readText(json, 'lastname'),
      username: readText(json, 'username'),
      email: readText(json, 'email'),
      avatar,
      countryCode: readText(json, 'country_code'),
      mobile: readText(json, 'mobile'),
      refBy: readText(json, 'ref_by'),
      address: readText(json, 'address'),
      totalReviews: readText(json, 'total_reviews'),
      avgRating: readText(json, 'avg_rating'),
      status: readText(json, 'status'),
      kv: readText(json, 'kv'),
      ev: readText(json, 'ev'),
      sv: readText(json, 'sv'),
      profileComplete: readText(json, 'profile_complete'),
      verCodeSendAt: readText(json, 'ver_code_send_at'),
      tsc: readText(json, 'tsc'),
      banReason: readText(json, 'ban_reason'),
      createdAt: readOptionalText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      imageWithPath: `${Environment.siteRoot}/${avatar}`,
    });
  }

  /** A rider sent without names reads "null null", as the server gave it. */
  getFullName(): string {
    // The trim matters when one name is an empty text: "" and "Fischer" give "Fischer" without a
    // leading space.
    return `${this.firstname} ${this.lastname}`.trim();
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      email: this.email,
      avatar: this.avatar,
      country_code: this.countryCode,
      mobile: this.mobile,
      ref_by: this.refBy,
      address: this.address,
      total_reviews: this.totalReviews,
      avg_rating: this.avgRating,
      status: this.status,
      kv: this.kv,
      ev: this.ev,
      sv: this.sv,
      profile_complete: this.profileComplete,
      ver_code_send_at: this.verCodeSendAt,
      tsc: this.tsc,
      ban_reason: this.banReason,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image_with_path: this.imageWithPath,
    };
  }
}

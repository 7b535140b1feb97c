import type { JsonObject } from '@/core/helper/json_reader';

/** The data of "driver/driver-data-submit"; every value is sent as typed (no trimming). */
export class ProfileCompletePostModel {
  constructor(
    readonly username: string,
    readonly countryName: string,
    readonly countryCode: string,
    readonly mobileNumber: string,
    readonly mobileCode: string,
    readonly zone: string,
    readonly address: string,
    readonly state: string,
    readonly zip: string,
    readonly city: string,
  ) {}

  /** The request body; the server's form reads the keys in this order. */
  toMap(): JsonObject {
    return {
      username: this.username,
      country: this.countryName,
      country_code: this.countryCode,
      mobile: this.mobileNumber,
      mobile_code: this.mobileCode,
      address: this.address,
      state: this.state,
      zip: this.zip,
      city: this.city,
      zone: this.zone,
    };
  }
}

/*
 * Reads the general settings of the server and writes them back in the same shape, so that one
 * reader serves both the network answer and the cached copy. Reading descends from the answer
 * through its data to the setting and its nested records; toJson mirrors that path. A key
 * therefore has to be handled alike in both directions, or it is lost once the cache is read.
 * Missing required texts hold "null", missing optional ones are undefined, and a value of the
 * wrong kind stops the whole read.
 */
import {
  asJsonObject,
  readAsSent,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  readTextFormList,
  type FieldsOf,
  type JsonObject,
} from '@/core/helper/json_reader';
import type { JsonValue } from '@/data/model/global/response_model';

// The server also sends an "app_secret"; it is deliberately neither kept nor cached.
export class PusherConfig {
  readonly appKey?: string;
  readonly appId?: string;
  readonly cluster?: string;

  /**
   * Copies the given properties by name. The values are not checked here; that is the work of
   * fromJson, so a record built directly must already hold the right kinds.
   */
  constructor(fields: FieldsOf<PusherConfig>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): PusherConfig {
    const json = asJsonObject(value, 'pusher_config');
    // These texts are taken only as text: an app_key of 1 throws, while null or a missing key
    // gives undefined.
    return new PusherConfig({
      appKey: readGivenText(json, 'app_key'),
      appId: readGivenText(json, 'app_id'),
      cluster: readGivenText(json, 'cluster'),
    });
  }

  /**
   * Writes null for an absent value, which fromJson reads as undefined again.
   */
  toJson(): JsonObject {
    return {
      app_key: this.appKey ?? null,
      app_id: this.appId ?? null,
      cluster: this.cluster ?? null,
    };
  }
}

/** One operating country. */
export class Countries {
  /**
   * The only part that may be undefined; the two codes below are always texts.
   */
  readonly country?: string;
  /**
   * A number is accepted and kept as its digits, so 234 becomes "234". A missing code is the text
   * "null" and must not be put into a phone number unchecked.
   */
  readonly dialCode!: string;
  readonly countryCode!: string;

  constructor(fields: FieldsOf<Countries>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Countries {
    const json = asJsonObject(value, 'operating_country');
    return new Countries({
      country: readGivenText(json, 'country'),
      dialCode: readText(json, 'dial_code'),
      countryCode: readText(json, 'country_code'),
    });
  }

  toJson(): JsonObject {
    return {
      country: this.country ?? null,
      dial_code: this.dialCode,
      country_code: this.countryCode,
    };
  }
}

/**
 * Holds the site's name and currency as sent under "global_shortcodes". The three values are
 * optional and apart from the similar fields of the setting itself; nothing here keeps the two
 * sets equal.
 */
export class GlobalShortCodes {
  readonly siteName?: string;
  readonly siteCurrency?: string;
  readonly currencySymbol?: string;

  constructor(fields: FieldsOf<GlobalShortCodes>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GlobalShortCodes {
    const json = asJsonObject(value, 'global_shortcodes');
    return new GlobalShortCodes({
      siteName: readGivenText(json, 'site_name'),
      siteCurrency: readGivenText(json, 'site_currency'),
      currencySymbol: readGivenText(json, 'currency_symbol'),
    });
  }

  toJson(): JsonObject {
    return {
      site_name: this.siteName ?? null,
      site_currency: this.siteCurrency ?? null,
      currency_symbol: this.currencySymbol ?? null,
    };
  }
}

// The server also sends a "client_secret"; it is deliberately neither kept nor cached.
export class SocialCredential {
  readonly clientId?: string;
  /**
   * Unlike its neighbours this is never undefined after reading: a missing status is the text
   * "null", which equals neither "1" nor "0".
   */
  readonly status!: string;
  readonly info?: string;

  constructor(fields: FieldsOf<SocialCredential>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SocialCredential {
    const json = asJsonObject(value, 'social credential');
    return new SocialCredential({
      clientId: readGivenText(json, 'client_id'),
      status: readText(json, 'status'),
      info: readGivenText(json, 'info'),
    });
  }

  toJson(): JsonObject {
    return {
      client_id: this.clientId ?? null,
      status: this.status,
      info: this.info ?? null,
    };
  }
}

/**
 * Groups the sign-in providers, with the same reader for each. A provider that is null or missing
 * is undefined, but one of the wrong kind, such as a list, fails the whole settings answer.
 */
export class SocialiteCredentials {
  readonly google?: SocialCredential;
  readonly facebook?: SocialCredential;
  readonly linkedin?: SocialCredential;

  constructor(fields: FieldsOf<SocialiteCredentials>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): SocialiteCredentials {
    const json = asJsonObject(value, 'socialite_credentials');
    return new SocialiteCredentials({
      google: readNested(json, 'google', SocialCredential.fromJson),
      facebook: readNested(json, 'facebook', SocialCredential.fromJson),
      linkedin: readNested(json, 'linkedin', SocialCredential.fromJson),
    });
  }

  /**
   * The three keys are written even when a provider is absent, then with null.
   */
  toJson(): JsonObject {
    return {
      google: this.google?.toJson() ?? null,
      facebook: this.facebook?.toJson() ?? null,
      linkedin: this.linkedin?.toJson() ?? null,
    };
  }
}

/** The settings object. Switches are "1" (on) and "0" (off). */
export class GeneralSetting {
  /**
   * Kept as text, and "null" when the server sends no id.
   */
  readonly id!: string;
  readonly siteName?: string;
  /**
   * Taken only as text; a number such as 5 makes the read throw instead of becoming "5".
   */
  readonly curText?: string;
  readonly curSym?: string;
  readonly emailFrom?: string;
  readonly smsBody?: string;
  readonly smsFrom?: string;
  /**
   * Amounts, fees and limits in this class are texts. Convert them before calculating, and expect
   * "null" for a missing one, which Number() turns into NaN.
   */
  readonly driverReferralAmount!: string;
  readonly riderReferralAmount!: string;
  readonly extraActiveTime!: string;
  /**
   * The three nested records are undefined when their key is missing or null, so read through them
   * with "?.".
   */
  readonly pusherConfig?: PusherConfig;
  readonly globalShortcodes?: GlobalShortCodes;
  readonly socialiteCredentials?: SocialiteCredentials;
  readonly kv!: string;
  readonly ev!: string;
  readonly en!: string;
  readonly sv!: string;
  readonly sn!: string;
  readonly userCancellationLimit!: string;
  readonly driverFreeCancel!: string;
  readonly rideCancelFee!: string;
  readonly neighborArea!: string;
  readonly minDistance!: string;
  readonly forceSsl!: string;
  /**
   * Compare a switch with "1" to see whether it is on. A missing one is the text "null", so a test
   * against "0" would take it as on, and so would a plain truth test, even for "0".
   */
  readonly maintenanceMode!: string;
  readonly securePassword!: string;
  readonly agree!: string;
  // "google_maps_api" is sent too; the app has no use for it and does not keep it.
  readonly riderReferral!: string;
  readonly fixedCharge!: string;
  readonly percentageCharge!: string;
  readonly multiLanguage!: string;
  readonly registration!: string;
  readonly activeTemplate?: string;
  /**
   * Kept exactly as sent, without a check of its kind. It is also the one field that tells null
   * from a missing key: null stays null, and a missing key is undefined.
   */
  readonly lastCron?: JsonValue;
  readonly systemCustomized!: string;
  /**
   * Missing gives the text "null" here but undefined for updatedAt, so the two need different
   * tests.
   */
  readonly createdAt!: string;
  readonly updatedAt?: string;
  readonly googleLogin!: string;
  readonly appleLogin!: string;
  /**
   * May be the text "null", which is no time zone name; check it before giving it to a date
   * function.
   */
  readonly timezone!: string;
  /** "1" means kilometres, anything else miles. */
  readonly distanceUnit!: string;
  /**
   * Empty both when the server sends no countries and when the key is missing.
   */
  readonly operatingCountry!: Countries[];
  /** File name of the ride alert sound. */
  readonly notificationAudio!: string;
  /**
   * The suggested amounts as texts, in the order sent, for example "1", "2", "5".
   */
  readonly tipsSuggestAmount!: string[];

  constructor(fields: FieldsOf<GeneralSetting>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GeneralSetting {
    const json = asJsonObject(value, 'general_setting');
    // The choice of reader sets the rule for each key: readText fills a gap with "null",
    // readGivenText and readNested leave undefined, and the list readers are made to end in [].
    // From {} this gives a complete setting, whose distanceUnit of "null" counts as miles.
    // Changing a reader changes how old cached copies are read too.
    return new GeneralSetting({
      id: readText(json, 'id'),
      siteName: readGivenText(json, 'site_name'),
      curText: readGivenText(json, 'cur_text'),
      curSym: readGivenText(json, 'cur_sym'),
      emailFrom: readGivenText(json, 'email_from'),
      smsBody: readGivenText(json, 'sms_body'),
      smsFrom: readGivenText(json, 'sms_from'),
      driverReferralAmount: readText(json, 'driver_referral_amount'),
      riderReferralAmount: readText(json, 'rider_referral_amount'),
      extraActiveTime: readText(json, 'extra_active_time'),
      pusherConfig: readNested(json, 'pusher_config', PusherConfig.fromJson),
      globalShortcodes: readNested(json, 'global_shortcodes', GlobalShortCodes.fromJson),
      socialiteCredentials: readNested(
        json,
        'socialite_credentials',
        SocialiteCredentials.fromJson,
      ),
      kv: readText(json, 'kv'),
      ev: readText(json, 'ev'),
      en: readText(json, 'en'),
      sv: readText(json, 'sv'),
      sn: readText(json, 'sn'),
      userCancellationLimit: readText(json, 'user_cancellation_limit'),
      driverFreeCancel: readText(json, 'driver_free_cancel'),
      rideCancelFee: readText(json, 'ride_cancel_fee'),
      neighborArea: readText(json, 'neighbor_area'),
      minDistance: readText(json, 'min_distance'),
      forceSsl: readText(json, 'force_ssl'),
      maintenanceMode: readText(json, 'maintenance_mode'),
      securePassword: readText(json, 'secure_password'),
      agree: readText(json, 'agree'),
      riderReferral: readText(json, 'rider_referral'),
      fixedCharge: readText(json, 'fixed_charge'),
      percentageCharge: readText(json, 'percentage_charge'),
      multiLanguage: readText(json, 'multi_language'),
      registration: readText(json, 'registration'),
      activeTemplate: readGivenText(json, 'active_template'),
      lastCron: readAsSent(json, 'last_cron'),
      systemCustomized: readText(json, 'system_customized'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readOptionalText(json, 'updated_at'),
      googleLogin: readText(json, 'google_login'),
      appleLogin: readText(json, 'apple_login'),
      timezone: readText(json, 'timezone'),
      distanceUnit: readText(json, 'distance_unit'),
      operatingCountry: readNestedList(json, 'operating_country', Countries.fromJson) ?? [],
      notificationAudio: readText(json, 'notification_audio'),
      tipsSuggestAmount: readTextFormList(json, 'tips_suggest_amount'),
    });
  }

  toJson(): JsonObject {
    // Every field read above has its key here, 44 in all, and tests check the count and parts of
    // the order. A new field must be added in both methods, or it disappears after the first trip
    // through the cache.
    return {
      id: this.id,
      site_name: this.siteName ?? null,
      cur_text: this.curText ?? null,
      cur_sym: this.curSym ?? null,
      email_from: this.emailFrom ?? null,
      sms_body: this.smsBody ?? null,
      sms_from: this.smsFrom ?? null,
      driver_referral_amount: this.driverReferralAmount,
      rider_referral_amount: this.riderReferralAmount,
      extra_active_time: this.extraActiveTime,
      pusher_config: this.pusherConfig?.toJson() ?? null,
      global_shortcodes: this.globalShortcodes?.toJson() ?? null,
      socialite_credentials: this.socialiteCredentials?.toJson() ?? null,
      kv: this.kv,
      ev: this.ev,
      en: this.en,
      sv: this.sv,
      sn: this.sn,
      user_cancellation_limit: this.userCancellationLimit,
      driver_free_cancel: this.driverFreeCancel,
      ride_cancel_fee: this.rideCancelFee,
      neighbor_area: this.neighborArea,
      min_distance: this.minDistance,
      force_ssl: this.forceSsl,
      maintenance_mode: this.maintenanceMode,
      secure_password: this.securePassword,
      agree: this.agree,
      rider_referral: this.riderReferral,
      fixed_charge: this.fixedCharge,
      percentage_charge: this.percentageCharge,
      multi_language: this.multiLanguage,
      registration: this.registration,
      active_template: this.activeTemplate ?? null,
      last_cron: this.lastCron ?? null,
      system_customized: this.systemCustomized,
      created_at: this.createdAt,
      updated_at: this.updatedAt ?? null,
      google_login: this.googleLogin,
      apple_login: this.appleLogin,
      timezone: this.timezone,
      distance_unit: this.distanceUnit,
      operating_country: this.operatingCountry.map((c) => c.toJson()),
      notification_audio: this.notificationAudio,
      tips_suggest_amount: [...this.tipsSuggestAmount],
    };
  }
}

/**
 * The "data" part of the answer: the setting itself with two values that the server sends beside
 * it and not inside it. The setting can be undefined while this record exists, so both need a
 * check.
 */
export class GeneralSettingData {
  readonly generalSetting?: GeneralSetting;
  readonly socialLoginRedirect?: string;
  /** Folder of the alert sound under the site root ("null" when missing). */
  readonly notificationAudioPath!: string;

  constructor(fields: FieldsOf<GeneralSettingData>) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GeneralSettingData {
    const json = asJsonObject(value, 'data');
    // Any error inside the setting passes through here, so there is no partly read result.
    return new GeneralSettingData({
      generalSetting: readNested(json, 'general_setting', GeneralSetting.fromJson),
      socialLoginRedirect: readGivenText(json, 'social_login_redirect'),
      notificationAudioPath: readText(json, 'notification_audio_path'),
    });
  }

  /**
   * Keeps the nesting of the server's answer, as the cached copy is read by the same fromJson.
   */
  toJson(): JsonObject {
    return {
      general_setting: this.generalSetting?.toJson() ?? null,
      social_login_redirect: this.socialLoginRedirect ?? null,
      notification_audio_path: this.notificationAudioPath,
    };
  }
}

/** The whole "general-setting" answer; its JSON form is what the app caches. */
export class GeneralSettingResponseModel {
  readonly remark?: string;
  readonly status?: string;
  /**
   * Never undefined after reading; no messages means [].
   */
  readonly message!: string[];
  readonly data?: GeneralSettingData;

  constructor(fields: FieldsOf<GeneralSettingResponseModel>) {
    Object.assign(this, fields);
  }

  /** No settings at all: what an unreadable cache reads as. */
  static empty(): GeneralSettingResponseModel {
    // Equal to what fromJson makes of {}, and written to JSON and read again it stays the same. A
    // new list is made on each call.
    return new GeneralSettingResponseModel({
      remark: undefined,
      status: undefined,
      message: [],
      data: undefined,
    });
  }

  /** Throws when a key holds a value of the wrong kind. */
  static fromJson(value: unknown): GeneralSettingResponseModel {
    const json = asJsonObject(value, 'general settings');
    // The messages must be texts already: ["x", 1] throws, whereas a number in the setting's tip
    // amounts is not held to that rule.
    return new GeneralSettingResponseModel({
      remark: readGivenText(json, 'remark'),
      status: readGivenText(json, 'status'),
      message: readGivenTextList(json, 'message'),
      data: readNested(json, 'data', GeneralSettingData.fromJson),
    });
  }

  /**
   * Copies the message list, so a change to the returned object leaves this record as it was.
   */
  toJson(): JsonObject {
    return {
      remark: this.remark ?? null,
      status: this.status ?? null,
      message: [...this.message],
      data: this.data?.toJson() ?? null,
    };
  }
}

/*
 * Pins down how the settings answer is read, written and cached. The fixtures build a full server
 * answer, and the cases change single keys of it to show what falls back to a default and what
 * throws. The written form is then checked for left-out keys, key order and a lossless trip
 * through JSON text, on which the cache depends.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import {
  Countries,
  GeneralSetting,
  GeneralSettingResponseModel,
  PusherConfig,
} from '@/data/model/general_setting/general_setting_response_model';
import { generalSettingJson, generalSettingsJson } from '@test/fixtures/general_settings';

describe('GeneralSettingResponseModel.fromJson', () => {
  it('reads a full answer', () => {
    const model = GeneralSettingResponseModel.fromJson(generalSettingsJson());
    expect(model.remark).toBe('general_setting');
    expect(model.status).toBe('success');
    expect(model.message).toEqual([]);
    expect(model.data?.notificationAudioPath).toBe('assets/audio');
    const setting = model.data?.generalSetting;
    // toMatchObject compares only the listed fields, so a new field in the model does not break
    // this case.
    expect(setting).toMatchObject({
      id: '1',
      curText: 'USD',
      curSym: '$',
      extraActiveTime: '15',
      distanceUnit: '1',
      timezone: 'Europe/Berlin',
      multiLanguage: '1',
      lastCron: '2025-03-05 13:55:00',
      notificationAudio: 'ride_alert.mp3',
      tipsSuggestAmount: ['1', '2', '5'],
    });
    // toEqual passes over properties that are undefined but fails on an extra one with a value, so
    // a further key kept by PusherConfig would show up here.
    expect(setting?.pusherConfig).toEqual(
      new PusherConfig({ appKey: 'local-app-key', appId: '1001', cluster: 'mt1' }),
    );
    expect(setting?.operatingCountry.map((c) => c.toJson())).toEqual([
      { country: 'Germany', dial_code: '49', country_code: 'DE' },
      // A numeric dial code reads as its digits.
      { country: 'Nigeria', dial_code: '234', country_code: 'NG' },
    ]);
    expect(setting?.socialiteCredentials?.google?.clientId).toBe('g-client');
  });

  it('reads an empty answer', () => {
    const model = GeneralSettingResponseModel.fromJson({});
    // An empty object and empty() must agree, so that callers meet a single form of "no settings".
    // In JSON the messages stay [] while the other three keys become null.
    expect(model).toEqual(GeneralSettingResponseModel.empty());
    expect(model.toJson()).toEqual({ remark: null, status: null, message: [], data: null });
  });

  it('reads a setting without keys by the defaults of each kind', () => {
    const setting = GeneralSetting.fromJson({});
    // Three kinds of default show here: the text "null" for required texts, undefined for optional
    // values and [] for lists.
    expect(setting).toMatchObject({
      id: 'null',
      curText: undefined,
      distanceUnit: 'null',
      timezone: 'null',
      updatedAt: undefined,
      createdAt: 'null',
      lastCron: undefined,
      pusherConfig: undefined,
      operatingCountry: [],
      tipsSuggestAmount: [],
    });
  });

  it('JSON nulls read like missing keys', () => {
    // Takes the keys from the full fixture, so a key added there is covered without a change here.
    const nulls = Object.fromEntries(Object.keys(generalSettingJson()).map((k) => [k, null]));
    const fromNulls = GeneralSetting.fromJson(nulls);
    // lastCron is set aside because it is the one field that keeps a null as sent; the next line
    // checks it separately.
    expect({ ...fromNulls, lastCron: undefined }).toEqual({ ...GeneralSetting.fromJson({}) });
    expect(fromNulls.lastCron).toBeNull();
  });

  // Each body has one value of the wrong kind in an otherwise acceptable answer. In
  // generalSettingsJson the first argument changes keys of the setting, the second the keys beside
  // it.
  it.each([
    ['"cur_text" is a number', generalSettingsJson({ cur_text: 5 })],
    ['"site_name" is a flag', generalSettingsJson({ site_name: true })],
    ['"pusher_config" is a text', generalSettingsJson({ pusher_config: 'x' })],
    ['"app_key" is a number', generalSettingsJson({ pusher_config: { app_key: 1 } })],
    ['"operating_country" is an object', generalSettingsJson({ operating_country: {} })],
    ['a country is a text', generalSettingsJson({ operating_country: ['DE'] })],
    ['a country name is a number', generalSettingsJson({ operating_country: [{ country: 1 }] })],
    [
      '"socialite_credentials.google" is a list',
      generalSettingsJson({ socialite_credentials: { google: [] } }),
    ],
    ['"tips_suggest_amount" is a number', generalSettingsJson({ tips_suggest_amount: 5 })],
    ['"general_setting" is a list', generalSettingsJson({}, { general_setting: [] })],
    ['"social_login_redirect" is a number', generalSettingsJson({}, { social_login_redirect: 1 })],
    ['"data" is a text', { status: 'success', data: 'x' }],
    ['"message" is a text', { message: 'x' }],
    ['"message" holds a number', { message: ['x', 1] }],
    ['"remark" is a number', { remark: 1 }],
  ])('fails when %s', (_label, body) => {
    // The error must come through from any depth, even from a country's name four levels below the
    // answer.
    expect(() => GeneralSettingResponseModel.fromJson(body)).toThrow(JsonFormatError);
  });

  it('a missing data or setting gives none', () => {
    // A null and an undefined value both count as absent, so neither throws.
    expect(GeneralSettingResponseModel.fromJson({ data: null }).data).toBeUndefined();
    const data = GeneralSettingResponseModel.fromJson(
      generalSettingsJson({}, { general_setting: undefined }),
    ).data;
    expect(data?.generalSetting).toBeUndefined();
    // An empty data object still gives a record, whose path is the text "null" and not undefined.
    expect(GeneralSettingResponseModel.fromJson({ data: {} }).data?.notificationAudioPath).toBe(
      'null',
    );
  });
});

describe('GeneralSettingResponseModel.toJson', () => {
  it('leaves out what the app does not keep', () => {
    // Searching the whole text instead of single keys finds a left-out name at any depth.
    const text = JSON.stringify(
      GeneralSettingResponseModel.fromJson(generalSettingsJson()).toJson(),
    );
    expect(text).not.toContain('app_secret');
    expect(text).not.toContain('client_secret');
    expect(text).not.toContain('google_maps_api');
    expect(text).not.toContain('never-');
  });

  it('writes the setting keys in order, 44 of them', () => {
    const json = GeneralSetting.fromJson(generalSettingJson()).toJson();
    const keys = Object.keys(json);
    // A field added to toJson changes this count, so adjust it together with the model.
    expect(keys).toHaveLength(44);
    expect(keys.slice(0, 3)).toEqual(['id', 'site_name', 'cur_text']);
    // In the model a key that is not kept is noted between these two. Finding them side by side at
    // positions 26 and 27 shows that nothing is written in its place.
    expect(keys.slice(26, 28)).toEqual(['agree', 'rider_referral']);
    expect(keys[keys.length - 1]).toBe('tips_suggest_amount');
  });

  it('round-trips through the cached JSON text', () => {
    const model = GeneralSettingResponseModel.fromJson(generalSettingsJson());
    // Goes through real text and not just through toJson, since stringify drops undefined values
    // and would hide a key that lacks its null.
    const cached = JSON.parse(JSON.stringify(model.toJson())) as unknown;
    const again = GeneralSettingResponseModel.fromJson(cached);
    expect(again).toEqual(model);
    // The second comparison also catches a null that turned into undefined on the way, or the
    // reverse.
    expect(again.toJson()).toEqual(model.toJson());
  });

  it('writes missing nested records as null', () => {
    const json = GeneralSetting.fromJson({}).toJson();
    expect(json.pusher_config).toBeNull();
    expect(json.global_shortcodes).toBeNull();
    expect(json.socialite_credentials).toBeNull();
    expect(json.operating_country).toEqual([]);
    // Only country may be absent in this record, so it alone becomes null.
    expect(
      new Countries({ country: undefined, dialCode: '1', countryCode: 'US' }).toJson(),
    ).toEqual({ country: null, dial_code: '1', country_code: 'US' });
  });
});

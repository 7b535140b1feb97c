/*
 * Checks what the storage service answers and writes, running it on an in-memory preferences
 * backend and an in-memory encrypted store. Each test builds its own service through one helper,
 * so nothing stored by one test reaches the next. Data goes in through the service's setters, or
 * straight through the preferences when a test needs a state the setters do not produce, such as
 * corrupt text. Results are read back through the getters or from the raw backend, which shows the
 * exact key and value kept. The cases run from an empty store, through key spelling and session
 * clearing, to cached settings that are complete, partial or corrupt.
 */
import {
  generalSettingExtrasFixture,
  generalSettingFixture,
} from '../../../e2e/backend/fixtures/general_setting';
import {
  GeneralSettingResponseModel,
  PusherConfig,
} from '@/data/model/general_setting/general_setting_response_model';
import { MemorySecureStore, type SecureKeyValueStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { LocalStorageService, StorageKeys } from './local_storage_service';

/**
 * The encrypted store is passed in explicitly because the service would otherwise fall back to the
 * platform's own. The disk and preferences are returned along with the service, so a test can look
 * beneath it or plant raw values; they are the same objects the service works on.
 */
async function makeService(secure: SecureKeyValueStore = new MemorySecureStore()) {
  const disk = new MemoryBackend();
  const preferences = await PreferencesStore.open(disk);
  return { service: new LocalStorageService(preferences, secure), disk, preferences, secure };
}

/**
 * The answer passes through the model's parser first, because storeGeneralSetting takes a model
 * and serialises it with toJson. The extras sit beside general_setting inside data, not within it.
 */
function settingsAnswer(setting: Record<string, unknown> = generalSettingFixture()) {
  return GeneralSettingResponseModel.fromJson({
    remark: 'general_setting',
    status: 'success',
    message: [],
    data: { general_setting: setting, ...generalSettingExtrasFixture() },
  });
}

/** The stored text under a preference key, as on disk. */
function onDisk(disk: MemoryBackend, key: string): unknown {
  // Values lie on disk as JSON text under a "prefs." prefix, so the string '7' is held with its
  // quotes and comes back as a string, distinct from the number 7. A missing key gives undefined
  // before parsing, as JSON.parse would throw on it.
  const raw = disk.data.get(`prefs.${key}`);
  return raw === undefined ? undefined : JSON.parse(raw);
}

describe('LocalStorageService with nothing stored', () => {
  it.each<[string, (s: LocalStorageService) => unknown, unknown]>([
    ['getToken', (s) => s.getToken(), ''],
    ['getTokenType', (s) => s.getTokenType(), 'Bearer'],
    ['isLoggedIn', (s) => s.isLoggedIn(), false],
    ['getRememberMe', (s) => s.getRememberMe(), false],
    ['isOnBoardShown', (s) => s.isOnBoardShown(), false],
    ['getUserOnlineStatus', (s) => s.getUserOnlineStatus(), false],
    ['getUserID', (s) => s.getUserID(), ''],
    ['getUserName', (s) => s.getUserName(), ''],
    ['getUserEmail', (s) => s.getUserEmail(), ''],
    ['getUserPhoneNumber', (s) => s.getUserPhoneNumber(), ''],
    ['getCurrency', (s) => s.getCurrency(), ''],
    ['getCurrency(symbol)', (s) => s.getCurrency(true), ''],
    ['getDistanceUnit', (s) => s.getDistanceUnit(), '1'],
    ['isAgreePolicyEnabled', (s) => s.isAgreePolicyEnabled(), false],
    ['isAppleLoginEnabled', (s) => s.isAppleLoginEnabled(), false],
    ['isMultiLanguageEnabled', (s) => s.isMultiLanguageEnabled(), false],
    ['getPasswordStrengthStatus', (s) => s.getPasswordStrengthStatus(), false],
    ['getOperatingCountries', (s) => s.getOperatingCountries(), []],
    ['getNotificationAudio', (s) => s.getNotificationAudio(), ''],
    ['isNotificationAudioEnable', (s) => s.isNotificationAudioEnable(), true],
    ['getDeviceKey', (s) => s.getDeviceKey(), undefined],
  ])('%s gives %p', async (_name, read, expected) => {
    const { service } = await makeService();
    // Awaiting covers both kinds of getter: the token reads return promises, the preference reads
    // plain values. Comparison is by structure, since the empty country list is a new array on
    // each call.
    expect(await read(service)).toEqual(expected);
  });

  it('reads an empty real-time configuration', async () => {
    const { service } = await makeService();
    const config = service.getPushConfig();
    expect([config.appKey, config.appId, config.cluster]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('LocalStorageService keys', () => {
  // The expected keys are written out as literals instead of taken from StorageKeys. A changed
  // constant therefore fails here, where on a device it would leave values stored under the old
  // spelling unread. The audio switch is kept as the string '0' or '1', unlike the other flags,
  // which are booleans.
  it.each<[string, (s: LocalStorageService) => Promise<unknown>, string, unknown]>([
    ['setRememberMe', (s) => s.setRememberMe(true), 'remember me', true],
    ['setOnBoardShown', (s) => s.setOnBoardShown(true), 'onBoardKey', true],
    ['setOnlineStatus', (s) => s.setOnlineStatus(true), 'user-online-status-key', true],
    ['setUserID', (s) => s.setUserID('7'), 'user_id', '7'],
    ['setUserEmail', (s) => s.setUserEmail('a@b.c'), 'user_email', 'a@b.c'],
    ['setUserPhoneNumber', (s) => s.setUserPhoneNumber('555'), 'user_phone_number', '555'],
    ['setUserName', (s) => s.setUserName('driver7'), 'user_name', 'driver7'],
    ['setUserProfile', (s) => s.setUserProfile('http://x/p.png'), 'user_profile', 'http://x/p.png'],
    [
      'storeNotificationAudio',
      (s) => s.storeNotificationAudio('http://x/a.wav'),
      'notification-audio-key',
      'http://x/a.wav',
    ],
    [
      'storeNotificationAudioEnable',
      (s) => s.storeNotificationAudioEnable(false),
      'driver-notification-audio-enable-key',
      '0',
    ],
    ['setDeviceKey', (s) => s.setDeviceKey('fcm-1'), 'device-key', 'fcm-1'],
  ])('%s writes "%s"', async (_name, write, key, value) => {
    const { service, disk } = await makeService();
    await write(service);
    expect(onDisk(disk, key)).toEqual(value);
  });

  it('spells the keys that other parts of the app read directly', () => {
    expect(StorageKeys).toMatchObject({
      languageCode: 'language_code',
      countryCode: 'country_code',
      languageImage: 'language-image',
      languageList: 'language-list-key',
      generalSetting: 'general-setting-key',
      pusherConfig: 'pusherConfig-setting-key',
    });
  });

  it('keeps the token and its type only in the encrypted store', async () => {
    const { service, disk, secure } = await makeService();
    await service.saveToken('tok-123', 'Bearer');
    // Map equality is exact, so an additional entry in the encrypted store would fail as well.
    expect((secure as MemorySecureStore).data).toEqual(
      new Map([
        ['access_token', 'tok-123'],
        ['access_type', 'Bearer'],
      ]),
    );
    // Joining every stored value finds the token under whatever key it might have been written.
    expect([...disk.data.values()].join()).not.toContain('tok-123');
    expect(await service.isLoggedIn()).toBe(true);
  });

  // The fallback must test for emptiness, not only for null: with ?? the stored '' would be
  // returned as the type.
  it('reads a stored empty token type as "Bearer"', async () => {
    const { service } = await makeService();
    await service.saveToken('t', '');
    expect(await service.getTokenType()).toBe('Bearer');
  });

  it("clearSession removes the token, both flags and the driver's own values, and keeps the settings", async () => {
    const { service } = await makeService();
    await service.saveToken('t', 'Bearer');
    await service.setRememberMe(true);
    await service.setOnlineStatus(true);
    await service.setUserID('9');
    await service.setUserName('nine');
    await service.setUserEmail('nine@x.y');
    await service.setUserPhoneNumber('+15550109');
    await service.setUserProfile('https://site.test/nine.png');
    await service.setDeviceKey('fcm-nine');
    // Planted directly, because saveToken writes the type only to the encrypted store; without
    // this line the check for this key below would have nothing to prove.
    await service.preferences.setString(StorageKeys.accessType, 'Bearer');
    await service.setOnBoardShown(true);
    await service.preferences.setString(StorageKeys.languageCode, 'ar');
    await service.storeNotificationAudioEnable(false);
    await service.storeGeneralSetting(settingsAnswer());

    await service.clearSession();

    expect(await service.getToken()).toBe('');
    expect(await service.getTokenType()).toBe('Bearer');
    // The two flags are written as false, not removed, which is why they are missing from the list
    // of absent keys below.
    expect(service.getRememberMe()).toBe(false);
    expect(service.getUserOnlineStatus()).toBe(false);
    for (const key of [
      StorageKeys.userId,
      StorageKeys.userName,
      StorageKeys.userEmail,
      StorageKeys.userPhoneNumber,
      StorageKeys.userProfile,
      StorageKeys.deviceKey,
      StorageKeys.accessType,
    ]) {
      // Pairing the key with the result makes a failure name the key that stayed behind.
      expect([key, service.preferences.containsKey(key)]).toEqual([key, false]);
    }
    // What the pages before the next login read stays.
    expect(service.isOnBoardShown()).toBe(true);
    expect(service.preferences.getString(StorageKeys.languageCode)).toBe('ar');
    // False proves that the stored '0' survived, because a removed entry would read as true, the
    // default.
    expect(service.isNotificationAudioEnable()).toBe(false);
    expect(service.getCurrency()).toBe('USD');
  });

  it('an unreadable encrypted entry counts as no token', async () => {
    // Only reading fails here. The service catches the error and treats the entry as absent, so
    // callers get "not logged in" instead of a rejected promise.
    const broken: SecureKeyValueStore = {
      getItem: async () => {
        throw new Error('keystore reset');
      },
      setItem: async () => {},
      deleteItem: async () => {},
    };
    const { service } = await makeService(broken);
    expect(await service.getToken()).toBe('');
    expect(await service.getTokenType()).toBe('Bearer');
    expect(await service.isLoggedIn()).toBe(false);
  });
});

describe('cached general settings', () => {
  it('serves the getters from the cached answer', async () => {
    const { service } = await makeService();
    await service.storeGeneralSetting(settingsAnswer());
    expect(service.getCurrency()).toBe('USD');
    expect(service.getCurrency(true)).toBe('$');
    expect(service.getDistanceUnit()).toBe('1');
    expect(service.isAgreePolicyEnabled()).toBe(true);
    expect(service.isAppleLoginEnabled()).toBe(false);
    expect(service.isMultiLanguageEnabled()).toBe(true);
    expect(service.getPasswordStrengthStatus()).toBe(true);
    expect(service.getOperatingCountries().map((c) => [c.countryCode, c.dialCode])).toEqual([
      ['US', '1'],
      ['BD', '880'],
      ['GB', '44'],
    ]);
  });

  it('caches no secret of outside services', async () => {
    const { service, disk } = await makeService();
    await service.storeGeneralSetting(settingsAnswer());
    // The setting is itself a JSON string, so decoding the disk value once still leaves text in
    // which field names can be searched.
    const text = String(onDisk(disk, StorageKeys.generalSetting));
    expect(text).not.toMatch(/app_secret|client_secret|google_maps_api/);
  });

  // The result is the four-letter string 'null', not a null value, so the getter's ?? '1' does not
  // replace it. Only when no setting can be read at all does the default '1' apply.
  it('a cached setting without "distance_unit" reads as miles ("null")', async () => {
    const { service } = await makeService();
    const setting = generalSettingFixture();
    delete setting.distance_unit;
    await service.storeGeneralSetting(settingsAnswer(setting));
    expect(service.getDistanceUnit()).toBe('null');
  });

  it('a corrupt cache answers as if nothing were cached', async () => {
    const { service, preferences } = await makeService();
    // The last closing brace is missing, so JSON.parse throws and the getters work on an empty
    // model.
    await preferences.setString(StorageKeys.generalSetting, '{"data": {"general_setting": 5}');
    expect(service.getCurrency()).toBe('');
    expect(service.isMultiLanguageEnabled()).toBe(false);
    expect(service.getOperatingCountries()).toEqual([]);
    expect(service.getDistanceUnit()).toBe('1');
    // Now the JSON is valid but the setting is a number instead of an object. The getters parse
    // the stored text again on every call, so this second write takes effect at once.
    await preferences.setString(StorageKeys.generalSetting, '{"data": {"general_setting": 5}}');
    expect(service.getDistanceUnit()).toBe('1');
  });

  it('round-trips the real-time configuration and survives a corrupt one', async () => {
    const { service, preferences } = await makeService();
    await service.storePushSetting(
      PusherConfig.fromJson({ app_key: 'k', app_id: '1', cluster: 'mt1' }),
    );
    expect(service.getPushConfig()).toMatchObject({ appKey: 'k', appId: '1', cluster: 'mt1' });
    // This is not JSON, so parsing throws and the service answers with a configuration built from
    // an empty object; the earlier 'k' must not linger.
    await preferences.setString(StorageKeys.pusherConfig, 'nope');
    expect(service.getPushConfig().appKey).toBeUndefined();
  });
});

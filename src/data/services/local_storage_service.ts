import { printE } from '@/core/utils/my_print';
import {
  Countries,
  GeneralSettingResponseModel,
  PusherConfig,
} from '@/data/model/general_setting/general_setting_response_model';
import {
  secureStore as platformSecureStore,
  type SecureKeyValueStore,
} from '@/platform/secure_store';
import type { PreferencesStore } from '@/platform/storage';

import { SessionEvents } from './session_events';

/** Every key the app keeps between runs, spelled as stored. */
export const StorageKeys = {
  // Encrypted store.
  accessToken: 'access_token',
  accessType: 'access_type',
  // Preferences store.
  rememberMe: 'remember me',
  onBoard: 'onBoardKey',
  userOnlineStatus: 'user-online-status-key',
  userId: 'user_id',
  userEmail: 'user_email',
  userPhoneNumber: 'user_phone_number',
  userName: 'user_name',
  userProfile: 'user_profile',
  generalSetting: 'general-setting-key',
  pusherConfig: 'pusherConfig-setting-key',
  notificationAudio: 'notification-audio-key',
  notificationAudioEnable: 'driver-notification-audio-enable-key',
  languageCode: 'language_code',
  countryCode: 'country_code',
  languageImage: 'language-image',
  languageList: 'language-list-key',
  deviceKey: 'device-key',
} as const;

/**
 * The driver's own values in the (unencrypted) preferences, removed when a session ends; the
 * next login writes them again. "access_type" belongs to the encrypted store: an old build
 * also wrote it here.
 */
export const SESSION_PREFERENCE_KEYS: readonly string[] = [
  StorageKeys.userId,
  StorageKeys.userName,
  StorageKeys.userEmail,
  StorageKeys.userPhoneNumber,
  StorageKeys.userProfile,
  StorageKeys.deviceKey,
  StorageKeys.accessType,
];

export const DEFAULT_TOKEN_TYPE = 'Bearer';

/**
 * Typed access to the two stores: the session token and its type live only in the
 * encrypted store; everything else in the preferences store, whose reads are synchronous.
 * Preference writes update memory at once; their promise tells when they reached the disk.
 */
export class LocalStorageService {
  constructor(
    readonly preferences: PreferencesStore,
    readonly secureStore: SecureKeyValueStore = platformSecureStore,
  ) {}

  // Session token (encrypted store).

  async getToken(): Promise<string> {
    return (await this.readSecure(StorageKeys.accessToken)) ?? '';
  }

  async getTokenType(): Promise<string> {
    const type = await this.readSecure(StorageKeys.accessType);
    return type ? type : DEFAULT_TOKEN_TYPE;
  }

  async saveToken(token: string, tokenType: string): Promise<void> {
    await this.secureStore.setItem(StorageKeys.accessToken, token);
    await this.secureStore.setItem(StorageKeys.accessType, tokenType);
  }

  async removeToken(): Promise<void> {
    await this.secureStore.deleteItem(StorageKeys.accessToken);
    await this.secureStore.deleteItem(StorageKeys.accessType);
  }

  /**
   * The one end of every session (logout, account deletion, a 401 or "unauthenticated"):
   * the token goes, "remember me" and the online flag are off, the driver's own values
   * leave the preferences, and what ends with the session outside the stores (real-time,
   * push, location service, stored files) is told and waited for. Settings stay.
   */
  async clearSession(): Promise<void> {
    // Told first, so nothing real-time outlives the session while the stores are written.
    const ended = SessionEvents.notifySessionEnded();
    await this.removeToken();
    await this.preferences.setBool(StorageKeys.rememberMe, false);
    await this.preferences.setBool(StorageKeys.userOnlineStatus, false);
    for (const key of SESSION_PREFERENCE_KEYS) await this.preferences.remove(key);
    await ended;
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.getToken()) !== '';
  }

  // Session flags and identity.

  getRememberMe(): boolean {
    return this.preferences.getBool(StorageKeys.rememberMe) ?? false;
  }

  setRememberMe(remember: boolean): Promise<boolean> {
    return this.preferences.setBool(StorageKeys.rememberMe, remember);
  }

  isOnBoardShown(): boolean {
    return this.preferences.getBool(StorageKeys.onBoard) ?? false;
  }

  setOnBoardShown(shown: boolean): Promise<boolean> {
    return this.preferences.setBool(StorageKeys.onBoard, shown);
  }

  getUserOnlineStatus(): boolean {
    return this.preferences.getBool(StorageKeys.userOnlineStatus) ?? false;
  }

  setOnlineStatus(online: boolean): Promise<boolean> {
    return this.preferences.setBool(StorageKeys.userOnlineStatus, online);
  }

  getUserID(): string {
    return this.preferences.getString(StorageKeys.userId) ?? '';
  }

  setUserID(id: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.userId, id);
  }

  getUserName(): string {
    return this.preferences.getString(StorageKeys.userName) ?? '';
  }

  setUserName(name: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.userName, name);
  }

  getUserEmail(): string {
    return this.preferences.getString(StorageKeys.userEmail) ?? '';
  }

  setUserEmail(email: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.userEmail, email);
  }

  getUserPhoneNumber(): string {
    return this.preferences.getString(StorageKeys.userPhoneNumber) ?? '';
  }

  setUserPhoneNumber(phone: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.userPhoneNumber, phone);
  }

  setUserProfile(imageUrl: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.userProfile, imageUrl);
  }

  getDeviceKey(): string | undefined {
    return this.preferences.getString(StorageKeys.deviceKey) ?? undefined;
  }

  setDeviceKey(token: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.deviceKey, token);
  }

  // Cached general settings.

  storeGeneralSetting(settings: GeneralSettingResponseModel): Promise<boolean> {
    return this.preferences.setString(
      StorageKeys.generalSetting,
      JSON.stringify(settings.toJson()),
    );
  }

  getGeneralSettings(): GeneralSettingResponseModel {
    const text = this.preferences.getString(StorageKeys.generalSetting) ?? '{}';
    try {
      return GeneralSettingResponseModel.fromJson(JSON.parse(text));
    } catch (error) {
      printE(`Cached general settings are unreadable: ${String(error)}`);
      return GeneralSettingResponseModel.empty();
    }
  }

  getCurrency(isSymbol = false): string {
    const setting = this.getGeneralSettings().data?.generalSetting;
    return (isSymbol ? setting?.curSym : setting?.curText) ?? '';
  }

  /** "1" is kilometres; a cached setting without the key holds "null" (miles). */
  getDistanceUnit(): string {
    return this.getGeneralSettings().data?.generalSetting?.distanceUnit ?? '1';
  }

  isAgreePolicyEnabled(): boolean {
    return this.getGeneralSettings().data?.generalSetting?.agree === '1';
  }

  isAppleLoginEnabled(): boolean {
    return this.getGeneralSettings().data?.generalSetting?.appleLogin === '1';
  }

  isMultiLanguageEnabled(): boolean {
    return this.getGeneralSettings().data?.generalSetting?.multiLanguage === '1';
  }

  getPasswordStrengthStatus(): boolean {
    return this.getGeneralSettings().data?.generalSetting?.securePassword === '1';
  }

  getOperatingCountries(): Countries[] {
    return this.getGeneralSettings().data?.generalSetting?.operatingCountry ?? [];
  }

  storePushSetting(config: PusherConfig): Promise<boolean> {
    return this.preferences.setString(StorageKeys.pusherConfig, JSON.stringify(config.toJson()));
  }

  getPushConfig(): PusherConfig {
    const text = this.preferences.getString(StorageKeys.pusherConfig) ?? '{}';
    try {
      return PusherConfig.fromJson(JSON.parse(text));
    } catch (error) {
      printE(`Cached real-time configuration is unreadable: ${String(error)}`);
      return PusherConfig.fromJson({});
    }
  }

  // Alert sound.

  storeNotificationAudio(url: string): Promise<boolean> {
    return this.preferences.setString(StorageKeys.notificationAudio, url);
  }

  getNotificationAudio(): string {
    return this.preferences.getString(StorageKeys.notificationAudio) ?? '';
  }

  storeNotificationAudioEnable(enabled: boolean): Promise<boolean> {
    return this.preferences.setString(StorageKeys.notificationAudioEnable, enabled ? '1' : '0');
  }

  isNotificationAudioEnable(): boolean {
    return (this.preferences.getString(StorageKeys.notificationAudioEnable) ?? '1') === '1';
  }

  private async readSecure(key: string): Promise<string | null> {
    try {
      return await this.secureStore.getItem(key);
    } catch (error) {
      // An unreadable entry (e.g. a keystore reset) counts as absent.
      printE(`Encrypted store read failed for "${key}": ${String(error)}`);
      return null;
    }
  }
}

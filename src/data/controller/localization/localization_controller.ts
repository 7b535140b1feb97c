import { Messages } from '@/core/helper/messages';
import { BaseController } from '@/data/controller/base_controller';
import { StorageKeys } from '@/data/services/local_storage_service';
import type { PreferencesStore } from '@/platform/storage';

export interface AppLocale {
  languageCode: string;
  /** Empty when the locale has none. */
  countryCode: string;
}

export const DEFAULT_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** The translations key of a locale: language code, "_", country code ("en_US"). */
export function localeKeyOf(locale: AppLocale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

/** The app's current language: stored in the preferences, applied to the text lookup. */
export class LocalizationController extends BaseController {
  private current: AppLocale = DEFAULT_LOCALE;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.loadCurrentLanguage();
  }

  get locale(): AppLocale {
    return this.current;
  }

  get localeKey(): string {
    return localeKeyOf(this.current);
  }

  /** Reads the stored language and country ("en" and "US" when absent). */
  loadCurrentLanguage(): void {
    this.current = {
      languageCode:
        this.preferences.getString(StorageKeys.languageCode) ?? DEFAULT_LOCALE.languageCode,
      countryCode:
        this.preferences.getString(StorageKeys.countryCode) ?? DEFAULT_LOCALE.countryCode,
    };
    Messages.setLocaleKey(this.localeKey);
    this.update();
  }

  /** Switches the app to `locale` at once and stores the choice. */
  async setLanguage(locale: AppLocale, imageUrl: string): Promise<void> {
    this.current = { ...locale };
    Messages.setLocaleKey(this.localeKey);
    const saved = this.saveLanguage(locale, imageUrl);
    this.update();
    await saved;
  }

  async saveLanguage(locale: AppLocale, imageUrl: string): Promise<void> {
    await Promise.all([
      this.preferences.setString(StorageKeys.languageCode, locale.languageCode),
      this.preferences.setString(StorageKeys.countryCode, locale.countryCode),
      this.preferences.setString(StorageKeys.languageImage, imageUrl),
    ]);
  }
}

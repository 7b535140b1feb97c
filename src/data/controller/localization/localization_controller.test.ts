/*
 * Covers the path from stored preferences through the controller to the text that `tr` returns.
 * Each test opens a store over an in-memory disk and builds a controller, whose constructor
 * already loads the locale and sets the key in `Messages`. The result is then read from three
 * places: the controller, the lookup and the store. `Messages` is shared by all the tests, so its
 * tables and key are reset after each one.
 */
import { Messages, tr } from '@/core/helper/messages';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { LocalizationController } from './localization_controller';

/**
 * Writes the values in the store's own form before opening it: `language_code: 'fr'` lands on the
 * disk as `prefs.language_code` holding the JSON text of "fr".
 */
async function preferencesWith(values: Record<string, string> = {}) {
  const disk = new MemoryBackend();
  for (const [key, value] of Object.entries(values))
    disk.data.set(`prefs.${key}`, JSON.stringify(value));
  return PreferencesStore.open(disk);
}

afterEach(() => Messages.reset());

describe('LocalizationController', () => {
  it('starts in "en_US" when nothing is stored, so texts show their English phrase', async () => {
    const controller = new LocalizationController(await preferencesWith());
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(controller.localeKey).toBe('en_US');
    expect(Messages.localeKey).toBe('en_US');
    expect(tr('Confirm')).toBe('Confirm');
  });

  it('applies the stored language to the lookup; a missing phrase stays in English', async () => {
    // The table's key must equal what `localeKeyOf` builds, here "fr" + "_" + "US".
    Messages.setTable('fr_US', { Confirm: 'Confirmer' });
    const controller = new LocalizationController(
      await preferencesWith({ language_code: 'fr', country_code: 'US' }),
    );
    expect(controller.localeKey).toBe('fr_US');
    expect(tr('Confirm')).toBe('Confirmer');
    expect(tr('Language')).toBe('Language');
  });

  it('setLanguage switches at once, stores the choice and tells its listeners', async () => {
    const preferences = await preferencesWith();
    const controller = new LocalizationController(preferences);
    const listener = jest.fn();
    controller.subscribe(listener);
    Messages.setTable('ar_US', { Confirm: 'تأكيد' });

    await controller.setLanguage({ languageCode: 'ar', countryCode: 'US' }, 'http://x/ar.png');

    expect(tr('Confirm')).toBe('تأكيد');
    expect(listener).toHaveBeenCalled();
    expect(preferences.getString('language_code')).toBe('ar');
    expect(preferences.getString('country_code')).toBe('US');
    expect(preferences.getString('language-image')).toBe('http://x/ar.png');
    // A new controller (next start) picks the choice up.
    expect(new LocalizationController(preferences).localeKey).toBe('ar_US');
  });

  it('saveLanguage stores an empty country for a locale without one', async () => {
    const preferences = await preferencesWith();
    const controller = new LocalizationController(preferences);
    await controller.saveLanguage({ languageCode: 'de', countryCode: '' }, '');
    expect(preferences.getString('country_code')).toBe('');
    // `saveLanguage` only writes the preferences; the running locale changes through `setLanguage`
    // or a new load.
    expect(controller.localeKey).toBe('en_US');
  });
});

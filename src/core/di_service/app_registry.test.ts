/*
 * Checks that the start-up entries in the shared registry are lazy, wired to one another and built
 * once. The tests fill the registry through setupAppRegistry or setupApp, then look keys up with
 * Get.find and compare the results by identity, because an equal copy would still mean that two
 * parts of the app hold separate state. Get is shared by the tests here, so resetApp runs before
 * each of them.
 */
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { PolylineRepo } from '@/data/repo/polyline/polyline_repo';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { getPreferencesStore } from '@/platform/storage';
import { resetApp, setupApp } from '@test/render_screen';

import { PreferencesStoreKey, setupAppRegistry } from './app_registry';
import { Get, type RegistryKey } from './registry';

beforeEach(async () => {
  await resetApp();
});

describe('start-up registry', () => {
  it('registers every start-up entry lazily: each is built at its first lookup', async () => {
    // The spies sit on the prototypes and go in before setup, since no instance exists yet to spy
    // on; a later build then calls the spied onInit.
    const splashBuilt = jest.spyOn(SplashController.prototype, 'onInit');
    const localizationBuilt = jest.spyOn(LocalizationController.prototype, 'onInit');

    const translations = await setupAppRegistry();

    expect(translations).toEqual({ en_US: { '': '' } });
    const keys: RegistryKey<unknown>[] = [
      PreferencesStoreKey,
      ApiClient,
      GeneralSettingRepo,
      LocalizationController,
      SplashController,
      PolylineRepo,
    ];
    for (const key of keys) expect(Get.isRegistered(key)).toBe(true);
    // Checked after the loop, so this covers isRegistered too: asking whether a key is registered
    // must not build its entry.
    expect(splashBuilt).not.toHaveBeenCalled();
    expect(localizationBuilt).not.toHaveBeenCalled();

    Get.find(SplashController);
    expect(splashBuilt).toHaveBeenCalledTimes(1);
    // Nothing here looks up LocalizationController directly; building the splash controller pulls
    // it in, so one lookup initialises both.
    expect(localizationBuilt).toHaveBeenCalledTimes(1);
  });

  it('wires each entry to the shared client and preferences store at its first lookup', async () => {
    const { api, preferences } = await setupApp();

    // Two keys lead to one object: the client is also what a LocalStorageService lookup returns.
    expect(Get.find(LocalStorageService)).toBe(api);
    expect(Get.find(PreferencesStoreKey)).toBe(preferences);
    expect(preferences).toBe(await getPreferencesStore());
    expect(Get.find(GeneralSettingRepo).apiClient).toBe(api);
    expect(Get.find(PolylineRepo).apiClient).toBe(api);
    const splash = Get.find(SplashController);
    expect(splash.repo).toBe(Get.find(GeneralSettingRepo));
    expect(splash.localizationController).toBe(Get.find(LocalizationController));
    expect(splash.noInternet).toBe(false);
  });

  it('keeps the permanent client: the lazy ApiClient entry never builds a second one', async () => {
    const { api } = await setupApp();
    await setupAppRegistry();
    expect(Get.find(ApiClient)).toBe(api);
  });

  it('keeps the first instance when a page registers the same type again', async () => {
    await setupApp();
    const repo = Get.find(GeneralSettingRepo);
    const localization = Get.find(LocalizationController);
    const splash = Get.find(SplashController);

    // The argument is constructed before put runs, yet put returns the instance already held and
    // not the new one, so callers must use the return value.
    expect(Get.put(GeneralSettingRepo, new GeneralSettingRepo(Get.find(ApiClient)))).toBe(repo);
    expect(
      Get.put(LocalizationController, new LocalizationController(Get.find(PreferencesStoreKey))),
    ).toBe(localization);
    expect(
      Get.put(SplashController, new SplashController(repo, localization, { replace: jest.fn() })),
    ).toBe(splash);
  });

  it('builds the preferences store entry again after it was removed', async () => {
    const { preferences } = await setupApp();
    Get.find(PreferencesStoreKey);
    Get.delete(PreferencesStoreKey);
    // Delete drops the built instance but the key stays registered, so the next find can build it
    // again.
    expect(Get.isRegistered(PreferencesStoreKey)).toBe(true);
    // The rebuilt entry must yield the same store object, so code still holding the earlier
    // reference shares its data with later lookups.
    expect(Get.find(PreferencesStoreKey)).toBe(preferences);
  });
});

import type { TranslationMap } from '@/core/helper/messages';
import { splashNavigator } from '@/core/route/startup_gate';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { PolylineRepo } from '@/data/repo/polyline/polyline_repo';
import { ApiClient } from '@/data/services/api_client';
import { getPreferencesStore, PreferencesStore } from '@/platform/storage';

import { Get, type RegistryKey } from './registry';

/** The preferences store's registry key (its constructor is private: it is opened, not built). */
export const PreferencesStoreKey = PreferencesStore as unknown as RegistryKey<PreferencesStore>;

/** The translations the app starts with: an empty English table. */
export function initialTranslations(): TranslationMap {
  return { en_US: { '': '' } };
}

/**
 * Start-up entries of the registry, all lazy: each is built at its first lookup. Entries
 * already there (the permanent `ApiClient`) are kept.
 */
export async function setupAppRegistry(): Promise<TranslationMap> {
  const preferences = await getPreferencesStore();
  Get.lazyPut(PreferencesStoreKey, () => preferences, { fenix: true });
  Get.lazyPut(ApiClient, () => new ApiClient(Get.find(PreferencesStoreKey)));
  Get.lazyPut(GeneralSettingRepo, () => new GeneralSettingRepo(Get.find(ApiClient)));
  Get.lazyPut(
    LocalizationController,
    () => new LocalizationController(Get.find(PreferencesStoreKey)),
  );
  Get.lazyPut(
    SplashController,
    () =>
      new SplashController(
        Get.find(GeneralSettingRepo),
        Get.find(LocalizationController),
        splashNavigator,
      ),
  );
  Get.lazyPut(PolylineRepo, () => new PolylineRepo(Get.find(ApiClient)));
  return initialTranslations();
}

/*
 * Shows the brand picture while the splash controller works out the next route, and swaps it for a
 * Retry view when the controller reports a failure. The outer component obtains the controller and
 * the inner one listens to it and starts the flow after the first render.
 */
import { useEffect } from 'react';

import { PreferencesStoreKey } from '@/core/di_service/app_registry';
import { Get, type RegistryKey } from '@/core/di_service/registry';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useController } from '@/core/di_service/use_controller';
import { splashNavigator } from '@/core/route/startup_gate';
import { MyUtils } from '@/core/utils/my_utils';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { NoDataOrInternetScreen } from '@/presentation/components/no_data/no_data_or_internet_screen';

import { SplashBrand } from './splash_brand';

/** The registered instance, or the one `build` makes (the registry keeps the first). */
function findOrPut<T>(key: RegistryKey<T>, build: () => T): T {
  // The build function runs only when the key is missing, so an existing instance costs no
  // construction.
  return Get.isRegistered(key) ? Get.find(key) : Get.put(key, build());
}

/** The first page: the brand picture while the splash flow decides where to go. */
export function SplashScreen() {
  const controller = usePageController(SplashController, () => {
    const repo = findOrPut(GeneralSettingRepo, () => new GeneralSettingRepo(Get.find(ApiClient)));
    const localization = findOrPut(
      LocalizationController,
      () => new LocalizationController(Get.find(PreferencesStoreKey)),
    );
    // Comes last because the controller takes the repository and the localization controller found
    // or made above.
    findOrPut(SplashController, () => new SplashController(repo, localization, splashNavigator));
  });
  return <SplashContent controller={controller} />;
}

function SplashContent({ controller }: { controller: SplashController }) {
  useController(controller);

  // Runs once for each controller instance; the cleanup calls allScreen when the page goes,
  // undoing the splash's own system bar setup.
  useEffect(() => {
    void MyUtils.splashScreen();
    void controller.gotoNextPage();
    return () => {
      void MyUtils.allScreen();
    };
  }, [controller]);

  // Despite its name the flag also covers an unreadable settings answer; failureMessage tells the
  // cases apart.
  if (controller.noInternet) {
    return (
      <NoDataOrInternetScreen
        testID="splash-retry-view"
        message={controller.failureMessage}
        onChanged={() => void controller.gotoNextPage()}
      />
    );
  }

  return <SplashBrand testID="splash-screen" />;
}

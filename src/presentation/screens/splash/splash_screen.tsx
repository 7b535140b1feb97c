import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PreferencesStoreKey } from '@/core/di_service/app_registry';
import { Get, type RegistryKey } from '@/core/di_service/registry';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useController } from '@/core/di_service/use_controller';
import { Nav } from '@/core/route/navigation_ref';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { NoDataOrInternetScreen } from '@/presentation/components/no_data/no_data_or_internet_screen';

import { splashBackground, splashLogo } from './splash_pictures';
import { markStartup, StartupMark } from './startup_marks';

/** The registered instance, or the one `build` makes (the registry keeps the first). */
function findOrPut<T>(key: RegistryKey<T>, build: () => T): T {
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
    findOrPut(SplashController, () => new SplashController(repo, localization, Nav));
  });
  return <SplashContent controller={controller} />;
}

function SplashContent({ controller }: { controller: SplashController }) {
  useController(controller);
  const { height } = useWindowDimensions();

  useEffect(() => {
    const frame = requestAnimationFrame(() => markStartup(StartupMark.splashFirstFrame));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    void MyUtils.splashScreen();
    void controller.gotoNextPage();
    return () => {
      void MyUtils.allScreen();
    };
  }, [controller]);

  if (controller.noInternet) {
    return (
      <NoDataOrInternetScreen
        testID="splash-retry-view"
        message={controller.failureMessage}
        onChanged={() => void controller.gotoNextPage()}
      />
    );
  }

  const logoSize = height * 0.3;
  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={splashBackground} style={styles.cover} resizeMode="cover" />
      <LinearGradient
        style={[StyleSheet.absoluteFill, styles.shade]}
        colors={[MyColor.primary, withOpacity(MyColor.primary, 0.8)]}
        locations={[0.5, 1]}
      />
      <Image
        source={splashLogo}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        testID="splash-logo"
        accessibilityLabel="Lirka Driver"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyColor.primary,
  },
  // Sized explicitly: the browser build would otherwise keep the picture's own size.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { opacity: 0.85 },
});

/*
 * Shows the offered languages as a list of cards and switches the app to the one confirmed. The
 * page callback gathers the controller's dependencies from the registry, and an effect then asks
 * the controller to load the list. Pressing a card changes just the controller's selected index;
 * the confirm button hands that index to `changeLanguage`. Loader, empty view and list exclude
 * each other.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PreferencesStoreKey } from '@/core/di_service/app_registry';
import { Get, type RegistryKey } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { Nav } from '@/core/route/navigation_ref';
import { MyColor } from '@/core/utils/my_color';
import { MyLanguageController } from '@/data/controller/language/my_language_controller';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomAppCard } from '@/presentation/components/card/custom_app_card';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { LanguageCard } from './widget/language_card';

/** The registered instance, or the one `build` makes; building a throwaway is not free here. */
function findOrPut<T>(key: RegistryKey<T>, build: () => T): T {
  // `build` is a function so that the constructor runs only if the key is not registered yet. An
  // existing instance is shared with whoever registered it.
  return Get.isRegistered(key) ? Get.find(key) : Get.put(key, build());
}

/** Lists the languages the server offers and switches to the one the driver confirms. */
export function LanguageScreen() {
  const page = usePageController(MyLanguageController, () => {
    const repo = findOrPut(GeneralSettingRepo, () => new GeneralSettingRepo(Get.find(ApiClient)));
    const localization = findOrPut(
      LocalizationController,
      () => new LocalizationController(Get.find(PreferencesStoreKey)),
    );
    // Registered last because it takes both objects above. Unlike them it is put without looking
    // for an existing one, so the page starts with its own controller.
    Get.put(MyLanguageController, new MyLanguageController(localization, repo, Nav));
  });
  const controller = useController(page);

  useEffect(() => {
    controller.loadLanguage();
  }, [controller]);

  const isEmpty = controller.languageList.length === 0;
  let body;
  // Loading is tested before emptiness, so a list that is empty because it is still loading shows
  // the loader and not the no-data view.
  if (controller.isLoading) {
    body = <CustomLoader color={MyColor.primary} testID="language-loader" />;
  } else if (isEmpty) {
    body = <NoDataWidget />;
  } else {
    // The index is part of the key, so two entries with the same code stay distinct: 'en' twice
    // gives en-0 and en-1. A separator is drawn before each card except the first, which makes
    // four lines for five languages.
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <CustomAppCard radius={12} paddingVertical={6}>
          {controller.languageList.map((language, index) => (
            <Fragment key={`${language.languageCode}-${index}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <LanguageCard
                testID={`language-card-${language.languageCode}`}
                language={language}
                imageUrl={controller.imageUrl}
                isSelected={index === controller.selectedIndex}
                onPress={() => controller.changeSelectedIndex(index)}
              />
            </Fragment>
          ))}
        </CustomAppCard>
      </ScrollView>
    );
  }

  // The button appears only after loading and with at least one language, so there is a list for
  // the selected index to point into. It sits outside the scroll view and stays visible while the
  // list scrolls.
  return (
    <View style={styles.page} testID="language-screen">
      <CustomAppBar title="Language" />
      <View style={styles.body}>{body}</View>
      {!controller.isLoading && !isEmpty ? (
        <View style={styles.bottom}>
          <RoundedButton
            testID="language-confirm"
            text="Confirm"
            isLoading={controller.isChangeLangLoading}
            press={() => void controller.changeLanguage(controller.selectedIndex)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  body: { flex: 1 },
  list: { padding: 16 },
  separator: { height: 1, backgroundColor: MyColor.separator },
  bottom: { paddingHorizontal: 16, paddingVertical: 20 },
});

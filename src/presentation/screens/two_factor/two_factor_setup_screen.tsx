/*
 * Lets a driver turn two-factor authentication on or off, showing one section at a time. Two
 * controllers feed it: the profile tells whether the feature is on, and the two-factor controller
 * supplies the setup data and handles the codes. Both are asked to load on mount, and the page
 * shows a loader until neither is busy. The chosen section then works directly on the two-factor
 * controller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { ProfileController } from '@/data/controller/profile/profile_controller';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';

import { useTwoFactorController } from './two_factor_page';
import { TwoFactorDisableSection } from './widget/two_factor_disable_section';
import { TwoFactorEnableSection } from './widget/two_factor_enable_section';

/** Shows the QR code and setup key and switches two-factor authentication on or off. */
export function TwoFactorSetupScreen() {
  const controller = useController(useTwoFactorController());
  // The profile's pages may share these; one already registered stays.
  const profile = useController(
    usePageController(ProfileController, () => {
      // The repo must exist before the controller that is built on it.
      const profileRepo = Get.put(ProfileRepo, new ProfileRepo(Get.find(ApiClient)));
      Get.put(ProfileController, new ProfileController(profileRepo));
    }),
  );

  // The two loads start together and neither waits for the other, so the setup data is requested
  // even when the profile turns out to have the feature on.
  useEffect(() => {
    void profile.loadProfileInfo();
    void controller.get2FaCode();
  }, [controller, profile]);

  let body;
  // Waiting for both avoids choosing a section from a profile that is still loading.
  if (controller.isLoading || profile.isLoading) {
    body = <CustomLoader testID="two-factor-setup-loader" />;
  } else if (profile.isTwoFactorEnabled) {
    body = <TwoFactorDisableSection controller={controller} />;
  } else {
    body = <TwoFactorEnableSection controller={controller} />;
  }

  return (
    <View style={styles.page}>
      <CustomAppBar title="Two Factor Authentication" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  body: { flex: 1, justifyContent: 'center' },
});

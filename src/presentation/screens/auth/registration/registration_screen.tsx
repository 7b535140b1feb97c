/*
 * Builds the sign-up page in two steps. The outer component obtains the controller and the inner
 * one draws from it, starts its loading and passes it on to the form. Data comes in through two
 * repositories that share the registered ApiClient. While the controller reports no connection,
 * the whole form gives way to a retry view, and retrying runs the same loading call as the first
 * visit. The close cross and the back handling both name the login page as their target.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { RegistrationController } from '@/data/controller/registration/registration_controller';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { RegistrationRepo } from '@/data/repo/registration/registration_repo';
import { ApiClient } from '@/data/services/api_client';
import { AuthBackgroundWidget } from '@/presentation/components/auth/auth_background_widget';
import { AuthFormCard } from '@/presentation/components/auth/auth_form_card';
import { AuthScrollView } from '@/presentation/components/auth/auth_page_parts';
import { SocialAuthSection } from '@/presentation/components/auth/social_auth_section';
import { CloseIcon } from '@/presentation/components/icon/app_icons';
import { NoDataOrInternetScreen } from '@/presentation/components/no_data/no_data_or_internet_screen';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

import { RegistrationForm } from './registration_form';

/** The registration page: a new driver account from name, e-mail and password. */
export function RegistrationScreen() {
  // The callback returns nothing, so the controller has to be put in the registry under its own
  // class for the page to get hold of it. ApiClient is looked up rather than created, which means
  // it must be registered before this page opens. Nav goes in as a constructor argument, so the
  // controller navigates through what it is given.
  const controller = usePageController(RegistrationController, () => {
    const api = Get.find(ApiClient);
    const settings = Get.put(GeneralSettingRepo, new GeneralSettingRepo(api));
    const repo = Get.put(RegistrationRepo, new RegistrationRepo(api));
    Get.put(RegistrationController, new RegistrationController(settings, repo, Nav));
  });
  return <RegistrationContent controller={controller} />;
}

function RegistrationContent({ controller }: { controller: RegistrationController }) {
  // This component keeps no React state for values such as noInternet. It reads them straight off
  // the controller while rendering, so redrawing after a change there relies on this hook.
  useController(controller);
  const tr = useTr();

  useEffect(() => {
    // Runs after the first render, and again if another controller instance is passed in. The
    // promise is dropped with void, so initData has to turn its own failures into page state;
    // nothing here would catch a rejection.
    void controller.initData();
  }, [controller]);

  // The two branches are different trees, so when noInternet turns true the form is unmounted and
  // state held inside its components is lost. What the controller holds survives, because it lives
  // above the switch.
  return (
    <WillPopWidget nextRoute="/login_screen">
      <AnnotatedRegionWidget statusBarColor="transparent">
        {controller.noInternet ? (
          <NoDataOrInternetScreen onChanged={() => void controller.initData()} />
        ) : (
          <AuthScrollView testID="registration-screen">
            <AuthBackgroundWidget>
              <View style={styles.header}>
                <View style={styles.closeRow}>
                  <Pressable
                    testID="registration-close"
                    role="button"
                    accessibilityLabel={tr('Close')}
                    hitSlop={10}
                    onPress={() => Nav.reset('/login_screen')}
                  >
                    <CloseIcon size={24} color={MyColor.white} />
                  </Pressable>
                </View>
                <Text style={styles.title}>{tr('Join as a Driver')}</Text>
                <Text style={styles.subtitle}>
                  {tr('Register to start providing convenient rides and earn on your schedule')}
                </Text>
              </View>
            </AuthBackgroundWidget>
            <AuthFormCard>
              <SocialAuthSection />
              <RegistrationForm controller={controller} />
            </AuthFormCard>
          </AuthScrollView>
        )}
      </AnnotatedRegionWidget>
    </WillPopWidget>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 50 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { ...interFont(700), fontSize: 32, color: MyColor.white, marginTop: 16 },
  subtitle: { ...interFont(400), fontSize: 16, color: MyColor.white, marginTop: 8 },
});

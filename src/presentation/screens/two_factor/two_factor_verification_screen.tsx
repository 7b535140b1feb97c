/*
 * Asks for the six-digit code that a login still owes and hands it to the two-factor controller.
 * There are two ways back to the login page, and both end the pending session: the app bar arrow
 * goes through the controller, while the system back changes the route and leaves the rest to an
 * effect cleanup. The typed code lives in the controller, so the field and the button read the
 * same value.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomSvgPicture } from '@/presentation/components/image/custom_svg_picture';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

import { useTwoFactorController } from './two_factor_page';
import { twoFactorStyles } from './widget/two_factor_styles';

/** The login-time two-factor check: a code from the authenticator app, then the dashboard. */
export function TwoFactorVerificationScreen() {
  const tr = useTr();
  // The controller belongs to this page, so a code typed here is not shared with the set-up page.
  const controller = useController(useTwoFactorController());

  // The system back puts the login page in its place: the session the check was owed for
  // ends with it. Other moves (a redirect by an answer's remark) keep the session.
  useEffect(() => {
    // Work is done only in the cleanup, which runs when the page goes away; mounting has no effect
    // on the session.
    return () => {
      // The route is read at cleanup time, so it is the page being opened, not this one. A move to
      // /dashboard_screen therefore keeps the token, while /login_screen drops it.
      if (Nav.currentRoute() === '/login_screen') void controller.endPendingSession();
    };
  }, [controller]);

  // The system back is caught by the wrapper, and the arrow by onBack, so a change to how the page
  // is left has to cover both. Verify stays pressable with an empty field; the code is passed on
  // as it is and the controller answers with a message.
  return (
    <WillPopWidget nextRoute="/login_screen">
      <View style={styles.page}>
        <CustomAppBar
          title="Two Factor Authentication"
          fromAuth
          onBack={() => void controller.leaveLoginCheck('reset')}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.badge}>
            <CustomSvgPicture
              assetPath="assets/images/message.svg"
              height={50}
              width={50}
              color={MyColor.primary}
            />
          </View>
          <View style={twoFactorStyles.gapLarge} />
          <Text style={twoFactorStyles.instruction}>
            {tr('Enter 6-digit code from your two factor authenticator APP.')}
          </Text>
          <View style={twoFactorStyles.gapLarge} />
          <OTPFieldWidget
            testID="two-factor-code"
            value={controller.currentCode}
            onChanged={(code) => controller.setCode(code)}
          />
          <View style={twoFactorStyles.gapLarge} />
          <RoundedButton
            text="Verify"
            testID="two-factor-verify"
            isLoading={controller.submitLoading}
            press={() => void controller.verifyYourSms(controller.currentCode)}
          />
        </ScrollView>
      </View>
    </WillPopWidget>
  );
}

/**
 * The badge's radius is half its side of 100, which makes it a circle around the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.white },
  content: { paddingHorizontal: 16, paddingTop: 40, paddingBottom: 30, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: withOpacity(MyColor.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

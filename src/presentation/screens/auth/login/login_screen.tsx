/*
 * Shows the login page and passes what the user types to LoginController, which holds the values,
 * the remember flag and the loading flag. LoginScreen registers the repo and the controller, and
 * LoginContent draws the form from the controller's current values. A submit first validates the
 * form and only then starts the login. Where a successful login leads is not decided here: the
 * controller gets a callback that hands the driver and token details to RouteHelper.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { RouteHelper } from '@/core/route/route_helper';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { LoginController } from '@/data/controller/login/login_controller';
import { LoginRepo } from '@/data/repo/login/login_repo';
import { ApiClient } from '@/data/services/api_client';
import { AppLogoWidget } from '@/presentation/components/auth/app_logo_widget';
import { AuthBackgroundWidget } from '@/presentation/components/auth/auth_background_widget';
import { AuthCheckBox } from '@/presentation/components/auth/auth_check_box';
import { AuthFormCard } from '@/presentation/components/auth/auth_form_card';
import {
  AuthFieldIcon,
  AuthScrollView,
  AuthSwitchLine,
} from '@/presentation/components/auth/auth_page_parts';
import { SocialAuthSection } from '@/presentation/components/auth/social_auth_section';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

const GREY = '#667085';
const LINK_RED = '#FF4D4F';

/** The login page: user name or e-mail, password, remember-me. */
export function LoginScreen() {
  const controller = usePageController(LoginController, () => {
    // Registered before the controller, which takes the repo in its constructor. ApiClient is only
    // looked up, so it must have been registered before this page opens.
    const repo = Get.put(LoginRepo, new LoginRepo(Get.find(ApiClient)));
    // The controller receives navigation as a function, so it can finish a login without knowing
    // about routes itself.
    Get.put(
      LoginController,
      new LoginController(repo, (driver, accessToken, isRemember, tokenType) =>
        RouteHelper.checkUserStatusAndGoToNextStep(driver, accessToken, isRemember, tokenType),
      ),
    );
  });
  return <LoginContent controller={controller} />;
}

/**
 * Split from LoginScreen so that its hooks start with a controller that already exists.
 */
function LoginContent({ controller }: { controller: LoginController }) {
  // Ties this component to the controller's changes. The field values, remember and
  // isSubmitLoading are read below as plain properties, not React state, so typing would not
  // redraw the fields without it.
  useController(controller);
  const tr = useTr();
  const form = useAppFormState();
  const { width } = useWindowDimensions();
  // Shared by both fields: the user name field has it as nextFocus and the password field as
  // focusNode, which lets the keyboard's "next" move to the password.
  const passwordFocus = useRef<TextInput>(null);
  // A fifth of the window width, so 400 gives a logo height of 80; it is worked out again when the
  // window size changes.
  const logoHeight = width / 5;
  // The field shows the message as given: it is looked up here, in the chosen language.
  const translated = (message: string | undefined) => (message ? tr(message) : undefined);

  // Resets the remember flag when the page opens. It does not run again on the way back from
  // password recovery, because this page stays mounted under the pushed one; clearTextField covers
  // that case.
  useEffect(() => {
    controller.resetRemember();
  }, [controller]);

  const submit = () => {
    // If a field fails, its message is shown and no request is made. The promise is not awaited,
    // so loginUser has to deal with its own failures.
    if (form.validate()) void controller.loginUser();
  };

  // Both fields use validateRequired, so the page only asks for some text and leaves judging the
  // credentials to the back-end. The box and its label are separate touch targets that call the
  // same toggle, so a tap on either flips the flag once. "Register" replaces this page instead of
  // pushing, which takes the login page out of the stack.
  return (
    <WillPopWidget nextRoute="">
      <AnnotatedRegionWidget statusBarColor="transparent">
        <AuthScrollView testID="login-screen">
          <AuthBackgroundWidget>
            <View style={styles.header}>
              <AppLogoWidget height={logoHeight} testID="login-logo" />
              <Text style={styles.title}>{tr('Ready to Drive?')}</Text>
              <Text style={styles.subtitle}>
                {tr('Login to find riders and start earning on every journey')}
              </Text>
            </View>
          </AuthBackgroundWidget>
          <AuthFormCard>
            <SocialAuthSection />
            <AppForm form={form}>
              <CustomTextField
                testID="login-username"
                hintText="Username or Email"
                value={controller.usernameController}
                onChanged={(text) => controller.setUsername(text)}
                textInputType="emailAddress"
                inputAction="next"
                nextFocus={passwordFocus}
                validator={(text) => translated(controller.validateRequired(text))}
                prefixIcon={<AuthFieldIcon path="assets/icon/User.svg" />}
              />
              <View style={styles.fieldGap} />
              <CustomTextField
                testID="login-password"
                hintText="Password"
                value={controller.passwordController}
                onChanged={(text) => controller.setPassword(text)}
                focusNode={passwordFocus}
                isPassword
                isShowSuffixIcon
                inputAction="done"
                validator={(text) => translated(controller.validateRequired(text))}
                prefixIcon={<AuthFieldIcon path="assets/icon/password.svg" />}
              />
            </AppForm>
            <View style={styles.optionsRow}>
              <View style={styles.rememberRow}>
                <AuthCheckBox
                  testID="login-remember"
                  value={controller.remember}
                  onChanged={() => controller.changeRememberMe()}
                  radius={5}
                  accessibilityLabel={tr('Remember Me')}
                />
                <Pressable onPress={() => controller.changeRememberMe()}>
                  <Text style={styles.rememberText}>{tr('Remember Me')}</Text>
                </Pressable>
              </View>
              <Pressable
                role="link"
                onPress={() => {
                  // Must come before the push: this page lives on underneath, so the typed
                  // password would still be in its field when the user comes back.
                  controller.clearTextField();
                  Nav.push('/forgot_password_screen');
                }}
              >
                <Text style={styles.forgot}>{tr('Forgot Password?')}</Text>
              </Pressable>
            </View>
            <RoundedButton
              testID="login-submit"
              text="Login"
              isLoading={controller.isSubmitLoading}
              press={submit}
            />
            <AuthSwitchLine
              question="Don't have an account?"
              action="Register"
              onPress={() => Nav.replace('/registration_screen')}
            />
          </AuthFormCard>
        </AuthScrollView>
      </AnnotatedRegionWidget>
    </WillPopWidget>
  );
}

/**
 * In the text styles interFont is spread first, so the keys written after it win if it sets the
 * same ones. The space-between in optionsRow keeps the remember box and the recovery link at
 * opposite ends.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 50 },
  title: { ...interFont(700), fontSize: 32, color: MyColor.white, marginTop: 20 },
  subtitle: { ...interFont(400), fontSize: 16, color: MyColor.white, marginTop: 8 },
  fieldGap: { height: 16 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 24,
  },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { ...interFont(400), fontSize: 14, color: GREY, marginLeft: 8 },
  forgot: { ...interFont(700), fontSize: 14, color: LINK_RED },
});

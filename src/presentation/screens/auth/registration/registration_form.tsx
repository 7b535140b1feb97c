/*
 * Draws the registration form around a RegistrationController that the parent passes in. The
 * controller holds the values, the field rules and the flags that decide which optional parts
 * appear; this component keeps only the form state and the focus refs. Each edit goes to a
 * controller setter, and the new value comes back through the next render. A submit validates the
 * fields and then leaves the rest, the agreement included, to the controller.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { RegistrationController } from '@/data/controller/registration/registration_controller';
import { AuthCheckBox } from '@/presentation/components/auth/auth_check_box';
import { AuthFieldIcon, AuthSwitchLine } from '@/presentation/components/auth/auth_page_parts';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';
import { ValidationWidget } from '@/presentation/components/validation/validation_widget';

const GREY = '#667085';

/** The registration form, with its own form state. */
export function RegistrationForm({ controller }: { controller: RegistrationController }) {
  // Redraws the form when the controller changes. Without it neither typed text nor flags such as
  // showPasswordRules and needAgree would show up, since they are plain properties read during
  // render.
  useController(controller);
  const tr = useTr();
  // Covers just the five text fields inside AppForm. The agreement box sits outside it, so
  // form.validate() says nothing about whether the box is ticked.
  const form = useAppFormState();
  // The refs chain the fields in screen order: first name, last name, e-mail, password,
  // confirmation. Each ref appears twice, as nextFocus on one field and as focusNode on the
  // following one, so a field added in between needs both ends rewired. The first name has no ref
  // because no field leads to it.
  const lastNameFocus = useRef<TextInput>(null);
  const emailFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  const confirmFocus = useRef<TextInput>(null);
  // The field shows the message as given: it is looked up here, in the chosen language.
  const translated = (message: string | undefined) => (message ? tr(message) : undefined);

  const submit = () => {
    // Runs only when the five fields pass, so the request to agree comes after the field messages
    // and never together with them. The promise is not awaited, so signUpUser has to deal with its
    // own failures.
    if (form.validate()) void controller.signUpUser();
  };

  // The password field reports its focus to the controller, which lets the rule chips appear below
  // it only while they are of use. Two flags steer the agreement: needAgree draws the row and
  // showAgreeText the words in it, so a box without text is possible. The words toggle the box,
  // while the policy link opens its page with a push, which keeps this form and its values
  // underneath. "Login" resets the stack instead, so there is no way back to the form from there.
  return (
    <View>
      <AppForm form={form}>
        <CustomTextField
          testID="registration-first-name"
          hintText="First Name"
          value={controller.firstName}
          onChanged={(text) => controller.setFirstName(text)}
          nextFocus={lastNameFocus}
          validator={(text) => translated(controller.validateFirstName(text))}
          prefixIcon={<AuthFieldIcon path="assets/icon/User.svg" />}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="registration-last-name"
          hintText="Last Name"
          value={controller.lastName}
          onChanged={(text) => controller.setLastName(text)}
          focusNode={lastNameFocus}
          nextFocus={emailFocus}
          validator={(text) => translated(controller.validateLastName(text))}
          prefixIcon={<AuthFieldIcon path="assets/icon/User.svg" />}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="registration-email"
          hintText="Email"
          value={controller.email}
          onChanged={(text) => controller.setEmail(text)}
          textInputType="emailAddress"
          focusNode={emailFocus}
          nextFocus={passwordFocus}
          validator={(text) => translated(controller.validateEmail(text))}
          prefixIcon={<AuthFieldIcon path="assets/icon/email.svg" />}
        />
        <View style={styles.gap} />
        <CustomTextField
          testID="registration-password"
          hintText="Password"
          value={controller.passwordController}
          onChanged={(text) => controller.setPassword(text)}
          onFocusChange={(hasFocus) => controller.changePasswordFocus(hasFocus)}
          isPassword
          isShowSuffixIcon
          focusNode={passwordFocus}
          nextFocus={confirmFocus}
          validator={(text) => translated(controller.validatePassword(text))}
          prefixIcon={<AuthFieldIcon path="assets/icon/password.svg" />}
        />
        {controller.showPasswordRules ? <ValidationWidget list={controller.passwordRules} /> : null}
        <View style={styles.gap} />
        <CustomTextField
          testID="registration-confirm-password"
          hintText="Confirm Password"
          value={controller.confirmPassword}
          onChanged={(text) => controller.setConfirmPassword(text)}
          isPassword
          isShowSuffixIcon
          focusNode={confirmFocus}
          inputAction="done"
          validator={(text) => translated(controller.validateConfirmPassword(text))}
          prefixIcon={<AuthFieldIcon path="assets/icon/password.svg" />}
        />
      </AppForm>
      {controller.needAgree ? (
        <View style={styles.agreeRow} testID="registration-agree-row">
          <AuthCheckBox
            testID="registration-agree"
            value={controller.agreeTC}
            onChanged={() => controller.updateAgreeTC()}
            radius={4}
            accessibilityLabel={tr('I have read & agree to the')}
          />
          {controller.showAgreeText ? (
            <View style={styles.agreeTextRow}>
              <Pressable onPress={() => controller.updateAgreeTC()}>
                <Text style={styles.agreeText}>{tr('I have read & agree to the')} </Text>
              </Pressable>
              <Pressable role="link" onPress={() => Nav.push('/privacy-screen')}>
                <Text style={styles.policyLink}>{tr('Privacy & Policy')}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttonGap} />
      <RoundedButton
        testID="registration-submit"
        text="Register"
        isLoading={controller.submitLoading}
        press={submit}
      />
      <AuthSwitchLine
        question="Already have an account?"
        action="Login"
        onPress={() => Nav.reset('/login_screen')}
      />
    </View>
  );
}

/**
 * The agreement text takes the width left beside the box and may wrap, so a longer translation
 * runs on to a second line instead of off the screen. The gap above the button is drawn even when
 * the agreement row is absent.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  buttonGap: { height: 24 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  agreeTextRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    flex: 1,
    marginLeft: 8,
  },
  agreeText: { ...interFont(400), fontSize: 14, color: GREY },
  policyLink: { ...interFont(700), fontSize: 14, color: MyColor.textMain },
});

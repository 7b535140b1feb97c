/*
 * Lets a logged-in driver enter the current password and a new one twice, then passes the change
 * to the controller. The screen obtains the controller, clears it on entry and exit, and hands it
 * to a separate form component. The form writes typed text into named controller fields and checks
 * it on the device before the request is made. Since the controller holds the text, clearing it
 * there is what empties the boxes.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { tr as translate } from '@/core/helper/messages';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { ChangePasswordController } from '@/data/controller/change_password/change_password_controller';
import { ChangePasswordRepo } from '@/data/repo/change_password/change_password_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { AuthFieldIcon } from '@/presentation/components/auth/auth_page_parts';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { AppBodyWidgetCard } from '@/presentation/components/card/app_body_widget_card';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';

/** The three password boxes with their on-device checks. */
export function ChangePasswordForm({ controller }: { controller: ChangePasswordController }) {
  // Shared by the three boxes through AppForm, so that one validate call in the submit button
  // covers them together.
  const form = useAppFormState();
  // Together with confirmField this forms the keyboard chain: "next" in the current-password box
  // targets the new-password box, whose own "next" targets the confirmation. The last box uses
  // "done" and has no further target.
  const newField = useRef<TextInput | null>(null);
  const confirmField = useRef<TextInput | null>(null);
  const icon = <AuthFieldIcon path="assets/icon/password.svg" />;
  // The first two checks refuse only an empty string, so a single space passes. The confirmation
  // is compared with the controller's passController at the time of checking: "abc1" against
  // "abc2" gives the mismatch message. If both new boxes are empty the confirmation passes, and it
  // is the new-password check that stops the form.
  return (
    <AppForm form={form}>
      <View style={styles.fields}>
        <CustomTextField
          testID="change-password-current"
          hintText="Current Password"
          value={controller.currentPassController}
          onChanged={(text) => controller.setField('currentPassController', text)}
          validator={(text) => (text === '' ? translate('Enter your current password') : null)}
          isPassword
          isShowSuffixIcon
          prefixIcon={icon}
          inputAction="next"
          nextFocus={newField}
        />
        <CustomTextField
          testID="change-password-new"
          hintText="New Password"
          focusNode={newField}
          value={controller.passController}
          onChanged={(text) => controller.setField('passController', text)}
          validator={(text) => (text === '' ? translate('Enter your new password') : null)}
          isPassword
          isShowSuffixIcon
          prefixIcon={icon}
          inputAction="next"
          nextFocus={confirmField}
        />
        <CustomTextField
          testID="change-password-confirm"
          hintText="Confirm Password"
          focusNode={confirmField}
          value={controller.confirmPassController}
          onChanged={(text) => controller.setField('confirmPassController', text)}
          validator={(text) =>
            text !== controller.passController ? translate("Password doesn't match") : null
          }
          isPassword
          isShowSuffixIcon
          prefixIcon={icon}
          inputAction="done"
        />
        <RoundedButton
          testID="change-password-submit"
          text="Submit"
          height={56}
          isLoading={controller.isSubmitLoading}
          press={() => {
            // Nothing is passed to changePassword, because setField has already stored the three
            // values in the controller. The promise is not awaited; progress shows through
            // isSubmitLoading.
            if (form.validate()) void controller.changePassword();
          }}
        />
      </View>
    </AppForm>
  );
}

/** Replaces the logged-in driver's password. */
export function ChangePasswordScreen() {
  const tr = useTr();
  // The result is used for the form and for clearing, while the form component itself does not
  // call useController. Its boxes are redrawn with new values because this screen redraws and
  // renders the form again.
  const controller = useController(
    usePageController(ChangePasswordController, () => {
      // A repository that is already registered is reused, and otherwise one is created over the
      // shared ApiClient. The controller has no such check: whenever this callback runs, a new one
      // is put in the registry.
      const repo = Get.isRegistered(ChangePasswordRepo)
        ? Get.find(ChangePasswordRepo)
        : Get.put(ChangePasswordRepo, new ChangePasswordRepo(Get.find(ApiClient)));
      Get.put(ChangePasswordController, new ChangePasswordController(repo));
    }),
  );

  // Every visit starts with empty boxes, and none is left filled behind the page.
  useEffect(() => {
    // The first call removes whatever the controller held when the page opened. The returned
    // function does the same on unmount, or when another controller takes this one's place, so
    // typed passwords do not stay in memory there.
    controller.clearData();
    return () => controller.clearData();
  }, [controller]);

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit or on the forgot-password
  // link works while the keyboard is open; by default the first tap would only close the keyboard.
  // The link pushes its page, so this one stays underneath in the history.
  return (
    <View style={styles.page} testID="change-password-screen">
      <CustomAppBar title="Change Password" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <AppBodyWidgetCard>
          <Text style={styles.title}>{tr('Change Password')}</Text>
          <Text style={styles.subtitle}>
            {tr('Please provide a strong password to protect your account')}
          </Text>
          <ChangePasswordForm controller={controller} />
        </AppBodyWidgetCard>
        <Pressable
          testID="change-password-forgot"
          accessibilityRole="link"
          onPress={() => Nav.push('/forgot_password_screen')}
        >
          <Text style={styles.forgot}>{tr('Forgot Password?')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  scroll: { padding: 15, gap: 15 },
  title: { ...interFont(700), fontSize: 18, color: MyColor.textMain, textAlign: 'center' },
  subtitle: {
    ...interFont(400),
    fontSize: 13,
    color: MyColor.textSecondary,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
  },
  fields: { gap: 14 },
  forgot: { ...interFont(600), fontSize: 14, color: '#FF4D4F', textAlign: 'center' },
});

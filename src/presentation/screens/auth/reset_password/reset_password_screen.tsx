/*
 * Collects a new password twice and has the controller send it for the address and code taken from
 * the route. Typed text goes straight to the controller and comes back as the value of the boxes,
 * so the page holds no copy of it. Pressing Submit first runs the field validators through the
 * form state, and the request starts only if they pass. The validators live in the controller and
 * return untranslated messages, which the page translates for display.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import type { RouteScreenProps } from '@/core/route/route_names';
import { ResetPasswordController } from '@/data/controller/forget_password/reset_password_controller';
import { LoginRepo } from '@/data/repo/login/login_repo';
import { ApiClient } from '@/data/services/api_client';
import { AuthFieldIcon } from '@/presentation/components/auth/auth_page_parts';
import { LightHeaderPage } from '@/presentation/components/auth/light_header_page';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';
import { ValidationWidget } from '@/presentation/components/validation/validation_widget';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

import { usePageController } from '@/core/di_service/use_page_controller';

/** Last recovery page: the new password for the address and code it was opened with. */
export function ResetPasswordScreen({ route }: RouteScreenProps<'/reset_pass_screen'>) {
  // The route argument is an ordered pair, address first and code second. A caller that swaps them
  // would still open the page, but the controller would be built with the two values exchanged.
  const [email, code] = route.params.arg;
  const tr = useTr();
  const form = useAppFormState();
  // The field shows the message as given: it is looked up here, in the chosen language.
  const translated = (message: string | undefined) => (message ? tr(message) : undefined);
  // Joins the two boxes: it is the nextFocus of the password box and the focusNode of the
  // confirmation box, so the keyboard's "next" action has a target to move to.
  const confirmField = useRef<TextInput>(null);
  // The inner hook supplies the controller that the callback registers, and the outer one passes
  // it through and ties this page to it. The page depends on that for showPasswordRules and
  // submitLoading, which are read during render.
  const controller = useController(
    usePageController(ResetPasswordController, () => {
      const repo = Get.put(LoginRepo, new LoginRepo(Get.find(ApiClient)));
      // The address and code are handed over here, in the constructor, and nowhere else on the
      // page. That is why resetPassword can later be called without arguments.
      Get.put(ResetPasswordController, new ResetPasswordController(repo, email, code));
    }),
  );

  // Validation comes first so that a bad entry never reaches the request. For a valid box the
  // controller's validator gives no message, translated passes undefined on, and the box shows no
  // error. With a message such as a mismatch, the translated text is returned and validate is
  // expected to refuse.
  const submit = () => {
    if (form.validate()) void controller.resetPassword();
  };

  // The rules list sits between the boxes and is drawn only while showPasswordRules is true. The
  // page reports focus changes and text to the controller, and leaves the decision to show the
  // list to it.
  return (
    <WillPopWidget nextRoute="/login_screen">
      <AnnotatedRegionWidget>
        <LightHeaderPage
          testID="reset-password"
          title="Reset Password"
          subtitle="To secure your account please provide a secure password"
        >
          <AppForm form={form}>
            <CustomTextField
              testID="reset-password-field"
              labelText="Password"
              hintText="Password"
              value={controller.passwordController}
              onChanged={(text) => controller.setPassword(text)}
              onFocusChange={(hasFocus) => controller.changePasswordFocus(hasFocus)}
              validator={(text) => translated(controller.validatePassword(text))}
              isPassword
              isShowSuffixIcon
              inputAction="next"
              nextFocus={confirmField}
              prefixIcon={<AuthFieldIcon path="assets/icon/password.svg" />}
            />
            {controller.showPasswordRules ? (
              <ValidationWidget list={controller.passwordRules} showBottomGap />
            ) : null}
            <CustomTextField
              testID="reset-password-confirm"
              focusNode={confirmField}
              labelText="Confirm Password"
              hintText="Confirm your password"
              value={controller.confirmPassword}
              onChanged={(text) => controller.setConfirmPassword(text)}
              validator={(text) => translated(controller.validateConfirmPassword(text))}
              isPassword
              isShowSuffixIcon
              inputAction="done"
              prefixIcon={<AuthFieldIcon path="assets/icon/password.svg" />}
            />
          </AppForm>
          <RoundedButton
            testID="reset-password-submit"
            text="Submit"
            press={submit}
            isLoading={controller.submitLoading}
          />
        </LightHeaderPage>
      </AnnotatedRegionWidget>
    </WillPopWidget>
  );
}

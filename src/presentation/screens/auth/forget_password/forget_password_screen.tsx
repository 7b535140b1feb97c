/*
 * Collects a user name or e-mail address and asks the controller to send a reset code for it. The
 * text lives in the controller, which feeds it back to the field and also supplies the validation
 * rule. Submit runs that rule through the shared form state first and starts the request only if
 * it passes. The controller's messages are translated here, and undefined, meaning no error, is
 * passed through untouched.
 */
import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { useTr } from '@/core/helper/use_tr';
import { ForgetPasswordController } from '@/data/controller/forget_password/forget_password_controller';
import { LoginRepo } from '@/data/repo/login/login_repo';
import { ApiClient } from '@/data/services/api_client';
import { AuthFieldIcon } from '@/presentation/components/auth/auth_page_parts';
import { LightHeaderPage } from '@/presentation/components/auth/light_header_page';
import { RoundedButton } from '@/presentation/components/buttons/rounded_button';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';

import { usePageController } from '@/core/di_service/use_page_controller';

/** First recovery page: the user name or e-mail address to send a reset code for. */
export function ForgetPasswordScreen() {
  const tr = useTr();
  // This one object links the field to the button: AppForm receives it below, and submit calls
  // validate on it. A separate state for each would leave submit checking a form without the
  // field.
  const form = useAppFormState();
  // The field shows the message as given: it is looked up here, in the chosen language.
  const translated = (message: string | undefined) => (message ? tr(message) : undefined);
  const controller = useController(
    usePageController(ForgetPasswordController, () => {
      // The repository is created first because the controller takes it in its constructor.
      // Registering the controller is what makes it available to the page, as the callback returns
      // nothing.
      const repo = Get.put(LoginRepo, new LoginRepo(Get.find(ApiClient)));
      Get.put(ForgetPasswordController, new ForgetPasswordController(repo));
    }),
  );

  const submit = () => {
    // The request is not awaited; its progress reaches the button through submitLoading. No text
    // is passed, since the controller already holds what was typed.
    if (form.validate()) void controller.submitForgetPassCode();
  };

  return (
    <AnnotatedRegionWidget statusBarColor="transparent">
      <LightHeaderPage
        testID="forget-password"
        title="Forgot Password?"
        subtitle="Enter your email or username below to receive a password reset verification code"
      >
        <AppForm form={form}>
          <CustomTextField
            testID="forget-password-field"
            hintText="Enter your username or email"
            value={controller.emailOrUsername}
            onChanged={(text) => controller.setEmailOrUsername(text)}
            validator={(text) => translated(controller.validateEmailOrUsername(text))}
            textInputType="emailAddress"
            inputAction="done"
            prefixIcon={<AuthFieldIcon path="assets/icon/User.svg" />}
          />
        </AppForm>
        <RoundedButton
          testID="forget-password-submit"
          text="Submit"
          press={submit}
          isLoading={controller.submitLoading}
        />
      </LightHeaderPage>
    </AnnotatedRegionWidget>
  );
}

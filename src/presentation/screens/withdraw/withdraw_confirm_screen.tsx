/*
 * Finishes a withdrawal that the add-withdraw page has requested. The server's answer arrives in
 * the route's params, is read once into a model, and is handed to WithdrawConfirmController, which
 * supplies the form fields and does the upload. The body is one of three: an unreadable notice, a
 * loader, or the form with an optional two-factor code. Without a readable answer the controller
 * is never initialised and no submit button is drawn.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import type { RouteScreenProps } from '@/core/route/route_names';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { printE } from '@/core/utils/my_print';
import { WithdrawConfirmController } from '@/data/controller/withdraw/withdraw_confirm_controller';
import { DriverKycResponseModel } from '@/data/model/kyc/driver_kyc_response_model';
import { ProfileRepo } from '@/data/repo/profile/profile_repo';
import { WithdrawRepo } from '@/data/repo/withdraw/withdraw_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import {
  DynamicFormFields,
  FormSubmitButton,
} from '@/presentation/components/dynamic_form/dynamic_form_fields';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { LoadErrorView } from '@/presentation/components/no_data/load_error_view';
import { OTPFieldWidget } from '@/presentation/components/otp/otp_field_widget';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';

/**
 * Shown when readWithdrawRequest gives undefined.
 */
export const NO_WITHDRAW_REQUEST = 'This withdrawal could not be read';

/** The request's answer from the route: as sent by the server, or already read. */
export function readWithdrawRequest(params: unknown): DriverKycResponseModel | undefined {
  const arg = (params as { arg?: unknown } | undefined)?.arg;
  // The argument must be a list with text in second place. This checks only the shape: ['not an
  // answer', 'Bank'] passes here and is turned down by the reading below.
  if (!Array.isArray(arg) || typeof arg[1] !== 'string') return undefined;
  const [answer] = arg as unknown[];
  // An answer that is already a model is handed on as the same object, with no second parse.
  if (answer instanceof DriverKycResponseModel) return answer;
  try {
    const model = DriverKycResponseModel.fromJson(answer);
    // A missing or empty trx counts as unreadable, because the upload carries it to say which
    // withdrawal is being completed.
    return model.data?.trx ? model : undefined;
  } catch (error) {
    // A parse failure is logged and turned into undefined, so the screen shows its notice instead
    // of crashing while it draws.
    printE(`Withdraw request could not be read: ${String(error)}`);
    return undefined;
  }
}

/** Completes a withdrawal: the server's form, the two-factor code where asked, and the upload. */
export function WithdrawConfirmScreen({ route }: RouteScreenProps<'/withdraw-preview-screen'>) {
  const tr = useTr();
  // The initialiser runs at the first draw only. Parsing at each draw would give a new object each
  // time, and the effect below, which depends on it, would initialise the controller again and
  // again.
  const [request] = useState(() => readWithdrawRequest(route.params));
  const controller = useController(
    usePageController(WithdrawConfirmController, () => {
      const api = Get.find(ApiClient);
      // The add-withdraw page's repository when it is still registered, else a new one.
      const repo = Get.put(WithdrawRepo, new WithdrawRepo(api));
      // The controller takes a profile repository as well as the withdraw one; both are built on
      // the same ApiClient.
      const profileRepo = Get.put(ProfileRepo, new ProfileRepo(api));
      Get.put(WithdrawConfirmController, new WithdrawConfirmController(repo, profileRepo));
    }),
  );
  // One form state is shared by AppForm and the submit button, so the button acts on the fields
  // drawn inside the form. The hook stands above the branches because hooks must run at each draw.
  const form = useAppFormState();

  useEffect(() => {
    if (request) void controller.initData(request);
  }, [controller, request]);

  // The missing request is tested before isLoading: initData does not run in that case, so a
  // loader could stay up with nothing to end it.
  let body;
  if (!request) {
    body = (
      <LoadErrorView
        testID="withdraw-confirm-unreadable"
        message={NO_WITHDRAW_REQUEST}
        onRetry={() => Nav.back()}
      />
    );
  } else if (controller.isLoading) {
    body = <CustomLoader testID="withdraw-confirm-loader" />;
  } else {
    // The code field belongs to the same form as the server's fields, and is drawn only when
    // isTwoFactorEnabled is true.
    body = (
      <AppForm form={form}>
        <View style={styles.card} testID="withdraw-confirm-form">
          <DynamicFormFields owner={controller} />
          {controller.isTwoFactorEnabled ? (
            <View style={styles.code} testID="withdraw-two-factor">
              <Text style={styles.label}>{tr('Two Factor Authentication')}</Text>
              <OTPFieldWidget
                testID="withdraw-two-factor-code"
                value={controller.authenticatorCode}
                onChanged={(code) => controller.setAuthenticatorCode(code)}
              />
            </View>
          ) : null}
          <View style={styles.submit}>
            <FormSubmitButton
              form={form}
              isLoading={controller.submitLoading}
              testID="withdraw-confirm-submit"
              onSubmit={() => void controller.submitConfirmWithdrawRequest()}
            />
          </View>
        </View>
      </AppForm>
    );
  }

  // With taps set to "handled", a press on the submit button while the keyboard is open reaches
  // the button at once instead of just closing the keyboard.
  return (
    <View style={styles.page} testID="withdraw-confirm-screen">
      <CustomAppBar title="Withdraw Confirm" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 20 },
  card: { backgroundColor: MyColor.white, borderRadius: 12, padding: 16, width: '100%' },
  code: { marginTop: 12, gap: 10 },
  label: { ...interFont(500), fontSize: 14, color: MyColor.textMain },
  submit: { marginTop: 20 },
});

/*
 * Loads the driver's verification state and shows either a form built by the controller or a
 * widget telling where the verification stands. The page callback puts the repo and then the
 * controller into the registry, and an effect starts the load. On later renders the controller's
 * flags pick a status element, which goes to the form body together with the loader, retry and
 * no-data parts. Submitting goes back through the same controller, so the screen itself holds no
 * data apart from the form state.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { DriverKycController } from '@/data/controller/kyc/driver_kyc_controller';
import { DriverVerificationKycRepo } from '@/data/repo/kyc/driver_verification_kyc_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import {
  DynamicFormFields,
  FormSubmitButton,
} from '@/presentation/components/dynamic_form/dynamic_form_fields';
import { LoadedFormBody } from '@/presentation/components/dynamic_form/loaded_form_body';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { AppForm, useAppFormState } from '@/presentation/components/text_field/form_context';

import { AlreadyVerifiedWidget } from './widget/already_verified_widget';

export const UNDER_REVIEW_MESSAGE = 'Your driver verification is under review';

/** The driver's documents: the server's form, or where the verification stands. */
export function DriverProfileVerificationScreen() {
  const controller = useController(
    usePageController(DriverKycController, () => {
      // The repo is built first because the controller takes it in its constructor. An ApiClient
      // must already be registered, since it is looked up here and not created.
      const repo = Get.put(
        DriverVerificationKycRepo,
        new DriverVerificationKycRepo(Get.find(ApiClient)),
      );
      Get.put(DriverKycController, new DriverKycController(repo));
    }),
  );
  const form = useAppFormState();

  useEffect(() => {
    void controller.beforeInitLoadKycData();
  }, [controller]);

  // A retry makes the same call as the first load, so both go through one path in the controller.
  const retry = () => void controller.beforeInitLoadKycData();

  let status;
  // The verified flag is tested first and wins when both flags are set. In that branch
  // `isUnderReview` still decides between the pending and the verified look, while the branch
  // below is always pending. With neither flag set, `status` stays undefined.
  if (controller.isAlreadyVerified) {
    status = (
      <AlreadyVerifiedWidget
        controller={controller}
        isPending={controller.isUnderReview}
        message={UNDER_REVIEW_MESSAGE}
      />
    );
  } else if (controller.isKycPending) {
    status = (
      <AlreadyVerifiedWidget controller={controller} isPending message={UNDER_REVIEW_MESSAGE} />
    );
  }

  const body = (
    <LoadedFormBody
      controller={controller}
      loaderTestID="driver-verification-loader"
      onRetry={retry}
      status={status}
      noData={<NoDataWidget marginDivisor={4} />}
    >
      <AppForm form={form}>
        <View style={styles.card} testID="driver-verification-form">
          <DynamicFormFields owner={controller} />
        </View>
        <View style={styles.submit}>
          <FormSubmitButton
            form={form}
            isLoading={controller.submitLoading}
            testID="driver-verification-submit"
            onSubmit={() => void controller.submitKycData()}
          />
        </View>
      </AppForm>
    </LoadedFormBody>
  );

  return (
    <View style={styles.page}>
      <CustomAppBar title="Driver Information" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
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
  submit: { marginTop: 20 },
});

/*
 * Connects the shared code-entry body to the controller for phone verification. The controller is
 * registered with its repository, the API client and a function that decides where to go once the
 * code is accepted. After the first render it loads what the page needs, and from then on the body
 * reports typing, verifying and resending back to it. Three separate flags cover loading,
 * verifying and resending, so one can be busy without the others.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { Nav } from '@/core/route/navigation_ref';
import { MyUtils } from '@/core/utils/my_utils';
import { SmsVerificationController } from '@/data/controller/verification/sms_verification_controller';
import { SmsEmailVerificationRepo } from '@/data/repo/verification/sms_email_verification_repo';
import { ApiClient } from '@/data/services/api_client';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

import { CodeVerificationBody } from '../email_verification/code_verification_body';
import { goToNextStepAfterCode } from '../email_verification/email_verification_screen';
import { usePageController } from '@/core/di_service/use_page_controller';

/** The page that asks for the code the back-end sent to the driver's phone. */
export function SmsVerificationScreen() {
  const controller = useController(
    usePageController(SmsVerificationController, () => {
      // The same client serves the repository and the controller. The follow-up step is passed in
      // as a function borrowed from the e-mail verification page, so a change to
      // goToNextStepAfterCode affects this page too.
      const apiClient = Get.find(ApiClient);
      const repo = Get.put(SmsEmailVerificationRepo, new SmsEmailVerificationRepo(apiClient));
      Get.put(
        SmsVerificationController,
        new SmsVerificationController(repo, apiClient, goToNextStepAfterCode),
      );
    }),
  );

  // Loading waits until after the first render and repeats only if the controller instance
  // changes. Its promise is not awaited, so errors must be dealt with inside loadBefore.
  useEffect(() => {
    void controller.loadBefore();
  }, [controller]);

  // Typed digits travel through setCode into the controller, and onVerify reads them back from
  // currentText when pressed, so the page keeps no code of its own. The phone number is masked on
  // each render from userPhone.
  return (
    <WillPopWidget nextRoute="/login_screen">
      <AnnotatedRegionWidget statusBarColor="transparent" safeAreaTop>
        <CodeVerificationBody
          testID="sms-verification"
          isLoading={controller.isLoading}
          picture="assets/images/phone_verification.png"
          title="Verify Your number"
          maskedTarget={MyUtils.maskSensitiveInformation(controller.userPhone)}
          onClose={() => Nav.reset('/login_screen')}
          onCodeChanged={(code) => controller.setCode(code)}
          codeFieldKey={controller.codeFieldKey}
          onVerify={() => void controller.verifyYourSms(controller.currentText)}
          isVerifying={controller.submitLoading}
          onResend={() => void controller.sendCodeAgain()}
          isResending={controller.resendLoading}
        />
      </AnnotatedRegionWidget>
    </WillPopWidget>
  );
}

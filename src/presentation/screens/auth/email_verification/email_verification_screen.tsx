/*
 * Connects the shared code layout to the controller that checks the mailed code. The controller is
 * obtained through the page-controller hook, an effect starts its loading, and its fields then
 * drive the spinner, the masked address and the two busy flags. Typed text goes into the
 * controller and is read back from it when Verify is pressed. Closing resets navigation to the
 * login page.
 */
import { useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { Nav } from '@/core/route/navigation_ref';
import { RouteHelper } from '@/core/route/route_helper';
import { MyUtils } from '@/core/utils/my_utils';
import { EmailVerificationController } from '@/data/controller/verification/email_verification_controller';
import type { PostLoginStep } from '@/data/controller/verification/post_login_step';
import { SmsEmailVerificationRepo } from '@/data/repo/verification/sms_email_verification_repo';
import { ApiClient } from '@/data/services/api_client';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';
import { WillPopWidget } from '@/presentation/components/will_pop/will_pop_widget';

import { CodeVerificationBody } from './code_verification_body';
import { usePageController } from '@/core/di_service/use_page_controller';

/** Verified drivers go on with their record only: no token, not remembered. */
export const goToNextStepAfterCode: PostLoginStep = (driver) =>
  RouteHelper.checkUserStatusAndGoToNextStep(driver);

/** The page that asks for the code the back-end mailed to the driver. */
export function EmailVerificationScreen() {
  const controller = useController(
    usePageController(EmailVerificationController, () => {
      // The order matters: the repository needs the API client, and the controller needs both. The
      // callback returns nothing, so the controller is handed over by registering it under its own
      // class.
      const apiClient = Get.find(ApiClient);
      const repo = Get.put(SmsEmailVerificationRepo, new SmsEmailVerificationRepo(apiClient));
      Get.put(
        EmailVerificationController,
        new EmailVerificationController(repo, apiClient, goToNextStepAfterCode),
      );
    }),
  );

  // Runs after the first render and again only if a different controller instance arrives, so
  // ordinary re-renders do not ask for the code again.
  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  // The callbacks read the controller when they fire, so Verify submits the text held at the
  // moment of the press.
  return (
    <WillPopWidget nextRoute="/login_screen">
      <AnnotatedRegionWidget statusBarColor="transparent" safeAreaTop>
        <CodeVerificationBody
          testID="email-verification"
          isLoading={controller.isLoading}
          picture="assets/images/email_verification.png"
          title="Verify Your Email"
          maskedTarget={MyUtils.maskEmail(controller.userEmail)}
          onClose={() => Nav.reset('/login_screen')}
          onCodeChanged={(code) => controller.setCode(code)}
          onVerify={() => void controller.verifyEmail(controller.currentText)}
          isVerifying={controller.submitLoading}
          onResend={() => void controller.sendCodeAgain()}
          isResending={controller.resendLoading}
        />
      </AnnotatedRegionWidget>
    </WillPopWidget>
  );
}

/*
 * Connects the shared code-entry body to the password-recovery controller. The address comes from
 * the route and goes to the controller at construction, which then supplies its masked form,
 * checks the code and asks for a new one. Unlike the phone verification page, this one starts no
 * loading on opening, because the address is already at hand.
 */
import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { Nav } from '@/core/route/navigation_ref';
import type { RouteScreenProps } from '@/core/route/route_names';
import { VerifyPasswordController } from '@/data/controller/forget_password/verify_password_controller';
import { LoginRepo } from '@/data/repo/login/login_repo';
import { ApiClient } from '@/data/services/api_client';
import { AnnotatedRegionWidget } from '@/presentation/components/will_pop/annotated_region_widget';

import { CodeVerificationBody } from '../email_verification/code_verification_body';
import { usePageController } from '@/core/di_service/use_page_controller';

/** The recovery page that asks for the code mailed to the address it was opened with. */
export function VerifyForgetPassScreen({ route }: RouteScreenProps<'/verify_pass_code_screen'>) {
  // The argument here is a single address, whereas the reset page that follows in the recovery
  // flow expects an address and code pair.
  const email = route.params.arg;
  const controller = useController(
    usePageController(VerifyPasswordController, () => {
      const repo = Get.put(LoginRepo, new LoginRepo(Get.find(ApiClient)));
      Get.put(VerifyPasswordController, new VerifyPasswordController(repo, email));
    }),
  );

  // Closing goes one step back instead of resetting to the login page, so the page that opened
  // this one is shown again. The code is kept in the controller by setCode and read from
  // currentText at the moment of verifying; isVerifying and isResending are separate, so each
  // button shows its own progress.
  return (
    <AnnotatedRegionWidget statusBarColor="transparent" safeAreaTop>
      <CodeVerificationBody
        testID="verify-forget-pass"
        picture="assets/images/email_verification.png"
        title="Verify Your Email"
        maskedTarget={controller.getFormatMail()}
        onClose={() => Nav.back()}
        onCodeChanged={(code) => controller.setCode(code)}
        onVerify={() => void controller.verifyForgetPasswordCode(controller.currentText)}
        isVerifying={controller.isVerifying}
        onResend={() => void controller.resendForgetPassCode()}
        isResending={controller.isResending}
      />
    </AnnotatedRegionWidget>
  );
}

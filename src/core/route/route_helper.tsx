/*
 * Maps every route name to the component that draws it and decides where a driver goes after
 * signing in. The router picks the next step from the driver record first, then writes the
 * identity and, when given a token, the session, and only then replaces the page. That order
 * matters: the chosen step decides whether the session may be remembered, and the next page opens
 * after the writes have finished. Push registration runs on the side and does not hold up the page
 * change.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { Get } from '@/core/di_service/registry';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { pushMessaging } from '@/platform/push';
import { LoginScreen } from '@/presentation/screens/auth/login/login_screen';
import { RegistrationScreen } from '@/presentation/screens/auth/registration/registration_screen';
import { EmailVerificationScreen } from '@/presentation/screens/auth/email_verification/email_verification_screen';
import { ForgetPasswordScreen } from '@/presentation/screens/auth/forget_password/forget_password_screen';
import { ResetPasswordScreen } from '@/presentation/screens/auth/reset_password/reset_password_screen';
import { SmsVerificationScreen } from '@/presentation/screens/auth/sms_verification/sms_verification_screen';
import { VerifyForgetPassScreen } from '@/presentation/screens/auth/verify_forget_pass/verify_forget_pass_screen';
import { LanguageScreen } from '@/presentation/screens/language/language_screen';
import { OnBoardIntroScreen } from '@/presentation/screens/onboard/onboard_intro_screen';
import { MaintenanceScreen } from '@/presentation/screens/maintenance/maintenance_screen';
import { PlaceholderScreen } from '@/presentation/screens/placeholder/placeholder_screen';
import { PreviewImageScreen } from '@/presentation/screens/preview_image/preview_image_screen';
import { ProfileCompleteScreen } from '@/presentation/screens/profile_complete/profile_complete_screen';
import { SplashScreen } from '@/presentation/screens/splash/splash_screen';
import { TwoFactorSetupScreen } from '@/presentation/screens/two_factor/two_factor_setup_screen';
import { TwoFactorVerificationScreen } from '@/presentation/screens/two_factor/two_factor_verification_screen';

import { Nav } from './navigation_ref';
import type { RootStackParamList, RouteName } from './route_names';

/**
 * Ties a page's `route.params` to the argument type its route declares, so a page reading the
 * wrong shape fails to compile.
 */
export type RouteScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/**
 * Mapping over `RouteName` makes the table complete by type: a route without a component, or a
 * component whose props don't fit its route, is a compile error.
 */
export type RouteTable = { readonly [R in RouteName]: ComponentType<RouteScreenProps<R>> };

// One line per page: a page that is built replaces its placeholder here.
const routes: RouteTable = {
  '/splash_screen': SplashScreen,
  '/onboard_screen': OnBoardIntroScreen,
  '/login_screen': LoginScreen,
  '/forgot_password_screen': ForgetPasswordScreen,
  '/change_password_screen': PlaceholderScreen,
  '/registration_screen': RegistrationScreen,
  '/profile_complete_screen': ProfileCompleteScreen,
  '/dashboard_screen': PlaceholderScreen,
  '/ride_activity_screen': PlaceholderScreen,
  '/my_wallet_screen': PlaceholderScreen,
  '/withdraw-screen': PlaceholderScreen,
  '/new-withdraw-method': PlaceholderScreen,
  '/withdraw-preview-screen': PlaceholderScreen,
  '/profile_screen': PlaceholderScreen,
  '/edit_profile_screen': PlaceholderScreen,
  '/profile_and_settings_screen': PlaceholderScreen,
  '/inbox_message_screen': PlaceholderScreen,
  '/ride_details_Screen': PlaceholderScreen,
  '/driver_level_screen': PlaceholderScreen,
  '/performance_screen': PlaceholderScreen,
  '/earnings_screen': PlaceholderScreen,
  '/driver_review_screen': PlaceholderScreen,
  '/user_review_screen': PlaceholderScreen,
  '/language_screen': LanguageScreen,
  '/transaction_history_screen': PlaceholderScreen,
  '/verify_email_screen': EmailVerificationScreen,
  '/verify_sms_screen': SmsVerificationScreen,
  '/verify_pass_code_screen': VerifyForgetPassScreen,
  '/reset_pass_screen': ResetPasswordScreen,
  '/two-factor-screen': TwoFactorVerificationScreen,
  '/two-factor-setup-screen': TwoFactorSetupScreen,
  '/privacy-screen': PlaceholderScreen,
  '/vehicle_verification_screen': PlaceholderScreen,
  '/driver_verification_screen': PlaceholderScreen,
  '/driver_and_vehicle_info_screen': PlaceholderScreen,
  '/deposit_webView': PlaceholderScreen,
  '/deposits': PlaceholderScreen,
  '/deposits_money': PlaceholderScreen,
  '/payment_history_screen': PlaceholderScreen,
  '/create_support_ticket_screen': PlaceholderScreen,
  '/support_ticket_screen': PlaceholderScreen,
  '/support_ticket_details_screen': PlaceholderScreen,
  '/preview-image-screen': PreviewImageScreen,
  '/faq-screen': PlaceholderScreen,
  '/maintenance_screen': MaintenanceScreen,
};

/** The first page the account still needs after sign-in, or the dashboard. */
export type PostLoginRoute =
  | '/profile_complete_screen'
  | '/verify_email_screen'
  | '/verify_sms_screen'
  | '/two-factor-screen'
  | '/dashboard_screen';

/** The router's choice for a driver record (none counts as a record without values). */
export function nextStepFor(driver: GlobalDriverInfoModel | undefined | null): PostLoginRoute {
  // Only an explicit '0' leads to the profile page; a missing value passes on to the next check.
  // The three checks below work the other way round and let only '1' through.
  if (driver?.profileComplete === '0') return '/profile_complete_screen';
  // A missing driver gets past the profile check and stops here, since undefined is not '1'. Such
  // a call therefore ends on the e-mail page.
  if (driver?.ev !== '1') return '/verify_email_screen';
  if (driver?.sv !== '1') return '/verify_sms_screen';
  // Last of the checks, so reaching this page means that e-mail and phone are already verified. A
  // record without `tv` stops here too.
  if (driver?.tv !== '1') return '/two-factor-screen';
  // Reached with, for example, `profileComplete` '1' and `ev`, `sv` and `tv` all '1'.
  return '/dashboard_screen';
}

/**
 * Turns a missing value, and the literal text "null", into an empty string so that neither is
 * stored as if it were a real e-mail, phone number or name.
 */
function presentText(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/**
 * Stores who signed in (and the session, when a token is handed over), then replaces the
 * current page with the first step the account still needs.
 */
async function checkUserStatusAndGoToNextStep(
  driver: GlobalDriverInfoModel | undefined | null,
  accessToken = '',
  isRemember = false,
  tokenType = '',
): Promise<void> {
  // Chosen before any write, because the remember-me flag below depends on it.
  const next = nextStepFor(driver);
  // Remembering a session that still owes its two-factor check would let a restart skip it;
  // the check itself remembers the session once it passes.
  const mayRemember = next !== '/two-factor-screen';
  const storage = Get.find(LocalStorageService);

  // Written even when false, so a flag left by an earlier session is overwritten. The awaits here
  // run one after another; a write that rejects ends the method before the page changes and the
  // caller gets the error.
  await storage.setRememberMe(isRemember && mayRemember);
  // '-1' stands for no driver; the three texts below become empty in that case, so no values of an
  // earlier driver remain.
  await storage.setUserID(driver ? driver.id : '-1');
  await storage.setUserEmail(presentText(driver?.email));
  await storage.setUserPhoneNumber(presentText(driver?.mobile));
  await storage.setUserName(presentText(driver?.username));

  // A call without a token, as after an e-mail code, leaves the stored session alone and keeps the
  // flag written above.
  if (accessToken !== '') {
    await storage.saveToken(accessToken, tokenType);
    // With a token, `isRemember` no longer counts. A login with `isRemember` false that leads to
    // the dashboard writes false first and true here; one that leads to the two-factor page writes
    // false both times.
    await storage.setRememberMe(mayRemember);
  }

  if (next === '/dashboard_screen') {
    // Not awaited, and a rejection is swallowed, so a slow or failed registration neither delays
    // the dashboard nor surfaces as an unhandled rejection.
    pushMessaging.sendUserToken(Get.find(ApiClient)).catch(() => undefined);
  }
  // Replacing instead of pushing takes the calling page off the stack, so going back does not
  // return to it. With no navigator mounted this does nothing, though the values above are already
  // stored.
  Nav.replace(next);
}

/** The table of named pages and the post-login router. */
export const RouteHelper = {
  routes,
  checkUserStatusAndGoToNextStep,
} as const;

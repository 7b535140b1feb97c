/*
 * Maps each route name to a getter that loads the page's module and returns its component. For
 * `/login_screen`, the call runs `require` on the login module and picks `LoginScreen` from it.
 * Later calls get the module from the module cache, so the component stays the same one and a
 * mounted page is not remounted over a changed type. An error thrown while a page's module is
 * evaluated therefore surfaces when that getter is called, not when this table is imported. The
 * paths are written out as literals because the bundler resolves `require` calls at build time.
 */
import type { ComponentType } from 'react';

import type { RouteName, RouteScreenProps } from '@/core/route/route_names';

/** How the navigator gets a route's page: on its first visit, so start-up evaluates none. */
export type RouteTable = {
  /**
   * The mapped type demands one getter per `RouteName`: a route added there without an entry here
   * fails to compile, and so does a misspelt key, so spellings such as `/ride_details_Screen` must
   * match to the letter. `R` also ties each page to its own route's props. `require` itself is
   * untyped, so that check rests on the `typeof import(...)` cast beside it, which is erased and
   * loads nothing. The compiler does not compare the two paths: when a page moves, change both, or
   * the types will describe another module than the one loaded.
   */
  readonly [R in RouteName]: () => ComponentType<RouteScreenProps<R>>;
};

/*
 * One line per page. `require` inside the getter keeps the page's module (and what only it
 * imports) unevaluated until the page is first shown.
 */
/* eslint-disable @typescript-eslint/no-require-imports */

export const routeTable: RouteTable = {
  '/splash_screen': () =>
    (require('./screens/splash/splash_screen') as typeof import('./screens/splash/splash_screen'))
      .SplashScreen,
  '/onboard_screen': () =>
    (
      require('./screens/onboard/onboard_intro_screen') as typeof import('./screens/onboard/onboard_intro_screen')
    ).OnBoardIntroScreen,
  '/login_screen': () =>
    (
      require('./screens/auth/login/login_screen') as typeof import('./screens/auth/login/login_screen')
    ).LoginScreen,
  '/forgot_password_screen': () =>
    (
      require('./screens/auth/forget_password/forget_password_screen') as typeof import('./screens/auth/forget_password/forget_password_screen')
    ).ForgetPasswordScreen,
  '/change_password_screen': () =>
    (
      require('./screens/change_password/change_password_screen') as typeof import('./screens/change_password/change_password_screen')
    ).ChangePasswordScreen,
  '/registration_screen': () =>
    (
      require('./screens/auth/registration/registration_screen') as typeof import('./screens/auth/registration/registration_screen')
    ).RegistrationScreen,
  '/profile_complete_screen': () =>
    (
      require('./screens/profile_complete/profile_complete_screen') as typeof import('./screens/profile_complete/profile_complete_screen')
    ).ProfileCompleteScreen,
  '/dashboard_screen': () =>
    (
      require('./screens/dashboard/dashboard_screen') as typeof import('./screens/dashboard/dashboard_screen')
    ).DashBoardScreen,
  '/my_wallet_screen': () =>
    (
      require('./screens/wallet/my_wallet_screen') as typeof import('./screens/wallet/my_wallet_screen')
    ).MyWalletScreen,
  '/withdraw-screen': () =>
    (
      require('./screens/withdraw/withdraw_screen') as typeof import('./screens/withdraw/withdraw_screen')
    ).WithdrawScreen,
  '/new-withdraw-method': () =>
    (
      require('./screens/withdraw/add_withdraw_method') as typeof import('./screens/withdraw/add_withdraw_method')
    ).AddWithdrawMethod,
  '/withdraw-preview-screen': () =>
    (
      require('./screens/withdraw/withdraw_confirm_screen') as typeof import('./screens/withdraw/withdraw_confirm_screen')
    ).WithdrawConfirmScreen,
  '/profile_screen': () =>
    (
      require('./screens/profile/profile_screen') as typeof import('./screens/profile/profile_screen')
    ).ProfileScreen,
  '/edit_profile_screen': () =>
    (
      require('./screens/profile/edit_profile_screen') as typeof import('./screens/profile/edit_profile_screen')
    ).EditProfileScreen,
  '/profile_and_settings_screen': () =>
    (
      require('./screens/profile_and_settings/profile_and_settings_screen') as typeof import('./screens/profile_and_settings/profile_and_settings_screen')
    ).ProfileAndSettingsScreen,
  '/ride_activity_screen': () =>
    (
      require('./screens/ride_activity/ride_activity_screen') as typeof import('./screens/ride_activity/ride_activity_screen')
    ).RideActivityScreen,
  '/inbox_message_screen': () =>
    (
      require('./screens/ride_message/ride_message_screen') as typeof import('./screens/ride_message/ride_message_screen')
    ).RideMessageScreen,
  '/driver_level_screen': () =>
    (
      require('./screens/driver_level/driver_level_screen') as typeof import('./screens/driver_level/driver_level_screen')
    ).DriverLevelScreen,
  '/performance_screen': () =>
    (
      require('./screens/performance/performance_screen') as typeof import('./screens/performance/performance_screen')
    ).PerformanceScreen,
  '/driver_review_screen': () =>
    (
      require('./screens/review/my_review_history_screen') as typeof import('./screens/review/my_review_history_screen')
    ).MyReviewHistoryScreen,
  '/user_review_screen': () =>
    (
      require('./screens/review/user_review_history') as typeof import('./screens/review/user_review_history')
    ).UserReviewHistory,
  '/earnings_screen': () =>
    (
      require('./screens/earning/earnings_screen') as typeof import('./screens/earning/earnings_screen')
    ).EarningsScreen,
  '/ride_details_Screen': () =>
    (
      require('./screens/ride_details/ride_details_screen') as typeof import('./screens/ride_details/ride_details_screen')
    ).RideDetailsScreen,
  '/language_screen': () =>
    (
      require('./screens/language/language_screen') as typeof import('./screens/language/language_screen')
    ).LanguageScreen,
  '/transaction_history_screen': () =>
    (
      require('./screens/wallet/transactions_screen') as typeof import('./screens/wallet/transactions_screen')
    ).TransactionsScreen,
  '/verify_email_screen': () =>
    (
      require('./screens/auth/email_verification/email_verification_screen') as typeof import('./screens/auth/email_verification/email_verification_screen')
    ).EmailVerificationScreen,
  '/verify_sms_screen': () =>
    (
      require('./screens/auth/sms_verification/sms_verification_screen') as typeof import('./screens/auth/sms_verification/sms_verification_screen')
    ).SmsVerificationScreen,
  '/verify_pass_code_screen': () =>
    (
      require('./screens/auth/verify_forget_pass/verify_forget_pass_screen') as typeof import('./screens/auth/verify_forget_pass/verify_forget_pass_screen')
    ).VerifyForgetPassScreen,
  '/reset_pass_screen': () =>
    (
      require('./screens/auth/reset_password/reset_password_screen') as typeof import('./screens/auth/reset_password/reset_password_screen')
    ).ResetPasswordScreen,
  '/two-factor-screen': () =>
    (
      require('./screens/two_factor/two_factor_verification_screen') as typeof import('./screens/two_factor/two_factor_verification_screen')
    ).TwoFactorVerificationScreen,
  '/two-factor-setup-screen': () =>
    (
      require('./screens/two_factor/two_factor_setup_screen') as typeof import('./screens/two_factor/two_factor_setup_screen')
    ).TwoFactorSetupScreen,
  '/privacy-screen': () =>
    (
      require('./screens/privacy/privacy_policy_screen') as typeof import('./screens/privacy/privacy_policy_screen')
    ).PrivacyPolicyScreen,
  '/vehicle_verification_screen': () =>
    (
      require('./screens/vehicle/vehicle_verification_screen') as typeof import('./screens/vehicle/vehicle_verification_screen')
    ).VehicleVerificationScreen,
  '/driver_verification_screen': () =>
    (
      require('./screens/kyc/driver_profile_verification_screen') as typeof import('./screens/kyc/driver_profile_verification_screen')
    ).DriverProfileVerificationScreen,
  '/driver_and_vehicle_info_screen': () =>
    (
      require('./screens/driver_and_vehicle_info/driver_and_vehicle_info_screen') as typeof import('./screens/driver_and_vehicle_info/driver_and_vehicle_info_screen')
    ).DriverAndVehicleInfoScreen,
  '/create_support_ticket_screen': () =>
    (
      require('./screens/support/add_new_ticket_screen') as typeof import('./screens/support/add_new_ticket_screen')
    ).AddNewTicketScreen,
  '/support_ticket_screen': () =>
    (
      require('./screens/support/support_ticket_screen') as typeof import('./screens/support/support_ticket_screen')
    ).SupportTicketScreen,
  '/support_ticket_details_screen': () =>
    (
      require('./screens/support/ticket_details_screen') as typeof import('./screens/support/ticket_details_screen')
    ).TicketDetailsScreen,
  '/deposit_webView': () =>
    (
      require('./screens/deposit/my_web_view_screen') as typeof import('./screens/deposit/my_web_view_screen')
    ).MyWebViewScreen,
  '/deposits': () =>
    (
      require('./screens/deposit/deposits_screen') as typeof import('./screens/deposit/deposits_screen')
    ).DepositsScreen,
  '/deposits_money': () =>
    (
      require('./screens/deposit/new_deposit_screen') as typeof import('./screens/deposit/new_deposit_screen')
    ).NewDepositScreen,
  '/payment_history_screen': () =>
    (
      require('./screens/payment_history/payment_history_screen') as typeof import('./screens/payment_history/payment_history_screen')
    ).PaymentHistoryScreen,
  '/preview-image-screen': () =>
    (
      require('./screens/preview_image/preview_image_screen') as typeof import('./screens/preview_image/preview_image_screen')
    ).PreviewImageScreen,
  '/faq-screen': () =>
    (require('./screens/faq/faq_screen') as typeof import('./screens/faq/faq_screen')).FaqScreen,
  '/maintenance_screen': () =>
    (
      require('./screens/maintenance/maintenance_screen') as typeof import('./screens/maintenance/maintenance_screen')
    ).MaintenanceScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */

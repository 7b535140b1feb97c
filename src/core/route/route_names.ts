import type { StackScreenProps } from '@react-navigation/stack';

/**
 * Every page of the app by route name, spelled exactly as the server and push
 * messages use them (case and "-" versus "_" matter), with its argument type.
 */
export type RootStackParamList = {
  '/splash_screen': undefined;
  '/onboard_screen': undefined;
  '/login_screen': undefined;
  '/forgot_password_screen': undefined;
  '/change_password_screen': undefined;
  '/registration_screen': undefined;
  '/profile_complete_screen': undefined;
  '/dashboard_screen': undefined;
  /** Optional ride type; the page reads it itself. */
  '/ride_activity_screen': { arg?: number | string } | undefined;
  '/my_wallet_screen': undefined;
  '/withdraw-screen': undefined;
  '/new-withdraw-method': undefined;
  /** The withdraw request's answer and the method's name. */
  '/withdraw-preview-screen': { arg: readonly [unknown, string] } | undefined;
  '/profile_screen': undefined;
  '/edit_profile_screen': undefined;
  '/profile_and_settings_screen': undefined;
  /** Ride id, title (null when the ride has no rider), ride status. */
  '/inbox_message_screen': { arg?: readonly (string | null)[] } | undefined;
  /** The ride id. */
  '/ride_details_Screen': { arg: string };
  '/driver_level_screen': undefined;
  '/performance_screen': undefined;
  '/earnings_screen': undefined;
  /** The driver's average rating, as the menu hands it over. */
  '/driver_review_screen': { arg?: string } | undefined;
  /** The rider's id, used as its text form. */
  '/user_review_screen': { arg?: string | number } | undefined;
  '/language_screen': undefined;
  '/transaction_history_screen': undefined;
  '/verify_email_screen': undefined;
  '/verify_sms_screen': undefined;
  /** The e-mail address the code was sent to. */
  '/verify_pass_code_screen': { arg: string };
  /** E-mail address and code. */
  '/reset_pass_screen': { arg: readonly [string, string] };
  '/two-factor-screen': undefined;
  '/two-factor-setup-screen': undefined;
  '/privacy-screen': undefined;
  '/vehicle_verification_screen': undefined;
  '/driver_verification_screen': undefined;
  '/driver_and_vehicle_info_screen': undefined;
  /** The deposit's redirect data. */
  '/deposit_webView': { arg: unknown };
  '/deposits': undefined;
  '/deposits_money': undefined;
  '/payment_history_screen': undefined;
  '/create_support_ticket_screen': undefined;
  '/support_ticket_screen': undefined;
  /** Ticket number and subject. */
  '/support_ticket_details_screen': { arg: readonly [string, string] };
  /** The picture's URL. */
  '/preview-image-screen': { arg: string };
  '/faq-screen': undefined;
  '/maintenance_screen': undefined;
};

export type RouteName = keyof RootStackParamList;

/** The route table in its order. */
export const ROUTE_NAMES: readonly RouteName[] = [
  '/splash_screen',
  '/onboard_screen',
  '/login_screen',
  '/forgot_password_screen',
  '/change_password_screen',
  '/registration_screen',
  '/profile_complete_screen',
  '/dashboard_screen',
  '/ride_activity_screen',
  '/my_wallet_screen',
  '/withdraw-screen',
  '/new-withdraw-method',
  '/withdraw-preview-screen',
  '/profile_screen',
  '/edit_profile_screen',
  '/profile_and_settings_screen',
  '/inbox_message_screen',
  '/ride_details_Screen',
  '/driver_level_screen',
  '/performance_screen',
  '/earnings_screen',
  '/driver_review_screen',
  '/user_review_screen',
  '/language_screen',
  '/transaction_history_screen',
  '/verify_email_screen',
  '/verify_sms_screen',
  '/verify_pass_code_screen',
  '/reset_pass_screen',
  '/two-factor-screen',
  '/two-factor-setup-screen',
  '/privacy-screen',
  '/vehicle_verification_screen',
  '/driver_verification_screen',
  '/driver_and_vehicle_info_screen',
  '/deposit_webView',
  '/deposits',
  '/deposits_money',
  '/payment_history_screen',
  '/create_support_ticket_screen',
  '/support_ticket_screen',
  '/support_ticket_details_screen',
  '/preview-image-screen',
  '/faq-screen',
  '/maintenance_screen',
];

/** Routes whose argument is required. */
type RoutesWithRequiredArg = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? never : K;
}[RouteName];

/** Arguments of a navigation: the params, required only where the route needs them. */
export type NavArgs<R extends RouteName> = R extends RoutesWithRequiredArg
  ? [params: RootStackParamList[R]]
  : [params?: RootStackParamList[R]];

/** The props a page gets from the stack navigator for its route. */
export type RouteScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** Routes that can be opened without an argument. */
export type RouteWithoutArg = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RouteName];

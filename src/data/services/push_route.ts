import { isDigitsId } from '@/core/helper/id_check';
import type { NavArgs, RouteName } from '@/core/route/route_names';

/** A page a push message may open, with its argument in the shape the page takes. */
export type PushDestination = {
  [R in RouteName]: { route: R; args: NavArgs<R> };
}[RouteName];

type ArgumentRule = (argument: string) => PushDestination | undefined;

const byId =
  <R extends '/ride_details_Screen' | '/user_review_screen'>(route: R): ArgumentRule =>
  (argument) =>
    isDigitsId(argument) ? ({ route, args: [{ arg: argument }] } as PushDestination) : undefined;

/** A page that takes no argument: whatever came with it is dropped. */
const plain =
  (route: RouteName): ArgumentRule =>
  () =>
    ({ route, args: [] }) as unknown as PushDestination;

/**
 * The pages a push message may open and how each reads its argument. Pages of the sign-in
 * flow, pages that need server-built data and routes whose names hold "-" (the message's
 * separator) are left out.
 */
const PUSH_ROUTES: Partial<Record<RouteName, ArgumentRule>> = {
  '/ride_details_Screen': byId('/ride_details_Screen'),
  '/user_review_screen': byId('/user_review_screen'),
  '/inbox_message_screen': (argument) =>
    isDigitsId(argument)
      ? { route: '/inbox_message_screen', args: [{ arg: [argument] }] }
      : undefined,
  '/ride_activity_screen': (argument) =>
    isDigitsId(argument)
      ? { route: '/ride_activity_screen', args: [{ arg: argument }] }
      : undefined,
  '/dashboard_screen': plain('/dashboard_screen'),
  '/my_wallet_screen': plain('/my_wallet_screen'),
  '/profile_screen': plain('/profile_screen'),
  '/profile_and_settings_screen': plain('/profile_and_settings_screen'),
  '/driver_level_screen': plain('/driver_level_screen'),
  '/performance_screen': plain('/performance_screen'),
  '/earnings_screen': plain('/earnings_screen'),
  '/driver_review_screen': plain('/driver_review_screen'),
  '/transaction_history_screen': plain('/transaction_history_screen'),
  '/payment_history_screen': plain('/payment_history_screen'),
  '/deposits': plain('/deposits'),
  '/support_ticket_screen': plain('/support_ticket_screen'),
  '/driver_verification_screen': plain('/driver_verification_screen'),
  '/vehicle_verification_screen': plain('/vehicle_verification_screen'),
  '/driver_and_vehicle_info_screen': plain('/driver_and_vehicle_info_screen'),
};

/**
 * The page a message's "for_app" names: a route name and an argument joined by "-". A route
 * outside the table above, or an argument of the wrong shape, opens nothing.
 */
export function resolveForApp(forApp: string): PushDestination | undefined {
  const pieces = forApp.split('-');
  if (pieces.length < 2) return undefined;
  const [route, argument] = pieces;
  const rule = Object.prototype.hasOwnProperty.call(PUSH_ROUTES, route)
    ? PUSH_ROUTES[route as RouteName]
    : undefined;
  return rule?.(argument);
}

import { isDigitsId, MAX_ID_DIGITS } from '@/core/helper/id_check';

import type { RouteName } from './route_names';

function idText(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && isDigitsId(text, MAX_ID_DIGITS) ? text : undefined;
}

function argOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null
    ? (params as { arg?: unknown }).arg
    : undefined;
}

/**
 * Pages that show one ride, by the ride they show. Opening such a page for a ride whose page
 * is already in the stack brings that page forward instead of stacking a copy; a page
 * without a valid ride id has no identity and is stacked as any other.
 */
export const ROUTE_IDENTITY: Partial<Record<RouteName, (params: unknown) => string | undefined>> = {
  '/ride_details_Screen': (params) => idText(argOf(params)),
  '/inbox_message_screen': (params) => {
    const arg = argOf(params);
    return Array.isArray(arg) ? idText(arg[0]) : undefined;
  },
};

/** The identity of a page of `route` opened with `params`, when the route has one. */
export function routeIdentity(route: string, params: unknown): string | undefined {
  return ROUTE_IDENTITY[route as RouteName]?.(params);
}

import type { NavArgs, RouteName } from './route_names';
import { Nav, navigationRef } from './navigation_ref';
import { routeIdentity } from './route_identity';

/**
 * Opens a page on top and resolves true once that page has left the stack; resolves false
 * at once when no navigator is mounted (nothing was opened). A page of the same ride that
 * was brought forward instead of opened is the page waited for.
 */
export function pushAndWaitForClose<R extends RouteName>(
  route: R,
  ...args: NavArgs<R>
): Promise<boolean> {
  if (!navigationRef.isReady()) return Promise.resolve(false);
  const before = new Set((navigationRef.getRootState()?.routes ?? []).map((entry) => entry.key));
  const identity = routeIdentity(route, args[0]);
  const isOpened = (entry: { name: string; key: string; params?: unknown }) =>
    entry.name === route &&
    (identity === undefined
      ? !before.has(entry.key)
      : routeIdentity(route, entry.params) === identity);
  Nav.push(route, ...args);
  return new Promise<boolean>((resolve) => {
    let pageKey: string | undefined;
    const check = (): void => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      if (pageKey === undefined) {
        pageKey = routes.find(isOpened)?.key;
        return;
      }
      if (!routes.some((entry) => entry.key === pageKey)) {
        unsubscribe();
        resolve(true);
      }
    };
    const unsubscribe = navigationRef.addListener('state', check);
    check();
  });
}

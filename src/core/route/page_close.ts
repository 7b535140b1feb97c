import type { NavArgs, RouteName } from './route_names';
import { Nav, navigationRef } from './navigation_ref';

/**
 * Opens a page on top and resolves true once that page has left the stack; resolves false
 * at once when no navigator is mounted (nothing was opened).
 */
export function pushAndWaitForClose<R extends RouteName>(
  route: R,
  ...args: NavArgs<R>
): Promise<boolean> {
  if (!navigationRef.isReady()) return Promise.resolve(false);
  const before = new Set((navigationRef.getRootState()?.routes ?? []).map((entry) => entry.key));
  Nav.push(route, ...args);
  return new Promise<boolean>((resolve) => {
    let pageKey: string | undefined;
    const check = (): void => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      if (pageKey === undefined) {
        pageKey = routes.find((entry) => entry.name === route && !before.has(entry.key))?.key;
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

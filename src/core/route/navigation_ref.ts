import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { NavArgs, RootStackParamList, RouteName } from './route_names';

/** The process-wide navigator handle, for services that move the driver (API redirects, push taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The three moves the app uses. Each is a no-op while no navigator is mounted. */
export const Nav = {
  isReady(): boolean {
    return navigationRef.isReady();
  },

  /** Open a page on top of the current one. */
  push<R extends RouteName>(route: R, ...args: NavArgs<R>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(route, args[0] as object | undefined));
  },

  /** Replace the current page. */
  replace<R extends RouteName>(route: R, ...args: NavArgs<R>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(route, args[0] as object | undefined));
  },

  /** Clear the stack down to one page. */
  reset<R extends RouteName>(route: R, ...args: NavArgs<R>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route, params: args[0] as object | undefined }],
      }),
    );
  },

  /** Close the current page and replace the one beneath it, in one step. */
  replaceBeneath<R extends RouteName>(route: R, ...args: NavArgs<R>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch((state) => {
      if (state.routes.length < 2)
        return StackActions.replace(route, args[0] as object | undefined);
      const kept = state.routes.slice(0, -2);
      return CommonActions.reset({
        ...state,
        index: kept.length,
        routes: [...kept, { name: route, params: args[0] as object | undefined }],
      } as Parameters<typeof CommonActions.reset>[0]);
    });
  },

  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** A page beneath the current one exists (a page opened by a redirect may stand alone). */
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  currentRoute(): RouteName | undefined {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.name as RouteName | undefined;
  },

  /** The params of the page on top. */
  currentParams(): unknown {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentRoute()?.params;
  },
};

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { setupAppRegistry } from '@/core/di_service/app_registry';
import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { Messages } from '@/core/helper/messages';
import { appRouteObserver } from '@/core/route/app_route_observer';
import { startupGate } from '@/core/route/startup_gate';
import { navigationRef } from '@/core/route/navigation_ref';
import {
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type RouteScreenProps,
} from '@/core/route/route_names';
import { routeTable, type RouteTable } from '@/presentation/route_table';
import { lightThemeData } from '@/core/theme/light_theme';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { ForegroundTaskHost } from '@/presentation/components/foreground_task/foreground_task_widget';
import { OverlayHost } from '@/presentation/components/overlay/overlay_host';
import { OverlayService } from '@/presentation/components/overlay/overlay_service';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { toastCooldown } from '@/core/ui/toast_cooldown';
import { locationPermissionGate } from '@/core/utils/location_permission_gate';
import { AppNavigator, useShellWiring } from '@/presentation/ruk_app';
import { MemorySecureStore } from '@/platform/secure_store';
import { getPreferencesStore, type PreferencesStore } from '@/platform/storage';

import { StubPage } from './stub_page';

/** The encrypted store of the test app (the phone's keystore has no Jest side). */
export const testSecureStore = new MemorySecureStore();

const originalEnvironment = { apiBaseUrl: Environment.apiBaseUrl, siteRoot: Environment.siteRoot };

/** Points the app's API base URL (and site root) at a test back-end; `resetApp` undoes it. */
export function pointAppAt(apiBaseUrl: string): void {
  const base = apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`;
  Object.assign(Environment, { apiBaseUrl: base, siteRoot: base.slice(0, -'/api/'.length) });
}

/**
 * Back to a first start: empty registry, English texts, empty stores, no overlays,
 * the original API base URL.
 */
export async function resetApp(): Promise<void> {
  Get.reset();
  Messages.reset();
  appRouteObserver.reset();
  ToastOverlay.reset();
  OverlayService.reset();
  toastCooldown.reset();
  locationPermissionGate.reset();
  startupGate.reset();
  Object.assign(Environment, originalEnvironment);
  await AsyncStorage.clear();
  testSecureStore.data.clear();
  await (await getPreferencesStore()).reload();
}

export interface TestApp {
  api: ApiClient;
  preferences: PreferencesStore;
}

/**
 * What start-up registers before the first page: the shared `ApiClient` (over the test
 * encrypted store) under both its types, then the lazy entries.
 */
export async function setupApp(): Promise<TestApp> {
  const preferences = await getPreferencesStore();
  const api = Get.put(ApiClient, new ApiClient(preferences, { secureStore: testSecureStore }), {
    permanent: true,
  });
  Get.put(LocalStorageService, api, { permanent: true });
  Messages.setKeys(await setupAppRegistry());
  return { api, preferences };
}

export interface RenderScreenOptions<R extends RouteName> {
  /** The route's params, as a navigation would hand them over. */
  params?: RootStackParamList[R];
  /** The page to show under the route's name instead of the route table's. */
  component?: ComponentType<RouteScreenProps<R>>;
  /** Every other route shows a plain stand-in page (its route name) instead of its real page. */
  stubPages?: boolean;
  /** Mounts the location service's host around the pages, as the shell does. */
  foregroundHost?: boolean;
}

const stubTable = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, () => StubPage]),
) as unknown as RouteTable;

export type ScreenRender = RenderResult & {
  /** The name of the page on top. */
  currentRoute(): RouteName | undefined;
  /** The params of the page on top. */
  currentParams(): unknown;
};

/** The shell's wiring (overlay count, permission views) around the rendered pages. */
function ShellWiring({ children }: { children: ReactNode }) {
  useShellWiring();
  return <>{children}</>;
}

function HostIfAsked({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? <ForegroundTaskHost>{children}</ForegroundTaskHost> : <>{children}</>;
}

/**
 * Renders the app's navigator at `route` (with its params) inside the navigation container
 * and the overlay host, as the shell does. Every other route stays reachable.
 */
export async function renderScreen<R extends RouteName>(
  route: R,
  options: RenderScreenOptions<R> = {},
): Promise<ScreenRender> {
  const override = options.component
    ? {
        route: route as RouteName,
        component: options.component as unknown as ComponentType<RouteScreenProps<RouteName>>,
      }
    : undefined;
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      theme={lightThemeData.navigation}
      onReady={() => appRouteObserver.handleStateChange(navigationRef.getRootState())}
      onStateChange={(state) => appRouteObserver.handleStateChange(state)}
    >
      <OverlayHost>
        <ShellWiring>
          <HostIfAsked shown={options.foregroundHost ?? false}>
            <AppNavigator
              initialRoute={route}
              initialParams={options.params ?? undefined}
              routes={options.stubPages ? { ...stubTable, [route]: routeTable[route] } : undefined}
              override={override}
            />
          </HostIfAsked>
        </ShellWiring>
      </OverlayHost>
    </NavigationContainer>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return Object.assign(view, {
    currentRoute: () =>
      navigationRef.isReady()
        ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined)
        : undefined,
    currentParams: () =>
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined,
  });
}

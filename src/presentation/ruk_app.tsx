import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { appRouteObserver } from '@/core/route/app_route_observer';
import { navigationRef } from '@/core/route/navigation_ref';
import { PagePreloader } from '@/core/route/page_preloader';
import { ROUTE_IDENTITY } from '@/core/route/route_identity';
import {
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
  type RouteScreenProps,
} from '@/core/route/route_names';
import { lightThemeData } from '@/core/theme/light_theme';
import { MyUtils } from '@/core/utils/my_utils';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { ForegroundTaskHost } from '@/presentation/components/foreground_task/foreground_task_widget';
import { GestureRoot } from '@/platform/gesture_root';
import { locationPermissionUi } from '@/presentation/components/dialog/location_permission_dialogs';
import { OverlayHost } from '@/presentation/components/overlay/overlay_host';
import { overlayCoverage } from '@/presentation/components/overlay/overlay_service';
import { SPLASH_PICTURES } from '@/presentation/screens/splash/splash_pictures';
import { markStartup, StartupMark } from '@/presentation/screens/splash/startup_marks';
import '@/presentation/components/new_ride_dialog/ride_popup_installer';
import '@/presentation/testing/browser_test_hooks';

import { routeTable, type RouteTable } from './route_table';

export const APP_TITLE = 'Lirka Driver';
export const INITIAL_ROUTE: RouteName = '/splash_screen';
export const PAGE_TRANSITION_MS = 300;

const Stack = createStackNavigator<RootStackParamList>();

const fade = { animation: 'timing', config: { duration: PAGE_TRANSITION_MS } } as const;

/**
 * Every page fades in over 300 ms; no header, no swipe-back. Each page is as tall as the
 * window and no taller: on the web the stack would otherwise let the page grow with its
 * content for the document to scroll, and the document never scrolls here, so a page's own
 * scroll view would be clipped instead of scrolling.
 */
export const defaultScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  transitionSpec: { open: fade, close: fade },
  cardStyle: {
    backgroundColor: lightThemeData.scaffoldBackgroundColor,
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
  },
};

/** Whether the location service should run: a stored token and the online flag set. */
async function shouldRunLocationService(): Promise<boolean> {
  const storage = Get.find(LocalStorageService);
  return (await storage.isLoggedIn()) && storage.getUserOnlineStatus();
}

export interface AppNavigatorProps {
  initialRoute?: RouteName;
  initialParams?: object;
  /** The pages by route (tests may stand in their own); the route table by default. */
  routes?: RouteTable;
  /** Replaces the page of one route (tests render a page under its own route name). */
  override?: { route: RouteName; component: ComponentType<RouteScreenProps<RouteName>> };
}

/** A ride's page opened again comes forward with its own state instead of stacking a copy. */
function screenIdentity(name: RouteName) {
  const identity = ROUTE_IDENTITY[name];
  return identity ? ({ params }: { params?: object }) => identity(params) : undefined;
}

/** The one stack of pages, built from the route table. */
export function AppNavigator({
  initialRoute = INITIAL_ROUTE,
  initialParams,
  routes = routeTable,
  override,
}: AppNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={defaultScreenOptions}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={
            (override?.route === name
              ? () => override.component
              : routes[name]) as () => ComponentType<RouteScreenProps<RouteName>>
          }
          initialParams={name === initialRoute ? initialParams : undefined}
          getId={screenIdentity(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

type MarkerProps = ViewProps & { dataSet?: Record<string, string> };
const MarkerView = View as ComponentType<MarkerProps>;
const listenToRoutes = (listener: () => void) => appRouteObserver.listen(listener);
const currentRouteName = () => appRouteObserver.currentRouteName ?? '';

/** The page on top as a data attribute, for the browser tests (no route is in the URL). */
function RouteMarker() {
  const route = useSyncExternalStore(listenToRoutes, currentRouteName, currentRouteName);
  return (
    <MarkerView
      testID="current-route"
      dataSet={{ route }}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      style={styles.marker}
    />
  );
}

/** Evaluates a page's module (and what only it imports) without showing it. */
const preloadPage = (route: RouteName) => {
  routeTable[route]();
};

/**
 * What the shell wires up while it is mounted: the route observer counts open dialogs and
 * sheets, the location-permission flow gets its views, and pages can be preloaded.
 */
export function useShellWiring(): void {
  useEffect(() => {
    appRouteObserver.setOverlayCount(overlayCoverage.count);
    const unsubscribe = overlayCoverage.subscribe((count) =>
      appRouteObserver.setOverlayCount(count),
    );
    MyUtils.permissionUi = locationPermissionUi;
    PagePreloader.install(preloadPage);
    return () => {
      unsubscribe();
      MyUtils.permissionUi = undefined;
      PagePreloader.uninstall(preloadPage);
    };
  }, []);
}

/** The application shell: overlays, theme, translations and the pages. */
export function RukApp() {
  // Rebuilt whenever the language changes, so every text switches at once.
  useController(Get.find(LocalizationController));
  useShellWiring();

  useEffect(() => {
    void MyUtils.precacheImagesFromPathList(SPLASH_PICTURES);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* No linking config: routes and their arguments never reach the address bar. */}
        <NavigationContainer
          ref={navigationRef}
          theme={lightThemeData.navigation}
          documentTitle={{ formatter: () => APP_TITLE }}
          onReady={() => {
            markStartup(StartupMark.shellReady);
            appRouteObserver.handleStateChange(navigationRef.getRootState());
          }}
          onStateChange={(state) => {
            appRouteObserver.handleStateChange(state);
            if (appRouteObserver.currentRouteName !== INITIAL_ROUTE) {
              markStartup(StartupMark.firstRoutedPage);
            }
          }}
        >
          <OverlayHost>
            <ForegroundTaskHost shouldRun={shouldRunLocationService}>
              <AppNavigator />
            </ForegroundTaskHost>
            <RouteMarker />
          </OverlayHost>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  marker: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});

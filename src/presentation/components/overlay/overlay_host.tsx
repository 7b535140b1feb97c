/*
 * Draws the modal and toast layers above the app and keeps the modal store in step with the
 * navigator. On mount it gives the store a reader for the focused route key; after that, one
 * direct call and each navigation state event pass it the set of live route keys and the focused
 * key. The store then hides or closes entries by owner page. Toasts take no part in this route
 * tracking.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/core/route/navigation_ref';

import { ModalLayer } from './modal_layer';
import { OverlayService } from './overlay_service';
import { ToastLayer } from './toast_layer';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Walks nested navigators depth first, so a page inside an inner navigator counts as present too.
 * Routes of a partial state may have no key yet and are skipped.
 */
function collectRouteKeys(state: AnyState | undefined, keys: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key) keys.add(route.key);
    collectRouteKeys(route.state as AnyState | undefined, keys);
  }
}

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function syncWithNavigator(): void {
  if (!navigationRef.isReady()) return;
  const keys = new Set<string>();
  collectRouteKeys(navigationRef.getRootState(), keys);
  OverlayService.syncRoutes(keys, currentRouteKey());
}

/**
 * The one overlay of the app, mounted once at the root around (or beside) the
 * navigator: dialogs and sheets above the pages, toasts above everything.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  useEffect(() => {
    OverlayService.setCurrentRouteKeyReader(currentRouteKey);
    const unsubscribe = navigationRef.addListener('state', syncWithNavigator);
    // Catches up with a state reached before the listener was attached; it does nothing while the
    // navigator is not ready.
    syncWithNavigator();
    return () => {
      unsubscribe();
      OverlayService.setCurrentRouteKeyReader(() => undefined);
    };
  }, []);

  const layers = (
    <>
      <ModalLayer />
      <ToastLayer />
    </>
  );

  // Without children the host sits beside the navigator, so it fills its parent and lets touches
  // outside the layers fall through.
  if (children === undefined) {
    return (
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {layers}
      </View>
    );
  }
  return (
    <View style={styles.root}>
      {children}
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});

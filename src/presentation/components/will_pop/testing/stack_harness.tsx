/*
 * Mounts a real React Navigation stack filled with the caller's test pages and reports what is on
 * it. `renderStack` hands `navigationRef` to the container, and `stackNames` and `stackKeys` read
 * the root state back through that same ref, so they describe whichever stack is mounted at the
 * time. Fake timers must be on before `renderStack` is called, because it runs the pending timers
 * itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/core/route/navigation_ref';
import type { RootStackParamList, RouteName } from '@/core/route/route_names';

import { OverlayHost } from '../../overlay/overlay_host';

const Stack = createStackNavigator<RootStackParamList>();

/** A bare stack of test pages under the app's navigator handle and overlay host (fake timers on). */
export async function renderStack(
  initialRoute: RouteName,
  pages: Partial<Record<RouteName, ComponentType>>,
) {
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <OverlayHost>
        <Stack.Navigator
          initialRouteName={initialRoute}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {(Object.keys(pages) as RouteName[]).map((name) => (
            <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
          ))}
        </Stack.Navigator>
      </OverlayHost>
    </NavigationContainer>,
  );
  // The async `act` lets work queued as microtasks during mounting finish, so the state updates it
  // causes land before the test looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
  // Only the timers already waiting are run, not the ones they schedule, so a timer that keeps
  // re-arming itself cannot hang the test.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

/** The route names of the stack, bottom first. */
export function stackNames(): string[] {
  // The root state is undefined while no navigator is mounted; the list is then empty instead of
  // throwing.
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The keys of the stack's entries, bottom first. Two entries of the same route share a name but
 * not a key, so keys show whether a page was kept or opened anew.
 */
export function stackKeys(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.key);
}

import type { NavigationAction } from '@react-navigation/native';
import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '@/core/route/navigation_ref';
import type { RootStackParamList, RouteName } from '@/core/route/route_names';

import { showExitDialog } from '../dialog/exit_dialog';
import { BackGuardContext, type BackGuard } from './back_guard_context';
import { leaveApp } from './leave_app';

/** Routes that open without an argument: the ones a back guard may lead to. */
export type RouteWithoutArg = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RouteName];

/** A route to open in place of the page, "maintenance" to leave the app, or "" for the exit dialog. */
export type WillPopNextRoute = RouteWithoutArg | 'maintenance' | '';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

function isBackAction(action: NavigationAction): boolean {
  return BACK_ACTIONS.has(action.type);
}

/** What a back attempt does on a guarded page. */
export function runBackGuard(nextRoute: WillPopNextRoute): void {
  if (nextRoute === 'maintenance') leaveApp();
  else if (nextRoute !== '') Nav.replace(nextRoute);
  else void showExitDialog();
}

export interface WillPopWidgetProps {
  children: ReactNode;
  nextRoute?: WillPopNextRoute;
}

/**
 * Guards a page against the system back: the page never closes by a back by itself;
 * the guard leaves the app, opens `nextRoute` in its place, or asks whether to exit.
 */
export function WillPopWidget({ children, nextRoute = '' }: WillPopWidgetProps) {
  const navigation = useNavigation();
  const guard = useMemo<BackGuard>(
    () => ({ attemptBack: () => runBackGuard(nextRoute) }),
    [nextRoute],
  );

  // Only backs are held: a replace or reset (a login that moves on) goes through.
  usePreventRemove(true, ({ data }) => {
    if (isBackAction(data.action)) guard.attemptBack();
    else navigation.dispatch(data.action);
  });

  // The navigator ignores the back button on the only page of the stack and the
  // system would close the app; the guard answers it first while the page is focused.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        guard.attemptBack();
        return true;
      });
      return () => subscription.remove();
    }, [guard]),
  );

  return <BackGuardContext.Provider value={guard}>{children}</BackGuardContext.Provider>;
}

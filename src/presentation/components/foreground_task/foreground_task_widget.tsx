import { useEffect, useImperativeHandle, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { LocalStorageService } from '@/data/services/local_storage_service';
import {
  foregroundTaskHost,
  foregroundTaskKey,
  initForegroundSystem,
  isDriverLoggedInAndOnline,
  onAppStateChange,
} from '@/data/services/location/foreground_task_host';

const registeredDriverShouldRun = () => isDriverLoggedInAndOnline(Get.find(LocalStorageService));

interface Props {
  /** True when the location service should run; by default the registered stores are asked. */
  shouldRun?: () => Promise<boolean>;
  children?: ReactNode;
}

/**
 * The host of the location service around every page: configures the service once, starts
 * it when the app opens for a logged-in, online driver, and stops it at any change of the
 * app's state once the driver is no longer both. It never starts it on such a change.
 */
export function ForGroundTaskWidget({ shouldRun = registeredDriverShouldRun, children }: Props) {
  useImperativeHandle(foregroundTaskKey, () => foregroundTaskHost, []);

  useEffect(() => {
    let active = true;
    void initForegroundSystem(shouldRun, () => active);
    const subscription = AppState.addEventListener('change', (state) => {
      void onAppStateChange(state, shouldRun);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [shouldRun]);

  return <>{children}</>;
}

/** The name the shell mounts the host under. */
export const ForegroundTaskHost = ForGroundTaskWidget;

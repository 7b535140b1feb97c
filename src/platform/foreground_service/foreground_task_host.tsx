import { createRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { printE } from '@/core/utils/my_print';

import { foregroundService } from './index';

/** What the dashboard reaches through `foregroundTaskKey`. */
export interface ForegroundTaskHandle {
  startForegroundTask(): Promise<void>;
  stopForegroundTask(): Promise<void>;
}

/** The process-wide handle of the one host around the pages. */
export const foregroundTaskKey = createRef<ForegroundTaskHandle>();

interface Props {
  /** True when the location service should run: a stored token and the online flag set. */
  shouldRun: () => Promise<boolean>;
  children?: ReactNode;
}

async function guarded(label: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    printE(`${label}: ${String(error)}`);
  }
}

const handle: ForegroundTaskHandle = {
  startForegroundTask: () =>
    guarded('Failed to start service', async () => {
      await foregroundService.start();
    }),
  stopForegroundTask: () =>
    guarded('Failed to stop service', async () => {
      if (await foregroundService.isRunning()) await foregroundService.stop();
    }),
};

/** Hosts the location service around every page: starts it for an online driver at launch. */
export function ForegroundTaskHost({ shouldRun, children }: Props) {
  useImperativeHandle(foregroundTaskKey, () => handle, []);

  useEffect(() => {
    let active = true;
    void guarded('Foreground service set-up failed', async () => {
      await foregroundService.configure();
      if (active && (await shouldRun())) await handle.startForegroundTask();
    });
    const subscription = AppState.addEventListener('change', () => {
      void guarded('Foreground service check failed', async () => {
        if (!(await shouldRun())) await handle.stopForegroundTask();
      });
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [shouldRun]);

  return <>{children}</>;
}

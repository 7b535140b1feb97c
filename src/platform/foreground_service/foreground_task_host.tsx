import { createRef, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { printE, printX } from '@/core/utils/my_print';
import { LocalStorageService } from '@/data/services/local_storage_service';

import { foregroundService } from './index';
import { LOCATION_SERVICE_NOTIFICATION } from './location_service_config';

/** What the dashboard reaches through `foregroundTaskKey`. */
export interface ForegroundTaskHandle {
  /** Starts the location service; rejects only when asking for the battery exemption failed. */
  startForegroundTask(): Promise<void>;
  stopForegroundTask(): Promise<void>;
}

/** The process-wide handle of the one host around the pages. */
export const foregroundTaskKey = createRef<ForegroundTaskHandle>();

/** The location service should run: a session token is stored and the online flag is set. */
export async function isDriverLoggedInAndOnline(storage: LocalStorageService): Promise<boolean> {
  return (await storage.isLoggedIn()) && storage.getUserOnlineStatus();
}

const registeredDriverShouldRun = () => isDriverLoggedInAndOnline(Get.find(LocalStorageService));

interface Props {
  /** True when the location service should run; by default the registered stores are asked. */
  shouldRun?: () => Promise<boolean>;
  children?: ReactNode;
}

/** Process-wide, so that two starts never show the exemption dialog twice. */
const exemption = { asking: false, asked: false };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Back to a fresh process (tests). */
export function resetForegroundTaskMarks(): void {
  exemption.asking = false;
  exemption.asked = false;
}

/** The location permission must be given already; the battery exemption is asked once per run. */
async function checkPermissions(): Promise<boolean> {
  const permission = await foregroundService.locationPermission();
  if (permission === 'denied' || permission === 'deniedForever') {
    printE('Location service not started: location permission missing');
    return false;
  }
  while (exemption.asking) await wait(100);
  if (!exemption.asked) {
    exemption.asking = true;
    try {
      if (!(await foregroundService.isBatteryOptimizationExempt())) {
        await foregroundService.requestBatteryOptimizationExemption();
      }
      exemption.asked = true;
    } finally {
      exemption.asking = false;
    }
  }
  return true;
}

async function startForegroundTask(): Promise<void> {
  if (await foregroundService.isRunning()) {
    await foregroundService.updateText(LOCATION_SERVICE_NOTIFICATION.text);
    printX('Location service already running');
    return;
  }
  if (!(await checkPermissions())) return;
  try {
    await foregroundService.start();
    // The task checks the stores itself and starts nothing for a driver who is not online.
    printX(
      (await foregroundService.isRunning())
        ? 'Location service started'
        : 'Location service not started: the driver is not logged in and online',
    );
  } catch (error) {
    printE(`Failed to start service: ${String(error)}`);
  }
}

async function stopForegroundTask(): Promise<void> {
  try {
    if (await foregroundService.isRunning()) {
      await foregroundService.stop();
      printX('Location service stopped');
    }
  } catch (error) {
    printE(`Failed to stop service: ${String(error)}`);
  }
}

/** Starts and stops run one after the other: the host's own start may meet the dashboard's. */
let lastMove: Promise<unknown> = Promise.resolve();
function inTurn(move: () => Promise<void>): Promise<void> {
  const next = lastMove.then(move, move);
  lastMove = next.catch(() => undefined);
  return next;
}

const handle: ForegroundTaskHandle = {
  startForegroundTask: () => inTurn(startForegroundTask),
  stopForegroundTask: () => inTurn(stopForegroundTask),
};

async function guarded(label: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    printE(`${label}: ${String(error)}`);
  }
}

/**
 * The host of the location service around every page: configures the service once, starts
 * it when the app opens for a logged-in, online driver, and stops it at any change of the
 * app's state once the driver is no longer both. It never starts it on such a change.
 */
export function ForGroundTaskWidget({ shouldRun = registeredDriverShouldRun, children }: Props) {
  useImperativeHandle(foregroundTaskKey, () => handle, []);

  useEffect(() => {
    let active = true;
    const initForegroundSystem = async (): Promise<void> => {
      // Without its channel the service still runs, under the platform's default one.
      await guarded('Foreground service set-up failed', () => foregroundService.configure());
      await guarded('Foreground service start failed', async () => {
        if (active && (await shouldRun())) await handle.startForegroundTask();
      });
    };
    void initForegroundSystem();
    const subscription = AppState.addEventListener('change', (state) => {
      printX(`APP STATE -> ${state}`);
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

/** The name the shell mounts the host under. */
export const ForegroundTaskHost = ForGroundTaskWidget;

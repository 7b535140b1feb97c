import { printE, printX } from '@/core/utils/my_print';
import type { LocalStorageService } from '@/data/services/local_storage_service';
import { foregroundService, locationTaskFacility } from '@/platform/foreground_service';
import { LOCATION_SERVICE_NOTIFICATION } from '@/platform/foreground_service/location_service_config';

import { currentLocationTask, endLocationTask, startForgroundTask } from './location_task_runtime';

/*
 * The location service as the app drives it: the host around the pages (the shell mounts its
 * view) configures it once, starts it for a logged-in, online driver and stops it when that
 * no longer holds; the dashboard reaches the same host through `foregroundTaskKey`.
 */

/** What the dashboard reaches through `foregroundTaskKey`. */
export interface ForegroundTaskHandle {
  /** Starts the location service; rejects only when asking for the battery exemption failed. */
  startForegroundTask(): Promise<void>;
  stopForegroundTask(): Promise<void>;
}

/** The process-wide key of the one host around the pages; empty while no host is mounted. */
export const foregroundTaskKey: { current: ForegroundTaskHandle | null } = { current: null };

/** The location service should run: a session token is stored and the online flag is set. */
export async function isDriverLoggedInAndOnline(storage: LocalStorageService): Promise<boolean> {
  return (await storage.isLoggedIn()) && storage.getUserOnlineStatus();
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

async function updateText(text: string): Promise<void> {
  const task = currentLocationTask();
  if (task) await task.updateText(text);
  else await locationTaskFacility.setNotificationText(LOCATION_SERVICE_NOTIFICATION.title, text);
}

async function startForegroundTask(): Promise<void> {
  if (await foregroundService.isRunning()) {
    // The running task handler stays: replacing it would drop the positions of the swap.
    await updateText(LOCATION_SERVICE_NOTIFICATION.text);
    printX('Location service already running');
    return;
  }
  if (!(await checkPermissions())) return;
  try {
    await startForgroundTask().onStart();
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
    endLocationTask();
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

/** The host's operations; the mounted host hands them out through `foregroundTaskKey`. */
export const foregroundTaskHost: ForegroundTaskHandle = {
  startForegroundTask: () => inTurn(startForegroundTask),
  stopForegroundTask: () => inTurn(stopForegroundTask),
};

/**
 * Stops the location service and ends its task handler, whether or not a host is mounted
 * (logout, a refused session); waits for a start under way first. Never rejects.
 */
export function stopLocationService(): Promise<void> {
  return foregroundTaskHost.stopForegroundTask();
}

async function guarded(label: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    printE(`${label}: ${String(error)}`);
  }
}

/** The host's start: the configuration once, then a start for a logged-in, online driver. */
export async function initForegroundSystem(
  shouldRun: () => Promise<boolean>,
  isActive: () => boolean = () => true,
): Promise<void> {
  // Without its channel the service still runs, under the platform's default one.
  await guarded('Foreground service set-up failed', () => foregroundService.configure());
  await guarded('Foreground service start failed', async () => {
    if (isActive() && (await shouldRun())) await foregroundTaskHost.startForegroundTask();
  });
}

/** A change of the app's state only ever stops the service, once the driver should not run it. */
export function onAppStateChange(state: string, shouldRun: () => Promise<boolean>): Promise<void> {
  printX(`APP STATE -> ${state}`);
  return guarded('Foreground service check failed', async () => {
    if (!(await shouldRun())) await foregroundTaskHost.stopForegroundTask();
  });
}

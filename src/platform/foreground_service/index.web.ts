import { printD, printX } from '@/core/utils/my_print';
import { locationPlatform, type PositionSubscription } from '@/platform/location';

import { LOCATION_SERVICE_NOTIFICATION, LOCATION_SERVICE_STREAM } from './location_service_config';
import {
  currentLocationTask,
  endLocationTask,
  startForgroundTask as installTask,
} from './location_task_runtime';
import type { ForegroundService, LocationTaskFacility } from './types';

export type { ForegroundService } from './types';

// A browser has no foreground service: while the page is open and the driver online, the
// same task posts the browser's positions from the page itself.

let subscription: PositionSubscription | undefined;

const browserFacility: LocationTaskFacility = {
  async startUpdates(sink) {
    subscription?.remove();
    subscription = await locationPlatform.watchPosition(
      LOCATION_SERVICE_STREAM,
      (position) => sink([position]),
      (error) => printD(`Location service: no position (${String(error)})`),
    );
  },
  hasStarted: async () => subscription !== undefined,
  async stopUpdates() {
    subscription?.remove();
    subscription = undefined;
  },
  async setNotificationText(_title, text) {
    printX(`Location service: ${text}`);
  },
};

export function startForgroundTask() {
  return installTask(browserFacility);
}

export const foregroundService = {
  initCommunicationPort(): void {
    printD('Foreground service: no communication port in the browser');
  },
  async configure(): Promise<void> {
    printD('Foreground service: no notification channel in the browser');
  },
  isRunning: async () => subscription !== undefined,
  async start(): Promise<void> {
    await startForgroundTask().onStart();
  },
  async stop(): Promise<void> {
    endLocationTask();
    await browserFacility.stopUpdates();
  },
  async updateText(text: string): Promise<void> {
    const task = currentLocationTask();
    if (task) task.statusText = text;
    await browserFacility.setNotificationText(LOCATION_SERVICE_NOTIFICATION.title, text);
  },
  locationPermission: () => locationPlatform.checkPermission(),
  // A browser has no battery optimisation to be exempt from.
  isBatteryOptimizationExempt: async (): Promise<boolean> => true,
  requestBatteryOptimizationExemption: async () => undefined,
} satisfies ForegroundService;

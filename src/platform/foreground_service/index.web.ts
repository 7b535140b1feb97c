import { printD, printX } from '@/core/utils/my_print';
import { locationPlatform, type PositionSubscription } from '@/platform/location';

import { LOCATION_SERVICE_STREAM } from './location_service_config';
import type { ForegroundService, LocationTaskFacility, LocationTaskWakeUp } from './types';

export type {
  ForegroundService,
  LocationTaskFacility,
  LocationTaskWakeUp,
  PositionSink,
} from './types';

// A browser has no foreground service: while the page is open and the driver online, the
// same task posts the browser's positions from the page itself.

let subscription: PositionSubscription | undefined;

export const locationTaskFacility: LocationTaskFacility = {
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

/** The browser never runs the task by itself: there is nothing to wake. */
export function setLocationTaskWakeUp(next: LocationTaskWakeUp): void {
  printD(`Location service: no system wake-up in the browser (${typeof next})`);
}

export const foregroundService = {
  initCommunicationPort(): void {
    printD('Foreground service: no communication port in the browser');
  },
  async configure(): Promise<void> {
    printD('Foreground service: no notification channel in the browser');
  },
  isRunning: async () => subscription !== undefined,
  stop: () => locationTaskFacility.stopUpdates(),
  locationPermission: () => locationPlatform.checkPermission(),
  // A browser has no battery optimisation to be exempt from.
  isBatteryOptimizationExempt: async (): Promise<boolean> => true,
  requestBatteryOptimizationExemption: async () => undefined,
} satisfies ForegroundService;

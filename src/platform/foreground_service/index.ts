import Constants from 'expo-constants';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { printE, printX } from '@/core/utils/my_print';
import { locationPlatform } from '@/platform/location';
import { toPosition, type Position, type RawFix } from '@/platform/location/types';

import {
  FOREGROUND_SERVICE_CHANNEL,
  LOCATION_SERVICE_NOTIFICATION,
  LOCATION_SERVICE_STREAM,
  LOCATION_TASK_NAME,
} from './location_service_config';
import type {
  ForegroundService,
  LocationTaskFacility,
  LocationTaskWakeUp,
  PositionSink,
} from './types';

export type {
  ForegroundService,
  LocationTaskFacility,
  LocationTaskWakeUp,
  PositionSink,
} from './types';

const DEFAULT_PACKAGE = 'com.lirka.driver';

function packageName(): string {
  return Constants.expoConfig?.android?.package ?? DEFAULT_PACKAGE;
}

/**
 * expo-location names the service's channel "<package>:<task name>" and creates it only when
 * it is missing, so the channel made here under that id is the one the service uses.
 */
export function serviceChannelId(): string {
  return `${packageName()}:${LOCATION_TASK_NAME}`;
}

export function locationTaskOptions(): Location.LocationTaskOptions {
  return {
    accuracy: LOCATION_SERVICE_STREAM.bestForNavigation
      ? Location.Accuracy.BestForNavigation
      : Location.Accuracy.High,
    distanceInterval: LOCATION_SERVICE_STREAM.distanceFilter,
    pausesUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: true,
    foregroundService: {
      notificationTitle: LOCATION_SERVICE_NOTIFICATION.title,
      notificationBody: LOCATION_SERVICE_NOTIFICATION.text,
      // Kept alive when the app is swiped away; only the app or the task stops it.
      killServiceOnDestroy: false,
    },
  };
}

let sink: PositionSink | undefined;
let wakeUp: LocationTaskWakeUp | undefined;

/** What installs the app's task handler when the system runs the task without one. */
export function setLocationTaskWakeUp(next: LocationTaskWakeUp): void {
  wakeUp = next;
}

function readFixes(data: unknown): RawFix[] {
  if (typeof data !== 'object' || data === null) return [];
  const locations = (data as { locations?: unknown }).locations;
  return Array.isArray(locations) ? (locations as RawFix[]) : [];
}

export const locationTaskFacility: LocationTaskFacility = {
  async startUpdates(next) {
    sink = next;
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME)) return;
    await Location.startLocationUpdatesAsync(LOCATION_TASK_NAME, locationTaskOptions());
  },
  hasStarted: () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME),
  async stopUpdates() {
    sink = undefined;
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME)) {
      await Location.stopLocationUpdatesAsync(LOCATION_TASK_NAME);
    }
  },
  async setNotificationText(_title, text) {
    // expo-location can change its notification only by restarting the position stream,
    // whose first fix would come at once and defeat the distance filter: the text stays.
    printX(`Location service: ${text}`);
  },
};

/** The task runs with the positions the platform delivers, also when no page exists. */
export async function runLocationTask(data: unknown, error: { message: string } | null) {
  if (error) {
    printE(`Location task error: ${error.message}`);
    return;
  }
  const positions: Position[] = readFixes(data).map(toPosition);
  if (positions.length === 0) return;
  try {
    if (!sink) {
      // Started again by the system (after a reboot, an update or being killed): the app's
      // task checks the stores and stops the service unless the driver is still logged in and online.
      if (!wakeUp || !(await wakeUp())) return;
    }
    sink?.(positions);
  } catch (failure) {
    printE(`Location task failed: ${String(failure)}`);
  }
}

// Defined when the bundle loads: the system may run the task before any page exists.
TaskManager.defineTask(LOCATION_TASK_NAME, ({ data, error }) => runLocationTask(data, error));

export const foregroundService = {
  initCommunicationPort(): void {
    // The task runs in the app's own JavaScript context and is sent nothing: no port to open.
    printX('Foreground service: the pages and the task share only the stores');
  },

  async configure(): Promise<void> {
    await Notifications.setNotificationChannelAsync(serviceChannelId(), {
      name: FOREGROUND_SERVICE_CHANNEL.name,
      description: FOREGROUND_SERVICE_CHANNEL.description,
      importance: Notifications.AndroidImportance.LOW,
      enableVibrate: false,
      enableLights: false,
      sound: null,
      showBadge: false,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },

  isRunning: () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME),

  stop: () => locationTaskFacility.stopUpdates(),

  locationPermission: () => locationPlatform.checkPermission(),

  // Android tells an app whether it is exempt only through a call expo offers no way to
  // make; the system's request closes by itself for an app that is already exempt.
  isBatteryOptimizationExempt: async (): Promise<boolean> => false,

  async requestBatteryOptimizationExemption(): Promise<void> {
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      { data: `package:${packageName()}` },
    );
  },
} satisfies ForegroundService;

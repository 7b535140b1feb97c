/* The phone's foreground-service facility for screen tests: the app's host and task run for real. */
import { resetForegroundTaskMarks } from '@/data/services/location/foreground_task_host';
import { ApiClient } from '@/data/services/api_client';
import { endLocationTask, taskClientSource } from '@/data/services/location/location_task_runtime';
import {
  foregroundService,
  locationTaskFacility,
  type PositionSink,
} from '@/platform/foreground_service';
import type { Position } from '@/platform/location/types';
import { PreferencesStore, preferencesBackend } from '@/platform/storage';
import { testSecureStore } from '@test/render_screen';

export interface FakeForeground {
  /** Every stream start the facility was asked for, with the sink it was handed. */
  readonly sinks: PositionSink[];
  readonly stops: jest.SpyInstance;
  readonly batteryDialogs: jest.SpyInstance;
  readonly texts: string[];
  isRunning(): boolean;
  /** Positions as the system would deliver them to the running stream. */
  deliver(...positions: Position[]): void;
}

/** Spies on the facility for one test; `jest.restoreAllMocks()` puts it back. */
export function fakeForeground(): FakeForeground {
  resetForegroundTaskMarks();
  endLocationTask();
  let sink: PositionSink | undefined;
  const sinks: PositionSink[] = [];
  const texts: string[] = [];
  // The task's own client over its own preferences, and the test app's encrypted store.
  jest.spyOn(taskClientSource, 'open').mockImplementation(async () => {
    const preferences = await PreferencesStore.open(preferencesBackend);
    return new ApiClient(preferences, { secureStore: testSecureStore, navigates: false });
  });
  jest.spyOn(foregroundService, 'configure').mockResolvedValue(undefined);
  jest.spyOn(foregroundService, 'isRunning').mockImplementation(async () => sink !== undefined);
  jest.spyOn(foregroundService, 'isBatteryOptimizationExempt').mockResolvedValue(false);
  const batteryDialogs = jest
    .spyOn(foregroundService, 'requestBatteryOptimizationExemption')
    .mockResolvedValue(undefined);
  const stopUpdates = async () => {
    sink = undefined;
  };
  const stops = jest.spyOn(foregroundService, 'stop').mockImplementation(stopUpdates);
  jest.spyOn(locationTaskFacility, 'stopUpdates').mockImplementation(stopUpdates);
  jest.spyOn(locationTaskFacility, 'hasStarted').mockImplementation(async () => sink !== undefined);
  jest.spyOn(locationTaskFacility, 'startUpdates').mockImplementation(async (next) => {
    sink = next;
    sinks.push(next);
  });
  jest
    .spyOn(locationTaskFacility, 'setNotificationText')
    .mockImplementation(async (_title, text) => {
      texts.push(text);
    });
  return {
    sinks,
    stops,
    batteryDialogs,
    texts,
    isRunning: () => sink !== undefined,
    deliver: (...positions) => sink?.(positions),
  };
}

import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { LocalStorageService } from '@/data/services/local_storage_service';
import { PreferencesStore, preferencesBackend } from '@/platform/storage';

import { foregroundService, locationTaskFacility, runLocationTask } from './index';
// The app's task handler, which registers itself to be woken when the system runs the task.
import '@/data/services/location/location_task_runtime';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'com.lirka.driver' } } },
}));
// Has to be in place before the service module loads, because that module calls `defineTask` at
// its top level.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));
// Start and stop flip one shared flag, so `isRunning` answers according to the calls made before
// it. The flag lives inside the factory because Jest lifts the factory above the file's other
// declarations.
jest.mock('expo-location', () => {
  let started = false;
  return {
    Accuracy: { High: 4, BestForNavigation: 6 },
    hasStartedLocationUpdatesAsync: jest.fn(async () => started),
    startLocationUpdatesAsync: jest.fn(async () => {
      started = true;
    }),
    stopLocationUpdatesAsync: jest.fn(async () => {
      started = false;
    }),
  };
});
// The task's stores: the phone's secure store and preferences, kept in memory here.
jest.mock('@/platform/secure_store', () => {
  const { MemorySecureStore } = jest.requireActual('@/platform/secure_store/memory_secure_store');
  return { MemorySecureStore, secureStore: new MemorySecureStore() };
});

/**
 * Keeps the array that received the load-time registration. Clearing a Jest mock gives it a new
 * array, so reading `mock.calls` later could miss that one call.
 */
const taskTable = jest.mocked(TaskManager.defineTask).mock.calls;

// Stopping also drops the sink the previous case left in the module; without this a later case
// would deliver to the old sink and skip the wake-up. The start calls are cleared for the case
// that expects none.
beforeEach(async () => {
  await foregroundService.stop();
  jest.mocked(Location.startLocationUpdatesAsync).mockClear();
});

/**
 * Writes the two values that decide whether the service may run. `signIn(false)` leaves a token in
 * place, so the online flag alone makes the difference.
 */
async function signIn(online: boolean) {
  const storage = new LocalStorageService(await PreferencesStore.open(preferencesBackend));
  await storage.saveToken('token-1', 'Bearer');
  await storage.setOnlineStatus(online);
}

describe('the location service on the phone', () => {
  it('defines its task when the bundle loads', () => {
    expect(taskTable.map(([name]) => name)).toEqual(['foreground_service']);
  });

  it('makes the silent channel the service posts its notification in', async () => {
    await foregroundService.configure();
    // The id must be the package, a colon and the task name, since expo-location looks for its
    // channel under exactly that id.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'com.lirka.driver:foreground_service',
      expect.objectContaining({
        name: 'Foreground Service Notification',
        description: 'This notification appears when the foreground service is running.',
        importance: Notifications.AndroidImportance.LOW,
        enableVibrate: false,
        sound: null,
        showBadge: false,
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
      }),
    );
  });

  it('streams at best accuracy every 50 m under its notification', async () => {
    await locationTaskFacility.startUpdates(() => undefined);
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('foreground_service', {
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 50,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Lirka Driver is running',
        notificationBody: 'Sharing live location for trip updates',
        killServiceOnDestroy: false,
      },
    });
    await expect(foregroundService.isRunning()).resolves.toBe(true);
    await foregroundService.stop();
    await expect(foregroundService.isRunning()).resolves.toBe(false);
  });

  it('hands the positions of a running stream to its task', async () => {
    const sink = jest.fn();
    await locationTaskFacility.startUpdates(sink);
    // This fix has a null heading and no accuracy or speed, so the expected position shows the
    // defaults: heading 0, accuracy -1 and speed 0.
    await runLocationTask(
      { locations: [{ coords: { latitude: 1, longitude: 2, heading: null }, timestamp: 7 }] },
      null,
    );
    expect(sink).toHaveBeenCalledWith([
      { latitude: 1, longitude: 2, accuracy: -1, heading: 0, speed: 0, timestamp: 7 },
    ]);
  });

  it('stops a stream the system restarted once the driver is no longer online', async () => {
    await signIn(false);
    // Starting through `Location` directly bypasses `startUpdates`, so the stream runs with no
    // sink, as it does after the system restarts it.
    await Location.startLocationUpdatesAsync('foreground_service', {});
    const [, executor] = taskTable[0];
    // With no sink set, the executor asks the wake-up first, and the position is dropped unless
    // that resolves true.
    await executor({
      data: { locations: [{ coords: { latitude: 1, longitude: 2 }, timestamp: 0 }] },
      error: null,
      executionInfo: { eventId: '1', taskName: 'foreground_service' },
    });
    expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith('foreground_service');
    await expect(foregroundService.isRunning()).resolves.toBe(false);
  });

  // The error returns at once; the string in `locations` is no array, so it counts as zero
  // positions and returns before the wake-up.
  it('ignores a task call that carries an error or no positions', async () => {
    await runLocationTask(undefined, { message: 'location off' });
    await runLocationTask({ locations: 'none' }, null);
    expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
  });

  it('asks the system to exempt this app from battery optimisation', async () => {
    await foregroundService.requestBatteryOptimizationExemption();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
      { data: 'package:com.lirka.driver' },
    );
  });
});

/*
 * Drives ForGroundTaskWidget against a mocked platform service and in-memory storage, and reads
 * the outcome from the calls the mocks received. The tests act in two ways: by mounting the widget
 * and firing the app-state listener it registered, or through the handle in foregroundTaskKey,
 * which they read only after a render. Mocks, marks, registry and storage are renewed before each
 * test, so a test sets only what differs from the defaults.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { LocalStorageService } from '@/data/services/local_storage_service';
import {
  foregroundTaskKey,
  resetForegroundTaskMarks,
} from '@/data/services/location/foreground_task_host';
import { startForgroundTask } from '@/data/services/location/location_task_runtime';
import { foregroundService, locationTaskFacility } from '@/platform/foreground_service';
import type { LocationPermission } from '@/platform/location/types';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { ForGroundTaskWidget } from './foreground_task_widget';

// Jest lifts this call above the imports, so the widget and its services load these fakes. For the
// same reason the factory cannot use the constants declared further down.
jest.mock('@/platform/foreground_service', () => ({
  foregroundService: {
    initCommunicationPort: jest.fn(),
    configure: jest.fn(),
    isRunning: jest.fn(),
    stop: jest.fn(),
    locationPermission: jest.fn(),
    isBatteryOptimizationExempt: jest.fn(),
    requestBatteryOptimizationExemption: jest.fn(),
  },
  locationTaskFacility: { setNotificationText: jest.fn() },
  setLocationTaskWakeUp: jest.fn(),
}));

// The task handler is the service's own business; here only its start is seen.
jest.mock('@/data/services/location/location_task_runtime', () => {
  // One onStart is shared by every handler this fake hands out, so the tests can watch a start
  // made anywhere in the code under test.
  const onStart = jest.fn();
  return {
    startForgroundTask: jest.fn(() => ({ onStart })),
    currentLocationTask: jest.fn(() => undefined),
    endLocationTask: jest.fn(),
  };
});

const platform = jest.mocked(foregroundService);
/**
 * This call only fetches the shared onStart; it starts nothing.
 */
const taskStart = jest.mocked(startForgroundTask(locationTaskFacility).onStart);
/** The platform's facility with the task's start, as the tests below read them. */
const service = {
  ...platform,
  start: taskStart,
  updateText: jest.mocked(locationTaskFacility.setNotificationText),
};
/**
 * Filled when the widget registers for app-state changes, and undefined until then.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let storage: LocalStorageService;

/**
 * An empty token means logged out. The online flag is stored apart from it, so "logged out but
 * online" is a state the tests can set.
 */
async function signIn(token: string, online: boolean): Promise<void> {
  if (token) await storage.saveToken(token, 'Bearer');
  else await storage.removeToken();
  await storage.setOnlineStatus(online);
}

// mockReset also drops one-time answers a test left unused. The defaults describe a stopped
// service that starts without trouble, location allowed while in use, and no battery exemption
// yet.
beforeEach(async () => {
  service.configure.mockReset().mockResolvedValue(undefined);
  service.isRunning.mockReset().mockResolvedValue(false);
  service.start.mockReset().mockResolvedValue(true);
  service.stop.mockReset().mockResolvedValue(undefined);
  service.updateText.mockReset().mockResolvedValue(undefined);
  service.locationPermission.mockReset().mockResolvedValue('whileInUse');
  service.isBatteryOptimizationExempt.mockReset().mockResolvedValue(false);
  service.requestBatteryOptimizationExemption.mockReset().mockResolvedValue(undefined);
  // The battery request is made once per run, so what the host remembers of it must be cleared for
  // later tests to see it again.
  resetForegroundTaskMarks();
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The registry is emptied before the new storage goes in, so the widget finds this test's
  // storage and not the previous one's.
  Get.reset();
  storage = new LocalStorageService(
    await PreferencesStore.open(new MemoryBackend()),
    new MemorySecureStore(),
  );
  Get.put(LocalStorageService, storage);
});

async function mount() {
  const view = render(<ForGroundTaskWidget />);
  // The empty async act lets the start-up promises settle, so the checks that follow see their
  // result.
  await act(async () => undefined);
  return view;
}

async function changeAppState(state: AppStateStatus) {
  await act(async () => appStateListener?.(state));
}

describe('ForGroundTaskWidget at app start', () => {
  it.each([
    { token: 'abc', online: true, starts: true },
    { token: 'abc', online: false, starts: false },
    { token: '', online: true, starts: false },
    { token: '', online: false, starts: false },
  ])('token "$token", online $online: starts $starts', async ({ token, online, starts }) => {
    await signIn(token, online);
    await mount();
    // The service is configured in all four cases, even where nothing is started.
    expect(service.configure).toHaveBeenCalledTimes(1);
    expect(service.start).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('still starts the service when its channel could not be made', async () => {
    await signIn('abc', true);
    service.configure.mockRejectedValueOnce(new Error('no channel'));
    await mount();
    expect(service.start).toHaveBeenCalledTimes(1);
  });
});

describe('ForGroundTaskWidget at a change of the app state', () => {
  it('stops a running service once the driver is offline or logged out, never starts one', async () => {
    await signIn('abc', false);
    await mount();
    // Set after mounting, so start-up still saw a stopped service. The stop mock does not change
    // this answer, which is why a second stop can be counted below.
    service.isRunning.mockResolvedValue(true);

    await changeAppState('background');
    expect(service.stop).toHaveBeenCalledTimes(1);

    await signIn('abc', true);
    await changeAppState('active');
    // Back online with a token, the count stays at 1. The logout below raises it to 2 although the
    // online flag is still true.
    expect(service.stop).toHaveBeenCalledTimes(1);
    expect(service.start).not.toHaveBeenCalled();

    await signIn('', true);
    await changeAppState('inactive');
    expect(service.stop).toHaveBeenCalledTimes(2);
  });

  it('does not stop a service that is not running', async () => {
    // Nobody is signed in, so only the default answer of isRunning, false, keeps stop from being
    // called.
    await mount();
    await changeAppState('background');
    expect(service.stop).not.toHaveBeenCalled();
  });
});

describe('startForegroundTask through the process-wide key', () => {
  it('only renews the text of a service that already runs', async () => {
    await mount();
    // No one is signed in at the mount, so the calls counted below come from the handle alone.
    service.isRunning.mockResolvedValue(true);
    await foregroundTaskKey.current!.startForegroundTask();
    expect(service.start).not.toHaveBeenCalled();
    expect(service.updateText).toHaveBeenCalledWith(
      'Lirka Driver is running',
      'Sharing live location for trip updates',
    );
  });

  it.each<[LocationPermission, boolean]>([
    ['denied', false],
    ['deniedForever', false],
    ['whileInUse', true],
    ['always', true],
  ])('with location permission %s starts %s', async (permission, starts) => {
    await mount();
    service.locationPermission.mockResolvedValue(permission);
    await foregroundTaskKey.current!.startForegroundTask();
    expect(service.start).toHaveBeenCalledTimes(starts ? 1 : 0);
    // A refused permission also skips the battery question, so the permission has to be checked
    // first.
    expect(service.requestBatteryOptimizationExemption).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('asks for the battery exemption once per run, even when two starts overlap', async () => {
    await mount();
    // A placeholder until the mocked request runs and puts its resolver here, which lets the test
    // hold the request open.
    let answer: () => void = () => undefined;
    service.requestBatteryOptimizationExemption.mockImplementationOnce(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const handle = foregroundTaskKey.current!;
    jest.useFakeTimers();
    try {
      const first = handle.startForegroundTask();
      const second = handle.startForegroundTask();
      // Both starts are under way before time moves. The first 250 ms pass with the request
      // unanswered, answer() then settles it, and the next 250 ms let the waiting work finish.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(250);
        answer();
        await jest.advanceTimersByTimeAsync(250);
      });
      await Promise.all([first, second]);
    } finally {
      jest.useRealTimers();
    }
    await handle.startForegroundTask();
    expect(service.requestBatteryOptimizationExemption).toHaveBeenCalledTimes(1);
    // isRunning keeps answering false here, so the two overlapping starts and the later one each
    // reach the service: 2 + 1 = 3, with a single battery request.
    expect(service.start).toHaveBeenCalledTimes(3);
  });

  it('starts the service once when the dashboard starts it while the host does', async () => {
    // Unlike the fixed default, this flag turns true with the first start, so a second caller can
    // find the service running.
    let running = false;
    service.isRunning.mockImplementation(async () => running);
    service.start.mockImplementation(async () => {
      running = true;
      return true;
    });
    // Both starts are still checking the permission when the other begins.
    service.locationPermission.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('whileInUse'), 20)),
    );
    await signIn('abc', true);
    // Rendered without mount(), which would let the start-up work settle before the handle is
    // called.
    render(<ForGroundTaskWidget />);
    await act(() => foregroundTaskKey.current!.startForegroundTask());
    // The later of the two finds the service running and only renews its text.
    await waitFor(() => expect(service.updateText).toHaveBeenCalledTimes(1));
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  it('does not ask an app that is already exempt', async () => {
    await mount();
    service.isBatteryOptimizationExempt.mockResolvedValue(true);
    await foregroundTaskKey.current!.startForegroundTask();
    expect(service.requestBatteryOptimizationExemption).not.toHaveBeenCalled();
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  // Only the first request rejects. The failure must not count as having asked, so the second call
  // makes request number 2 and then the only start.
  it('passes a failed exemption request on, starts nothing and asks again next time', async () => {
    await mount();
    service.requestBatteryOptimizationExemption.mockRejectedValueOnce(new Error('no settings'));
    await expect(foregroundTaskKey.current!.startForegroundTask()).rejects.toThrow('no settings');
    expect(service.start).not.toHaveBeenCalled();

    await foregroundTaskKey.current!.startForegroundTask();
    expect(service.requestBatteryOptimizationExemption).toHaveBeenCalledTimes(2);
    expect(service.start).toHaveBeenCalledTimes(1);
  });

  // A failed start resolves to undefined for the caller, whereas a failed battery request rejects.
  // The spy also keeps the expected error out of the test output.
  it('logs a failing start instead of passing it on', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    service.start.mockRejectedValueOnce(new Error('not allowed'));
    await expect(foregroundTaskKey.current!.startForegroundTask()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('[E] Failed to start service: Error: not allowed');
  });

  it('stops a running service and leaves a stopped one alone', async () => {
    await mount();
    await foregroundTaskKey.current!.stopForegroundTask();
    expect(service.stop).not.toHaveBeenCalled();
    service.isRunning.mockResolvedValue(true);
    await foregroundTaskKey.current!.stopForegroundTask();
    expect(service.stop).toHaveBeenCalledTimes(1);
  });
});

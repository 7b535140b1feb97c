/** @jest-environment node */
import { withTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { LocationServiceState } from '../../../../e2e/backend/routes/location_service';
import type { Json } from '../../../../e2e/backend/types';
import { Environment } from '@/core/environment';
import { Nav } from '@/core/route/navigation_ref';
import { ApiClient } from '@/data/services/api_client';
import { LocalStorageService } from '@/data/services/local_storage_service';
import type { Position } from '@/platform/location/types';
import { MemorySecureStore } from '@/platform/secure_store';
import { MemoryBackend, PreferencesStore } from '@/platform/storage';

import { ForgroundLocationService } from './forground_location_service';
import type { LocationTaskFacility, PositionSink } from '@/platform/foreground_service';

const backend = withTestBackend();
const UPDATE_PATH = '/api/driver/location-update';

/**
 * Holds the tasks startTask creates. A listening task owns a repeat interval, so one left running
 * would still fire its checks during later tests.
 */
const started: ForgroundLocationService[] = [];
afterEach(() => {
  // Taking the entries out with splice empties the list as well, so a task ended after one test is
  // not ended again after the next.
  for (const task of started.splice(0)) task.onDestroy();
});

/** The two stores the pages and the task share, and the pages' own view of them. */
async function sharedStores() {
  // Both stores are handed out because a second client opened over the same pair stands for
  // another instance: it gets its own preferences and shares only what is stored.
  const disk = new MemoryBackend();
  const secure = new MemorySecureStore();
  const app = new LocalStorageService(await PreferencesStore.open(disk), secure);
  return { disk, secure, app };
}

/**
 * A stored sink means the stream is running. Once stopUpdates has cleared it, deliver does
 * nothing, so positions sent after a stop do not even reach the task's queue.
 */
function fakeFacility() {
  let sink: PositionSink | undefined;
  const texts: string[] = [];
  // With satisfies the object is checked against the interface yet keeps its mock types, which the
  // failing-start test needs for mockRejectedValueOnce.
  const facility = {
    startUpdates: jest.fn(async (next: PositionSink) => {
      sink = next;
    }),
    hasStarted: jest.fn(async () => sink !== undefined),
    stopUpdates: jest.fn(async () => {
      sink = undefined;
    }),
    setNotificationText: jest.fn(async (_title: string, text: string) => {
      texts.push(text);
    }),
  } satisfies LocationTaskFacility;
  return { facility, texts, deliver: (positions: Position[]) => sink?.(positions) };
}

const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  heading: 0,
  speed: 0,
  timestamp: 0,
});

/**
 * Starts a task for a driver who is logged in and online unless told otherwise. The stores must be
 * filled before onStart, because the task's client opens its preferences there and the online flag
 * is not read again from disk.
 */
async function startTask(opts: { token?: string; online?: boolean } = {}) {
  jest.replaceProperty(Environment, 'apiBaseUrl', backend.current.apiBaseUrl);
  const stores = await sharedStores();
  // Only an explicit empty string leaves the token unsaved; an omitted token falls back to the
  // test driver's.
  if (opts.token !== '') await stores.app.saveToken(opts.token ?? TEST_DRIVER_TOKEN, 'Bearer');
  await stores.app.setOnlineStatus(opts.online ?? true);
  // Starts as true so that the tests which end the session can see it turn false.
  await stores.app.setRememberMe(true);
  const fake = fakeFacility();
  const task = new ForgroundLocationService({
    // Like the task on the phone: its own client over its own instance of the stores.
    openClient: async () =>
      new ApiClient(await PreferencesStore.open(stores.disk), {
        secureStore: stores.secure,
        navigates: false,
      }),
    facility: fake.facility,
  });
  // Registered before onStart, so a task whose start throws is still ended after the test.
  started.push(task);
  const listening = await task.onStart();
  // The order matters: deliver appends the batch to the task's queue synchronously, and idle then
  // returns the queue including it. Asking for idle first would give a promise that can resolve
  // before these positions are handled.
  const report = async (...positions: Position[]) => {
    fake.deliver(positions);
    await task.idle();
  };
  return { task, listening, stores, report, ...fake };
}

function reportedPositions() {
  return backend.current.state.get<LocationServiceState>('locationService').positions;
}

describe('ForgroundLocationService task start', () => {
  // Each row breaks just one of the two conditions in shouldKeepRunning: the first has a token but
  // is offline, the second is online without a token.
  it.each([
    { token: TEST_DRIVER_TOKEN, online: false },
    { token: '', online: true },
  ])('with token "$token" and online $online stops at once', async ({ token, online }) => {
    const { listening, facility } = await startTask({ token, online });
    expect(listening).toBe(false);
    expect(facility.startUpdates).not.toHaveBeenCalled();
    // The stop is requested although no stream was started, since stopForegroundTask calls
    // stopUpdates unconditionally.
    expect(facility.stopUpdates).toHaveBeenCalled();
  });

  it('stops the service and passes the failure on when the stream cannot start', async () => {
    const fake = fakeFacility();
    fake.facility.startUpdates.mockRejectedValueOnce(new Error('no location provider'));
    const stores = await sharedStores();
    await stores.app.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
    await stores.app.setOnlineStatus(true);
    // Built by hand because startTask creates its own facility and awaits onStart, leaving no
    // moment to plant the rejection. The start fails before the repeat interval is set, so there
    // is no timer to clean up.
    const task = new ForgroundLocationService({
      openClient: async () =>
        new ApiClient(await PreferencesStore.open(stores.disk), { secureStore: stores.secure }),
      facility: fake.facility,
    });
    await expect(task.onStart()).rejects.toThrow('no location provider');
    expect(fake.facility.stopUpdates).toHaveBeenCalled();
    expect(task.isListening).toBe(false);
  });
});

describe('ForgroundLocationService position reports', () => {
  it('posts each position with the session token and says so in its notification', async () => {
    const { listening, report, texts } = await startTask();
    expect(listening).toBe(true);

    // Both positions go in as one batch; the task finishes the first, post included, before it
    // begins the second, which makes the order of requests and texts below predictable.
    await report(at(23.8103, 90.4125), at(23.811, 90.413));

    const requests = backend.current.log.list({ path: UPDATE_PATH });
    expect(requests.map((r) => r.body)).toEqual([
      { kind: 'json', value: { current_lat: '23.8103', current_lot: '90.4125' } },
      { kind: 'json', value: { current_lat: '23.811', current_lot: '90.413' } },
    ]);
    expect(requests[0].headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
    expect(texts).toEqual([
      'Current Location: 23.8103 , 90.4125',
      'Data synced successfully',
      'Current Location: 23.811 , 90.413',
      'Data synced successfully',
    ]);
    expect(reportedPositions()).toHaveLength(2);
  });

  // The columns are a label, the planted reply, whether the task goes on listening, and what
  // becomes of the session. A status of 422 or 500 is neither 200 nor 401, so sendLocationToServer
  // returns true and the task continues; a 200 answer still ends it when its remark is
  // "unauthenticated".
  it.each<[string, { status: number; json?: Json }, boolean, string]>([
    ['an answer marked "error"', { status: 200, json: { status: 'error', message: [] } }, true, ''],
    ['an answer without a status', { status: 200, json: { message: [] } }, true, ''],
    ['a server failure', { status: 500, json: {} }, true, ''],
    ['a refusal other than 401', { status: 422, json: { status: 'error' } }, true, ''],
    ['HTTP 401', { status: 401, json: { remark: 'unauthenticated' } }, false, 'ended'],
    [
      'remark "unauthenticated" in a 200 answer',
      { status: 200, json: { remark: 'unauthenticated', status: 'error', message: [] } },
      false,
      'ended',
    ],
  ])('after %s keeps running: %p', async (_label, reply, keepsRunning, session) => {
    const navigation = jest.spyOn(Nav, 'reset');
    const { task, report, texts, facility, stores } = await startTask();
    backend.current.replies.push('POST', UPDATE_PATH, reply);

    await report(at(1.5, 2.5));

    expect(task.isListening).toBe(keepsRunning);
    expect(facility.stopUpdates).toHaveBeenCalledTimes(keepsRunning ? 0 : 1);
    // Only an answer the server marks as done counts as synced.
    expect(texts).toEqual(['Current Location: 1.5 , 2.5']);
    if (session === 'ended') {
      expect(await stores.app.getToken()).toBe('');
      // The preferences are opened afresh because stores.app loaded its own before the task's
      // client changed them, and would still show the driver as online.
      const after = new LocalStorageService(
        await PreferencesStore.open(stores.disk),
        stores.secure,
      );
      expect(after.getUserOnlineStatus()).toBe(false);
      expect(after.getRememberMe()).toBe(false);
    } else {
      expect(await stores.app.getToken()).toBe(TEST_DRIVER_TOKEN);
    }
    // The task never opens a page.
    expect(navigation).not.toHaveBeenCalled();
  });

  it('opens no page for a remark that would move the pages', async () => {
    const moves = (['push', 'replace', 'reset'] as const).map((move) => jest.spyOn(Nav, move));
    const { task, report } = await startTask();
    backend.current.replies.push('POST', UPDATE_PATH, {
      status: 200,
      json: { remark: 'vehicle_unverified', status: 'error', message: [] },
    });
    await report(at(1, 1));
    expect(task.isListening).toBe(true);
    for (const move of moves) expect(move).not.toHaveBeenCalled();
  });

  // The position at 1,1 gets the 500 and the loop goes on; 2,2 gets the 401, which sets listening
  // to false; 3,3 is then dropped before any request. That makes two requests for three positions.
  it('goes on reporting after a failed post and drops what comes after a stop', async () => {
    const { task, report } = await startTask();
    backend.current.replies.push('POST', UPDATE_PATH, { status: 500, json: {} });
    backend.current.replies.push('POST', UPDATE_PATH, { status: 401, json: {} });

    await report(at(1, 1), at(2, 2), at(3, 3));

    expect(backend.current.log.list({ path: UPDATE_PATH })).toHaveLength(2);
    expect(task.isListening).toBe(false);
  });

  it('sees a logout at the next position, not a change of the online flag', async () => {
    const { task, report, stores } = await startTask();
    // The task read the preferences when it started: going offline is the pages' to act on.
    await stores.app.setOnlineStatus(false);
    await report(at(1, 1));
    expect(reportedPositions()).toHaveLength(1);

    await stores.app.removeToken();
    // The token is looked up before the post, so this position is never sent and the count stays
    // at one.
    await report(at(2, 2));
    expect(reportedPositions()).toHaveLength(1);
    expect(task.isListening).toBe(false);
  });
});

describe('ForgroundLocationService repeat check', () => {
  afterEach(() => jest.useRealTimers());

  it('stops within 5 minutes of a logout even when the phone does not move', async () => {
    // Must come before startTask, because the repeat interval is created in onStart and a real one
    // would not follow the advanced clock.
    jest.useFakeTimers();
    const { task, stores, facility } = await startTask();
    // The first check falls here and finds the token, so the task goes on. The async variant also
    // lets the promises inside the check settle.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(task.isListening).toBe(true);

    await stores.app.removeToken();
    // The clock now stands at 599 seconds, one short of the second check at 600, so the logout has
    // not been noticed yet.
    await jest.advanceTimersByTimeAsync(299_000);
    expect(facility.stopUpdates).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(facility.stopUpdates).toHaveBeenCalledTimes(1);
    expect(task.isListening).toBe(false);
  });
});

/*
 * Exercises LiveLocationTracker with an in-memory location source and dashboard under Jest's fake
 * timers. One fake records the streams that are opened and lets a test push positions or change
 * the permission; the other records camera calls, with moves for following and animations for
 * centring. The clock drives the marker steps, the follow delay and the resume delay, but the
 * awaits inside a start only proceed when promise callbacks run, so several tests advance the
 * timers and flush as well.
 */
import type { CameraTarget } from '@/data/controller/dashboard/map_camera';
import type { Position, PositionSubscription } from '@/platform/location';

import {
  LiveLocationTracker,
  type TrackedDashboard,
  type TrackerLocation,
} from './live_location_tracker';

function fix(latitude: number, longitude: number, heading = 0): Position {
  return { latitude, longitude, heading, accuracy: 5, speed: 0, timestamp: 0 };
}

/**
 * The returned state is read at each call, so a test can change the permission or the first fix
 * after the tracker has been built.
 */
function fakeLocation() {
  const streams: { onPosition: (p: Position) => void; removed: boolean }[] = [];
  const state = {
    permission: 'whileInUse' as Awaited<ReturnType<TrackerLocation['checkPermission']>>,
    first: fix(23.8, 90.4, 30) as Position | Error,
  };
  const location: TrackerLocation = {
    isLocationServiceEnabled: async () => true,
    checkPermission: async () => state.permission,
    getCurrentPosition: async () => {
      // Throwing inside the async function rejects the promise, which is how a failed first fix is
      // played.
      if (state.first instanceof Error) throw state.first;
      return state.first;
    },
    watchPosition: jest.fn(async (_options, onPosition): Promise<PositionSubscription> => {
      // Removed streams stay in the list with a flag, so live() counts those still open and would
      // show a second one left behind.
      const stream = { onPosition, removed: false };
      streams.push(stream);
      return {
        remove: () => {
          stream.removed = true;
        },
      };
    }),
  };
  const live = () => streams.filter((s) => !s.removed);
  return { location, state, streams, live };
}

function fakeDashboard() {
  const moves: CameraTarget[] = [];
  const animations: CameraTarget[] = [];
  // A map controller is present from the start, so camera follows are scheduled without a call to
  // mapCreated.
  const dashboard: TrackedDashboard = {
    currentPosition: undefined,
    mapController: {
      moveCamera: (target) => moves.push(target),
      animateCamera: (target) => animations.push(target),
    },
    update: jest.fn(),
    refreshAddressIfNeeded: jest.fn(async () => undefined),
  };
  return { dashboard, moves, animations };
}

/** Lets pending promise callbacks run under fake timers. */
async function flush(): Promise<void> {
  // One turn is not enough, since a start awaits the service check, the permission, the first fix
  // and the stream one after another.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiveLocationTracker', () => {
  it('places the first fix at once, then glides each later position over 41 steps', async () => {
    const { location, live } = fakeLocation();
    const { dashboard, moves } = fakeDashboard();
    const tracker = new LiveLocationTracker(dashboard, location);
    await tracker.startLiveLocationTracking();
    expect(tracker.animatedLocation.value).toEqual({ latitude: 23.8, longitude: 90.4 });
    expect(tracker.animatedHeading.value).toBe(30);
    expect(dashboard.currentPosition?.latitude).toBe(23.8);
    jest.advanceTimersByTime(1000);
    // The first fix only places the marker and schedules no follow, so even a full second later
    // the camera has not moved.
    expect(moves).toEqual([]);
    expect(live()).toHaveLength(1);
    expect(location.watchPosition).toHaveBeenCalledWith(
      { distanceFilter: 5, bestForNavigation: true },
      expect.any(Function),
      expect.any(Function),
    );

    live()[0].onPosition(fix(23.9, 90.4, 30));
    expect(dashboard.refreshAddressIfNeeded).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 23.9 }),
    );
    // 20 of the 41 steps, 16 ms apart, leave the marker between both points. Each step restarts
    // the 200 ms follow timer, so it cannot fire during the glide.
    jest.advanceTimersByTime(16 * 20);
    expect(tracker.animatedLocation.value!.latitude).toBeGreaterThan(23.8);
    expect(tracker.animatedLocation.value!.latitude).toBeLessThan(23.9);
    expect(moves).toEqual([]);
    // 20 + 21 = 41 steps, so the marker now stands exactly on the target.
    jest.advanceTimersByTime(16 * 21);
    expect(tracker.animatedLocation.value).toEqual({ latitude: 23.9, longitude: 90.4 });
    // The last step restarted the follow timer, so the camera is still 1 ms away from moving.
    jest.advanceTimersByTime(199);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([{ latitude: 23.9, longitude: 90.4 }]);
    tracker.dispose();
  });

  it('after a failed first fix places the first streamed position at once and follows it once', async () => {
    const { location, state, live } = fakeLocation();
    state.first = new Error('timed out');
    const { dashboard, moves } = fakeDashboard();
    const tracker = new LiveLocationTracker(dashboard, location);
    await tracker.startLiveLocationTracking();
    expect(tracker.animatedLocation.value).toBeUndefined();
    // The failed fix does not end the start, so the stream is open. With no earlier point to glide
    // from, the marker jumps here and the follow is scheduled directly.
    live()[0].onPosition(fix(1, 2, 90));
    expect(tracker.animatedLocation.value).toEqual({ latitude: 1, longitude: 2 });
    jest.advanceTimersByTime(200);
    expect(moves).toEqual([{ latitude: 1, longitude: 2 }]);
    tracker.dispose();
  });

  it('keeps the rotation for a position without a valid heading, and does not follow in the ride list', async () => {
    const { location, live } = fakeLocation();
    const { dashboard, moves } = fakeDashboard();
    const tracker = new LiveLocationTracker(dashboard, location);
    tracker.setRideListMode(true);
    await tracker.startLiveLocationTracking();
    // Not a number is no usable heading, so the glide keeps the 30 degrees of the first fix while
    // the position still changes.
    live()[0].onPosition(fix(24, 90.4, Number.NaN));
    // Well past the 41 × 16 + 200 = 856 ms after which a follow would have shown up.
    jest.advanceTimersByTime(2000);
    expect(tracker.animatedHeading.value).toBe(30);
    expect(tracker.animatedLocation.value).toEqual({ latitude: 24, longitude: 90.4 });
    expect(moves).toEqual([]);
    tracker.dispose();
  });

  it.each(['denied', 'deniedForever'] as const)(
    'with the permission %s never asks by itself, also on every return to the app',
    async (permission) => {
      const { location, state } = fakeLocation();
      state.permission = permission;
      const ask = jest.fn(async () => false);
      const tracker = new LiveLocationTracker(fakeDashboard().dashboard, location, ask);
      await tracker.startLiveLocationTracking();
      for (let i = 0; i < 3; i += 1) {
        tracker.handleAppResumed();
        // The async variant also runs promise callbacks, so the restart gets to read the
        // permission before the next round.
        await jest.advanceTimersByTimeAsync(350);
      }
      expect(ask).not.toHaveBeenCalled();
      expect(location.watchPosition).not.toHaveBeenCalled();
      expect(tracker.isTracking).toBe(false);

      // The location button is the driver's own tap: it goes through the permission flow.
      await tracker.goToCurrentLocation();
      // The permission read fails first and then the ask runs; it answers false, so no position is
      // fetched.
      expect(ask).toHaveBeenCalledTimes(1);
      state.permission = 'whileInUse';
      // Starts at once because no stream is open, the same call the screen makes when the
      // permission is granted.
      tracker.resumeLiveLocationTracking();
      await flush();
      expect(tracker.isTracking).toBe(true);
      tracker.dispose();
    },
  );

  it('stops while a page covers the dashboard and starts again when it closes', async () => {
    const { location, live } = fakeLocation();
    const tracker = new LiveLocationTracker(fakeDashboard().dashboard, location);
    await tracker.startLiveLocationTracking();
    tracker.coveredByPage();
    expect(live()).toHaveLength(0);
    // Ignored while covered: no resume timer is set, so the second that follows starts nothing.
    tracker.handleAppResumed();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(live()).toHaveLength(0);
    tracker.uncovered();
    await flush();
    expect(live()).toHaveLength(1);
    tracker.dispose();
    expect(live()).toHaveLength(0);
  });

  it('restarts 350 ms after the app resumes, with one stream', async () => {
    const { location, live } = fakeLocation();
    const tracker = new LiveLocationTracker(fakeDashboard().dashboard, location);
    await tracker.startLiveLocationTracking();
    tracker.pauseLiveLocationTracking();
    tracker.handleAppResumed();
    jest.advanceTimersByTime(349);
    // Flushing here shows that no start is merely waiting on promises at 349 ms.
    await flush();
    expect(live()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(live()).toHaveLength(1);
    tracker.dispose();
  });

  it('never leaves two streams when a page closes while the resume timer fires', async () => {
    const { location, live } = fakeLocation();
    const tracker = new LiveLocationTracker(fakeDashboard().dashboard, location);
    tracker.pauseLiveLocationTracking();
    tracker.handleAppResumed();
    // The timer's start, the resume and the direct start all run before any promise settles. Each
    // raises the generation, so only the last one passes its check after the permission read and
    // opens a stream.
    jest.advanceTimersByTime(350);
    tracker.resumeLiveLocationTracking();
    void tracker.startLiveLocationTracking();
    await flush();
    expect(live()).toHaveLength(1);
    tracker.dispose();
  });

  it('drops a stream that arrives after a page covered the dashboard', async () => {
    const { location, live } = fakeLocation();
    const tracker = new LiveLocationTracker(fakeDashboard().dashboard, location);
    // Not awaited, so the page covers the dashboard while the service check is pending. The start
    // then finds itself overtaken and gives up.
    const starting = tracker.startLiveLocationTracking();
    tracker.coveredByPage();
    await starting;
    await flush();
    expect(live()).toHaveLength(0);
    expect(tracker.isTracking).toBe(false);
  });

  it('centres a new map once, and the location button centres it again at zoom 16', async () => {
    const { location } = fakeLocation();
    const { dashboard, animations } = fakeDashboard();
    const tracker = new LiveLocationTracker(dashboard, location);
    const camera = dashboard.mapController!;
    // No position is known yet, so nothing moves and the map still counts as not centred.
    tracker.mapCreated(camera);
    expect(animations).toEqual([]);
    dashboard.currentPosition = fix(5, 6);
    tracker.moveCameraToCurrentLocationOnFirstLoad();
    // The second call does nothing, because the first one marked this map as centred.
    tracker.moveCameraToCurrentLocationOnFirstLoad();
    expect(animations).toEqual([{ latitude: 5, longitude: 6, zoom: 16, bearing: 0, tilt: 0 }]);
    // Creating a map clears that mark, even with the same camera object, so it is centred again.
    tracker.mapCreated(camera);
    expect(animations).toHaveLength(2);
    // Fetches a new fix instead of using the stored 5, 6, so the camera goes to 23.8, 90.4.
    await tracker.goToCurrentLocation();
    expect(animations.at(-1)).toEqual({
      latitude: 23.8,
      longitude: 90.4,
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
  });
});

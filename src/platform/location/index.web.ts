/*
 * Provides location through the browser's geolocation. A single position starts with a request for
 * a fresh fix and, after a grace period or a failure, adds one that accepts a cached fix; the
 * first success wins and an overall timeout bounds both. Watching filters out small moves itself.
 * Address lookup yields an empty list, and the settings calls do nothing.
 */
import {
  distanceBetween,
  toPosition,
  withTimeout,
  type GeocodedAddress,
  type LocationPermission,
  type LocationPlatform,
  type Position,
  type PositionSubscription,
} from './types';

export { distanceBetween } from './types';
export type {
  GeocodedAddress,
  LocationPermission,
  LocationPlatform,
  Position,
  PositionStreamOptions,
  PositionSubscription,
} from './types';

// The browser's geolocation stands in for the phone's; browser tests grant it and set the position.

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    // The remaining state is 'prompt': the user has not decided, so asking may still grant it.
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

/**
 * With `maximumAge` 0 the browser must try for a fresh fix; Infinity lets it answer with a cached
 * one of any age.
 */
function currentPosition(timeoutMs: number, maximumAge = 0): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise<Position>((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge },
    );
  });
}

/** How long a fresh fix may take before the browser's last known position is taken. */
export const FRESH_FIX_GRACE_MS = 1000;

/*
 * While the position is watched, Chromium may leave a request for a fresh fix unanswered
 * until the position changes. The browser's last known position answers then; the watch
 * keeps it current.
 */
function freshOrLastKnownPosition(timeoutMs: number): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    let done = false;
    // Counts both requests even before the second starts, so a failure of the first alone cannot
    // reject: 2 becomes 1, and only the second failure brings it to 0.
    let unanswered = 2;
    let askedLastKnown = false;
    const succeed = (position: Position) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(position);
    };
    const fail = (error: unknown) => {
      unanswered -= 1;
      if (done || unanswered > 0) return;
      done = true;
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    const askLastKnown = () => {
      clearTimeout(timer);
      if (done || askedLastKnown) return;
      askedLastKnown = true;
      currentPosition(timeoutMs, Infinity).then(succeed, fail);
    };
    const timer = setTimeout(askLastKnown, FRESH_FIX_GRACE_MS);
    // A fresh request that fails does not wait out the grace period: the last known position is
    // asked for at once. `askedLastKnown` keeps a failure that comes after the timer from asking
    // again.
    currentPosition(timeoutMs).then(succeed, (error: unknown) => {
      fail(error);
      askLastKnown();
    });
  });
}

export const locationPlatform = {
  isLocationServiceEnabled: async () => geolocation() !== undefined,

  checkPermission: queryPermission,

  async requestPermission(): Promise<LocationPermission> {
    try {
      // Asking for a position is what brings up the browser's permission prompt. Any failure, even
      // a timeout, falls back to the queried state.
      await currentPosition(30_000);
      return 'whileInUse';
    } catch {
      return queryPermission();
    }
  },

  getCurrentPosition: (timeoutMs: number) =>
    withTimeout(freshOrLastKnownPosition(timeoutMs), timeoutMs, 'Current position'),

  async watchPosition(options, onPosition, onError): Promise<PositionSubscription> {
    const geo = geolocation();
    if (!geo) throw new Error('Geolocation is not available');
    let last: Position | undefined;
    const id = geo.watchPosition(
      (raw) => {
        const position = toPosition(raw);
        // The browser has no distance filter of its own.
        if (
          last &&
          distanceBetween(last.latitude, last.longitude, position.latitude, position.longitude) <
            options.distanceFilter
        ) {
          return;
        }
        // Only a delivered position becomes the reference, so small steps add up: with a filter of
        // 10, two moves of 6 metres in one direction deliver the second.
        last = position;
        onPosition(position);
      },
      (error) => onError?.(new Error(error.message)),
      { enableHighAccuracy: true },
    );
    return { remove: () => geo.clearWatch(id) };
  },

  reverseGeocode: async (): Promise<GeocodedAddress[]> => [],

  openLocationSettings: async () => {},

  openAppSettings: async () => {},
} satisfies LocationPlatform;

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
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

function currentPosition(timeoutMs: number): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise<Position>((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: timeoutMs },
    );
  });
}

/*
 * While a watch runs, Chromium leaves a one-off request unanswered until the position
 * changes: the one-off is then served by the watches, which hold the newest fix.
 */
const watches = new Set<symbol>();
let newestFix: Position | undefined;
const fixWaiters = new Set<(position: Position) => void>();

function watchedPosition(timeoutMs: number): Promise<Position> {
  if (newestFix) return Promise.resolve(newestFix);
  return new Promise<Position>((resolve, reject) => {
    let settled = false;
    const settle = (position: Position) => {
      if (settled) return;
      settled = true;
      fixWaiters.delete(settle);
      resolve(position);
    };
    fixWaiters.add(settle);
    // The browser may still answer the one-off first.
    currentPosition(timeoutMs).then(settle, (error: unknown) => {
      if (settled) return;
      settled = true;
      fixWaiters.delete(settle);
      reject(error instanceof Error ? error : new Error(String(error)));
    });
  });
}

export const locationPlatform = {
  isLocationServiceEnabled: async () => geolocation() !== undefined,

  checkPermission: queryPermission,

  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentPosition(30_000);
      return 'whileInUse';
    } catch {
      return queryPermission();
    }
  },

  getCurrentPosition: (timeoutMs: number) =>
    withTimeout(
      watches.size > 0 ? watchedPosition(timeoutMs) : currentPosition(timeoutMs),
      timeoutMs,
      'Current position',
    ),

  async watchPosition(options, onPosition, onError): Promise<PositionSubscription> {
    const geo = geolocation();
    if (!geo) throw new Error('Geolocation is not available');
    let last: Position | undefined;
    const watch = Symbol('watch');
    watches.add(watch);
    const id = geo.watchPosition(
      (raw) => {
        const position = toPosition(raw);
        newestFix = position;
        for (const waiter of [...fixWaiters]) waiter(position);
        fixWaiters.clear();
        // The browser has no distance filter of its own.
        if (
          last &&
          distanceBetween(last.latitude, last.longitude, position.latitude, position.longitude) <
            options.distanceFilter
        ) {
          return;
        }
        last = position;
        onPosition(position);
      },
      (error) => onError?.(new Error(error.message)),
      { enableHighAccuracy: true },
    );
    return {
      remove: () => {
        geo.clearWatch(id);
        watches.delete(watch);
        if (watches.size === 0) newestFix = undefined;
      },
    };
  },

  reverseGeocode: async (): Promise<GeocodedAddress[]> => [],

  openLocationSettings: async () => {},

  openAppSettings: async () => {},
} satisfies LocationPlatform;

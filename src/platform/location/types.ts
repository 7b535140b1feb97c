/** The app's location permission, as the permission flow distinguishes it. */
export type LocationPermission =
  /** Not granted yet; asking may still grant it. */
  | 'denied'
  /** Refused for good: only the phone's settings can grant it. */
  | 'deniedForever'
  | 'whileInUse'
  | 'always'
  | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres; -1 when unknown. */
  accuracy: number;
  heading: number;
  speed: number;
  timestamp: number;
}

/** A fix as the phone and the browser report it; absent readings may be null. */
export interface RawFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

export function toPosition({ coords, timestamp }: RawFix): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? -1,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    timestamp,
  };
}

export interface PositionStreamOptions {
  /** Metres the phone must move before the next position. */
  distanceFilter: number;
  /** Best accuracy for navigation, else high. */
  bestForNavigation?: boolean;
}

export interface PositionSubscription {
  remove(): void;
}

export interface GeocodedAddress {
  name?: string;
  street?: string;
  streetNumber?: string;
  district?: string;
  city?: string;
  region?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
}

export interface LocationPlatform {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix at high accuracy; rejects when none arrives within `timeoutMs` or location is refused. */
  getCurrentPosition(timeoutMs: number): Promise<Position>;
  watchPosition(
    options: PositionStreamOptions,
    onPosition: (position: Position) => void,
    onError?: (error: unknown) => void,
  ): Promise<PositionSubscription>;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const rad = (deg: number): number => (deg * Math.PI) / 180;
  const dLat = rad(endLatitude - startLatitude);
  const dLng = rad(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(startLatitude)) * Math.cos(rad(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function withTimeout<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

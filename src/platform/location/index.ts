/*
 * Answers location questions through expo-location and opens the phone's settings pages. Both
 * permission calls pass their foreground answer through one mapping, which looks up the background
 * grant only when the foreground one is given. Fixes, whether asked for once or watched, are
 * converted to the same position shape, so absent readings carry the same defaults in both.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import {
  toPosition,
  withTimeout,
  type GeocodedAddress,
  type LocationPermission,
  type LocationPlatform,
  type Position,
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

async function readPermission(
  foreground: Location.LocationPermissionResponse,
): Promise<LocationPermission> {
  if (foreground.granted) {
    // A failed background lookup counts as no background grant, so the answer falls back to
    // 'whileInUse' instead of failing the whole check.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => undefined);
    return background?.granted ? 'always' : 'whileInUse';
  }
  // The user has not been asked yet, so a request can still succeed; 'denied' covers that case
  // too.
  if (foreground.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  if (foreground.status === Location.PermissionStatus.DENIED) {
    return foreground.canAskAgain ? 'denied' : 'deniedForever';
  }
  return 'unableToDetermine';
}

/**
 * Turns the null of an absent address part into undefined, as the optional fields expect; an empty
 * string stays as it is.
 */
function orUndefined(value: string | null): string | undefined {
  return value ?? undefined;
}

export const locationPlatform = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async checkPermission(): Promise<LocationPermission> {
    return readPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return readPermission(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition(timeoutMs: number): Promise<Position> {
    // The request itself is given no time limit, so the wrapper supplies one. It only ends the
    // waiting: the native request is not cancelled, and a late fix is dropped.
    const location = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeoutMs,
      'Current position',
    );
    return toPosition(location);
  },

  async watchPosition(options, onPosition, onError) {
    return Location.watchPositionAsync(
      {
        accuracy: options.bestForNavigation
          ? Location.Accuracy.BestForNavigation
          : Location.Accuracy.High,
        distanceInterval: options.distanceFilter,
      },
      (location) => onPosition(toPosition(location)),
      onError ? (reason) => onError(new Error(reason)) : undefined,
    );
  },

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]> {
    const results = await Location.reverseGeocodeAsync({ latitude, longitude });
    return results.map((r) => ({
      name: orUndefined(r.name),
      street: orUndefined(r.street),
      streetNumber: orUndefined(r.streetNumber),
      district: orUndefined(r.district),
      city: orUndefined(r.city),
      region: orUndefined(r.region),
      postalCode: orUndefined(r.postalCode),
      country: orUndefined(r.country),
      isoCountryCode: orUndefined(r.isoCountryCode),
    }));
  },

  async openLocationSettings(): Promise<void> {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },

  openAppSettings: () => Linking.openSettings(),
} satisfies LocationPlatform;

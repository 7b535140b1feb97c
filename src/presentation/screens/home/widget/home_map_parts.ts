import type { CameraTarget, MapCameraController } from '@/data/controller/dashboard/map_camera';
import type { LatLng } from '@/data/controller/dashboard/dashboard_controller';
import type { MapCamera, MapHandle, MapMarker, MapMarkerIcon } from '@/platform/map';
import { bitmapAssets } from '@/presentation/components/image/asset_registry';

/** Where the map looks before the phone has a position. */
export const DEFAULT_MAP_CENTER: LatLng = { latitude: 23.807526, longitude: 90.400565 };
export const DRIVER_MARKER_ID = 'current_location';

/** The car picture, drawn 45 high. */
export const CAR_MARKER_ICON: MapMarkerIcon = {
  source: bitmapAssets['assets/icon/marker_car.png'],
  width: 45,
  height: 45,
};

export function initialCamera(position: LatLng | undefined, zoom: number): MapCamera {
  return { center: position ?? DEFAULT_MAP_CENTER, zoom, bearing: 0, tilt: 0 };
}

/** The driver's car, flat on the map and turned to the heading; none before a position. */
export function driverMarkers(
  location: LatLng | undefined,
  heading: number | undefined,
  icon: MapMarkerIcon | undefined,
  title?: string,
): MapMarker[] {
  if (location === undefined) return [];
  return [
    {
      id: DRIVER_MARKER_ID,
      position: location,
      rotation: heading !== undefined && Number.isFinite(heading) ? heading : 0,
      flat: true,
      anchor: { x: 0.5, y: 0.5 },
      icon,
      title,
    },
  ];
}

/**
 * The home screen's camera over a map view. The view takes whole cameras only, so a move
 * that keeps zoom, bearing and tilt uses the ones this camera last set.
 */
export function cameraOf(handle: MapHandle, start: MapCamera): MapCameraController {
  let last = start;
  const toCamera = (target: CameraTarget): MapCamera => ({
    center: { latitude: target.latitude, longitude: target.longitude },
    zoom: target.zoom ?? last.zoom,
    bearing: target.bearing ?? last.bearing,
    tilt: target.tilt ?? last.tilt,
  });
  return {
    moveCamera(target) {
      last = toCamera(target);
      handle.animateCamera(last, 0);
    },
    animateCamera(target) {
      last = toCamera(target);
      handle.animateCamera(last);
    },
  };
}

const TITLE_LIMIT = 24;

/** The marker's title: the first part of the address, at most 24 characters. */
export function currentLocationInfoTitle(address: string): string {
  const trimmed = address.trim();
  if (trimmed === '') return 'Current Location';
  const parts = trimmed
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return ellipsize(parts[0] ?? trimmed);
}

export function ellipsize(text: string): string {
  return text.length <= TITLE_LIMIT ? text : `${text.slice(0, TITLE_LIMIT - 3)}...`;
}

/** A point on the map in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The map's coordinate: latitude clamped into [-90, 90], longitude brought into [-180, 180)
 * with a non-negative modulo. A value that is not finite counts as 0, so nothing that goes
 * into a request or a camera move is NaN or infinite.
 */
export function mapCoordinate(latitude: number, longitude: number): LatLng {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lng = Number.isFinite(longitude) ? ((((longitude + 180) % 360) + 360) % 360) - 180 : 0;
  return { latitude: lat, longitude: lng };
}

export const ZERO_LAT_LNG: LatLng = { latitude: 0, longitude: 0 };

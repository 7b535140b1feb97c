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
  return { latitude: lat, longitude: Number.isFinite(longitude) ? wrapLongitude(longitude) : 0 };
}

function wrapLongitude(longitude: number): number {
  // In range it stays as it is: the modulo's float steps would move 13.41321 to 13.4132099...
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export const ZERO_LAT_LNG: LatLng = { latitude: 0, longitude: 0 };

import type { LatLng } from '@/data/controller/dashboard/dashboard_controller';

/** The marker glides to each new position over about this long. */
export const MARKER_ANIMATION_MS = 650;
const FRAME_MS = 16;
export const MARKER_STEPS = Math.min(60, Math.max(8, Math.round(MARKER_ANIMATION_MS / FRAME_MS)));
export const MARKER_TICK_MS = Math.round(MARKER_ANIMATION_MS / MARKER_STEPS);

/** Always in [0, modulus), also for negative values. */
function positiveModulo(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}

/** A heading in [0, 360); none when it is not a finite number. */
export function normalizeHeading(heading: number | undefined): number | undefined {
  if (heading === undefined || !Number.isFinite(heading)) return undefined;
  return positiveModulo(heading, 360);
}

/** The turn in degrees from `start` to `end` the shorter way round, in [-180, 180). */
export function shortestTurn(start: number, end: number): number {
  return positiveModulo(end - start + 540, 360) - 180;
}

/** A point the map can take: latitude clamped, longitude wrapped into [-180, 180). */
export function toMapCoordinate(latitude: number, longitude: number): LatLng {
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // Wrapped only when outside, so an in-range value keeps its exact digits.
    longitude:
      longitude >= -180 && longitude < 180 ? longitude : positiveModulo(longitude + 180, 360) - 180,
  };
}

export interface MarkerFrame {
  point: LatLng;
  heading: number | undefined;
  /** Progress 0..1; the animation ends at 1. */
  t: number;
}

/** Frame `step` (1-based) of the glide from `from` to `to`, turning the short way. */
export function markerFrame(
  from: LatLng,
  to: LatLng,
  startHeading: number | undefined,
  endHeading: number | undefined,
  step: number,
  steps: number = MARKER_STEPS,
): MarkerFrame {
  const t = Math.min(1, Math.max(0, step / steps));
  const point = toMapCoordinate(
    from.latitude + (to.latitude - from.latitude) * t,
    from.longitude + (to.longitude - from.longitude) * t,
  );
  const heading =
    startHeading !== undefined && endHeading !== undefined
      ? positiveModulo(startHeading + shortestTurn(startHeading, endHeading) * t, 360)
      : endHeading;
  return { point, heading, t };
}

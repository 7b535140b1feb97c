/*
 * Checks the marker's pure maths with fixed numbers: step count, heading wrap, shorter turn,
 * single frames and map coordinates. No timer or view is involved.
 */
import {
  MARKER_STEPS,
  MARKER_TICK_MS,
  markerFrame,
  normalizeHeading,
  shortestTurn,
  toMapCoordinate,
} from './marker_animation';

describe('marker animation maths', () => {
  // 650 / 16 = 40.6 rounds to 41, inside the 8 to 60 limits; 650 / 41 = 15.9 then rounds to a 16
  // ms tick.
  it('glides over 41 steps of 16 ms', () => {
    expect([MARKER_STEPS, MARKER_TICK_MS]).toEqual([41, 16]);
  });

  it.each([
    [370, 10],
    [-10, 350],
    [360, 0],
    [359.5, 359.5],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [undefined, undefined],
  ])('reads heading %p as %p', (heading, expected) => {
    expect(normalizeHeading(heading)).toBe(expected);
  });

  // From 10 to 350: (340 + 540) % 360 = 160, less 180 gives -20. An exact half turn comes out as
  // -180 in both directions, since the range excludes +180.
  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
    [90, 270, -180],
    [45, 46, 1],
    [200, 10, 170],
  ])('turns from %p to %p by %p degrees', (start, end, turn) => {
    expect(shortestTurn(start, end)).toBe(turn);
  });

  it('turns from 350 to 10 through 0, never back through 180', () => {
    const from = { latitude: 0, longitude: 0 };
    // Steps count from 1, so the last frame has step 41, t = 1 and lands on the end heading.
    const headings = Array.from(
      { length: MARKER_STEPS },
      (_, i) => markerFrame(from, from, 350, 10, i + 1).heading!,
    );
    for (const heading of headings) expect(heading >= 350 || heading <= 10).toBe(true);
    expect(headings.at(-1)).toBeCloseTo(10, 10);
  });

  it('moves in a straight line and ends on the target', () => {
    const from = { latitude: 10, longitude: 20 };
    const to = { latitude: 12, longitude: 24 };
    expect(markerFrame(from, to, undefined, undefined, 0).point).toEqual(from);
    // 20.5 is half of 41 steps, so t = 0.5 and each value lies midway.
    const half = markerFrame(from, to, 0, 90, 20.5);
    expect(half.point.latitude).toBeCloseTo(11, 10);
    expect(half.point.longitude).toBeCloseTo(22, 10);
    expect(half.heading).toBeCloseTo(45, 10);
    // Step 44 of 41 is clamped to t = 1, so a late tick stays on the target.
    const last = markerFrame(from, to, 0, 90, MARKER_STEPS + 3);
    expect(last).toEqual({ point: to, heading: 90, t: 1 });
  });

  // Without both headings there is nothing to turn between, so the end heading is used as it is,
  // even when undefined.
  it('keeps the end heading when there is no start heading', () => {
    const p = { latitude: 0, longitude: 0 };
    expect(markerFrame(p, p, undefined, 120, 3).heading).toBe(120);
    expect(markerFrame(p, p, 30, undefined, 3).heading).toBeUndefined();
  });

  // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170, and 180 becomes -180; latitude is
  // clamped instead.
  it.each([
    [95, 10, 90, 10],
    [-91, 190, -90, -170],
    [0, -180, 0, -180],
    [0, 180, 0, -180],
  ])('makes (%p, %p) a map coordinate', (lat, lng, expLat, expLng) => {
    expect(toMapCoordinate(lat, lng)).toEqual({ latitude: expLat, longitude: expLng });
  });
});

/*
 * Pins how out-of-range and non-finite degrees are brought onto the map.
 */
import { mapCoordinate } from './map_coordinate';

describe('mapCoordinate', () => {
  // For 540, 720 % 360 is 0, giving -180; for -190, -10 + 360 is 350, giving 170.
  it.each<[number, number, number, number]>([
    [95, 190, 90, -170],
    [-95, -180, -90, -180],
    [10, 180, 10, -180],
    [10, 540, 10, -180],
    [10, -190, 10, 170],
    [52.52191, 13.41321, 52.52191, 13.41321],
    [Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
    [Number.NEGATIVE_INFINITY, Number.NaN, 0, 0],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, expectedLat, expectedLng) => {
    expect(mapCoordinate(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });
});

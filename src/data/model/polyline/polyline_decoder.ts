import { PointLatLng } from './point_lat_lng';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;
// Chunks at shifts 0 to 60 are kept exactly: 65 bits, one more than a 64-bit change needs.
const EXACT_BITS = 65;
const PRECISION = 100000;
// Below this shift every chunk still fits a 32-bit bitwise OR.
const FAST_SHIFT_LIMIT = 30;
// Totals kept as plain numbers while both stay within this bound; beyond, BigInt.
const SAFE_TOTAL = 2 ** 52;

function saturate(value: bigint): bigint {
  if (value > INT64_MAX) return INT64_MAX;
  if (value < INT64_MIN) return INT64_MIN;
  return value;
}

/** Thrown inside the decoder only; the caller turns it into an empty line. */
class TruncatedPolyline extends Error {}

/**
 * Google's encoded polyline format at 5 decimals. Values are read with plain numbers while
 * they fit; a value of more than six chunks, or totals near 2^53, go through BigInt with
 * saturation at the signed 64-bit limits instead of wrapping. Malformed text gives an empty
 * list: no partial line is ever drawn.
 */
export const PolylineDecoder = {
  run(encoded: string): PointLatLng[] {
    try {
      return decode(encoded);
    } catch (error) {
      if (error instanceof TruncatedPolyline) return [];
      throw error;
    }
  },
};

function decode(encoded: string): PointLatLng[] {
  const length = encoded.length;
  const points: PointLatLng[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  // Set once a total or change leaves the plain-number range.
  let wideLatitude: bigint | undefined;
  let wideLongitude: bigint | undefined;

  while (index < length) {
    // Latitude change.
    let start = index;
    let result = 0;
    let shift = 0;
    let chunk: number;
    let wideChange: bigint | undefined;
    do {
      if (index >= length) throw new TruncatedPolyline();
      chunk = encoded.charCodeAt(index++) - 63;
      if (shift >= FAST_SHIFT_LIMIT) {
        index = start;
        wideChange = readWide(encoded);
        break;
      }
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    let latitudeChange = 0;
    if (wideChange === undefined) {
      latitudeChange = result & 1 ? ~(result >> 1) : result >> 1;
    }

    // Longitude change.
    if (index >= length) throw new TruncatedPolyline();
    const latitudeWide = wideChange;
    wideChange = undefined;
    start = index;
    result = 0;
    shift = 0;
    do {
      if (index >= length) throw new TruncatedPolyline();
      chunk = encoded.charCodeAt(index++) - 63;
      if (shift >= FAST_SHIFT_LIMIT) {
        index = start;
        wideChange = readWide(encoded);
        break;
      }
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    let longitudeChange = 0;
    if (wideChange === undefined) {
      longitudeChange = result & 1 ? ~(result >> 1) : result >> 1;
    }

    if (
      wideLatitude === undefined &&
      latitudeWide === undefined &&
      wideChange === undefined &&
      Math.abs(latitude + latitudeChange) < SAFE_TOTAL &&
      Math.abs(longitude + longitudeChange) < SAFE_TOTAL
    ) {
      latitude += latitudeChange;
      longitude += longitudeChange;
      points.push(new PointLatLng(latitude / PRECISION, longitude / PRECISION));
      continue;
    }
    wideLatitude = saturate(
      (wideLatitude ?? BigInt(latitude)) + (latitudeWide ?? BigInt(latitudeChange)),
    );
    wideLongitude = saturate(
      (wideLongitude ?? BigInt(longitude)) + (wideChange ?? BigInt(longitudeChange)),
    );
    points.push(
      new PointLatLng(Number(wideLatitude) / PRECISION, Number(wideLongitude) / PRECISION),
    );
  }
  return points;

  // Reads one value from `index` in unlimited width; leaves `index` after it. Only the low
  // 65 bits are kept exactly: any set bit above them already puts the change past the 64-bit
  // range, where parity alone picks the limit. Each chunk costs the same, however long the value.
  function readWide(text: string): bigint {
    let accumulator = 0n;
    let wideShift = 0;
    let beyond = false;
    let part: number;
    do {
      if (index >= length) throw new TruncatedPolyline();
      part = text.charCodeAt(index++) - 63;
      const bits = part & 0x1f;
      if (wideShift < EXACT_BITS) accumulator |= BigInt(bits) << BigInt(wideShift);
      else if (bits !== 0) beyond = true;
      wideShift += 5;
    } while (part >= 0x20);
    const odd = (accumulator & 1n) === 1n;
    if (beyond || accumulator > UINT64_MAX) return odd ? INT64_MIN : INT64_MAX;
    return saturate(odd ? ~(accumulator >> 1n) : accumulator >> 1n);
  }
}

import { decode, encode } from '@googlemaps/polyline-codec';

import { PolylineDecoder } from './polyline_decoder';

const pairs = (encoded: string) =>
  PolylineDecoder.run(encoded).map((p) => [p.latitude, p.longitude]);

// One value of unlimited width in the format: zig-zag, then 5-bit chunks from the low end.
function encodeValue(value: bigint): string {
  // Zig-zag moves the sign into bit 0: 5 becomes 10, and -5 becomes ~(-10) = 9. The loop below
  // relies on v not being negative.
  let v = value < 0n ? ~(value << 1n) : value << 1n;
  let out = '';
  // Every chunk but the last carries 0x20 to say that more follow. 50 becomes 100 by zig-zag; its
  // low five bits are 4, with the mark 36, which gives 'c' (99), and the remaining 3 gives 'B'
  // (66).
  while (v >= 0x20n) {
    out += String.fromCharCode(Number((v & 0x1fn) | 0x20n) + 63);
    v >>= 5n;
  }
  return out + String.fromCharCode(Number(v) + 63);
}

describe('PolylineDecoder.run', () => {
  // The truncated rows hold a complete first point or part of one, and both must give no points at
  // all. In '??' each character is a zero change, since the code of '?' is 63.
  it.each<[string, string, number[][]]>([
    [
      'the published example',
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['an empty text', '', []],
    ['a single point at the origin', '??', [[0, 0]]],
    ['a dangling latitude', '_p~iF~ps|U_ulL', []],
    ['a text ending inside a latitude', '_p~iF~ps|U_ul', []],
    ['a text ending inside a longitude', '_p~iF~ps|', []],
    [
      'a latitude change past 64 bits, saturated at the lower limit',
      `${encodeValue(-(2n ** 70n))}?`,
      [[-9223372036854775808 / 1e5, 0]],
    ],
    [
      'a longitude change past 64 bits, saturated at the upper limit',
      `?${encodeValue(2n ** 80n)}`,
      [[0, 9223372036854775807 / 1e5]],
    ],
    [
      'a total that would pass 64 bits stays at the limit',
      `${encodeValue(2n ** 63n - 1n)}?${encodeValue(5n)}?`,
      [
        [9223372036854775807 / 1e5, 0],
        [9223372036854775807 / 1e5, 0],
      ],
    ],
    [
      'a value just past the plain-number fast path',
      `${encodeValue(2n ** 40n + 3n)}${encodeValue(-(2n ** 35n))}`,
      [[Number(2n ** 40n + 3n) / 1e5, -Number(2n ** 35n) / 1e5]],
    ],
  ])('%s', (_label, encoded, expected) => {
    // Exact equality works on these fractions because 3850000 / 1e5 is rounded to the same double
    // as the literal 38.5.
    expect(pairs(encoded)).toEqual(expected);
  });

  it('gives the text form of a point', () => {
    expect(String(PolylineDecoder.run('_p~iF~ps|U')[0])).toBe('lat: 38.5 / longitude: -120.2');
  });

  // A seeded generator, so a failing line can be replayed (fast-check needs a newer Node).
  function randomLines(seed: number, count: number): [number, number][][] {
    let state = seed;
    const next = () => {
      // The product can pass 2^53 and lose low digits, but it is rounded the same way each time,
      // so a seed still replays the same lines. The state stays below 2^31, which keeps next()
      // from reaching 1.
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state / 2 ** 31;
    };
    const coordinate = (max: number) => Math.round((next() * 2 - 1) * max * 1e5) / 1e5;
    // A line has 0 to 299 points, so empty lines can occur too.
    return Array.from({ length: count }, () =>
      Array.from({ length: Math.floor(next() * 300) }, (): [number, number] =>
        // Every few points a jump across the globe, else a short step.
        next() < 0.2 ? [coordinate(90), coordinate(180)] : [coordinate(1), coordinate(1)],
      ),
    );
  }

  it('agrees with the reference library on random well-formed lines', () => {
    for (const points of randomLines(20240611, 400)) {
      const encoded = encode(points, 5);
      expect(pairs(encoded)).toEqual(decode(encoded, 5));
    }
  });

  it('agrees with the reference library on a long real-world-sized line', () => {
    const points: [number, number][] = [];
    let seed = 7;
    // Each call advances the seed and gives a step of at most 0.001 degrees either way, so
    // neighbouring points stay close together as on a road.
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31 - 0.5) * 0.002;
    let lat = 52.52;
    let lng = 13.405;
    for (let i = 0; i < 20000; i += 1) {
      lat += next();
      lng += next();
      points.push([lat, lng]);
    }
    const encoded = encode(points, 5);
    expect(pairs(encoded)).toEqual(decode(encoded, 5));
  });

  describe('long values', () => {
    const INT64_MIN = -(2n ** 63n);
    const INT64_MAX = 2n ** 63n - 1n;
    // The format read word for word: an accumulator of unlimited width, then saturation.
    function referenceValue(text: string): bigint {
      let accumulator = 0n;
      let shift = 0n;
      // The 0x20 mark is ignored: the text must hold exactly one value, which ends where the text
      // ends.
      for (let i = 0; i < text.length; i += 1) {
        const chunk = text.charCodeAt(i) - 63;
        accumulator |= BigInt(chunk & 0x1f) << shift;
        shift += 5n;
      }
      // Undoes the zig-zag before saturating: 9 is odd and gives ~4 = -5, while 10 gives 5.
      const change = accumulator & 1n ? ~(accumulator >> 1n) : accumulator >> 1n;
      return change > INT64_MAX ? INT64_MAX : change < INT64_MIN ? INT64_MIN : change;
    }
    const more = (bits: number) => String.fromCharCode((bits | 0x20) + 63);
    // A first chunk, `count` more of the same 5 bits, then the closing chunk.
    const value = (low: number, count: number, bits: number, last: number) =>
      more(low) + more(bits).repeat(count) + String.fromCharCode(last + 63);

    // The short rows sit at the edge of what the decoder keeps exactly. 1 + 11 + 1 chunks of 5
    // bits are 65 bits, all kept; a 14th chunk starts at shift 65, where only a set bit matters,
    // so a zero there must change nothing.
    it.each<[string, string]>([
      ['zero chunks then a zero end: an even small value', value(0x02, 20_000, 0, 0)],
      ['zero chunks then a set end bit: past the upper limit', value(0x02, 20_000, 0, 1)],
      ['zero chunks then a set end bit, odd: past the lower limit', value(0x01, 20_000, 0, 1)],
      ['set chunks all along, odd', value(0x01, 20_000, 0x1f, 0x1f)],
      ['a value of 13 chunks (65 bits), top bit set', value(0x01, 11, 0x1f, 0x10)],
      ['a value of 13 chunks (65 bits), top bit clear', value(0x01, 11, 0x1f, 0x0f)],
      ['a value of 14 chunks whose last one is zero', value(0x02, 12, 0x1f, 0)],
    ])('%s agrees with the word-for-word reading', (_label, latitude) => {
      // The closing '?' is a zero longitude change, so the point's latitude is the tested value
      // alone.
      const [point] = PolylineDecoder.run(`${latitude}?`);
      expect(point.latitude).toBe(Number(referenceValue(latitude)) / 1e5);
      expect(point.longitude).toBe(0);
    });

    it('a 100,000-character value decodes in one pass, as latitude and as longitude', () => {
      // 1 + 99,998 + 1 characters. The low bit is set, so the value is negative, and the set bits
      // far above 64 push it to the lower limit.
      const long = value(0x01, 99_998, 0x15, 0x0a);
      const expected = Number(referenceValue(long)) / 1e5;
      expect(expected).toBe(Number(INT64_MIN) / 1e5);
      expect(pairs(`${long}?`)).toEqual([[expected, 0]]);
      expect(pairs(`?${long}`)).toEqual([[0, expected]]);
      // A long value that ends early is a truncated line, not a partial one.
      expect(pairs(`_p~iF~ps|U${long.slice(0, -1)}`)).toEqual([]);
    });
  });
});

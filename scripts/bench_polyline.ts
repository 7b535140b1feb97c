/*
 * Decode throughput of our polyline decoder against @googlemaps/polyline-codec on one
 * 10,000-point line, in one run. Prints points per second of each and the ratio, then the
 * time ours takes for one point whose latitude is a single 100,000-character value (the
 * library works in 53-bit numbers and cannot read such a value).
 */
import { decode, encode } from '@googlemaps/polyline-codec';

import { PolylineDecoder } from '../src/data/model/polyline/polyline_decoder';

const POINTS = 10_000;
const ROUNDS = 7;
const MIN_ROUND_MS = 400;

function line(): [number, number][] {
  let seed = 42;
  const step = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return (seed / 2 ** 31 - 0.5) * 0.002;
  };
  const points: [number, number][] = [];
  let lat = 52.52;
  let lng = 13.405;
  for (let i = 0; i < POINTS; i += 1) {
    lat += step();
    lng += step();
    points.push([lat, lng]);
  }
  return points;
}

let sink = 0;

/** Points per second over one timed round of at least MIN_ROUND_MS. */
function round(run: () => number): number {
  let iterations = 0;
  const start = process.hrtime.bigint();
  let elapsedMs = 0;
  while (elapsedMs < MIN_ROUND_MS) {
    sink += run();
    iterations += 1;
    elapsedMs = Number(process.hrtime.bigint() - start) / 1e6;
  }
  return (iterations * POINTS) / (elapsedMs / 1000);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const encoded = encode(line(), 5);
const ours = () => PolylineDecoder.run(encoded).length;
const library = () => decode(encoded, 5).length;
if (ours() !== POINTS || library() !== POINTS) throw new Error('The decoders disagree on the line');

// Warm both up, then alternate rounds so neither profits from running last.
round(ours);
round(library);
const oursRates: number[] = [];
const libraryRates: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  oursRates.push(round(ours));
  libraryRates.push(round(library));
}
const oursRate = median(oursRates);
const libraryRate = median(libraryRates);
const format = (rate: number) => `${(rate / 1e6).toFixed(2)} M points/s`;
console.log(`Line: ${POINTS} points, ${encoded.length} characters; median of ${ROUNDS} rounds`);
console.log(`ours (PolylineDecoder.run):        ${format(oursRate)}`);
console.log(`@googlemaps/polyline-codec decode: ${format(libraryRate)}`);
console.log(`ratio ours / library: ${(oursRate / libraryRate).toFixed(2)}`);

const LONG_VALUE_CHARS = 100_000;
// One latitude of LONG_VALUE_CHARS chunks (all but the last marked "more"), longitude 0.
const longValue = `${String.fromCharCode(0x35 + 63).repeat(LONG_VALUE_CHARS - 1)}${String.fromCharCode(0x0a + 63)}?`;
const longRun = () => PolylineDecoder.run(longValue).length;
if (longRun() !== 1) throw new Error('The long value did not decode to one point');
const longTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  const start = process.hrtime.bigint();
  sink += longRun();
  longTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
}
console.log(
  `one ${LONG_VALUE_CHARS.toLocaleString('en-US')}-character value: ${median(longTimes).toFixed(2)} ms (median of ${ROUNDS})`,
);
if (sink < 0) console.log(sink);

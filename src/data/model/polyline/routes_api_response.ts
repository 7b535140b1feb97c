/*
 * Turns the JSON of a route reply into a RoutesApiResponse holding Route objects, with encoded
 * polylines already decoded into points. RoutesApiResponse.fromJson is the entry: it checks the
 * body, hands the entries of "routes" to Route.fromJson and keeps the body beside the result. An
 * error thrown on the way down comes out as a reply with no routes and an errorMessage, so callers
 * test that field instead of catching. Route.fromJson called on its own still throws.
 */
import {
  asJsonObject,
  JsonFormatError,
  readGivenText,
  readNested,
  readNestedList,
  textForm,
  type JsonObject,
} from '@/core/helper/json_reader';

import type { PointLatLng } from './point_lat_lng';
import { PolylineDecoder } from './polyline_decoder';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "123s" and 123 give 123; "12.5s", a missing key or any other text give none. */
function readSeconds(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const text = textForm(value).replaceAll('s', '').trim();
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const seconds = Number.parseInt(text, 10);
  // Beyond 2^53 - 1 parseInt rounds, so such a length counts as none rather than as a nearly right
  // number.
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}

/**
 * Stricter than readSeconds: a missing or null value gives none, but the text "1500" or the number
 * 12.5 throws, and under RoutesApiResponse.fromJson that turns the whole reply into an error, not
 * just this route.
 */
function readWholeNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}": expected a whole number, got ${textForm(value)}`);
  }
  return value;
}

/** One route of a route reply. */
export class Route {
  constructor(
    readonly duration: number | undefined,
    readonly staticDuration: number | undefined,
    readonly distanceMeters: number | undefined,
    readonly encodedPolyline: string | undefined,
    readonly polylinePoints: PointLatLng[] | undefined,
  ) {}

  static fromJson(value: unknown): Route {
    const json = asJsonObject(value, 'route');
    const encodedPolyline = readNested(json, 'polyline', (line) =>
      readGivenText(line, 'encodedPolyline'),
    );
    // A missing and an empty polyline both leave polylinePoints undefined, not an empty list.
    return new Route(
      readSeconds(json, 'duration'),
      readSeconds(json, 'staticDuration'),
      readWholeNumber(json, 'distanceMeters'),
      encodedPolyline,
      encodedPolyline ? PolylineDecoder.run(encodedPolyline) : undefined,
    );
  }
}

/** A route reply in the shape of the Routes API. */
export class RoutesApiResponse {
  constructor(
    readonly routes: Route[],
    readonly status: string | undefined,
    readonly errorMessage: string | undefined,
    /** The body it was read from; empty for an error reply. */
    readonly body: JsonObject,
  ) {}

  /**
   * Undefined when the list is empty, as it is after an error.
   */
  get primaryRoute(): Route | undefined {
    return this.routes[0];
  }

  static error(errorMessage: string): RoutesApiResponse {
    return new RoutesApiResponse([], undefined, errorMessage, {});
  }

  static fromJson(value: unknown): RoutesApiResponse {
    try {
      const json = asJsonObject(value, 'route reply');
      return new RoutesApiResponse(
        readNestedList(json, 'routes', Route.fromJson) ?? [],
        readGivenText(json, 'status'),
        readGivenText(json, 'errorMessage'),
        json,
      );
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return RoutesApiResponse.error(`Error parsing JSON: ${reason}`);
    }
  }
}

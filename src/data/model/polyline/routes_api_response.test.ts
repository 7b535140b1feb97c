/*
 * Checks how a Routes API reply is read and how a request body is built. Single routes cover
 * durations, distances and polylines, including what comes out when they are missing. Whole
 * replies cover the rule that a wrong shape gives an error reply instead of an exception. The last
 * block pins the request's defaults, its wire texts and the display names of its options.
 */
import { PointLatLng } from './point_lat_lng';
import {
  PolylineQuality,
  RoutesApiRequest,
  RoutingPreference,
  TravelMode,
  Units,
} from './routes_api_request';
import { Route, RoutesApiResponse } from './routes_api_response';

describe('Route.fromJson', () => {
  // toMatchObject compares only the listed keys, so a row names just the fields it is about. An
  // expected undefined is still compared: '12.5s' must give no duration, not 12 or 13.
  it.each<[string, Record<string, unknown>, Partial<Route>]>([
    [
      'a text duration with its unit',
      { duration: '123s', staticDuration: '100s' },
      { duration: 123, staticDuration: 100 },
    ],
    ['a number duration', { duration: 45 }, { duration: 45 }],
    ['a fractional duration', { duration: '12.5s' }, { duration: undefined }],
    ['no duration', {}, { duration: undefined, staticDuration: undefined }],
    ['a whole distance', { distanceMeters: 4370 }, { distanceMeters: 4370 }],
    [
      'no polyline',
      { distanceMeters: 1 },
      { encodedPolyline: undefined, polylinePoints: undefined },
    ],
    [
      'an empty polyline',
      { polyline: { encodedPolyline: '' } },
      { encodedPolyline: '', polylinePoints: undefined },
    ],
  ])('reads %s', (_label, json, expected) => {
    expect(Route.fromJson(json)).toMatchObject(expected);
  });

  it('decodes the polyline into points', () => {
    // The second pair holds changes, not positions: 38.5 + 2.2 = 40.7 and -120.2 - 0.75 = -120.95.
    const route = Route.fromJson({ polyline: { encodedPolyline: '_p~iF~ps|U_ulLnnqC' } });
    expect(route.polylinePoints?.map((p) => [p.latitude, p.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
    ]);
  });

  // The text holds a latitude change and then ends, so the decoder gives up and returns an empty
  // list. That differs from an empty polyline text, for which polylinePoints is undefined.
  it('reads a polyline that does not decode as an empty line', () => {
    expect(Route.fromJson({ polyline: { encodedPolyline: '_p~iF' } }).polylinePoints).toEqual([]);
  });
});

describe('RoutesApiResponse.fromJson', () => {
  // A reply without routes is not an error: its status is still readable, and callers have to
  // handle a missing primary route.
  it('gives no primary route without "routes"', () => {
    const reply = RoutesApiResponse.fromJson({ status: 'OK' });
    expect(reply.primaryRoute).toBeUndefined();
    expect(reply.status).toBe('OK');
  });

  // One wrong field spoils the whole reply, so no routes are kept beside the error. Distances are
  // stricter than durations: the text '12' is refused here, while the duration '123s' is read as
  // 123.
  it.each<[string, unknown]>([
    ['a distance sent as a text', { routes: [{ distanceMeters: '12' }] }],
    ['a fractional distance', { routes: [{ distanceMeters: 12.5 }] }],
    ['"routes" that is not a list', { routes: {} }],
    ['a route that is not an object', { routes: [3] }],
    ['a "status" that is not a text', { status: 1 }],
    ['a polyline that is not an object', { routes: [{ polyline: 'abc' }] }],
    ['a body that is not an object', 'oops'],
  ])('makes %s an error reply', (_label, json) => {
    const reply = RoutesApiResponse.fromJson(json);
    expect(reply.routes).toEqual([]);
    expect(reply.body).toEqual({});
    // Only the prefix is fixed; the rest of the message may vary with the cause.
    expect(reply.errorMessage).toMatch(/^Error parsing JSON: /);
  });
});

describe('RoutesApiRequest', () => {
  it('has the Routes API shape and names its members', () => {
    // Only the points are given, so the other five entries of the expected body come from the
    // constructor's defaults.
    const request = new RoutesApiRequest({
      origin: new PointLatLng(1.5, 2),
      destination: new PointLatLng(-3, 4.25),
    });
    expect(request.toJson()).toEqual({
      origin: { location: { latLng: { latitude: 1.5, longitude: 2 } } },
      destination: { location: { latLng: { latitude: -3, longitude: 4.25 } } },
      travelMode: 'DRIVE',
      routingPreference: 'TRAFFIC_AWARE',
      polylineQuality: 'OVERVIEW',
      computeAlternativeRoutes: false,
      units: 'METRIC',
    });
    // String calls each option's toString, which must give the display name and not the wire text
    // checked above.
    expect(
      [
        TravelMode.driving,
        RoutingPreference.trafficAware,
        Units.metric,
        PolylineQuality.overview,
      ].map(String),
    ).toEqual([
      'TravelMode.driving',
      'RoutingPreference.trafficAware',
      'Units.metric',
      'PolylineQuality.overview',
    ]);
  });
});

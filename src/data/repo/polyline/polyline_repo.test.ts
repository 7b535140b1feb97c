/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { ROUTE_POINTS } from '../../../../e2e/backend/routes/rides';
import { Environment } from '@/core/environment';
import { createTestClient, sentBodies } from '@/data/controller/verification/verification_test_kit';
import { PointLatLng } from '@/data/model/polyline/point_lat_lng';
import { RoutesApiRequest } from '@/data/model/polyline/routes_api_request';

import { PolylinePoints, PolylineRepo } from './polyline_repo';

const backend = startTestBackend();
const PATH = 'driver/get-direction-by-route';

/**
 * The destination has defaults, so a test that only cares about the origin passes two numbers.
 */
const request = (lat1: number, lng1: number, lat2 = 52.50962, lng2 = 13.37597) =>
  new RoutesApiRequest({
    origin: new PointLatLng(lat1, lng1),
    destination: new PointLatLng(lat2, lng2),
  });

/**
 * Builds a fresh client that holds the driver token, which the first test later expects in the
 * authorization header.
 */
async function repo(): Promise<PolylineRepo> {
  return new PolylineRepo(await createTestClient(backend.current, TEST_DRIVER_TOKEN));
}

describe('PolylineRepo.getRouteBetweenCoordinatesV2', () => {
  it('sends the four coordinates as shortest decimal texts and decodes the route', async () => {
    // Goes through PolylinePoints, so its forwarding is covered too. The destination 0.1 and -0
    // probe the number texts: String(-0) is '0', so no minus sign reaches the server.
    const reply = await new PolylinePoints(await repo()).getRouteBetweenCoordinatesV2(
      request(52.52191, 13.41321, 0.1, -0),
    );
    expect(sentBodies(backend.current, PATH)).toEqual([
      {
        pickup_latitude: '52.52191',
        pickup_longitude: '13.41321',
        destination_latitude: '0.1',
        destination_longitude: '0',
      },
    ]);
    const route = reply.primaryRoute;
    expect(route?.distanceMeters).toBe(4370);
    expect(route?.duration).toBe(840);
    expect(route?.polylinePoints).toHaveLength(ROUTE_POINTS);
    expect(route?.polylinePoints?.[0]).toMatchObject({ latitude: 52.52191, longitude: 13.41321 });
    // The token must arrive as a bearer header, which depends on the repository asking for
    // passHeader.
    const [entry] = backend.current.log.list({ path: `/api/${PATH}` });
    expect(entry.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  // Each row gives a label, the HTTP status, the reply body and the expected error text. In the
  // second row the body's own "message" is ignored, because only "error_message" is read from it.
  // In the third the number 7 makes the repository throw, and its own catch turns that into the
  // error text.
  it.each<[string, number, unknown, string]>([
    [
      'the server\'s "error_message"',
      422,
      { error_message: 'Invalid coordinates' },
      'Invalid coordinates',
    ],
    ['the client message without one', 404, { message: 'gone' }, 'Something went wrong'],
    [
      'the failure of an "error_message" that is no text',
      422,
      { error_message: 7 },
      '"error_message" is not a text',
    ],
  ])('a refusal keeps %s as the error', async (_label, status, json, message) => {
    // The prepared reply has to be queued before the request is made.
    backend.current.replies.push('POST', `/api/${PATH}`, { status, json: json as never });
    const reply = await (await repo()).getRouteBetweenCoordinatesV2(request(1, 2));
    expect(reply.primaryRoute).toBeUndefined();
    expect(reply.errorMessage).toBe(message);
  });

  it('reports no connection as an error reply', async () => {
    const polylineRepo = await repo();
    // The repository is built before the address is swapped, so only the request under test meets
    // the unreachable one.
    jest.replaceProperty(Environment, 'apiBaseUrl', 'http://127.0.0.1:9/api/');
    const reply = await polylineRepo.getRouteBetweenCoordinatesV2(request(1, 2));
    expect(reply.errorMessage).toBe('No internet connection');
  });

  it('sends nothing for a coordinate that is not finite', async () => {
    // NaN is refused while the fields are being built, ahead of the request, and the error names
    // the field at fault.
    const reply = await (await repo()).getRouteBetweenCoordinatesV2(request(Number.NaN, 2));
    expect(reply.errorMessage).toBe('pickup_latitude is not a finite number');
    // The empty list proves that the refusal came from the client side and not from the back-end.
    expect(sentBodies(backend.current, PATH)).toEqual([]);
  });
});

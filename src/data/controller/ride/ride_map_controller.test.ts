/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { ROUTE_POINTS } from '../../../../e2e/backend/routes/rides';
import { Get } from '@/core/di_service/registry';
import { Helper } from '@/core/helper/helper';
import { createTestClient, sentBodies } from '@/data/controller/verification/verification_test_kit';
import { RideModel } from '@/data/model/global/ride_model';
import { PolylineRepo } from '@/data/repo/polyline/polyline_repo';
import { RideRepo } from '@/data/repo/ride/ride_repo';

import { PolylineAnimator, ROUTE_POLYLINE_ID, type AnimatorTimers } from './polyline_animator';
import { RideDetailsController } from './ride_details_controller';
import { RideMapController, type RideMapCamera } from './ride_map_controller';

/**
 * Checks a map controller end to end: real repos and a client talk to a test back-end, while the
 * camera, the animation timers and the icon bytes are replaced. A test builds its objects through
 * setUp, loads a route between two fixed points, then looks at the drawn lines, the recorded
 * camera calls or the bodies sent. Whether the route highlight runs follows the status of the ride
 * held by the details controller. That controller lives in a shared registry, so it is reset after
 * each test.
 */
const backend = startTestBackend();
const PATH = 'driver/get-direction-by-route';
/**
 * The destination lies both south and west of the pickup, so in an expected frame it is the
 * south-west corner and the pickup the north-east one.
 */
const PICKUP = { latitude: 52.52191, longitude: 13.41321 };
const DESTINATION = { latitude: 52.50962, longitude: 13.37597 };
const ICON = new Uint8Array([137, 80, 78, 71]);

/**
 * Turns each camera call into one string, so a test can check kind, numbers and order together.
 * The padding suffix tells the fits apart: p100 comes from attaching the map, p30 from a loaded
 * route.
 */
function recordingCamera() {
  const calls: string[] = [];
  const camera: RideMapCamera = {
    animateCamera: (c) =>
      calls.push(`animate ${c.center.latitude},${c.center.longitude} z${c.zoom}`),
    fitBounds: (b, padding) =>
      calls.push(
        `fit ${b.southWest.latitude},${b.southWest.longitude} ${b.northEast.latitude},${b.northEast.longitude} p${padding}`,
      ),
  };
  return { calls, camera };
}

/**
 * The interval callback is never called, so no animation frame runs and isAnimating shows only
 * whether the animation was started or stopped.
 */
const stillTimers: AnimatorTimers = { setInterval: () => 1, clearInterval: () => undefined };

async function setUp(status: string | null) {
  jest.spyOn(Helper, 'getBytesFromAsset').mockResolvedValue(ICON);
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  const animator = new PolylineAnimator(stillTimers);
  const map = new RideMapController(new PolylineRepo(client), animator);
  // With null no details controller is built, so nothing gives the map a ride status to follow.
  if (status !== null) {
    const details = Get.put(
      RideDetailsController,
      new RideDetailsController(new RideRepo(client), map),
    );
    // Replacing the ride after construction works because the callback given to followRide reads
    // this.ride.status at each call, not once in the constructor.
    details.ride = RideModel.fromJson({ id: '1204', status });
  }
  return { map, animator };
}

afterEach(() => Get.reset());

describe('RideMapController.loadMap', () => {
  it('draws the fetched route, frames every line and loads both icons', async () => {
    const { map } = await setUp('2');
    const { calls, camera } = recordingCamera();
    map.onMapCreated(camera);
    await map.loadMap(PICKUP, DESTINATION);
    expect(map.polylines.get(ROUTE_POLYLINE_ID)?.points).toHaveLength(ROUTE_POINTS);
    expect(map.polylineCoordinates).toHaveLength(ROUTE_POINTS);
    // Created before any ride: the two markers are still at 0, 0.
    expect(calls[0]).toBe('fit 0,0 0,0 p100');
    expect(calls[1]).toMatch(/^fit 52\.50\d*,13\.3\d* 52\.5\d*,13\.4\d* p30$/);
    expect([map.pickupIcon, map.destinationIcon]).toEqual([ICON, ICON]);
    expect(Helper.getBytesFromAsset).toHaveBeenCalledWith(expect.anything(), 150);
  });

  // In this table only 1, 2 and 3 leave the highlight off, as does having no controller. The
  // unknown status 7 animates, so a new status would have to be excluded explicitly to stay still.
  it.each<[string, string | null, boolean]>([
    ['pending', '0', true],
    ['waiting for payment', '4', true],
    ['cancelled', '9', true],
    ['an unknown status', '7', true],
    ['completed', '1', false],
    ['active', '2', false],
    ['running', '3', false],
    ['no ride details controller', null, false],
  ])('highlight for %s (status %s): %s', async (_label, status, animates) => {
    const { map } = await setUp(status);
    await map.loadMap(PICKUP, DESTINATION);
    expect(map.isAnimating).toBe(animates);
    expect(map.polylines.has('polyline_id')).toBe(animates);
  });

  // Status 0 would animate with a real route, so the false at the end comes from the empty route.
  // The single recorded call is the fit made when the map was attached.
  it('an empty route draws "poly" with no points, moves no camera and starts nothing', async () => {
    const { map } = await setUp('0');
    const { calls, camera } = recordingCamera();
    map.onMapCreated(camera);
    backend.current.replies.push('POST', `/api/${PATH}`, { status: 500, json: {} });
    await map.loadMap(PICKUP, DESTINATION);
    expect(map.polylines.get(ROUTE_POLYLINE_ID)?.points).toEqual([]);
    expect(calls).toHaveLength(1);
    expect(map.isAnimating).toBe(false);
  });

  it('a route that arrives before the map is drawn but not fitted', async () => {
    const { map } = await setUp('2');
    await map.loadMap(PICKUP, DESTINATION);
    const { calls, camera } = recordingCamera();
    map.onMapCreated(camera);
    expect(calls).toEqual(['fit 52.50962,13.37597 52.52191,13.41321 p100']);
  });

  it('keeps the route of the newest load when an older answer ends last', async () => {
    const { map } = await setUp('2');
    backend.current.replies.push('POST', `/api/${PATH}`, {
      status: 200,
      delayMs: 300,
      json: { routes: [{ polyline: { encodedPolyline: '_p~iF~ps|U' } }] },
    });
    // Deliberately not awaited: the first load takes the queued reply, delayed by 300 ms, while
    // the second gets the normal route and ends first. Awaiting it afterwards makes sure the late
    // answer has arrived before the checks.
    const older = map.loadMap({ latitude: 1, longitude: 1 }, { latitude: 2, longitude: 2 });
    await map.loadMap(PICKUP, DESTINATION);
    await older;
    expect(map.polylineCoordinates).toHaveLength(ROUTE_POINTS);
    expect(map.pickupLatLng).toEqual(PICKUP);
  });

  it('sends only finite, wrapped coordinates', async () => {
    const { map } = await setUp('2');
    // Latitude is clamped, so 95 becomes 90; longitude wraps, so 190 - 360 gives -170. NaN becomes
    // 0, and -180 stays as it is.
    await map.loadMap({ latitude: 95, longitude: 190 }, { latitude: Number.NaN, longitude: -180 });
    expect(sentBodies(backend.current, PATH)).toEqual([
      {
        pickup_latitude: '90',
        pickup_longitude: '-170',
        destination_latitude: '0',
        destination_longitude: '-180',
      },
    ]);
  });
});

describe('RideMapController markers and animation', () => {
  it('gives both markers, and a tap moves the camera to the marker at zoom 20', async () => {
    const { map } = await setUp('2');
    await map.loadMap(PICKUP, DESTINATION);
    const markers = map.getMarkers();
    expect(markers.map((m) => [m.id, m.kind, m.size])).toEqual([
      ['markerId52.52191', 'pickup', 40],
      ['markerId52.50962', 'destination', 45],
    ]);
    // Tapping before a camera is attached must not throw. The markers were also fetched before
    // that, so the last tap shows that onTap looks up the camera when tapped. Index 0 of the calls
    // is the fit from onMapCreated.
    markers[1].onTap();
    const { calls, camera } = recordingCamera();
    markers[1].onTap();
    map.onMapCreated(camera);
    markers[1].onTap();
    expect(calls[1]).toBe('animate 52.50962,13.37597 z20');
  });

  it('keeps two markers apart when both points share a latitude', async () => {
    const { map } = await setUp('2');
    // No route is loaded, so both points are still at 0, 0; ids built from the latitude alone
    // would collide here.
    expect(new Set(map.getMarkers().map((m) => m.id)).size).toBe(2);
  });

  it('stops and starts again by the ride status; closing stops and disposes', async () => {
    const { map, animator } = await setUp('0');
    await map.loadMap(PICKUP, DESTINATION);
    map.stopPolylineAnimation();
    expect(map.isAnimating).toBe(false);
    // Swapping the ride does not start or stop anything by itself; the new status counts at the
    // next startPolylineAnimationIfNeeded call.
    Get.find(RideDetailsController).ride = RideModel.fromJson({ id: '1204', status: '2' });
    map.startPolylineAnimationIfNeeded();
    expect(map.isAnimating).toBe(false);
    Get.find(RideDetailsController).ride = RideModel.fromJson({ id: '1204', status: '4' });
    map.startPolylineAnimationIfNeeded();
    expect(map.isAnimating).toBe(true);
    // A route that arrives while the page is covered waits for the page to be in view.
    map.setCovered(true);
    expect(map.isAnimating).toBe(false);
    await map.loadMap(PICKUP, DESTINATION);
    expect(map.isAnimating).toBe(false);
    // The status is still 4, so uncovering starts the highlight that the load under cover held
    // back.
    map.setCovered(false);
    expect(map.isAnimating).toBe(true);
    const dispose = jest.spyOn(animator, 'dispose');
    map.onClose();
    expect(map.isAnimating).toBe(false);
    expect(dispose).toHaveBeenCalled();
  });
});

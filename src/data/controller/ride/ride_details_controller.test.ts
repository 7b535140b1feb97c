/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';
import { generalSettingsJson } from '@test/fixtures/general_settings';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { QueuedReply } from '../../../../e2e/backend/control';
import { ACCEPTED_RIDE_OTP } from '../../../../e2e/backend/fixtures/ride_road';
import { Environment } from '@/core/environment';
import { Get } from '@/core/di_service/registry';
import { Helper } from '@/core/helper/helper';
import type { RideDetailsUi } from '@/core/ui/ride_details_port';
import {
  createTestClient,
  recordUiEvents,
  sentBodies,
} from '@/data/controller/verification/verification_test_kit';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { RideModel } from '@/data/model/global/ride_model';
import { PolylineRepo } from '@/data/repo/polyline/polyline_repo';
import { RideRepo } from '@/data/repo/ride/ride_repo';
import type { LinksPlatform } from '@/platform/links';

import { PolylineAnimator } from './polyline_animator';
import { RideDetailsController, directionsUrl } from './ride_details_controller';
import { RideMapController } from './ride_map_controller';

const backend = startTestBackend();
const HERE = { latitude: 52.5, longitude: 13.4 };

type Position = () => Promise<{ latitude: number; longitude: number }>;

/**
 * The client, repos and map controller are the real ones and talk to the test back-end. What is
 * replaced is what a test run has no device for: the position, the app links, the animation clock
 * and the asset bytes.
 */
async function setUp({
  position = async () => HERE,
  canOpen = true,
}: { position?: Position; canOpen?: boolean } = {}) {
  jest.spyOn(Helper, 'getBytesFromAsset').mockResolvedValue(undefined);
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  await client.storeGeneralSetting(GeneralSettingResponseModel.fromJson(generalSettingsJson()));
  // This clock never calls back, so the highlight stays still and no interval outlives the test.
  const map = new RideMapController(
    new PolylineRepo(client),
    new PolylineAnimator({ setInterval: () => 1, clearInterval: () => undefined }),
  );
  const opened: string[] = [];
  // Opening a link only records it, so a test compares the exact URLs.
  const links: LinksPlatform = {
    canOpen: async () => canOpen,
    open: async (url) => void opened.push(url),
  };
  // Registered under its class as well as returned; Get.reset() in afterEach takes it out again
  // before the next test.
  const controller = Get.put(
    RideDetailsController,
    new RideDetailsController(new RideRepo(client), map, position, links),
  );
  const ui: string[] = [];
  // Each call to the port adds one text, so a test can compare which dialogs were opened or
  // closed, how often and in what order.
  const port: RideDetailsUi = {
    showPaymentDialog: () => ui.push('show payment'),
    closePaymentDialog: () => ui.push('close payment'),
    closeCancelSheet: () => ui.push('close cancel'),
    closeReviewSheet: () => ui.push('close review'),
    offerLocationSettings: () => ui.push('offer settings'),
  };
  const uninstall = controller.attachUi(port);
  const events = recordUiEvents();
  return { controller, map, ui, events, opened, uninstall };
}

/** Lets the quiet reload an action starts finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/**
 * The detach function of the current test. loaded() sets it; a test that calls setUp() itself has
 * to do the same.
 */
let cleanUp: (() => void) | undefined;
// The order matters: requests still running get time to end while the controller is attached and
// registered, and only then are the UI and the registry taken down.
afterEach(async () => {
  // The route fetch every load starts ends before the back-end of the file goes.
  await settle();
  cleanUp?.();
  Get.reset();
});

/**
 * The detach function is stored before the load, so the UI is detached even when the load throws.
 */
async function loaded(options?: Parameters<typeof setUp>[0], id = '1204') {
  const set = await setUp(options);
  cleanUp = set.uninstall;
  await set.controller.getRideDetails(id);
  return set;
}

/**
 * Changes the back-end's own ride, which later requests then see, whereas replies.push scripts a
 * single answer. Patch before the load that should show the change.
 */
function patchRide(id: string, fields: Record<string, unknown>) {
  backend.current.state.patch({ rides: { [id]: fields } });
}

describe('RideDetailsController.getRideDetails', () => {
  it('loads the ride, its points, the currency and the rider picture folder, then the route', async () => {
    const { controller, map, events } = await loaded();
    expect(controller.isLoading).toBe(false);
    expect([controller.ride.id, controller.ride.status, controller.currency]).toEqual([
      '1204',
      '2',
      'USD',
    ]);
    expect(controller.userImagePath).toBe('assets/images/user');
    expect(controller.pickupLatLng).toEqual({ latitude: 52.52191, longitude: 13.41321 });
    expect(controller.destinationLatLng).toEqual({ latitude: 52.50962, longitude: 13.37597 });
    // getRideDetails resolves before the route is in, so the coordinates are checked after a
    // pause.
    await settle();
    expect(map.polylineCoordinates.length).toBeGreaterThan(0);
    expect(events).toEqual([]);
  });

  // The first row queues nothing: the back-end itself refuses ride 1300 to this driver. The other
  // two script the answer for the same id.
  it.each<[string, () => void, string]>([
    ['a ride of another driver', () => undefined, 'error: Ride not found'],
    [
      'a server error',
      () =>
        backend.current.replies.push('GET', '/api/driver/rides/details/1300', {
          status: 500,
          json: {},
        }),
      'error: Something went wrong',
    ],
    [
      'an unreadable answer',
      () =>
        backend.current.replies.push('GET', '/api/driver/rides/details/1300', {
          status: 200,
          json: { status: 'success', message: [1, 2] },
        }),
      'error: Something went wrong',
    ],
  ])('shows %s as an error and ends the loading', async (_label, arrange, toast) => {
    // setUp() and not loaded(), because the failure has to be arranged before the first load and
    // the ride must still be the initial one.
    const set = await setUp();
    cleanUp = set.uninstall;
    arrange();
    await set.controller.getRideDetails('1300');
    expect(set.events).toEqual([toast]);
    expect(set.controller.isLoading).toBe(false);
    // The id '-1' is that of the ride held before a load, so a failed load has put nothing in its
    // place.
    expect(set.controller.ride.id).toBe('-1');
  });

  it('says so when there is no connection', async () => {
    const set = await setUp();
    cleanUp = set.uninstall;
    // Nothing is expected to listen at this address, so the request fails as a connection and not
    // with a status code.
    jest.replaceProperty(Environment, 'apiBaseUrl', 'http://127.0.0.1:9/api/');
    await set.controller.getRideDetails('1204');
    expect(set.events).toEqual(['error: No internet connection']);
  });

  it('sends nothing for an id that is not digits only', async () => {
    const set = await setUp();
    cleanUp = set.uninstall;
    // Once its dots are resolved this id would lead to the path of ride 1204, so that is the path
    // looked up in the log.
    await set.controller.getRideDetails('12/../1204');
    expect(backend.current.log.list({ path: '/api/driver/rides/details/1204' })).toEqual([]);
    expect(set.events).toEqual(['error: Something went wrong']);
  });

  it('a reply without a ride keeps the ride and points and still redraws the route', async () => {
    const { controller } = await loaded();
    // A success without a ride: the state has to stay as it was, not fall back to an empty ride.
    backend.current.replies.push('GET', '/api/driver/rides/details/1204', {
      status: 200,
      json: { status: 'success', message: [], data: {} },
    });
    // The route request of the first load has to be logged before the log is cleared, or it would
    // be counted with the one expected below.
    await settle();
    backend.current.log.clear();
    await controller.getRideDetails('1204', { shouldLoading: false });
    await settle();
    expect(controller.ride.status).toBe('2');
    expect(controller.pickupLatLng.latitude).toBe(52.52191);
    expect(sentBodies(backend.current, 'driver/get-direction-by-route')).toHaveLength(1);
  });

  it('opens the payment dialog on a loud load of a cash request only', async () => {
    // Together these two values make the ride a cash request; patched before loaded(), they are
    // seen by the first, loud load.
    patchRide('1204', { status: '4', payment_status: '3' });
    const { controller, ui } = await loaded();
    expect(ui).toEqual(['show payment']);
    // The quiet reload sees the same cash request, yet the list still has one entry, so a
    // background refresh does not open the dialog again.
    await controller.getRideDetails('1204', { shouldLoading: false });
    expect(ui).toEqual(['show payment']);
  });

  it('drops the answer of an older load that ends after a newer one', async () => {
    const set = await setUp();
    cleanUp = set.uninstall;
    // The delayed answer carries status '0' and a pick-up at 1, 1, values that differ from the
    // real ride and would show at once if it landed last.
    backend.current.replies.push('GET', '/api/driver/rides/details/1204', {
      status: 200,
      delayMs: 300,
      json: {
        status: 'success',
        message: [],
        data: { ride: { id: 1204, status: '0', pickup_latitude: '1', pickup_longitude: '1' } },
      },
    });
    // Not awaited, so the second load starts while this one is still waiting for its answer.
    const older = set.controller.getRideDetails('1204');
    await set.controller.getRideDetails('1204', { shouldLoading: false });
    // The older answer must have come in before the checks, or they would pass without proving
    // that it was dropped.
    await older;
    expect(set.controller.ride.status).toBe('2');
    expect(set.controller.pickupLatLng.latitude).toBe(52.52191);
    expect(set.controller.isLoading).toBe(false);
  });
});

describe('RideDetailsController actions', () => {
  it('a wrong pick-up code is refused and emptied; the right one starts the ride', async () => {
    const { controller, events } = await loaded();
    controller.setOtp('111');
    await controller.startRide('1204');
    expect(events).toEqual(['error: Invalid OTP code']);
    // Here a refused code is emptied, while RideActionController keeps it; a change to one is not
    // a change to the other.
    expect(controller.otpController).toBe('');
    expect(controller.isStartLoading).toBe(false);
    controller.setOtp(ACCEPTED_RIDE_OTP);
    await controller.startRide('1204');
    // The new status is checked after a pause that leaves time for the reload behind the start.
    await settle();
    expect(events[1]).toBe('success: Ride started successfully');
    expect(controller.ride.status).toBe('3');
    expect(sentBodies(backend.current, 'driver/rides/start/1204')).toEqual([
      { otp: '111' },
      { otp: ACCEPTED_RIDE_OTP },
    ]);
  });

  it('ignores a second tap while the request runs', async () => {
    const { controller } = await loaded();
    controller.setOtp(ACCEPTED_RIDE_OTP);
    // Both calls are made before either can continue past an await, so the guard has to be up
    // before the first request is awaited.
    await Promise.all([controller.startRide('1204'), controller.startRide('1204')]);
    expect(sentBodies(backend.current, 'driver/rides/start/1204')).toHaveLength(1);
  });

  it('cancel: a refusal keeps the reason and the sheet; success closes the sheet', async () => {
    const { controller, events, ui } = await loaded();
    // No reason has been typed yet, which brings the refusal; ui stays without an entry until the
    // second call succeeds.
    await controller.cancelRide('1204');
    expect(events).toEqual(['error: The cancel reason field is required.']);
    controller.setCancelReason('Rider not at the pick-up point');
    await controller.cancelRide('1204');
    await settle();
    expect(ui).toEqual(['close cancel']);
    expect(events[1]).toBe('success: Ride canceled successfully');
    // The reason outlives the success as well, unlike the pick-up code and the review text, which
    // are emptied.
    expect(controller.cancelReasonController).toBe('Rider not at the pick-up point');
    expect(controller.ride.status).toBe('9');
  });

  it('end: sends the fresh position and reloads quietly, with no toast', async () => {
    // The ride has to be running (status '3') before it is loaded and ended; ending it takes it to
    // '4'.
    patchRide('1204', { status: '3' });
    const { controller, events } = await loaded();
    await controller.endRide('1204');
    await settle();
    // The coordinates travel as text: the number 52.5 of HERE is sent as '52.5'.
    expect(sentBodies(backend.current, 'driver/rides/end/1204')).toEqual([
      { latitude: '52.5', longitude: '13.4' },
    ]);
    expect(controller.ride.status).toBe('4');
    expect(events).toEqual([]);
  });

  it('end: without a position nothing is sent and the way to settings is offered', async () => {
    patchRide('1204', { status: '3' });
    const { controller, events, ui } = await loaded({
      // Stands for a phone that gets no fix in time; loading the ride does not fail on it, only
      // ending does.
      position: () => Promise.reject(new Error('timed out')),
    });
    await controller.endRide('1204');
    expect(sentBodies(backend.current, 'driver/rides/end/1204')).toEqual([]);
    expect(events).toHaveLength(1);
    // Only the kind of message is fixed, so its wording can change without breaking this test.
    expect(events[0]).toMatch(/^error: /);
    expect(ui).toEqual(['offer settings']);
    // The loading flag must drop on this path too, or the driver could not try again after
    // changing the settings.
    expect(controller.isEndLoading).toBe(false);
  });

  it("cash: a refusal keeps the dialog with its reason; success takes the answer's ride and closes it", async () => {
    const { controller, events, ui } = await loaded();
    // The ride still has status '2', so the back-end has no payment to confirm and refuses.
    await controller.acceptPaymentRide('1204');
    expect(events).toEqual(['error: The ride is not waiting for payment']);
    expect(ui).toEqual([]);
    expect(controller.paymentError).toBe('The ride is not waiting for payment');
    expect(controller.isPaymentLoading).toBe(false);
    // This changes the back-end only; the controller still holds the ride with status '2' and
    // learns of the change from the payment's answer.
    patchRide('1204', { status: '4', payment_status: '3' });
    await controller.acceptPaymentRide('1204');
    // Checked straight after the call, with no pause for a reload, because the ride comes with the
    // answer itself.
    expect(controller.ride.status).toBe('1');
    expect(events[1]).toBe('success: Payment received successfully');
    expect(ui).toEqual(['close payment']);
    // The reason of the earlier refusal must not linger after a payment that went through.
    expect(controller.paymentError).toBe('');
    expect(controller.isPaymentLoading).toBe(false);
  });

  // The first row says success but carries text where the ride belongs. It must count as a
  // failure, since closing the dialog on it would report a payment the controller could not read.
  it.each<[string, QueuedReply, string]>([
    [
      'an answer that does not read',
      { status: 200, json: { status: 'success', data: { ride: 'not a ride' } } },
      'Something went wrong',
    ],
    [
      'an error answer without a message',
      { status: 200, json: { status: 'error' } },
      'Something went wrong',
    ],
    ['a server failure', { status: 500, json: {} }, 'Something went wrong'],
  ])('cash: %s is reported and keeps the dialog open', async (_label, reply, shown) => {
    const { controller, events, ui } = await loaded();
    backend.current.replies.push('POST', '/api/driver/rides/received-cash-payment/1204', reply);
    await controller.acceptPaymentRide('1204');
    expect(events).toEqual([`error: ${shown}`]);
    expect(ui).toEqual([]);
    expect(controller.paymentError).toBe(shown);
    // None of these answers may touch the ride, which keeps the status it was loaded with.
    expect(controller.ride.status).toBe('2');
  });

  it('review: success marks the ride reviewed at once and closes the sheet', async () => {
    const { controller, events, ui } = await loaded(undefined, '1205');
    controller.updateRating(4);
    controller.setReview('Friendly rider');
    await controller.reviewRide('1205');
    // The rating 4 goes out with one decimal, as '4.0', and the stored review below uses the same
    // form.
    expect(sentBodies(backend.current, 'driver/review/1205')).toEqual([
      { review: 'Friendly rider', rating: '4.0' },
    ]);
    // There is no settle() before this line, so the review has to be on the ride by the time
    // reviewRide resolves.
    expect(controller.ride.userReview).toMatchObject({ rating: '4.0', review: 'Friendly rider' });
    // The inputs go back to 0 and empty, so the next sheet does not start with this review.
    expect([controller.rating, controller.reviewController]).toEqual([0, '']);
    expect(ui).toEqual(['close review']);
    expect(events).toEqual(['success: Review submitted successfully']);
  });

  it('updateRide replaces the ride without a request', async () => {
    const { controller } = await loaded();
    backend.current.log.clear();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.updateRide(RideModel.fromJson({ id: 1204, status: '3' }));
    expect(controller.ride.status).toBe('3');
    // Listeners have to be told, because no reload follows that would redraw the page.
    expect(listener).toHaveBeenCalled();
    expect(backend.current.log.list({})).toEqual([]);
  });
});

describe('RideDetailsController.openGoogleMaps', () => {
  // With status '2' the origin is the ride's pick-up point, with '3' it is the position from HERE.
  // The destination is the same in both, and %2C is the encoded comma between latitude and
  // longitude.
  it.each<[string, string, string]>([
    ['an accepted ride starts at the pick-up', '2', 'origin=52.52191%2C13.41321'],
    ['a running ride starts at the phone', '3', 'origin=52.5%2C13.4'],
  ])('%s', async (_label, status, origin) => {
    patchRide('1204', { status });
    const { controller, opened } = await loaded();
    await controller.openGoogleMaps();
    expect(opened).toEqual([
      `https://www.google.com/maps/dir/?api=1&${origin}&destination=52.50962%2C13.37597&travelmode=driving`,
    ]);
  });

  it('says so when no app opens the link', async () => {
    // The links platform reports that it cannot open the URL, so open() must not be called and the
    // driver gets a message instead.
    const { controller, events, opened } = await loaded({ canOpen: false });
    await controller.openGoogleMaps();
    expect(opened).toEqual([]);
    expect(events).toEqual(['error: Could not open Google Maps.']);
  });

  it('builds the link from numbers only', () => {
    // Zero and negative values are valid coordinates: the latitude 0 has to appear as 0 and not be
    // taken for a missing value.
    expect(directionsUrl({ latitude: -1.5, longitude: 2 }, { latitude: 0, longitude: -180 })).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=-1.5%2C2&destination=0%2C-180&travelmode=driving',
    );
  });
});

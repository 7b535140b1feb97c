/** @jest-environment node */
import { withTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { JsonObject } from '../../../../e2e/backend/types';
import { StorageKeys } from '@/data/services/local_storage_service';

import { createDashboard, requestedPages, settle } from './dashboard_test_kit';

/**
 * Tests read `backend.current` while they run. The `it.each` tables are evaluated earlier, when
 * the tests are registered, so they hold plain replies or functions that receive the kit, and
 * never touch the backend themselves.
 */
const backend = withTestBackend();

/**
 * The HTTP status stays 200 even for a refusal, which is told by `status` in the body alone.
 * `message` is loosely typed so that a case can pass a text where a list belongs and make the body
 * unreadable.
 */
function dashboardAnswer(data: JsonObject, status = 'success', message: unknown = []) {
  return { status: 200, json: { remark: 'dashboard', status, message, data } as JsonObject };
}

/**
 * Queues one answer for one dashboard request. Several are used up in the order the requests
 * arrive, and a request that finds none gets the backend's ordinary answer, whose first page has
 * ten rides. `delayMs` holds an answer back so that something else can happen first.
 */
function queueDashboard(data: JsonObject, delayMs?: number) {
  backend.current.replies.push('GET', '/api/driver/dashboard', {
    ...dashboardAnswer(data),
    delayMs,
  });
}

/**
 * The id goes out as a number, but the controller shows it as text: `ride(7)` is read back as '7'.
 */
function ride(id: number): JsonObject {
  return { id, pickup_location: `Pickup ${id}`, destination: `Destination ${id}` };
}

describe('DashBoardController paging', () => {
  it('replaces the list with page 1, appends later pages and stops at the end', async () => {
    const { controller } = await createDashboard(backend.current);
    await controller.initialData(true);
    expect(controller.rideList.map((r) => r.id)).toHaveLength(10);
    expect(controller.rideList[0].id).toBe('3001');
    expect(controller.hasNext()).toBe(true);
    expect(controller.isLoading).toBe(false);

    await controller.loadData();
    // The backend has twelve rides, ten to a page. Cutting at index 8 shows the seam: 3009 and
    // 3010 end page 1, 3011 and 3012 are page 2, so nothing is lost or doubled between them.
    expect(controller.rideList.map((r) => r.id).slice(8)).toEqual(['3009', '3010', '3011', '3012']);
    expect(controller.hasNext()).toBe(false);

    await controller.initialData(false);
    expect(controller.rideList).toHaveLength(10);
    // The last '1' shows that `initialData` starts the paging over; the list going from 12 rides
    // back to 10 shows that it replaces and does not append.
    expect(requestedPages(backend.current)).toEqual(['1', '2', '1']);
    const [first] = backend.current.log.list({ path: '/api/driver/dashboard' });
    expect(first.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  it.each([
    ['the text "null"', 'null'],
    ['an empty text', ''],
    ['a missing link', undefined],
  ])('has no next page when the link is %s', async (_label, link) => {
    const { controller } = await createDashboard(backend.current);
    const rides: JsonObject = { data: [ride(1)] };
    if (link !== undefined) rides.next_page_url = link;
    queueDashboard({ rides });
    await controller.initialData();
    expect(controller.rideList).toHaveLength(1);
    expect(controller.hasNext()).toBe(false);
  });

  it('never lets an older load replace or extend the list of a newer one', async () => {
    const { controller } = await createDashboard(backend.current);
    // The first request gets the slow answer with two rides and a next link, the second the quick
    // one with a single ride and no link. The two thus arrive in the reverse of the order they
    // were sent.
    queueDashboard({ rides: { data: [ride(1), ride(2)], next_page_url: 'x?page=2' } }, 150);
    queueDashboard({ rides: { data: [ride(7)], next_page_url: null } });
    const older = controller.initialData(true);
    // Lets the older request go out and take the delayed reply before the newer one starts; the
    // queue is served by arrival, so a swap would turn the case around.
    await settle(2);
    await controller.initialData(true);
    expect(controller.rideList.map((r) => r.id)).toEqual(['7']);
    await older;
    expect(controller.rideList.map((r) => r.id)).toEqual(['7']);
    // The older answer carried a next link, so false here proves that its paging was dropped along
    // with its rides.
    expect(controller.hasNext()).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('runs one next-page load at a time', async () => {
    const { controller } = await createDashboard(backend.current);
    await controller.initialData();
    queueDashboard({ rides: { data: [ride(50)], next_page_url: null } }, 80);
    // All three calls start before the first can finish, as its answer takes 80 ms. A single
    // request for page 2 means the other two gave way; without that, ride 50 could be appended
    // more than once.
    await Promise.all([controller.loadData(), controller.loadData(), controller.loadData()]);
    expect(requestedPages(backend.current)).toEqual(['1', '2']);
    expect(controller.rideList.map((r) => r.id).at(-1)).toBe('50');
  });
});

describe('DashBoardController dashboard answer', () => {
  it('takes over the driver, images, figures and running ride, and stores the picture', async () => {
    const { controller, client } = await createDashboard(backend.current);
    // Changes the backend's stored dashboard where `queueDashboard` would replace the whole
    // answer, so the driver, images and figures checked below still come from the ordinary data.
    backend.current.state.get<JsonObject>('dashboard').running_ride = ride(99);
    await controller.initialData();
    const root = backend.current.url;
    expect(controller.userImagePath).toBe(`${root}/assets/images/user`);
    expect(controller.driverImageUrl).toBe(`${root}/assets/images/driver/driver.png`);
    expect(controller.driverInfo.getFullName()).toBe('Test Driver');
    expect(controller.runningRide?.id).toBe('99');
    expect(controller.todaySummary).toMatchObject({ rides: 6, earnings: 84.5, rating: 4.8 });
    expect(controller.driverLevel.levelName).toBe('Silver');
    // The stored picture is the relative path, without the host that `driverImageUrl` puts in
    // front of it.
    expect(client.preferences.getString(StorageKeys.userProfile)).toBe(
      'assets/images/driver/driver.png',
    );
  });

  // The expected values are in the order of the array below: driver verified, vehicle verified,
  // vehicle pending, driver pending. A flag of 1 means verified and 2 pending, as number or as
  // text; 0 sets neither. So `dv: 2, vv: 0` gives only the last one true.
  it.each([
    ['verified', { dv: 1, vv: 1 }, [true, true, false, false]],
    ['driver pending, vehicle verified', { dv: '2', vv: '1' }, [false, true, false, true]],
    ['driver pending, vehicle not submitted', { dv: 2, vv: 0 }, [false, false, false, true]],
    ['vehicle pending', { dv: 1, vv: 2 }, [true, false, true, false]],
    ['no driver record', undefined, [false, false, false, false]],
  ])('reads the verification flags: %s', async (_label, flags, expected) => {
    const { controller } = await createDashboard(backend.current);
    const data: JsonObject = { rides: { data: [] } };
    if (flags) data.driver = { id: 1, ...flags };
    queueDashboard(data);
    await controller.initialData();
    expect([
      controller.isDriverVerified,
      controller.isVehicleVerified,
      controller.isVehicleVerificationPending,
      controller.isDriverVerificationPending,
    ]).toEqual(expected);
    // Without a driver record the controller keeps its placeholder driver, whose id is '-1'.
    if (!flags) expect(controller.driverInfo.id).toBe('-1');
  });

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['missing', undefined, false],
  ])(
    'online_status %s sets the online state, its stored flag and the service',
    async (_l, status, online) => {
      const { controller, client, foreground } = await createDashboard(backend.current);
      // The stored flag starts as the opposite of the expected one, so the check further down
      // passes only if the load has really written it.
      await client.setOnlineStatus(!online);
      // For the offline cases the service has to be running first, so that there is something to
      // stop. `mockClear` then forgets this call but keeps the mock's behaviour, and the counts
      // below cover the load alone.
      if (!online) await foreground.start();
      foreground.start.mockClear();
      queueDashboard({
        driver: status === undefined ? { id: 1 } : { id: 1, online_status: status },
      });
      await controller.initialData();
      await settle();
      expect(controller.isOnline).toBe(online);
      expect(client.getUserOnlineStatus()).toBe(online);
      expect(foreground.start).toHaveBeenCalledTimes(online ? 1 : 0);
      expect(foreground.stop).toHaveBeenCalledTimes(online ? 0 : 1);
    },
  );

  it('raises the level-up flag and keeps level and figures that a later answer leaves out', async () => {
    const { controller } = await createDashboard(backend.current);
    queueDashboard({
      level: { level: 3, level_name: 'Gold', level_up: true },
      today: { rides: 2 },
    });
    await controller.initialData();
    expect(controller.showLevelUpCelebration).toBe(true);
    // Lowers the flag between the two loads. The second answer has no level, so the flag must stay
    // down even though the Gold level is kept.
    controller.levelUpCelebrationShown();
    queueDashboard({ rides: { data: [] } });
    await controller.initialData();
    expect(controller.driverLevel.levelName).toBe('Gold');
    expect(controller.todaySummary.rides).toBe(2);
    expect(controller.showLevelUpCelebration).toBe(false);
  });

  // A refusal shows its own messages, or the general text when the list is empty. An unreadable
  // body shows no toast at all, yet still has to end the loading state.
  it.each([
    ['another HTTP status', { status: 404, json: {} }, ['Something went wrong']],
    ['a refusal', dashboardAnswer({}, 'error', ['Account on hold']), ['Account on hold']],
    ['a refusal without messages', dashboardAnswer({}, 'error'), ['Something went wrong']],
    ['an unreadable body', dashboardAnswer({}, 'success', 'not a list'), []],
  ])('after %s keeps the data and ends loading', async (_label, reply, toasts) => {
    const { controller, errors } = await createDashboard(backend.current);
    // A good load first fills the list with ten rides; otherwise there would be nothing to keep
    // when the next one fails.
    await controller.initialData();
    backend.current.replies.push('GET', '/api/driver/dashboard', reply);
    await controller.initialData(true);
    expect(controller.rideList).toHaveLength(10);
    expect(controller.isLoading).toBe(false);
    expect(errors).toEqual(toasts);
  });
});

describe('DashBoardController online switch', () => {
  it('goes online with the position, stores the flag, starts the service and loads the next page', async () => {
    const { controller, client, foreground } = await createDashboard(backend.current);
    await controller.initialData();
    await controller.changeOnlineStatus(true);
    await settle();
    expect(controller.isOnline).toBe(true);
    expect(client.getUserOnlineStatus()).toBe(true);
    expect(foreground.start).toHaveBeenCalled();
    const [sent] = backend.current.log.list({ path: '/api/driver/online-status' });
    // The coordinates travel as text, not as numbers, and come from the position taken during the
    // load before the switch.
    expect(sent.body).toEqual({ kind: 'json', value: { lat: '23.7937', long: '90.4066' } });
    // After a finished first load, the load that follows the switch continues with page 2 and does
    // not start again at page 1.
    expect(requestedPages(backend.current)).toEqual(['1', '2']);

    await controller.changeOnlineStatus(false);
    await settle();
    expect(controller.isOnline).toBe(false);
    expect(foreground.stop).toHaveBeenCalled();
  });

  it('sends empty coordinates without a position', async () => {
    const { controller } = await createDashboard(backend.current);
    // No load has run before this, so no position is known yet. The switch is still sent, with
    // both coordinates as empty texts.
    await controller.changeOnlineStatus(true);
    const [sent] = backend.current.log.list({ path: '/api/driver/online-status' });
    expect(sent.body).toEqual({ kind: 'json', value: { lat: '', long: '' } });
  });

  // Only the boolean true and the text 'true' count as online. The number 1 does not, unlike
  // `online_status` in the dashboard answer, where '1' means online.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', true],
    ['the number 1', 1, false],
    ['no data', undefined, false],
  ])('an online answer with %s decides the state', async (_label, online, expected) => {
    const { controller } = await createDashboard(backend.current);
    const json: JsonObject = { status: 'success', message: [] };
    if (online !== undefined) json.data = { online };
    backend.current.replies.push('POST', '/api/driver/online-status', { json });
    // The load that follows fails, so the state is the online answer's alone.
    backend.current.replies.push('GET', '/api/driver/dashboard', { status: 404, json: {} });
    // Asks for the opposite of the expected state, so a controller that simply kept the requested
    // one would fail. With the answer 'true' the driver asks to go offline and still ends online.
    await controller.changeOnlineStatus(!expected);
    expect(controller.isOnline).toBe(expected);
  });

  it.each([
    [
      'a refusal',
      { json: { status: 'error', message: ['Please complete your profile'] } },
      'Please complete your profile',
    ],
    ['a refusal without messages', { json: { status: 'error' } }, 'Something went wrong'],
    ['a server failure', { status: 500, json: {} }, 'Something went wrong'],
  ])('after %s the switch returns to the confirmed state', async (_label, reply, toast) => {
    const { controller, client, foreground, errors } = await createDashboard(backend.current);
    // This load confirms the offline state that the switch has to fall back to after the failed
    // request.
    await controller.initialData();
    backend.current.replies.push('POST', '/api/driver/online-status', reply);
    await controller.changeOnlineStatus(true);
    expect(controller.isOnline).toBe(false);
    expect(client.getUserOnlineStatus()).toBe(false);
    expect(foreground.start).not.toHaveBeenCalled();
    expect(errors).toEqual([toast]);
  });

  it('does nothing when the permission flow refuses', async () => {
    const { controller, permissionFlow } = await createDashboard(backend.current);
    // The refusal stops the switch before any request, so the log must hold no call to the
    // online-status route, not merely a failed one.
    permissionFlow.mockResolvedValue(false);
    await controller.changeOnlineStatus(true);
    expect(controller.isOnline).toBe(false);
    expect(backend.current.log.list({ path: '/api/driver/online-status' })).toHaveLength(0);
  });
});

// These tests share one pattern: start a slow request, wait with `settle(2)` until it is sent,
// change something, then await the slow one. The final `settle()` gives delayed effects time to
// show before the checks that nothing happened.
describe('DashBoardController answers that arrive late', () => {
  // Sets the online state in the backend's own data, which answers the dashboard requests that
  // have no queued reply.
  function serverOnline(online: boolean): void {
    backend.current.state.patch({ drivers: { '1': { online_status: online ? 1 : 0 } } });
  }

  it.each([
    { from: false, to: true },
    { from: true, to: false },
  ])(
    'a load sent before the switch to $to lands after it and leaves the confirmed state',
    async ({ from, to }) => {
      serverOnline(from);
      const { controller, client, foreground } = await createDashboard(backend.current);
      await controller.initialData();
      await settle();
      expect(controller.isOnline).toBe(from);
      // The first load has already started or stopped the service to match its answer. Those calls
      // are forgotten so that only the ones caused by the switch and the late answer count.
      foreground.start.mockClear();
      foreground.stop.mockClear();

      // A reload started by a real-time event, still showing the old state, answers late.
      queueDashboard({ driver: { id: 1, online_status: from ? 1 : 0 }, rides: { data: [] } }, 400);
      const stale = controller.initialData(false, { fromEvent: true });
      await settle(2);
      await controller.changeOnlineStatus(to);
      // The checks must come after the old answer has landed. Going from false to true, it says
      // offline 400 ms after it was asked for, by which time the switch has confirmed online, and
      // online must remain.
      await stale;
      await settle();

      expect(controller.isOnline).toBe(to);
      expect(client.getUserOnlineStatus()).toBe(to);
      // Never moved back: only starts going online, only stops going offline.
      expect(foreground.start.mock.calls.length > 0).toBe(to);
      expect(foreground.stop.mock.calls.length > 0).toBe(!to);
      // The switch's own load went out although the older one was still on its way.
      const order = backend.current.log
        .list()
        .filter((entry) => /driver\/(dashboard|online-status)$/.test(entry.path))
        .map((entry) =>
          entry.path.endsWith('online-status') ? 'switch' : `page ${entry.query.page}`,
        );
      // The four entries are the first load, the delayed reload, the switch and the load it
      // triggers. That last one asks for page 1, since the reload still on its way had begun the
      // list anew.
      expect(order).toEqual(['page 1', 'page 1', 'switch', 'page 1']);
      // The late answer has an empty ride list, so ten rides show that it did not overwrite the
      // list of the switch's own load either.
      expect(controller.rideList).toHaveLength(10);
    },
  );

  it('a load sent while the switch is on its way does not set the state', async () => {
    const { controller, client, foreground } = await createDashboard(backend.current);
    await controller.initialData();
    await settle();
    foreground.stop.mockClear();
    backend.current.replies.push('POST', '/api/driver/online-status', {
      delayMs: 300,
      json: { status: 'success', message: [], data: { online: true } },
    });
    // The queued reply to the switch is fixed text, so the backend's data is set separately. The
    // load that follows the switch then reports online as well and cannot undo the state.
    serverOnline(true);
    const switching = controller.changeOnlineStatus(true);
    await settle(2);
    // Sent during the switch, answered before it with the state of an earlier moment.
    queueDashboard({ driver: { id: 1, online_status: 0 }, rides: { data: [] } });
    await controller.initialData(false, { fromEvent: true });
    // The switch is still unanswered here, so this is the requested state, shown ahead of the
    // confirmation. The reload that said offline has been received and must not have changed it or
    // stopped the service.
    expect(controller.isOnline).toBe(true);
    expect(foreground.stop).not.toHaveBeenCalled();
    await switching;
    await settle();
    expect(controller.isOnline).toBe(true);
    expect(client.getUserOnlineStatus()).toBe(true);
    expect(foreground.stop).not.toHaveBeenCalled();
  });

  // Each case brings its own way to end things, as a function of the kit because the kit exists
  // only once the test runs. One returns nothing and the other a promise; awaiting the result
  // suits both.
  it.each([
    [
      'the dashboard closed',
      (kit: { controller: { onClose(): void } }) => kit.controller.onClose(),
    ],
    [
      'the session ended',
      (kit: { client: { clearSession(): Promise<void> } }) => kit.client.clearSession(),
    ],
  ])('drops a dashboard answer that arrives after %s', async (_label, end) => {
    const kit = await createDashboard(backend.current);
    const { controller, client, foreground, errors } = kit;
    // The answer would change everything checked below: it says online and brings a ride. Offline,
    // an empty list and no service start therefore prove that it was ignored as a whole, and the
    // empty `errors` that this happens without a toast.
    queueDashboard({ driver: { id: 1, online_status: 1 }, rides: { data: [ride(9)] } }, 300);
    const late = controller.initialData(false, { fromEvent: true });
    await settle(2);
    await end(kit);
    await late;
    await settle();
    expect(client.getUserOnlineStatus()).toBe(false);
    expect(controller.isOnline).toBe(false);
    expect(controller.rideList).toEqual([]);
    expect(foreground.start).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'the dashboard closed',
      (kit: { controller: { onClose(): void } }) => kit.controller.onClose(),
    ],
    [
      'the session ended',
      (kit: { client: { clearSession(): Promise<void> } }) => kit.client.clearSession(),
    ],
  ])('drops an online answer that arrives after %s', async (_label, end) => {
    const kit = await createDashboard(backend.current);
    const { controller, client, foreground } = kit;
    backend.current.replies.push('POST', '/api/driver/online-status', {
      delayMs: 300,
      json: { status: 'success', message: [], data: { online: true } },
    });
    const switching = controller.changeOnlineStatus(true);
    await settle(2);
    await end(kit);
    await switching;
    await settle();
    expect(client.getUserOnlineStatus()).toBe(false);
    expect(foreground.start).not.toHaveBeenCalled();
    // Dropping the answer also drops the load that normally follows a switch, so no dashboard
    // request may appear at all.
    expect(requestedPages(backend.current)).toEqual([]);
  });

  it('drops a bid answer that arrives after the session ended', async () => {
    const kit = await createDashboard(backend.current);
    await kit.controller.initialData();
    backend.current.replies.push('POST', '/api/driver/bid/create/3001', {
      delayMs: 300,
      json: { status: 'success', message: ['Bid placed'] },
    });
    const onSuccess = jest.fn();
    const bid = kit.controller.sendBid('3001', '12.0', onSuccess);
    await settle(2);
    // The session ends while the bid is waiting for its answer. The server has accepted the bid,
    // but the pop-up callback and the ride page belong to the driver who has left, so neither may
    // run.
    await kit.client.clearSession();
    await bid;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(kit.openRideDetails).not.toHaveBeenCalled();
    // The loading flag is lowered even when the answer is dropped; left up, it would show a bid in
    // progress for good.
    expect(kit.controller.isSendBidLoading).toBe(false);
  });
});

describe('DashBoardController.sendBid', () => {
  it('posts the amount, closes the pop-up, opens the ride and reloads twice', async () => {
    const { controller, openRideDetails } = await createDashboard(backend.current);
    // Filled in by the mock below once the ride page is opened. Calling it stands for the driver
    // closing that page, which lets the test look at the time before and after separately.
    let closePage: (closed: boolean) => void = () => undefined;
    openRideDetails.mockImplementation(
      () => new Promise<boolean>((resolve) => (closePage = resolve)),
    );
    const onSuccess = jest.fn();
    const bid = controller.sendBid('3001', '12.0', onSuccess);
    expect(controller.isSendBidLoading).toBe(true);
    // The bid finishes while the ride page is still open, so the loading flag does not wait for
    // the driver to come back.
    await bid;
    expect(controller.isSendBidLoading).toBe(false);
    const [sent] = backend.current.log.list({ path: '/api/driver/bid/create/3001' });
    expect(sent.body).toEqual({ kind: 'json', value: { bid_amount: '12.0' } });
    expect(sent.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(openRideDetails).toHaveBeenCalledWith('3001');
    await settle();
    // The first reload comes while the ride page is open and the second only after it closes. Both
    // ask for page 1, and no load ran beforehand, so the log holds nothing else.
    expect(requestedPages(backend.current)).toEqual(['1']);
    closePage(true);
    await settle();
    expect(requestedPages(backend.current)).toEqual(['1', '1']);
  });

  it('leaves the pop-up and other toasts open when the server refuses', async () => {
    const { controller, errors, openRideDetails } = await createDashboard(backend.current);
    const onSuccess = jest.fn();
    // The backend accepts 10.00 to 17.50 for this ride, so 99.0 is refused by the server's answer.
    // The amount is a valid number, and the controller sends it without checking the range first,
    // as no load has run.
    await controller.sendBid('3001', '99.0', onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(openRideDetails).not.toHaveBeenCalled();
    expect(errors).toEqual(['The bid amount must be between 10.00 and 17.50. (kept)']);
    expect(controller.isSendBidLoading).toBe(false);
  });

  // The id becomes part of the request path, so one with slashes or dots would lead to a different
  // route. Signs, spaces, letters and an empty id are turned down too, all with the same message
  // and before any POST.
  it.each(['3001/../../driver/logout', 'abc', '', '12 3', '-5'])(
    'refuses the ride id %p before anything is sent',
    async (rideId) => {
      const { controller, errors } = await createDashboard(backend.current);
      const onSuccess = jest.fn();
      await controller.sendBid(rideId, '12.0', onSuccess);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(errors).toEqual(['Invalid ride request (kept)']);
      expect(backend.current.log.list({ method: 'POST' })).toHaveLength(0);
    },
  );

  // 'Infinity' needs a case of its own: `Number` turns it into a real number value, so a check for
  // NaN alone would let it pass.
  it.each(['abc', '', 'Infinity', 'NaN'])(
    'refuses the amount %p with the range of the ride',
    async (amount) => {
      const { controller, errors } = await createDashboard(backend.current);
      // The limits in the message belong to ride 3001, so the list has to be loaded before the
      // bid.
      await controller.initialData();
      await controller.sendBid('3001', amount, jest.fn());
      expect(errors).toEqual(['Please enter minimum 10.00 - 17.50 (kept)']);
      expect(backend.current.log.list({ method: 'POST' })).toHaveLength(0);
    },
  );
});

describe('DashBoardController address', () => {
  // One degree of latitude is about 111 195 m.
  const METRES_PER_DEGREE = (Math.PI / 180) * 6_371_000;
  const start = { latitude: 23.79, longitude: 90.4 };
  // Moves only along the latitude, where distance grows evenly with the angle and needs no
  // correction for longitude. 150.5 m is 150.5 / 111 195, about 0.00135 degrees.
  const north = (metres: number) => ({
    latitude: start.latitude + metres / METRES_PER_DEGREE,
    longitude: start.longitude,
  });

  // Either limit is enough by itself: 150.5 m after only 10 s refreshes, and so do 120 s without
  // any movement. The time limit includes 120 itself, while 119 s with 149 m stays below both.
  it.each([
    ['149 m within 119 s keeps it', 149, 119, false],
    ['150.5 m refreshes it', 150.5, 10, true],
    ['120 s refreshes it', 0, 120, true],
    ['a long move after a long time refreshes it', 900, 600, true],
  ])('a move of %s', async (_label, metres, seconds, refreshed) => {
    const { controller, location, clock } = await createDashboard(backend.current);
    // The first lookup is answered by the back-end, which gives the Road 11 address. A later one
    // goes to the phone, so a call of `reverseGeocode` marks exactly the second refresh.
    await controller.refreshAddressIfNeeded(start);
    expect(controller.currentAddress).toBe('Road 11, Banani, Dhaka 1213, Bangladesh');
    location.geocoded = [{ street: 'Kemal Ataturk Ave', city: 'Dhaka', country: 'Bangladesh' }];
    clock.now = new Date(clock.now.getTime() + seconds * 1000);
    await controller.refreshAddressIfNeeded(north(metres));
    expect(location.reverseGeocode).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(controller.currentAddress).toBe(
      refreshed
        ? 'Kemal Ataturk Ave, Dhaka, Bangladesh'
        : 'Road 11, Banani, Dhaka 1213, Bangladesh',
    );
  });

  it('asks the back-end once, with the token, then the phone; a forced refresh always runs', async () => {
    const { controller, location } = await createDashboard(backend.current);
    await controller.refreshAddressIfNeeded(start, true);
    // Only the first place is used, and its empty district is skipped, so no doubled comma appears
    // in the address.
    location.geocoded = [
      { street: 'Road 12', district: '', city: 'Dhaka', country: 'Bangladesh' },
      { street: 'ignored' },
    ];
    await controller.refreshAddressIfNeeded(start, true);
    expect(controller.currentAddress).toBe('Road 12, Dhaka, Bangladesh');
    // An empty result replaces the earlier address with the unknown text; the old street is not
    // left standing.
    location.geocoded = [];
    await controller.refreshAddressIfNeeded(start, true);
    expect(controller.currentAddress).toBe('Unknown location..');
    const lookups = backend.current.log.list({ path: '/api/driver/get-location-by-lat-lng' });
    // Three refreshes of the same point at the same time led to one back-end request. The force
    // argument passes over the distance and time limits, but does not make the controller ask the
    // back-end again.
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query).toEqual({ lat: '23.79', lng: '90.4' });
    expect(lookups[0].headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
  });

  // The cases follow the order of preference. In the first, the plus code and the result without
  // types are passed over for the 'route' entry, although both stand before it. Next come the
  // first result of whatever type, the compound plus code, and last the unknown text.
  it.each<[string, JsonObject, string]>([
    [
      'the first result of an address type',
      {
        results: [
          { formatted_address: 'R9V2+X5', types: ['plus_code'] },
          { formatted_address: 'Untyped' },
          { formatted_address: 'Gulshan Avenue', types: ['route'] },
        ],
      },
      'Gulshan Avenue',
    ],
    [
      'the first result when none has an address type',
      {
        results: [{ formatted_address: 'Dhaka Division', types: ['administrative_area_level_1'] }],
      },
      'Dhaka Division',
    ],
    [
      'the plus code without results',
      { results: [], plus_code: { compound_code: 'R9V2+X5 Dhaka' } },
      'R9V2+X5 Dhaka',
    ],
    [
      '"Unknown location.." for nothing usable',
      { results: [], status: 'ZERO_RESULTS' },
      'Unknown location..',
    ],
  ])('takes %s from the back-end', async (_label, geocoding, address) => {
    backend.current.state.get<JsonObject>('dashboard').geocoding = geocoding;
    const { controller } = await createDashboard(backend.current);
    await controller.refreshAddressIfNeeded(start);
    expect(controller.currentAddress).toBe(address);
  });

  it('gives "Unknown location.." when the lookup fails, and then uses the phone', async () => {
    backend.current.replies.push('GET', '/api/driver/get-location-by-lat-lng', { status: 500 });
    const { controller, location } = await createDashboard(backend.current);
    await controller.refreshAddressIfNeeded(start, true);
    expect(controller.currentAddress).toBe('Unknown location..');
    // A failed request counts as the one question to the back-end. The next refresh therefore goes
    // to the phone and does not try the server again.
    expect(controller.addressFetchedFromServer).toBe(true);
    location.geocoded = [{ city: 'Dhaka' }];
    await controller.refreshAddressIfNeeded(start, true);
    expect(controller.currentAddress).toBe('Dhaka');
  });

  it('shows a toast when no position can be taken', async () => {
    const { controller, location, errors } = await createDashboard(backend.current);
    // An `Error` in place of a position makes the fake location service fail. The ordinary load
    // below asks for a position, so the failure must end in one toast and leave `currentPosition`
    // unset.
    location.fix = new Error('timed out');
    await controller.initialData();
    await settle();
    expect(controller.currentPosition).toBeUndefined();
    expect(errors).toEqual(['Something went wrong while taking location']);
  });
});

describe('DashBoardController reloads caused by events', () => {
  // Reading needs both a granted permission and location services switched on; each of the last
  // two cases lacks one of them. An event may arrive at any moment, so it must not bring up the
  // permission flow, and the rides load in all three cases.
  it.each([
    ['allowed', 'whileInUse', true, true],
    ['not yet asked', 'denied', true, false],
    ['allowed, location services off', 'always', false, false],
  ] as const)(
    'read the position only when it is %s, never through the permission flow',
    async (_l, permission, servicesOn, read) => {
      const { controller, location, permissionFlow } = await createDashboard(backend.current);
      location.permission = permission;
      location.servicesOn = servicesOn;
      await controller.initialData(false, { fromEvent: true });
      await settle();
      expect(permissionFlow).not.toHaveBeenCalled();
      expect(location.getCurrentPosition).toHaveBeenCalledTimes(read ? 1 : 0);
      expect(controller.rideList).toHaveLength(10);
    },
  );

  it('a reload by the driver goes through the permission flow', async () => {
    const { controller, permissionFlow, location } = await createDashboard(backend.current);
    // Without `fromEvent` the load counts as the driver's own and may ask for permission. The
    // position is then read once, after the flow has agreed.
    await controller.initialData(true);
    await settle();
    expect(permissionFlow).toHaveBeenCalledTimes(1);
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(controller.currentPosition?.latitude).toBe(23.7937);
  });
});

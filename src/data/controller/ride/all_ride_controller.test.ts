/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { ACCEPTED_RIDE_OTP } from '../../../../e2e/backend/fixtures/ride_road';
import type { JsonObject } from '../../../../e2e/backend/types';
import {
  createTestClient,
  recordUiEvents,
} from '@/data/controller/verification/verification_test_kit';
import { RideRepo } from '@/data/repo/ride/ride_repo';

import { AllRideController, tabStatus } from './all_ride_controller';
import { RideActionController } from './ride_action_controller';

const backend = startTestBackend();
const LIST = '/api/driver/rides/list';

/**
 * Both controllers share one repo and one client, so their requests land in the same back-end log
 * that asked() reads. The events array is filled as snack bars appear, each as its kind and text,
 * such as "error: Try later".
 */
async function setUp() {
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  const repo = new RideRepo(client);
  const events = recordUiEvents();
  return {
    controller: new AllRideController(repo),
    actions: new RideActionController(repo),
    events,
  };
}

/** status, page and ride type of every list request, in order. */
function asked(): string[] {
  // A page-2 request for completed city rides reads as 1 2 "1". The quotes keep an empty ride type
  // visible, and String() turns a parameter that was not sent into "undefined" instead of hiding
  // it.
  return backend.current.log
    .list({ path: LIST })
    .map((e) => `${String(e.query.status)} ${String(e.query.page)} "${String(e.query.ride_type)}"`);
}

const ids = (controller: AllRideController) => controller.rideList.map((ride) => ride.id);

/**
 * Wraps rows in the shape AllRideResponseModel reads; a null `next` stands for the last page.
 */
function page(rides: JsonObject[], next: string | null): JsonObject {
  return {
    remark: 'ride_list',
    status: 'success',
    message: [],
    data: { rides: { data: rides, next_page_url: next }, user_image_path: 'assets/images/user' },
  };
}

describe('AllRideController', () => {
  // Index 5 gets "9" by the same fallback as 7, because tabStatus looks up the table for 0 to 4
  // only.
  it.each([
    [0, 'all'],
    [1, 'accept'],
    [2, '2'],
    [3, '3'],
    [4, '1'],
    [5, '9'],
    [7, '9'],
  ])('tab %i asks for status "%s"', (index, status) => {
    expect(tabStatus(index)).toBe(status);
  });

  it('pages through a tab and keeps the ride type on every request', async () => {
    const { controller } = await setUp();
    await controller.initialData(4, { rideType: '1' });
    expect(controller.rideList).toHaveLength(10);
    expect(controller.hasNext).toBe(true);
    expect(controller.currencySymbol).not.toBeUndefined();
    await controller.loadNextPage();
    await controller.loadNextPage();
    expect(controller.hasNext).toBe(false);
    // This third call returns at the hasNext guard, which is why asked() below holds two requests
    // and not three.
    await controller.loadNextPage();
    // 23 completed rides, of which the five intercity ones are left out.
    expect(controller.rideList).toHaveLength(18);
    // Pages are appended to the rows already there, so a page loaded twice would show up here as
    // repeated ids.
    expect(new Set(ids(controller)).size).toBe(18);
    expect(controller.rideList.every((ride) => ride.isIntercity === '0')).toBe(true);
    expect(asked()).toEqual(['1 1 "1"', '1 2 "1"']);
  });

  it('switches to the canceled tab with page 1 and pages on with the same status', async () => {
    const { controller } = await setUp();
    await controller.initialData(0);
    // changeTab goes through initialData, which puts the counter back to 0; the next request is
    // therefore page 1 whatever the old tab had reached.
    await controller.changeTab(5);
    expect(controller.tabIndex).toBe(5);
    expect(ids(controller)).toEqual(['2102', '2101', '2100']);
    expect(asked()).toEqual(['all 1 ""', '9 1 ""']);
  });

  it('asks a failed page again and moves on only when it arrives', async () => {
    const { controller, events } = await setUp();
    await controller.initialData(4);
    // The queued reply answers the next request to this path. The 500 leaves the counter at 1, so
    // the call after it asks for page 2 again, and the rows go from 10 to 20 with no gap.
    backend.current.replies.push('GET', LIST, { status: 500, json: {} });
    await controller.loadNextPage();
    expect(events).toHaveLength(1);
    expect(controller.rideList).toHaveLength(10);
    await controller.loadNextPage();
    expect(controller.rideList).toHaveLength(20);
    expect(asked()).toEqual(['1 1 ""', '1 2 ""', '1 2 ""']);
  });

  it('drops a slow answer of the tab the driver left', async () => {
    const { controller } = await setUp();
    // The row 7001 is in no expected list, so it would give away an old answer that landed.
    backend.current.replies.push('GET', LIST, {
      delayMs: 250,
      json: page([{ id: 7001, status: '1' }], null),
    });
    const slow = controller.changeTab(4);
    // Gives the first request time to reach the back-end and take the delayed reply; otherwise the
    // request of tab 5 could be the one to get it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await controller.changeTab(5);
    // Waits for the old answer before checking. It was sent under serial 1 while the list is at
    // serial 2, so getAllRide returns without touching the rows, and its finally block leaves the
    // loading flags alone.
    await slow;
    expect(controller.tabIndex).toBe(5);
    expect(ids(controller)).toEqual(['2102', '2101', '2100']);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the list on a refusal and empties it only when page 1 arrives', async () => {
    const { controller, events } = await setUp();
    await controller.initialData(5);
    backend.current.replies.push('GET', LIST, {
      json: { remark: 'x', status: 'error', message: ['Try later'] },
    });
    // A quiet refresh of the same list: the key of status and ride type matches shownList and
    // there are rows, so firstPageFailed returns early and keeps them.
    await controller.initialData(5, { shouldLoading: false });
    expect(events).toEqual(['error: Try later']);
    expect(ids(controller)).toEqual(['2102', '2101', '2100']);
    // With the queue used up the real list arrives again. Three ids and not six show that page 1
    // replaces the rows instead of adding to them.
    await controller.initialData(5, { shouldLoading: false });
    expect(ids(controller)).toEqual(['2102', '2101', '2100']);
  });

  // Each failure is a function so that it is queued inside the test, after the first load, and not
  // while the table is being built.
  it.each<[string, () => void]>([
    [
      'a refusal',
      () =>
        backend.current.replies.push('GET', LIST, {
          json: { remark: 'x', status: 'error', message: ['Try later'] },
        }),
    ],
    [
      'a server failure',
      () => backend.current.replies.push('GET', LIST, { status: 500, json: {} }),
    ],
    [
      'an answer that does not read',
      () => backend.current.replies.push('GET', LIST, { json: { status: 1 } }),
    ],
  ])(
    "a tab change failing on %s drops the other tab's rides for the failure",
    async (_label, fail) => {
      const { controller } = await setUp();
      await controller.initialData(0);
      expect(ids(controller).length).toBeGreaterThan(0);
      fail();
      // The rows belong to status "all" and the failed request to status "9", so the keys differ
      // and firstPageFailed clears the rows, the next page and shownList.
      await controller.changeTab(5);
      expect(controller.rideList).toEqual([]);
      expect(controller.hasNext).toBe(false);
      expect(controller.loadFailure).toBeDefined();
      expect(controller.loadFailure).not.toBe('');
      // retry() reads tabIndex, which changeTab sets before it sends anything, so it asks for the
      // canceled rides although they never arrived.
      await controller.retry();
      expect(controller.loadFailure).toBeUndefined();
      expect(ids(controller)).toEqual(['2102', '2101', '2100']);
      expect(asked().slice(-2)).toEqual(['9 1 ""', '9 1 ""']);
    },
  );

  it('a first load that fails with nothing shown reports the failure too', async () => {
    const { controller } = await setUp();
    // No first page has arrived yet, so shownList is undefined and matches no key; the failure is
    // kept for the page to show.
    backend.current.replies.push('GET', LIST, { status: 500, json: {} });
    await controller.initialData(0);
    expect(controller.loadFailure).toBeDefined();
  });

  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['http://x/api/driver/rides/list?page=2', true],
  ])('reads next_page_url %p as a next page: %p', async (next, expected) => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', LIST, { json: page([{ id: 1 }], next) });
    await controller.initialData(0);
    expect(controller.hasNext).toBe(expected);
    // Called in every case: without a next page it must send nothing, which leaves one request in
    // the log, and with one it makes two.
    await controller.loadNextPage();
    expect(asked()).toHaveLength(expected ? 2 : 1);
  });
});

describe('RideActionController', () => {
  it('starts a ride with the typed code and runs the success step once', async () => {
    const { actions, events } = await setUp();
    let started = 0;
    actions.setOtp('000000');
    // The refusal goes through the error branch, which neither runs the success step nor empties
    // the typed code.
    await actions.startRide('1204', () => (started += 1));
    expect(events).toEqual(['error: Invalid OTP code']);
    expect(started).toBe(0);
    actions.setOtp(ACCEPTED_RIDE_OTP);
    // Left unawaited on purpose: startRide sets the loading flag and the ride id before its first
    // await, so isStarting can be checked while the request is under way.
    const running = actions.startRide('1204', () => (started += 1));
    expect(actions.isStarting('1204')).toBe(true);
    // One loading flag serves all the cards; comparing the id is what keeps another ride's card
    // from showing the spinner.
    expect(actions.isStarting('1205')).toBe(false);
    await running;
    expect(events).toEqual(['error: Invalid OTP code', 'success: Ride started successfully']);
    expect(started).toBe(1);
    expect(actions.isLoading).toBe(false);
  });

  it('says "success" for a start answered without a message; a new sheet starts empty', async () => {
    const { actions, events } = await setUp();
    // An empty message list makes startRide fall back to the text "success".
    backend.current.replies.push('POST', '/api/driver/rides/start/1204', {
      json: { remark: 'ride_started', status: 'success', message: [] },
    });
    actions.setOtp('12');
    await actions.startRide('1204', () => undefined);
    expect(events).toEqual(['success: success']);
    // The successful start has already emptied the code, so a new one is typed here to give
    // beginPickUp something to clear.
    actions.setOtp('98');
    actions.beginPickUp();
    expect(actions.otpController).toBe('');
  });
});

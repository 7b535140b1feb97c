import * as expoAudio from 'expo-audio';

import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { RidePopups } from '@/core/ui/ride_popup_port';
import { PusherManager } from '@/data/services/pusher_manager';
import type { ApiClient } from '@/data/services/api_client';
import { rideJson } from '@test/fixtures/ride';
import { channelEvent, FakeDashboard, FakePopupPort, storedClient } from '@test/ride_intake_fakes';

import { GlobalPusherController } from './global_pusher_controller';
import { RideQueueManager } from './ride_queue_manager';

// Jest lifts this call above the imports, so the controller under test gets the same mocked `Nav`
// as the tests. The route is then a plain value each case can set.
jest.mock('@/core/route/navigation_ref', () => ({
  Nav: { currentRoute: jest.fn(), push: jest.fn(), isReady: jest.fn(() => true) },
}));

const nav = Nav as jest.Mocked<typeof Nav>;
// The manual mock of the audio library records every player made.
const audio = expoAudio as unknown as { createAudioPlayer: jest.Mock };

let api: ApiClient;
let dashboard: FakeDashboard;
let popups: FakePopupPort;
let manager: PusherManager;
let controller: GlobalPusherController;
/** Reloads waiting for the pop-up to stand; `handle` lets them run. */
let deferred: (() => void)[];

/** The published envelope; `null` for one without a ride. */
function payload(ride: unknown = rideJson({ id: 51 })) {
  // The inner name matches no event, so the cases show that the name given to `channelEvent`
  // decides. Even without a ride the data is not empty, and it gets past the check for empty
  // events.
  return {
    channelName: 'private-rider-driver-1',
    eventName: 'x',
    data: ride === null ? { remark: 'no_ride' } : { ride },
  };
}

beforeEach(async () => {
  Get.reset();
  api = await storedClient();
  dashboard = new FakeDashboard();
  popups = new FakePopupPort();
  RidePopups.install(popups);
  // The platform's functions do nothing, so no connection is opened; events are handed straight to
  // the controller.
  manager = new PusherManager({
    platform: { createClient: jest.fn(), watchResume: () => () => undefined },
    apiClient: () => api,
  });
  deferred = [];
  // Registering runs `onInit`, which adds the event and reconnect listeners, and `Get.delete`
  // later runs `onClose`. The last argument replaces the 300 ms timer: it stores each reload so
  // that a test decides when it runs.
  controller = Get.put(
    GlobalPusherController,
    new GlobalPusherController(api, dashboard, manager, (run) => deferred.push(run)),
  );
  nav.currentRoute.mockReturnValue('/dashboard_screen');
});

afterEach(async () => {
  Get.reset();
  RidePopups.uninstall();
  // Let the alert players finish.
  await new Promise((resolve) => setTimeout(resolve, 5));
});

/**
 * Totals held by the recorders, not the effect of the latest event alone. `opened` keeps the
 * second argument of each `Nav.push`, the one that carries the ride id.
 */
interface Outcome {
  sounds: number;
  queued: string[];
  reloads: number;
  opened: unknown[];
}

async function handle(name: string, data: unknown, route = '/dashboard_screen'): Promise<Outcome> {
  // Set before the event is delivered, because the controller reads the route while it handles the
  // event.
  nav.currentRoute.mockReturnValue(route as ReturnType<typeof Nav.currentRoute>);
  controller.onEvent(channelEvent(name, data));
  // Gives waiting promise callbacks a turn before the calls are counted.
  await Promise.resolve();
  // `splice(0)` empties the list as it hands out the reloads, so a second `handle` in the same
  // test does not run them again.
  for (const run of deferred.splice(0)) run();
  return {
    sounds: audio.createAudioPlayer.mock.calls.length,
    queued: popups.shownIds(),
    reloads: dashboard.reloads.length,
    opened: nav.push.mock.calls.map((call) => call[1]),
  };
}

/**
 * Compared as an exact string with the controller's route constant, capital S included.
 */
const DETAILS = '/ride_details_Screen';

describe('GlobalPusherController.onEvent', () => {
  // The order inside the controller explains the less obvious rows. Names are lower-cased but not
  // trimmed, so ' new_ride' matches nothing. Empty data returns before any branch. For text that
  // is not JSON the alert starts first, then parsing throws and the error is caught: one sound, no
  // reload. An assignment reloads on either page and only skips opening the page already showing,
  // while a new ride on the details page is dropped before the sound.
  it.each<[string, string, unknown, string, Outcome]>([
    [
      'new ride off the details page',
      'new_ride',
      payload(),
      '/dashboard_screen',
      { sounds: 1, queued: ['51'], reloads: 1, opened: [] },
    ],
    [
      'the name in capitals',
      'NEW_RIDE',
      payload(),
      '/dashboard_screen',
      { sounds: 1, queued: ['51'], reloads: 1, opened: [] },
    ],
    [
      'the name with a blank around it',
      ' new_ride',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      'new ride on the details page',
      'new_ride',
      payload(),
      DETAILS,
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      'new ride without a ride',
      'new_ride',
      payload(null),
      '/dashboard_screen',
      { sounds: 1, queued: [], reloads: 1, opened: [] },
    ],
    [
      'assignment off the details page',
      'ride_assigned',
      payload(),
      '/dashboard_screen',
      { sounds: 1, queued: [], reloads: 1, opened: [{ arg: '51' }] },
    ],
    [
      'assignment on the details page',
      'ride_assigned',
      payload(),
      DETAILS,
      { sounds: 1, queued: [], reloads: 1, opened: [] },
    ],
    [
      'bid refused',
      'bid_reject',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 1, opened: [] },
    ],
    [
      'bid refused on the details page',
      'bid_reject',
      payload(),
      DETAILS,
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      'bid accepted',
      'bid_accept',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [{ arg: '51' }] },
    ],
    [
      'cash payment asked',
      'cash_payment_request',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [{ arg: '51' }] },
    ],
    [
      'online payment (underscores)',
      'online_payment_received',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [{ arg: '51' }] },
    ],
    [
      'online payment on the details page',
      'online_payment_received',
      payload(),
      DETAILS,
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      "online payment (hyphens) is not this listener's",
      'online-payment-received',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      'a ride event without a ride opens nothing',
      'bid_accept',
      payload(null),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      'empty data',
      'new_ride',
      '{}',
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
    [
      'data that is not JSON: the sound already started stays',
      'new_ride',
      'not json',
      '/dashboard_screen',
      { sounds: 1, queued: [], reloads: 0, opened: [] },
    ],
    [
      'an unknown name',
      'driver_location',
      payload(),
      '/dashboard_screen',
      { sounds: 0, queued: [], reloads: 0, opened: [] },
    ],
  ])('%s', async (_label, name, data, route, expected) => {
    expect(await handle(name, data, route)).toEqual(expected);
  });

  it('plays nothing with the alert switched off but handles the event the same', async () => {
    await api.storeNotificationAudioEnable(false);
    expect(await handle('new_ride', payload())).toEqual({
      sounds: 0,
      queued: ['51'],
      reloads: 1,
      opened: [],
    });
    // Sounds are a running total, so 0 here covers both the new ride and the assignment.
    expect((await handle('ride_assigned', payload(rideJson({ id: 52 })))).sounds).toBe(0);
  });

  it('plays the stored alert sound and queues the ride with the stored currency', async () => {
    await handle('new_ride', payload());
    expect(audio.createAudioPlayer).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/assets/audio/ride_alert.wav',
    );
    // The controller asks for the currency twice, once plain for the code and once with `true` for
    // the symbol.
    expect(popups.last).toMatchObject({ currency: 'USD', currencySymbol: '$', dashboard });
    expect(dashboard.reloads).toEqual([false]);
  });

  it('reloads the dashboard silently when the channel is back after a break', () => {
    // Calls the manager's private listeners directly, which stands for a reconnection without a
    // real channel. The reload starts in the same turn, so nothing has to be awaited.
    const internals = manager as unknown as { reconnectListeners: Set<() => void> };
    for (const listener of internals.reconnectListeners) listener();
    expect(dashboard.reloads).toEqual([false]);
  });

  it('reloads the list for a new ride only once the pop-up stands, and not once the dashboard is gone', () => {
    // Bypasses `handle`, which would run the held-back reload at once and hide the moment when the
    // pop-up is up but the list is not yet reloaded.
    controller.onEvent(channelEvent('new_ride', payload()));
    expect(popups.shownIds()).toEqual(['51']);
    expect(dashboard.reloads).toEqual([]);
    deferred.splice(0).forEach((run) => run());
    expect(dashboard.reloads).toEqual([false]);

    controller.onEvent(channelEvent('new_ride', payload(rideJson({ id: 52 }))));
    // Closes the controller while the second ride's reload is still waiting. When it runs, it
    // finds the controller closed and does nothing, so the count stays at one.
    Get.delete(GlobalPusherController);
    deferred.splice(0).forEach((run) => run());
    expect(dashboard.reloads).toEqual([false]);
  });

  it('stops listening and takes the queue and its pop-up away when the dashboard closes', async () => {
    // The array is fetched once and checked again after closing, so the manager has to remove the
    // listener from this same array.
    const listeners = (manager as unknown as { listeners: unknown[] }).listeners;
    expect(listeners).toContain(controller.onEvent);
    // The queue is created by the first new ride, not with the controller, so one must arrive
    // before its removal can be tested.
    await handle('new_ride', payload());
    expect(Get.isRegistered(RideQueueManager)).toBe(true);

    Get.delete(GlobalPusherController);
    expect(listeners).not.toContain(controller.onEvent);
    // The queue and its pop-up go with the dashboard.
    expect(Get.isRegistered(RideQueueManager)).toBe(false);
    expect(popups.removed).toEqual(['51']);
  });
});

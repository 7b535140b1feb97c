/*
 * Checks how an open ride page's listener passes events on: which ones reach the details or chat
 * controller, and which also vibrate or show a message. The page belongs to ride 1204; ride 999
 * stands for somebody else's. `run` sets the route, delivers one event and gathers the effects
 * from the mocks. Each row of the table names only the effects it expects, and the rest must stay
 * as in `none`.
 */
import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { MyUtils } from '@/core/utils/my_utils';
import type { ApiClient } from '@/data/services/api_client';
import { PusherManager } from '@/data/services/pusher_manager';
import { rideJson } from '@test/fixtures/ride';
import { channelEvent, storedClient } from '@test/ride_intake_fakes';

import { PusherRideController } from './pusher_ride_controller';

// Replaces navigation before the controller is loaded, so the page on show is whatever `run` sets.
jest.mock('@/core/route/navigation_ref', () => ({
  Nav: { currentRoute: jest.fn(), push: jest.fn(), isReady: jest.fn(() => true) },
}));

const nav = Nav as jest.Mocked<typeof Nav>;
const DETAILS = '/ride_details_Screen';
const CHAT = '/inbox_message_screen';

let api: ApiClient;
let details: { updateRide: jest.Mock; onShowPaymentDialog: jest.Mock };
let chat: { addEventMessage: jest.Mock };
let controller: PusherRideController;
let vibrate: jest.SpyInstance;
let success: jest.SpyInstance;

/**
 * Its own `ride_id` is not what ties it to a page. The controller compares the ride beside it in
 * the envelope, so this message is dropped when that ride is 999.
 */
const message = { id: 7, ride_id: 1204, user_id: 88, driver_id: 0, message: 'At the gate' };

/** The envelope: this ride (1204), another ride (999), or none. */
function data(ride: 'own' | 'other' | 'none', extra: Record<string, unknown> = {}) {
  // For 'none' the `ride` key is left out altogether. The inner event name matches nothing; the
  // name passed to `run` is the one that counts.
  const body: Record<string, unknown> = { ...extra };
  if (ride !== 'none') body.ride = rideJson({ id: ride === 'own' ? 1204 : 999 });
  return { eventName: 'ignored', data: body };
}

beforeEach(async () => {
  api = await storedClient();
  details = { updateRide: jest.fn(), onShowPaymentDialog: jest.fn() };
  chat = { addEventMessage: jest.fn() };
  const manager = new PusherManager({
    platform: { createClient: jest.fn(), watchResume: () => () => undefined },
    apiClient: () => api,
  });
  // The page's ride id is text and is compared with `!==`. The fixture's number 1204 comes out of
  // parsing as '1204', which is why the two match.
  controller = new PusherRideController(api, chat, details, '1204', manager);
  // Called by hand because this controller is not put into the registry.
  controller.onInit();
  // Both spies replace the real function, so nothing vibrates or appears on screen and the calls
  // can still be counted.
  vibrate = jest.spyOn(MyUtils, 'vibrate').mockImplementation(() => undefined);
  success = jest.spyOn(CustomSnackBar, 'success').mockImplementation(() => undefined);
});

interface Effects {
  updated: string[];
  dialog: number;
  messages: number;
  vibrations: number;
  toasts: string[];
}

/**
 * Needs no waiting: the controller parses the event and calls its targets in the same turn.
 * `toasts` takes the first text of the list given to each success message.
 */
function run(name: string, payload: unknown, route: string): Effects {
  nav.currentRoute.mockReturnValue(route as ReturnType<typeof Nav.currentRoute>);
  controller.onEvent(channelEvent(name, payload));
  return {
    updated: details.updateRide.mock.calls.map((call) => call[0].id),
    dialog: details.onShowPaymentDialog.mock.calls.length,
    messages: chat.addEventMessage.mock.calls.length,
    vibrations: vibrate.mock.calls.length,
    toasts: success.mock.calls.map((call) => call[0][0]),
  };
}

/**
 * Compared in full after a row's own values are laid over it, so an effect that a row does not
 * mention fails the test.
 */
const none: Effects = { updated: [], dialog: 0, messages: 0, vibrations: 0, toasts: [] };

describe('PusherRideController.onEvent', () => {
  // The two online payment names take different paths. With hyphens it is a status update that
  // shows 'Payment Received' and does not vibrate. With underscores it vibrates first; on the
  // details page it then needs a ride, so without one it stops before the message, while on the
  // chat page the message follows anyway. A missing ride counts as the page's own; another ride's
  // id drops the event. Status updates do not look at the route, so a cancellation on the chat
  // page still reaches the details controller.
  it.each<[string, string, unknown, string, Partial<Effects>]>([
    ['status update of this ride', 'pick_up', data('own'), DETAILS, { updated: ['1204'] }],
    ['name trimmed and lower-cased', ' RIDE_END ', data('own'), DETAILS, { updated: ['1204'] }],
    ['cancellation on the chat page', 'cancel_ride', data('own'), CHAT, { updated: ['1204'] }],
    ['bid accepted', 'bid_accept', data('own'), DETAILS, { updated: ['1204'] }],
    ['status update of another ride', 'pick_up', data('other'), DETAILS, {}],
    ['status update without a ride', 'ride_end', data('none'), DETAILS, {}],
    [
      'payment received (hyphens)',
      'online-payment-received',
      data('own'),
      DETAILS,
      { updated: ['1204'], toasts: ['Payment Received'] },
    ],
    ['payment received for another ride', 'online-payment-received', data('other'), DETAILS, {}],
    [
      'online payment (underscores)',
      'online_payment_received',
      data('own'),
      DETAILS,
      { updated: ['1204'], vibrations: 1, toasts: ['Ride Completed Successfully'] },
    ],
    ['online payment for another ride', 'online_payment_received', data('other'), DETAILS, {}],
    [
      'online payment on the chat page',
      'online_payment_received',
      data('none'),
      CHAT,
      { vibrations: 1, toasts: ['Ride Completed Successfully'] },
    ],
    [
      'online payment without a ride on the details page',
      'online_payment_received',
      data('none'),
      DETAILS,
      { vibrations: 1 },
    ],
    [
      'cash payment asked for this ride',
      'cash_payment_request',
      data('own'),
      DETAILS,
      { dialog: 1 },
    ],
    ['cash payment asked for another ride', 'cash_payment_request', data('other'), DETAILS, {}],
    ['cash payment asked on the chat page', 'cash_payment_request', data('own'), CHAT, {}],
    [
      'chat message on the details page',
      'message_received',
      data('own', { message }),
      DETAILS,
      { messages: 1, vibrations: 1 },
    ],
    [
      'chat message on the chat page',
      'message_received',
      data('none', { message }),
      CHAT,
      { messages: 1 },
    ],
    ['chat message of another ride', 'message_received', data('other', { message }), CHAT, {}],
    ['chat event without a message', 'message_received', data('own'), CHAT, {}],
    ["a new ride request is not this listener's", 'new_ride', data('own'), DETAILS, {}],
    ['data that is not JSON', 'pick_up', 'not json', DETAILS, {}],
    ['data without its "data" object', 'pick_up', { eventName: 'pick_up' }, DETAILS, {}],
  ])('%s', (_label, name, payload, route, expected) => {
    expect(run(name, payload, route)).toEqual({ ...none, ...expected });
  });

  // The switch holds back only the vibration; the message still goes to the chat. An online
  // payment vibrates without asking this switch.
  it('does not vibrate for a chat message when the alert is switched off', async () => {
    await api.storeNotificationAudioEnable(false);
    expect(run('message_received', data('own', { message }), DETAILS)).toEqual({
      ...none,
      messages: 1,
    });
  });

  it('works on a page that has only one of the two controllers', () => {
    const manager = new PusherManager({
      platform: { createClient: jest.fn(), watchResume: () => () => undefined },
      apiClient: () => api,
    });
    // With no details controller, the status update and the cash request end without a call, and
    // the message that follows still reaches the chat. `onInit` is not needed, as the events are
    // passed in directly.
    const chatOnly = new PusherRideController(api, chat, undefined, '1204', manager);
    nav.currentRoute.mockReturnValue(DETAILS);
    expect(() => {
      chatOnly.onEvent(channelEvent('pick_up', data('own')));
      chatOnly.onEvent(channelEvent('cash_payment_request', data('own')));
      chatOnly.onEvent(channelEvent('message_received', data('own', { message })));
    }).not.toThrow();
    expect(chat.addEventMessage).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { generalSettingsJson } from '@test/fixtures/general_settings';
import { mapMock } from '@test/mocks/map_platform_mock';
import { renderScreen } from '@test/render_screen';
import { channelEvent } from '@test/ride_intake_fakes';
import { withScreenApp } from '@test/screen_test_setup';

import { Environment } from '@/core/environment';
import { Helper } from '@/core/helper/helper';
import { Nav, navigationRef } from '@/core/route/navigation_ref';
import { pushAndWaitForClose } from '@/core/route/page_close';
import type { RouteName } from '@/core/route/route_names';
import { findRidePage } from '@/data/controller/ride/ride_page_controllers';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';

const screenApp = withScreenApp({ signedIn: true });
const { backend } = screenApp;
const RIDES = ['1204', '1205'];

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

beforeEach(async () => {
  jest.replaceProperty(Environment, 'siteRoot', backend.current.url);
  const { api } = screenApp.app;
  await api.setUserID('1');
  await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(generalSettingsJson()));
  jest.spyOn(Helper, 'getBytesFromAsset').mockResolvedValue(undefined);
  mapMock.reset();
});

// The highlight's ticks would redraw the map after the test has ended.
afterEach(() => {
  for (const id of RIDES) findRidePage(id)?.map.stopPolylineAnimation();
});

function patchRide(id: string, fields: Record<string, unknown>) {
  backend.current.state.patch({ rides: { [id]: fields } });
}

async function settle(ms = 60) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The pages in the stack, bottom first, as route name and argument. */
function stack(): [string, unknown][] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [
    route.name,
    (route.params as { arg?: unknown } | undefined)?.arg,
  ]);
}

function requests(method: string, path: string) {
  return backend.current.log.list({ method, path });
}

/** A real-time event as the channel hands it to every open page's listener. */
async function deliver(eventName: string, rideId: string) {
  const event = channelEvent(eventName, { data: { ride: { id: Number(rideId) } } });
  await act(async () => {
    for (const id of RIDES) findRidePage(id)?.listener.onEvent(event);
  });
}

async function open(route: RouteName, arg: string | (string | null)[]) {
  await act(async () => {
    if (route === '/inbox_message_screen') Nav.push(route, { arg: arg as string[] });
    else Nav.push('/ride_details_Screen', { arg: arg as string });
  });
  await settle(400);
}

async function openFirstRide(id: string) {
  await renderScreen('/ride_details_Screen', { params: { arg: id } });
  await waitFor(() => expect(screen.getByTestId('ride-details-screen')).toBeOnTheScreen());
  await settle();
}

/** The page of one ride: the one whose sheet shows the ride's own fare line. */
function pageOf(text: string) {
  const pages = screen.getAllByTestId('ride-details-screen');
  const found = pages.find((page) => within(page).queryByText(text) !== null);
  if (!found) throw new Error(`No ride page shows "${text}"`);
  return within(found);
}

const paymentDialogShown = () => screen.queryByTestId('payment-dialog') !== null;

describe('ride pages stacked over each other', () => {
  it("ride B's page over ride A's page, then back: each acts on its own ride", async () => {
    patchRide('1205', { status: '4', payment_status: '0' });
    await openFirstRide('1204');
    const a = findRidePage('1204')!;

    await open('/ride_details_Screen', '1205');
    const b = findRidePage('1205')!;
    expect(stack()).toEqual([
      ['/ride_details_Screen', '1204'],
      ['/ride_details_Screen', '1205'],
    ]);
    // Own controllers, own listener bound to its own ride.
    expect(b.details).not.toBe(a.details);
    expect(b.map).not.toBe(a.map);
    expect([a.listener.rideId, b.listener.rideId]).toEqual(['1204', '1205']);
    expect([a.details.ride.id, b.details.ride.id]).toEqual(['1204', '1205']);
    expect(pageOf('Waiting for customer payment')).toBeTruthy();
    // The highlight follows each page's own ride: B awaits payment, A's covered page rests.
    await waitFor(() => expect(b.map.isAnimating).toBe(true));
    expect(a.map.isAnimating).toBe(false);

    // The rider of B asks to pay cash: B's dialog, B's ride.
    await deliver('cash_payment_request', '1205');
    expect(paymentDialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(paymentDialogShown()).toBe(false));
    expect(requests('POST', '/api/driver/rides/received-cash-payment/1205')).toHaveLength(1);
    expect(requests('POST', '/api/driver/rides/received-cash-payment/1204')).toHaveLength(0);
    expect(b.details.ride.status).toBe('1');

    // Closing B leaves A as it was, with its own controllers and listener.
    await act(async () => Nav.back());
    await settle(400);
    expect(stack()).toEqual([['/ride_details_Screen', '1204']]);
    expect(findRidePage('1205')).toBeUndefined();
    expect([b.details.isClosed, b.listener.isClosed]).toEqual([true, true]);
    expect(findRidePage('1204')?.details).toBe(a.details);
    expect([a.details.isClosed, a.listener.isClosed]).toEqual([false, false]);
    expect(a.details.ride.id).toBe('1204');

    fireEvent.press(screen.getByText('Cancel Ride'));
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Rider did not come');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('ride-banner')).toHaveTextContent('Ride Canceled'),
    );
    expect(requests('POST', '/api/driver/rides/cancel/1204')).toHaveLength(1);
    expect(requests('POST', '/api/driver/rides/cancel/1205')).toHaveLength(0);
  });

  it('a cash request for the page below waits for that page and reaches its ride', async () => {
    patchRide('1204', { status: '4', payment_status: '0' });
    await openFirstRide('1204');
    await open('/ride_details_Screen', '1205');
    expect(screen.getAllByText('Review').length).toBeGreaterThan(0);

    await deliver('cash_payment_request', '1204');
    // Not over ride B's page: the driver would confirm a ride he does not see.
    expect(paymentDialogShown()).toBe(false);

    await act(async () => Nav.back());
    await settle(400);
    await waitFor(() => expect(paymentDialogShown()).toBe(true));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(paymentDialogShown()).toBe(false));
    expect(requests('POST', '/api/driver/rides/received-cash-payment/1204')).toHaveLength(1);
    expect(findRidePage('1204')?.details.ride.status).toBe('1');
  });

  it('the same ride opened again comes forward instead of stacking a copy', async () => {
    await openFirstRide('1204');
    const a = findRidePage('1204')!;
    await open('/ride_details_Screen', '1204');
    expect(stack()).toEqual([['/ride_details_Screen', '1204']]);
    expect(screen.getAllByTestId('ride-details-screen')).toHaveLength(1);
    expect(findRidePage('1204')?.details).toBe(a.details);
    // Opened again, the page reloads its ride quietly.
    await waitFor(() => expect(requests('GET', '/api/driver/rides/details/1204')).toHaveLength(2));

    // Brought forward by a cash request from the page over it (here its chat), it offers
    // the payment, which its listener could not while the chat was on top.
    patchRide('1204', { status: '4', payment_status: '3' });
    await open('/inbox_message_screen', ['1204', 'Lena Fischer', '2']);
    await deliver('cash_payment_request', '1204');
    expect(paymentDialogShown()).toBe(false);
    await open('/ride_details_Screen', '1204');
    await waitFor(() => expect(paymentDialogShown()).toBe(true));
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(paymentDialogShown()).toBe(false));
    expect(requests('POST', '/api/driver/rides/received-cash-payment/1204')).toHaveLength(1);

    // Under another ride's page, it is brought forward with its state; whoever opened it
    // learns when that page closes.
    await open('/ride_details_Screen', '1205');
    let closed: boolean | undefined;
    await act(async () => {
      void pushAndWaitForClose('/ride_details_Screen', { arg: '1204' }).then((value) => {
        closed = value;
      });
    });
    await settle(400);
    expect(stack()).toEqual([
      ['/inbox_message_screen', ['1204', 'Lena Fischer', '2']],
      ['/ride_details_Screen', '1205'],
      ['/ride_details_Screen', '1204'],
    ]);
    expect(findRidePage('1204')?.details).toBe(a.details);
    expect(a.details.isClosed).toBe(false);
    expect(closed).toBeUndefined();
    await act(async () => Nav.back());
    await settle(400);
    expect(closed).toBe(true);
    expect(stack()).toEqual([
      ['/inbox_message_screen', ['1204', 'Lena Fischer', '2']],
      ['/ride_details_Screen', '1205'],
    ]);
    expect(findRidePage('1205')?.details.ride.id).toBe('1205');
    // Its chat, still open below, keeps the ride's controllers until it goes too.
    expect(findRidePage('1204')?.details).toBe(a.details);
    await act(async () => Nav.back());
    await settle(400);
    await act(async () => Nav.back());
    await settle(400);
    expect(stack()).toEqual([['/inbox_message_screen', ['1204', 'Lena Fischer', '2']]]);
    expect(a.details.isClosed).toBe(false);
    await act(async () => Nav.reset('/ride_details_Screen', { arg: '1205' }));
    await settle(400);
    expect(a.details.isClosed).toBe(true);
    expect(findRidePage('1204')).toBeUndefined();
  });

  it("the chat keeps its own ride: another ride's chat over a ride page, opened twice", async () => {
    await openFirstRide('1205');
    const b = findRidePage('1205')!;
    await open('/inbox_message_screen', ['1204', 'Lena Fischer', '2']);
    await waitFor(() => expect(screen.getByTestId('chat-thread')).toBeOnTheScreen());
    const chatA = findRidePage('1204')!;
    expect(chatA.chat).not.toBe(b.chat);
    expect([chatA.chat.rideId, b.chat.rideId]).toEqual(['1204', '1205']);
    expect(chatA.chat.messages.length).toBeGreaterThan(0);

    // Opened again from a notification: the same chat comes forward.
    await open('/inbox_message_screen', ['1204', 'Lena Fischer', '2']);
    expect(stack().map(([name]) => name)).toEqual([
      '/ride_details_Screen',
      '/inbox_message_screen',
    ]);
    expect(findRidePage('1204')?.chat).toBe(chatA.chat);

    // A message of ride B while ride A's chat is on top counts on B's page only.
    await act(async () => {
      const event = channelEvent('message_received', {
        data: { message: { id: 990, ride_id: 1205, user_id: 88, driver_id: 0, message: 'Hi' } },
      });
      b.listener.onEvent(event);
      chatA.listener.onEvent(event);
    });
    expect(b.chat.unreadCount).toBe(1);
    expect(chatA.chat.messages.some((m) => m.id === '990')).toBe(false);

    // Ride A's own message while its details page is over its chat counts there (the page
    // shares the chat's controllers); back on the chat it is read.
    await open('/ride_details_Screen', '1204');
    expect(findRidePage('1204')?.chat).toBe(chatA.chat);
    await act(async () => {
      chatA.listener.onEvent(
        channelEvent('message_received', {
          data: { message: { id: 991, ride_id: 1204, user_id: 88, driver_id: 0, message: 'Here' } },
        }),
      );
    });
    expect(chatA.chat.unreadCount).toBe(1);
    await act(async () => Nav.back());
    await settle(400);
    expect(chatA.chat.unreadCount).toBe(0);

    await act(async () => Nav.back());
    await settle(400);
    expect(findRidePage('1204')).toBeUndefined();
    expect(findRidePage('1205')?.chat).toBe(b.chat);
    expect(b.details.isClosed).toBe(false);
  });
});

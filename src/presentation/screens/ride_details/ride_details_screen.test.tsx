/*
 * Renders the ride details page against a test backend and checks what the driver sees and what is
 * sent. Each test starts from a reset app with a stored token and settings, patches the backend's
 * ride if it needs another state, and then opens the page. Results are read from the rendered
 * screen, the open toasts, the backend's request log and the recorded map calls. Patches have to
 * come before the page opens, because the ride is loaded when the page mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useTestBackend } from '@test/backend';
import { generalSettingsJson } from '@test/fixtures/general_settings';
import { renderScreen, pointAppAt, resetApp, setupApp } from '@test/render_screen';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { Helper } from '@/core/helper/helper';
import { Nav } from '@/core/route/navigation_ref';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import { findRidePage } from '@/data/controller/ride/ride_page_controllers';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { pressBack } from '@/presentation/components/will_pop/testing/back_handler_fake';
import { mapMock } from '@test/mocks/map_platform_mock';

// Jest lifts this call above the imports, so the factory must require the fake itself. The page
// and pressBack then share one module instance, which is how a simulated press reaches the
// handlers the page registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('@/presentation/components/will_pop/testing/back_handler_fake'),
);

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();

/**
 * An open item without a message gives an empty text, so the list keeps one entry per open toast.
 */
function toastTexts(): string[] {
  return ToastOverlay.openItems.map((item) => item.message?.text ?? '');
}

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => ToastOverlay.reset());

// The order matters: the app is reset first and pointed at the backend before set-up, and set-up
// returns the api that stores the token and settings. All of this is done before a test renders
// the page.
beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  const { api } = await setupApp();
  await api.saveToken(TEST_DRIVER_TOKEN, 'Bearer');
  await api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(generalSettingsJson()));
  jest.spyOn(Helper, 'getBytesFromAsset').mockResolvedValue(undefined);
  // One test compares the complete list of map calls, so calls left from an earlier test would
  // break it.
  mapMock.reset();
});

// The highlight's ticks would redraw the map after the test has ended.
afterEach(() => {
  // A ride whose page was not opened in the test gives no page, hence the optional call. A test
  // that opens another ride id needs that id added here.
  for (const id of ['1204', '1205', '1300']) findRidePage(id)?.map.stopPolylineAnimation();
});

/**
 * Changes just the given fields: patching the user's avg_rating leaves the name in place, which
 * the test of the rider and figures relies on.
 */
function patchRide(id: string, fields: Record<string, unknown>) {
  backend.current.state.patch({ rides: { [id]: fields } });
}

/**
 * Returns once the loading view has given way to the loaded page and the work started by the load
 * has had 50 ms to settle. The wait runs inside act so that state updates in that time are
 * applied.
 */
async function openRide(id: string) {
  await renderScreen('/ride_details_Screen', { params: { arg: id }, stubPages: true });
  await waitFor(() => expect(screen.getByTestId('ride-details-screen')).toBeOnTheScreen());
  // The route fetch that every load starts.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Each row below checks this whole list, so a label that a status should not offer is proved
 * absent. A new action belongs here as well as in the rows that show it.
 */
const ACTIONS = [
  'Pickup Passenger',
  'Cancel Ride',
  'End Ride',
  'Review',
  'Receipt',
  'Waiting for customer payment',
];

describe('RideDetailsScreen sheet by status', () => {
  // The columns are the test name, the ride status, further patched fields, the labels that must
  // be visible, and the banner text. An undefined banner means the page must show none.
  it.each<[string, string, Record<string, unknown>, string[], string | undefined]>([
    ['pending', '0', {}, [], undefined],
    ['accepted', '2', {}, ['Pickup Passenger', 'Cancel Ride'], undefined],
    ['running', '3', {}, ['End Ride'], undefined],
    [
      'waiting for payment',
      '4',
      {},
      ['Waiting for customer payment'],
      'Arrived at your destination!',
    ],
    ['completed, not reviewed', '1', {}, ['Review'], 'Ride Completed'],
    [
      'completed and reviewed',
      '1',
      { user_review: { id: 1, rating: '5', review: 'Fine' } },
      ['Receipt'],
      'Ride Completed',
    ],
    ['cancelled', '9', {}, [], 'Ride Canceled'],
  ])('%s', async (_label, status, extra, shown, banner) => {
    patchRide('1204', { status, ...extra });
    await openRide('1204');
    for (const action of ACTIONS) {
      if (shown.includes(action)) expect(screen.getByText(action)).toBeOnTheScreen();
      else expect(screen.queryByText(action)).toBeNull();
    }
    if (banner) expect(screen.getByTestId('ride-banner')).toHaveTextContent(banner);
    else expect(screen.queryByTestId('ride-banner')).toBeNull();
    // The handle and the banner exclude each other: with a banner both sides are true, without one
    // both are false.
    expect(screen.queryByTestId('ride-sheet-handle') === null).toBe(banner !== undefined);
  });

  it('shows the rider, the figures and the stops', async () => {
    // A rating of '0.00' is expected to appear as N/A rather than as a number.
    patchRide('1204', { user: { avg_rating: '0.00' } });
    await openRide('1204');
    expect(screen.getByText('Lena Fischer')).toBeOnTheScreen();
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(screen.getByText('4.37 km')).toBeOnTheScreen();
    expect(screen.getByText('19.00 USD')).toBeOnTheScreen();
    expect(screen.getByText('Potsdamer Platz, Berlin')).toBeOnTheScreen();
    expect(screen.getByTestId('map-polyline-poly')).toHaveTextContent('40');
    // The created map frames the two markers, then the route once it is drawn.
    expect(mapMock.calls.map((call) => [call.kind, call.args[1]])).toEqual([
      ['fitBounds', 100],
      ['fitBounds', 30],
    ]);
  });

  it.each(['12a', '../1204', '12; DROP', ''])(
    'refuses the ride id %p with the not-found view',
    async (id) => {
      await renderScreen('/ride_details_Screen', { params: { arg: id }, stubPages: true });
      expect(screen.getByTestId('ride-not-found')).toBeOnTheScreen();
      // No GET in the log shows that a refused id never became part of a request path.
      expect(backend.current.log.list({ method: 'GET' })).toEqual([]);
    },
  );
});

describe('RideDetailsScreen actions', () => {
  it('the pick-up sheet closes on Confirm and refuses an empty code', async () => {
    await openRide('1204');
    fireEvent.press(screen.getByText('Pickup Passenger'));
    expect(screen.getByTestId('pick-up-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pick-up-confirm'));
    await waitFor(() => expect(screen.queryByTestId('pick-up-sheet')).toBeNull());
    expect(toastTexts()).toContain('Please Enter Valid OTP Code');
    // The empty log shows that the missing code is refused in the app, before any request.
    expect(backend.current.log.list({ path: '/api/driver/rides/start/1204' })).toEqual([]);
  });

  it('a partly typed code is sent as it is', async () => {
    await openRide('1204');
    fireEvent.press(screen.getByText('Pickup Passenger'));
    fireEvent.changeText(screen.getByTestId('pick-up-code'), '123');
    fireEvent.press(screen.getByTestId('pick-up-confirm'));
    await waitFor(() =>
      expect(backend.current.log.list({ path: '/api/driver/rides/start/1204' })).toHaveLength(1),
    );
    const [entry] = backend.current.log.list({ path: '/api/driver/rides/start/1204' });
    // The page does not check the code's length. Three digits go out unchanged, and the refusal
    // comes back as the server's answer.
    expect(entry.body).toEqual({ kind: 'json', value: { otp: '123' } });
    await waitFor(() => expect(toastTexts()).toContain('Invalid OTP code'));
  });

  it('the payment dialog rests the highlight; a refused payment keeps it for another try, which closes it', async () => {
    patchRide('1204', { status: '4', payment_status: '3' });
    await openRide('1204');
    // The controllers are taken directly because the highlight's state cannot be read from the
    // rendered page. The page is open by now, so the lookup finds it.
    const { details, map } = findRidePage('1204')!;
    // The loud load of a ride whose rider asks to pay cash opens the dialog.
    expect(screen.getByTestId('payment-dialog')).toBeOnTheScreen();
    expect(map.isAnimating).toBe(false);
    // Queues a refusal for the first confirm. The second confirm finds the queue empty and gets
    // the backend's normal answer.
    backend.current.replies.push('POST', '/api/driver/rides/received-cash-payment/1204', {
      status: 200,
      json: { remark: 'error', status: 'error', message: ['Payment not received yet'] },
    });
    fireEvent.press(screen.getByTestId('payment-confirm'));
    await waitFor(() => expect(toastTexts()).toContain('Payment not received yet'));
    // Gives a closing dialog time to disappear, so the checks below prove that it stays open and
    // not merely that it is still fading.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(screen.getByTestId('payment-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-error')).toHaveTextContent('Payment not received yet');
    expect(details.isPaymentLoading).toBe(false);
    expect(map.isAnimating).toBe(false);

    fireEvent.press(screen.getByTestId('payment-confirm'));
    // A boolean: a failed check would print the dialog's whole animation.
    await waitFor(() => expect(screen.queryByTestId('payment-dialog') === null).toBe(true));
    expect(toastTexts()).toContain('Payment received successfully');
    // Both the refused and the accepted attempt reached the server.
    expect(
      backend.current.log.list({ path: '/api/driver/rides/received-cash-payment/1204' }),
    ).toHaveLength(2);
    // A completed ride's route rests.
    expect(screen.getByTestId('ride-banner')).toHaveTextContent('Ride Completed');
  });

  it('a review makes the ride show its receipt at once', async () => {
    await openRide('1205');
    fireEvent.press(screen.getByText('Review'));
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Friendly rider');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(screen.getByText('Receipt')).toBeOnTheScreen());
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    expect(toastTexts()).toContain('Review submitted successfully');
  });

  it('cancel: an empty reason keeps the sheet open; a reason cancels the ride and closes it', async () => {
    await openRide('1204');
    fireEvent.press(screen.getByText('Cancel Ride'));
    fireEvent.press(screen.getByTestId('cancel-submit'));
    // The toast is there without waiting, as an empty reason is refused before any request.
    expect(toastTexts()).toContain('Please Write your cancel reason');
    expect(screen.getByTestId('cancel-sheet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('cancel-reason'), 'Rider did not come');
    fireEvent.press(screen.getByTestId('cancel-submit'));
    await waitFor(() =>
      expect(screen.getByTestId('ride-banner')).toHaveTextContent('Ride Canceled'),
    );
    expect(screen.queryByTestId('cancel-sheet')).toBeNull();
    const [entry] = backend.current.log.list({ path: '/api/driver/rides/cancel/1204' });
    expect(entry.body).toEqual({ kind: 'json', value: { cancel_reason: 'Rider did not come' } });
  });

  it('the system back closes the page and the toasts; over a sheet it closes the sheet first', async () => {
    await openRide('1204');
    // The spy still calls the real method, so the page does go back while the calls are counted.
    const back = jest.spyOn(Nav, 'back');
    fireEvent.press(screen.getByText('Pickup Passenger'));
    await act(async () => pressBack());
    expect(screen.queryByTestId('pick-up-sheet')).toBeNull();
    // The first press was used up by the sheet and must not leave the page as well.
    expect(back).not.toHaveBeenCalled();
    await act(async () => CustomSnackBar.error(['No internet connection']));
    expect(toastTexts()).toEqual(['No internet connection']);
    await act(async () => pressBack());
    expect(back).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(toastTexts()).toEqual([]));
  });
});

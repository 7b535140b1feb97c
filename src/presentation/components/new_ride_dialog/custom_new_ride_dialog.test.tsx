/*
 * Exercises the new-ride pop-up on a rendered dashboard route, with a fake dashboard that records
 * the bids it is sent. `beforeEach` rebuilds the app, the dashboard and the callbacks; a test then
 * calls `show`, which reads them to build the request, so the order matters. From there the tests
 * type, press or move the fake clock, and check three places: the recorded bids, the callbacks and
 * the items open on the overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomSnackBar } from '@/core/ui/custom_snack_bar';
import type { NewRidePopupRequest } from '@/core/ui/ride_popup_port';
import { GeneralSettingResponseModel } from '@/data/model/general_setting/general_setting_response_model';
import { RideModel } from '@/data/model/global/ride_model';
import { generalSettingsJson } from '@test/fixtures/general_settings';
import type { JsonOverrides } from '@test/fixtures/json_fixture';
import { rideJson } from '@test/fixtures/ride';
import { renderScreen, resetApp, setupApp, type ScreenRender } from '@test/render_screen';
import { FakeDashboard } from '@test/ride_intake_fakes';

import { ToastOverlay } from '../overlay/toast_overlay';

import { CustomNewRideDialog, RIDE_POPUP_SECONDS } from './custom_new_ride_dialog';

/**
 * Replaced before each test, so recorded bids and call counts start from nothing.
 */
let dashboard: FakeDashboard;
let callbacks: { onBidSuccess: jest.Mock; onClose: jest.Mock; onOverlayClose: jest.Mock };
let view: ScreenRender;

/**
 * `overrides` replaces single fields of the ride fixture, so a test names only what it depends on.
 */
async function show(overrides: JsonOverrides = {}): Promise<void> {
  const request: NewRidePopupRequest = {
    currency: 'USD',
    currencySymbol: '$',
    dashboard,
    ride: RideModel.fromJson(rideJson(overrides)),
    ...callbacks,
  };
  // The page is mounted before the pop-up opens, and opening inside `act` flushes the drawing
  // before the first query.
  view = await renderScreen('/dashboard_screen', { stubPages: true });
  act(() => {
    CustomNewRideDialog.newRide(request);
  });
}

/** The pop-up is open (message toasts aside). */
function popupOpen(): boolean {
  // The pop-up brings its own `render` function; message toasts have none, which is how the two
  // are told apart.
  return ToastOverlay.openItems.some((item) => item.render !== undefined);
}

beforeEach(async () => {
  // Faked before the app is set up, so that timers started during the set-up also obey the test's
  // clock.
  jest.useFakeTimers();
  await resetApp();
  const app = await setupApp();
  await app.api.storeGeneralSetting(GeneralSettingResponseModel.fromJson(generalSettingsJson()));
  dashboard = new FakeDashboard();
  callbacks = { onBidSuccess: jest.fn(), onClose: jest.fn(), onOverlayClose: jest.fn() };
});

afterEach(async () => {
  // Unmounting while the clock is still fake stops a running countdown before real timers return.
  view?.unmount();
  jest.useRealTimers();
  await resetApp();
});

describe('the new-ride pop-up', () => {
  it('shows the countdown, the rider, the stops, the price note and the amount', async () => {
    // Given in lower case to show that the timeline capitalises the words.
    await show({ pickup_location: 'alexanderplatz  1, berlin' });
    expect(screen.getByText('30s remaining')).toBeTruthy();
    expect(screen.getByText('Lena fischer')).toBeTruthy();
    expect(screen.getByText('@lena.f')).toBeTruthy();
    expect(screen.getByTestId('bid-dialog-passengers')).toHaveTextContent('2');
    expect(screen.getByTestId('bid-dialog-ride-amount')).toHaveTextContent('$19.00');
    expect(screen.getByTestId('new-ride-pickup')).toHaveTextContent('Alexanderplatz 1, Berlin');
    expect(screen.getByTestId('new-ride-destination')).toHaveTextContent('Potsdamer Platz, Berlin');
    expect(screen.getByTestId('new-ride-price-note')).toHaveTextContent(
      'Recommended price is $18.50 approximately distance 4.37 km',
    );
    // The field starts with the ride's own amount, without the currency symbol, which is drawn
    // beside it.
    expect(screen.getByTestId('new-ride-amount').props.value).toBe('19.00');
    expect(screen.getByText('Two suitcases')).toBeTruthy();
  });

  it('shows no instruction block for a ride without a note', async () => {
    // The dialog hides the block only for `undefined`, so this also covers the model turning a
    // JSON null into that.
    await show({ note: null });
    expect(screen.queryByTestId('new-ride-instruction')).toBeNull();
  });

  // Both bounds are allowed values. The amount is rounded before it is compared, so 25.004 becomes
  // 25 and passes, and whole numbers are sent with one decimal.
  it.each([
    ['the minimum', '15', '15.0'],
    ['the maximum', '25.00', '25.0'],
    ['0.004 above the maximum, rounded', '25.004', '25.0'],
    ['a decimal inside the range', '18.5', '18.5'],
  ])('sends a bid of %s', async (_label, typed, sent) => {
    await show();
    fireEvent.changeText(screen.getByTestId('new-ride-amount'), typed);
    // The async `act` waits for the bid's promise, so the acceptance callback has run before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByText('Bid Now'));
    });
    expect(dashboard.bids).toEqual([{ rideId: '1204', amount: sent }]);
    expect(callbacks.onBidSuccess).toHaveBeenCalledTimes(1);
    expect(popupOpen()).toBe(false);
  });

  // 25.006 rounds up to 25.01 and so exceeds 25. The text case matters because comparisons with
  // NaN are false: it is refused only if parsing gives a real number outside the range.
  it.each([
    ['0.006 above the maximum', '25.006'],
    ['below the minimum', '14.99'],
    ['a text that is no number', 'abc'],
  ])('refuses %s with the range and keeps the pop-up', async (_label, typed) => {
    await show();
    fireEvent.changeText(screen.getByTestId('new-ride-amount'), typed);
    await act(async () => {
      fireEvent.press(screen.getByText('Bid Now'));
    });
    expect(dashboard.bids).toEqual([]);
    expect(screen.getByText('Please enter minimum $15.00 - $25.00')).toBeTruthy();
    expect(popupOpen()).toBe(true);
  });

  it('stays open when the server refuses the bid', async () => {
    await show();
    // Set after opening and before the press. The fake records a refused bid as well, hence one
    // bid but no success callback.
    dashboard.accept = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Bid Now'));
    });
    expect(dashboard.bids).toHaveLength(1);
    expect(callbacks.onBidSuccess).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(true);
  });

  it('closes on "Cancel" through the driver\'s closing', async () => {
    await show();
    fireEvent.press(screen.getByText('Cancel'));
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
    // Removing the item from within the pop-up must not count as a dismissal by the overlay, or
    // the driver's closing would be reported twice.
    expect(callbacks.onOverlayClose).not.toHaveBeenCalled();
    expect(popupOpen()).toBe(false);
  });

  it('counts whole seconds down and closes when the countdown runs out', async () => {
    await show();
    // After 1.5 s, 28.5 s are left, which rounds up to 29. Adding 28 s leaves 0.5 s, shown as 1,
    // and the last second passes the end. The half second keeps the checks away from the exact
    // tick.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('29s remaining')).toBeTruthy();
    act(() => jest.advanceTimersByTime((RIDE_POPUP_SECONDS - 2) * 1000));
    expect(screen.getByText('1s remaining')).toBeTruthy();
    expect(popupOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
    expect(popupOpen()).toBe(false);
  });

  it('runs the overlay closing once when the overlay dismisses the pop-up', async () => {
    await show();
    // The item is kept in a variable because the second dismissal comes after it has left the open
    // items.
    const popup = ToastOverlay.openItems.find((item) => item.render !== undefined);
    act(() => popup?.handle.dismiss());
    act(() => popup?.handle.dismiss());
    expect(callbacks.onOverlayClose).toHaveBeenCalledTimes(1);
    expect(callbacks.onClose).not.toHaveBeenCalled();
  });

  it('stays open through error toasts that dismiss the other toasts', async () => {
    await show();
    act(() => CustomSnackBar.error(['Server error from another page']));
    act(() => CustomSnackBar.error(['No internet connection']));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(popupOpen()).toBe(true);
    expect(screen.getByTestId('new-ride-popup')).toBeTruthy();
    expect(callbacks.onOverlayClose).not.toHaveBeenCalled();
    expect(callbacks.onClose).not.toHaveBeenCalled();
  });

  it("opens the rider's reviews from the rider card", async () => {
    await show();
    fireEvent.press(screen.getByTestId('bid-dialog-user-card'));
    await act(async () => {
      // The clock is fake, so timers that the navigation starts run only when it is moved by hand.
      jest.advanceTimersByTime(400);
    });
    expect(view.currentRoute()).toBe('/user_review_screen');
    expect(view.currentParams()).toEqual({ arg: '88' });
  });
});

/*
 * Renders the earnings and payment history routes against a test backend and checks the amounts,
 * dates and captions a driver would read there. The backend is reached through `backend.current`,
 * and a test steers it by queueing one reply for a route or by patching its state, in both cases
 * before the request that should see the change. Presses that start a load are followed by
 * `waitFor`, because the new figures arrive later than the press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@test/render_screen';
import { withSignedInScreens } from '@test/signed_in_screens';

const backend = withSignedInScreens();

/**
 * Reads the rounded percentage that a bar publishes for accessibility. It is set from the target
 * share, not from the animated height, so the answer is the same at every moment of the growth.
 */
function barShare(index: number): number | undefined {
  return screen.getByTestId(`earning-bar-${index}`).props.accessibilityValue?.now;
}

describe('EarningsScreen', () => {
  it('shows the day, then the week with its very large day, then the empty month', async () => {
    await renderScreen('/earnings_screen', { stubPages: true });
    await waitFor(() => expect(screen.getByTestId('earning-total')).toHaveTextContent('$86.40'));
    expect(screen.getByText('Today')).toBeOnTheScreen();
    expect(within(screen.getByTestId('earning-base-fare')).getByText('$72.40')).toBeOnTheScreen();
    expect(within(screen.getByTestId('earning-rides')).getByText('4')).toBeOnTheScreen();
    // The shares are percentages of the largest amount, so bar 1 is the day's largest and bar 3
    // rounds to nothing.
    expect([0, 1, 2, 3].map(barShare)).toEqual([84, 100, 71, 0]);
    expect(screen.getByTestId('earning-transaction-0')).toHaveTextContent('Ride ID: RD001041', {
      exact: false,
    });
    // 07:45 UTC in the settings' zone (Berlin).
    expect(screen.getByText('08:45 AM')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByTestId('earning-period-1'));
    });
    await waitFor(() => expect(screen.getByTestId('earning-total')).toHaveTextContent('$1160.35'));
    // One very large day sets the scale for the whole week: bar 4 is full and bar 0 shrinks to 2
    // percent.
    expect([0, 4, 2].map(barShare)).toEqual([2, 100, 0]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('earning-period-2'));
    });
    await waitFor(() => expect(screen.getByTestId('earning-total')).toHaveTextContent('$0.00'));
    // Without chart points the chart returns null, so its card is absent, not drawn empty.
    expect(screen.queryByTestId('earning-chart')).toBeNull();
    expect(screen.getByText('No earning found')).toBeOnTheScreen();
  });

  it('a failed period shows the error view, whose retry loads it', async () => {
    await renderScreen('/earnings_screen', { stubPages: true });
    await waitFor(() => expect(screen.getByTestId('earning-total')).toBeOnTheScreen());
    // Queued only after the first load has finished, so the weekly request takes it. It is used up
    // by that request, which is why the retry below gets the normal answer.
    backend.current.replies.push('GET', '/api/driver/earnings', { status: 500, json: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('earning-period-1'));
    });
    await waitFor(() => expect(screen.getByTestId('earnings-failed')).toBeOnTheScreen());
    // The day's total must not stay on the page under the weekly tab.
    expect(screen.queryByText('$86.40')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    await waitFor(() => expect(screen.getByTestId('earning-total')).toHaveTextContent('$1160.35'));
  });
});

describe('PaymentHistoryScreen', () => {
  it('shows each payment with its ride, amount and kind', async () => {
    await renderScreen('/payment_history_screen', { stubPages: true });
    await waitFor(() => expect(screen.getByTestId('payment-card-0')).toBeOnTheScreen());
    const first = screen.getByTestId('payment-card-0');
    expect(within(first).getByText('#R00002500')).toBeOnTheScreen();
    expect(within(first).getByText('$12.50')).toBeOnTheScreen();
    expect(within(first).getByText('28 Dec 2024')).toBeOnTheScreen();
    expect(within(first).getByText('Online Payment')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('payment-card-1')).getByText('Cash Payment'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('payment-card-4')).getByText('#null')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-list-end')).toBeOnTheScreen();
  });

  it('an empty history shows the empty view', async () => {
    // Patched before rendering, so the screen's first load already finds no payments.
    backend.current.state.patch({ payments: [] });
    await renderScreen('/payment_history_screen', { stubPages: true });
    await waitFor(() =>
      expect(screen.getByText('Sorry! there are no data to show')).toBeOnTheScreen(),
    );
  });
});

/*
 * Walks through the transaction log as a user would: opens a row, filters by remark, then by type.
 * The steps build on each other, so the type is chosen on top of the remark and the last request
 * has to carry both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@test/render_screen';
import { withSignedInScreens } from '@test/signed_in_screens';

const backend = withSignedInScreens();

describe('TransactionsScreen', () => {
  it('filters by type and remark through the sheets and opens the details of a row', async () => {
    await renderScreen('/transaction_history_screen', { stubPages: true });
    const first = await screen.findByTestId('transaction-card-0');
    expect(within(first).getByText('#TRX1000')).toBeOnTheScreen();
    expect(within(first).getByText('+ $10.50')).toBeOnTheScreen();
    expect(within(first).getByText('200.25 USD')).toBeOnTheScreen();
    // The details are not mounted before the first tap, so the text is absent rather than hidden.
    expect(screen.queryByText('Payment for a ride')).toBeNull();
    fireEvent.press(first);
    expect(within(first).getByText('Payment for a ride')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('transactions-filter-toggle'));
    fireEvent.press(screen.getByTestId('transaction-filter-remark'));
    const sheet = await screen.findByTestId('trx-choice-sheet');
    // The leading space belongs to the label as the sheet draws it.
    expect(within(sheet).getByText(' Tips & Bonus')).toBeOnTheScreen();
    // Choosing closes the sheet and starts a reload, so act is awaited to let that work settle.
    await act(async () => {
      fireEvent.press(within(sheet).getByText(' Ride Payment'));
    });
    await waitFor(() => expect(screen.queryByTestId('trx-choice-sheet')).toBeNull());
    expect(screen.getByTestId('transaction-filter-remark')).toHaveTextContent('Ride Payment');
    // Card 4 present and card 5 absent together fix the filtered list at five rows.
    await waitFor(() => expect(screen.getByTestId('transaction-card-4')).toBeOnTheScreen());
    expect(screen.queryByTestId('transaction-card-5')).toBeNull();

    fireEvent.press(screen.getByTestId('transaction-filter-type'));
    await act(async () => {
      fireEvent.press(within(await screen.findByTestId('trx-choice-sheet')).getByText(' Minus'));
    });
    await waitFor(() => expect(screen.getByText('No transaction found')).toBeOnTheScreen());
    // Earlier requests carry fewer filters, so only the latest one is checked.
    const asked = backend.current.log.list({ path: '/api/driver/transactions' }).at(-1);
    expect(asked?.query).toMatchObject({ type: 'minus', remark: 'ride_payment', search: '' });
  });
});

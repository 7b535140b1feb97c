/*
 * Drives the deposit form and the deposit history through rendered routes and checks what the
 * driver reads on them. The form tests wait for the first gateway to appear before typing, because
 * amounts are previewed against the chosen gateway. The history tests wait for the first card in
 * the same way. The expected names, codes and sums come from the test data behind the signed-in
 * setup, so a change there has to be carried over here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@test/render_screen';
import { withSignedInScreens } from '@test/signed_in_screens';

withSignedInScreens();

describe('NewDepositScreen', () => {
  it('previews the first gateway, then a converted one chosen in the sheet', async () => {
    await renderScreen('/deposits_money', { stubPages: true });
    await waitFor(() =>
      expect(screen.getByTestId('deposit-gateway-name')).toHaveTextContent('Card Pay'),
    );
    // For 100 the first gateway charges 3.00, which makes 103.0 payable. It needs no conversion,
    // so the rate line must be absent.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '100');
    expect(screen.getByTestId('deposit-limit')).toHaveTextContent('10.00 - 5000.00 USD', {
      exact: false,
    });
    expect(screen.getByTestId('deposit-charge')).toHaveTextContent('3.00 USD', { exact: false });
    expect(screen.getByTestId('deposit-payable')).toHaveTextContent('103.0 USD', { exact: false });
    expect(screen.queryByTestId('deposit-conversion-rate')).toBeNull();

    fireEvent.press(screen.getByTestId('deposit-gateway-selector'));
    const sheet = await screen.findByTestId('payment-method-sheet');
    // The sheet must offer real gateways only, without a "Select One" entry, and the gateway
    // already in use must be checked.
    expect(within(sheet).queryByText('Select One')).toBeNull();
    expect(screen.getByTestId('payment-method-1').props.accessibilityState?.checked).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment-method-2'));
    });
    // Choosing a gateway closes the sheet by itself; there is no confirm step.
    await waitFor(() => expect(screen.queryByTestId('payment-method-sheet')).toBeNull());
    expect(screen.getByTestId('deposit-gateway-name')).toHaveTextContent('Mobile Wallet');
    // The typed amount of 100 survives the change of gateway. The charge is now 2.00, so 102 is
    // payable, and 102 * 110 = 11220.00 BDT.
    expect(screen.getByTestId('deposit-charge')).toHaveTextContent('2.00 USD', { exact: false });
    expect(screen.getByTestId('deposit-conversion-rate')).toHaveTextContent('1 USD = 110.0 BDT', {
      exact: false,
    });
    expect(screen.getByTestId('deposit-converted')).toHaveTextContent('in BDT11220.00');
  });

  it('a submitted deposit takes the page to the payment page', async () => {
    const page = await renderScreen('/deposits_money', { stubPages: true });
    await waitFor(() =>
      expect(screen.getByTestId('deposit-gateway-name')).toHaveTextContent('Card Pay'),
    );
    // 25 lies inside the 10.00 - 5000.00 limit that the first gateway shows in the test above.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '25');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deposit-submit'));
    });
    await waitFor(() => expect(page.currentRoute()).toBe('/deposit_webView'));
  });
});

describe('DepositsScreen', () => {
  it('lists the deposits with their status and opens the details of one', async () => {
    await renderScreen('/deposits', { stubPages: true });
    await waitFor(() => expect(screen.getByTestId('deposit-card-0')).toBeOnTheScreen());
    const first = screen.getByTestId('deposit-card-0');
    expect(within(first).getByText('#DPT7H2K9Q1A')).toBeOnTheScreen();
    expect(within(first).getByText('100.00 USD')).toBeOnTheScreen();
    expect(within(first).getByText('20 Jan 2025')).toBeOnTheScreen();
    expect(within(first).getByText('Succeed')).toBeOnTheScreen();
    // Cards are numbered by their place in the list, so these checks also depend on the order of
    // the test data.
    expect(within(screen.getByTestId('deposit-card-1')).getByText('Approved')).toBeOnTheScreen();
    expect(within(screen.getByTestId('deposit-card-4')).getByText('Initiated')).toBeOnTheScreen();
    // The end marker shows that the list has no further page to fetch.
    expect(screen.getByTestId('deposit-list-end')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('deposit-card-6'));
    const sheet = await screen.findByTestId('deposit-info-sheet');
    expect(within(sheet).getByText('Card Pay')).toBeOnTheScreen();
    // The sheet writes amounts with the currency sign, unlike the cards, which put the currency
    // code after the number.
    expect(within(sheet).getByText('$33.30')).toBeOnTheScreen();
    // Payable and final amount: 33.30 + 1.67 at a rate of 1.
    expect(within(sheet).getAllByText('$34.97')).toHaveLength(2);
    expect(within(sheet).getByText('1 USD = 1.00 USD')).toBeOnTheScreen();
  });

  it('a search with no match shows "No Deposit Found"', async () => {
    await renderScreen('/deposits', { stubPages: true });
    await waitFor(() => expect(screen.getByTestId('deposit-card-0')).toBeOnTheScreen());
    // The search field is rendered only after this toggle, so it has to be pressed before any text
    // can be entered.
    fireEvent.press(screen.getByTestId('deposits-search-toggle'));
    fireEvent.changeText(screen.getByTestId('deposit-search-field'), 'nothing-like-this');
    await act(async () => {
      fireEvent.press(screen.getByTestId('deposit-search-button'));
    });
    await waitFor(() => expect(screen.getByText('No deposit found')).toBeOnTheScreen());
  });
});

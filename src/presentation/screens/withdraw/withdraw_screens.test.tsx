/*
 * Drives the withdrawal screens against a test backend, from choosing a method to finding the new
 * entry in the history. The first group walks the real route through openWithdraw, so it can check
 * the navigation stack as well as the screens. The later groups open a single screen with
 * stubPages. Tests shape the backend through its state and queued replies, and read back its
 * uploads and request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav, navigationRef } from '@/core/route/navigation_ref';
import { DownloadingDialog } from '@/presentation/components/download/downloading_dialog';
import { withScreenApp } from '@test/screen_test_setup';
import { scrollListToEnd } from '@test/list_scroll';
import { renderScreen } from '@test/render_screen';

import type { WalletUpload } from '../../../../e2e/backend/routes/wallet';

/**
 * The backend sits behind current, so helpers and tests look it up when they run rather than when
 * the file loads.
 */
const { backend } = withScreenApp({ signedIn: true, generalSetting: true });

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the screen in front. Without a
 * root state the list is empty.
 */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Read afresh at each call, so a test sees uploads made since the last look. They come in order of
 * arrival, which the two-factor test relies on.
 */
function uploads(): WalletUpload[] {
  return backend.current.state.get<WalletUpload[]>('walletUploads');
}

/** The menu, the wallet over it and the add-withdraw page over that, with the amount typed. */
async function openWithdraw(amount: string, methodId: number) {
  // The stack is built from the menu up because the first test checks which of these screens
  // remain afterwards.
  await renderScreen('/profile_and_settings_screen');
  act(() => Nav.push('/my_wallet_screen'));
  // The balance shows that the wallet has loaded before its button is pressed.
  await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$125.50'));
  fireEvent.press(screen.getByTestId('wallet-withdraw'));
  // "Select One" is the placeholder's name: the page is open and no method is chosen yet.
  await waitFor(() =>
    expect(screen.getByTestId('withdraw-method-name')).toHaveTextContent('Select One'),
  );
  fireEvent.press(screen.getByTestId('withdraw-method-selector'));
  await screen.findByTestId('withdraw-method-sheet');
  // The async act lets the updates that follow the press settle before the next step.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`withdraw-method-${methodId}`));
  });
  // The sheet must be gone before typing, which also checks that a choice closes it.
  await waitFor(() => expect(screen.queryByTestId('withdraw-method-sheet')).toBeNull());
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
}

describe('the withdraw road', () => {
  it('previews, confirms with the form and lands on the history in place of the wallet', async () => {
    // Method 1 takes 10 to 100 USD and charges 2.00 on this amount, so 50 leaves 48 to receive.
    await openWithdraw('50', 1);
    expect(screen.getByTestId('withdraw-limit')).toHaveTextContent('10.00 - 100.00 USD', {
      exact: false,
    });
    expect(screen.getByTestId('withdraw-charge')).toHaveTextContent('2.00 USD', { exact: false });
    expect(screen.getByTestId('withdraw-receivable')).toHaveTextContent('48.0 USD', {
      exact: false,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-submit'));
    });
    await screen.findByTestId('withdraw-confirm-form');
    // The confirm page has taken the place of the add-withdraw page, so going back from the form
    // leads to the wallet.
    expect(stack()).toEqual([
      '/profile_and_settings_screen',
      '/my_wallet_screen',
      '/withdraw-preview-screen',
    ]);
    // Two-factor is off for this driver: no code field.
    expect(screen.queryByTestId('withdraw-two-factor')).toBeNull();

    // The empty required field stops the upload before anything is sent.
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-confirm-submit'));
    });
    expect(uploads()).toHaveLength(0);

    // Leading zeros, spaces, an ampersand and a hash would show up any number conversion or
    // encoding damage in the upload.
    fireEvent.changeText(screen.getByTestId('form-field-0'), '00123 & 4#5');
    fireEvent.press(screen.getByTestId('form-field-1'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Savings' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-confirm-submit'));
    });
    // Both the confirm page and the wallet have left the stack, so back from the history leads to
    // the menu.
    await waitFor(() =>
      expect(stack()).toEqual(['/profile_and_settings_screen', '/withdraw-screen']),
    );
    const [upload] = uploads();
    // Compares names, values and order: the form's fields first, then trx. No authenticator_code
    // part is sent while two-factor is off.
    expect(upload.parts.map((p) => [p.name, p.value])).toEqual([
      ['account_number', '00123 & 4#5'],
      ['account_type', 'Savings'],
      ['trx', expect.stringMatching(/^WDR/)],
    ]);
    // The new withdrawal heads the list, with the full 50.00 requested rather than the 48 to be
    // received.
    const newest = await screen.findByTestId('withdraw-card-0');
    expect(within(newest).getByText('50.00 USD')).toBeOnTheScreen();
    expect(within(newest).getByText('Pending')).toBeOnTheScreen();
  });

  it('asks a two-factor driver for the code and sends the new code after a refusal', async () => {
    // Set before the screens open, so the driver already has two-factor on when the confirm page
    // asks.
    backend.current.state.patch({ drivers: { '1': { ts: 1 } } });
    await openWithdraw('20', 2);
    expect(screen.getByTestId('withdraw-conversion-rate')).toHaveTextContent('1 USD = 110.0 BDT', {
      exact: false,
    });
    // At 110 BDT per USD, 2123.00 is 19.30 USD, so the conversion is made after a charge of 0.70
    // is taken from 20.
    expect(screen.getByTestId('withdraw-converted')).toHaveTextContent('2123.00', { exact: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-submit'));
    });
    await screen.findByTestId('withdraw-two-factor');
    fireEvent.changeText(screen.getByTestId('withdraw-two-factor-code'), '000000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-confirm-submit'));
    });
    await waitFor(() => expect(screen.getByText('Wrong verification code')).toBeOnTheScreen());
    // A refused code leaves the driver on the confirm page, so a second code can be sent without a
    // new request.
    expect(stack().at(-1)).toBe('/withdraw-preview-screen');

    // The accepted code is read from the backend's state, so the test does not depend on a fixed
    // value.
    const { validCode } = backend.current.state.get<{ validCode: string }>('twoFactor');
    fireEvent.changeText(screen.getByTestId('withdraw-two-factor-code'), validCode);
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-confirm-submit'));
    });
    await waitFor(() => expect(stack().at(-1)).toBe('/withdraw-screen'));
    const names = uploads().map((u) => u.parts.map((p) => `${p.name}=${p.value}`));
    // Both attempts reached the server. The second carries only the new code, so the refused one
    // was not kept.
    expect(names[0]).toEqual([expect.stringMatching(/^trx=WDR/), 'authenticator_code=000000']);
    expect(names[1]).toEqual([
      expect.stringMatching(/^trx=WDR/),
      `authenticator_code=${validCode}`,
    ]);
  });

  it('shows the server refusal of an amount over the limit and keeps the amount', async () => {
    // 150 is above the limit of 100, and the refusal comes from the server, so the submit button
    // must not block it first.
    await openWithdraw('150', 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-submit'));
    });
    await waitFor(() => expect(screen.getByText('Please follow withdraw limit')).toBeOnTheScreen());
    // The page stays in front with the amount still typed, ready to be corrected.
    expect(stack().at(-1)).toBe('/new-withdraw-method');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('150');
  });
});

describe('WithdrawConfirmScreen', () => {
  // One case has no params at all; the other has the right shape but an answer that cannot be
  // read.
  it.each([undefined, { arg: ['not an answer', 'Bank'] as const }])(
    'opened with %p says so and sends nothing',
    async (params) => {
      await renderScreen('/withdraw-preview-screen', { stubPages: true, params });
      expect(await screen.findByTestId('withdraw-confirm-unreadable')).toBeOnTheScreen();
      expect(screen.queryByTestId('withdraw-confirm-submit')).toBeNull();
      // The log counts requests of any kind, so this also rules out a profile or form request.
      expect(backend.current.log.list()).toHaveLength(0);
    },
  );
});

describe('MyWalletScreen', () => {
  it('says a balance could not be loaded rather than show 0.00, and loads it on a tap', async () => {
    // One failing reply is queued ahead of the screen's first request; the tap later gets the
    // backend's normal answer.
    backend.current.replies.push('GET', '/api/driver/driver-info', { status: 500, json: {} });
    await renderScreen('/my_wallet_screen', { stubPages: true });
    const failed = await screen.findByTestId('wallet-balance-failed');
    expect(screen.queryByText('$0.00')).toBeNull();
    // The failed balance does not keep the transactions from being shown.
    expect(screen.getByTestId('recent-transaction-0')).toHaveTextContent('Ride Payment', {
      exact: false,
    });
    await act(async () => {
      fireEvent.press(failed);
    });
    await waitFor(() => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('$125.50'));
  });
});

describe('WithdrawScreen', () => {
  it('lists the withdrawals with their status, pages on, and downloads an attachment', async () => {
    // Replaces the dialog so that no download starts and its arguments can be checked.
    const show = jest.spyOn(DownloadingDialog, 'show').mockResolvedValue(undefined);
    await renderScreen('/withdraw-screen', { stubPages: true });
    const first = await screen.findByTestId('withdraw-card-0');
    expect(within(first).getByText('#WDR500')).toBeOnTheScreen();
    expect(within(first).getByText('20 Jan 2025')).toBeOnTheScreen();
    expect(within(first).getByText('Approved')).toBeOnTheScreen();
    expect(within(screen.getByTestId('withdraw-card-1')).getByText('Pending')).toBeOnTheScreen();
    expect(within(screen.getByTestId('withdraw-card-2')).getByText('Rejected')).toBeOnTheScreen();
    // This row's status element is drawn but has no text.
    expect(screen.getByTestId('withdraw-card-3-status')).toHaveTextContent('');
    // The end element is present while more pages remain and gone once the last is loaded, as
    // checked below.
    expect(screen.getByTestId('withdraw-list-end')).toBeOnTheScreen();

    // An offset of 1000 plus a view of 600 equals the content height of 1600, which is the very
    // bottom of the list.
    fireEvent.scroll(screen.getByTestId('withdraw-list'), {
      nativeEvent: {
        contentOffset: { y: 1000 },
        layoutMeasurement: { height: 600 },
        contentSize: { height: 1600 },
      },
    });
    await scrollListToEnd('withdraw-list', (i) => `withdraw-card-${i}`);
    // Position 11 is the twelfth row, which appears after scrolling.
    await waitFor(() => expect(screen.getByTestId('withdraw-card-11')).toBeOnTheScreen());
    expect(screen.queryByTestId('withdraw-list-end')).toBeNull();

    fireEvent.press(first);
    const sheet = await screen.findByTestId('withdraw-info-sheet');
    expect(within(sheet).getByText('Bank Transfer')).toBeOnTheScreen();
    expect(within(sheet).getByText('00077')).toBeOnTheScreen();
    // A detail without a value is not listed.
    expect(within(sheet).queryByText('Note')).toBeNull();
    fireEvent.press(within(sheet).getByText('Attachment'));
    // The controller has turned the stored value into a full address under the backend's root; the
    // empty second argument comes from the sheet's opener.
    expect(show).toHaveBeenCalledWith(`${backend.current.url}/assets/verify/licence_scan.pdf`, '');
  });
});

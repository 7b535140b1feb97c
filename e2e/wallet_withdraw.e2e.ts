/*
 * Follows a driver's money out of the wallet and through its records. The long first test filters
 * the transaction log, then opens the wallet, picks a withdrawal method, tries an amount over the
 * limit and one within it, fills in the method's details, confirms, and finds the request in the
 * history. It is one continuous journey, so a failing step stops the later ones. The second test
 * opens the withdraw history straight from the menu and checks the states of the existing
 * requests.
 */
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow, toastsGone } from './menu_steps';
import { reach, see, tap, typeInto } from './reach';

// Set at file level, so the same browser options hold for both tests.
test.use(MENU_BROWSER);

test.describe('wallet and withdrawal', () => {
  test('filters the log, withdraws within and outside the limits, confirms and finds it in the history', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);

    await openMenuRow(page, 'Transaction History', '/transaction_history_screen');
    await see(page.getByTestId('transaction-card-0'));
    await keepScreenshot(page, 'menu-transaction-history');
    await reach(page.getByTestId('transaction-card-0'));
    await expect(page.getByTestId('transaction-card-0')).toContainText('#TRX1000');
    await tap(page.getByTestId('transactions-filter-toggle'));
    await tap(page.getByTestId('transaction-filter-remark'));
    await tap(page.getByText('Tips & Bonus', { exact: true }));
    await reach(page.getByTestId('transaction-filter-remark'));
    await expect(page.getByTestId('transaction-filter-remark')).toContainText('Tips & Bonus');
    // Card 3 present and card 4 absent together mean that exactly four rows passed the filter.
    await see(page.getByTestId('transaction-card-3'));
    await expect(page.getByTestId('transaction-card-4')).toHaveCount(0);
    // The search works on top of the remark filter, which is still set, and leaves a single row.
    await typeInto(page.getByTestId('transaction-search-field'), 'TRX1014');
    await expect(page.getByTestId('transaction-card-1')).toHaveCount(0);
    await reach(page.getByTestId('transaction-card-0'));
    await expect(page.getByTestId('transaction-card-0')).toContainText('#TRX1014');
    await keepScreenshot(page, 'wallet-transactions-filtered');
    await backToMenu(page);

    await openMenuRow(page, 'Wallet', '/my_wallet_screen', { by: 'swipe' });
    await reach(page.getByTestId('wallet-balance'), { by: 'swipe' });
    await expect(page.getByTestId('wallet-balance')).toHaveText('$125.50');
    await reach(page.getByTestId('recent-transaction-0'), { by: 'swipe' });
    await expect(page.getByTestId('recent-transaction-0')).toContainText('Ride Payment');
    await keepScreenshot(page, 'menu-wallet');

    await tap(page.getByTestId('wallet-withdraw'), { by: 'swipe' });
    await expectRoute(page, '/new-withdraw-method');
    await keepScreenshot(page, 'menu-wallet-new-withdraw-method');
    await reach(page.getByTestId('withdraw-method-name'), { by: 'swipe' });
    // No method is chosen at first; the limits and charge checked further down are those of Bank
    // Transfer, picked here.
    await expect(page.getByTestId('withdraw-method-name')).toHaveText('Select One');
    await tap(page.getByTestId('withdraw-method-selector'), { by: 'swipe' });
    await tap(page.getByTestId('withdraw-method-1'), { by: 'swipe' });
    await reach(page.getByTestId('withdraw-method-name'), { by: 'swipe' });
    await expect(page.getByTestId('withdraw-method-name')).toHaveText('Bank Transfer');

    // 150 is above the method's upper limit of 100.00, so submitting shows the message and keeps
    // the page open with the amount still in its box.
    await typeInto(page.getByTestId('withdraw-amount'), '150');
    await tap(page.getByTestId('withdraw-submit'));
    await see(page.getByText('Please follow withdraw limit'));
    await reach(page.getByTestId('withdraw-amount'));
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('150');

    // 50 lies within 10.00 - 100.00, and the charge comes off the amount here: 50 - 2.00 = 48.0
    // USD. A deposit adds its charge instead.
    await typeInto(page.getByTestId('withdraw-amount'), '50');
    await reach(page.getByTestId('withdraw-limit'));
    await expect(page.getByTestId('withdraw-limit')).toContainText('10.00 - 100.00 USD');
    await reach(page.getByTestId('withdraw-charge'));
    await expect(page.getByTestId('withdraw-charge')).toContainText('2.00 USD');
    await reach(page.getByTestId('withdraw-receivable'));
    await expect(page.getByTestId('withdraw-receivable')).toContainText('48.0 USD');
    await keepScreenshot(page, 'withdraw-request');
    await tap(page.getByTestId('withdraw-submit'));

    await expectRoute(page, '/withdraw-preview-screen');
    // The account number typed here is looked for again in the history's info sheet, which shows
    // that the form's answers travelled with the request.
    await typeInto(page.getByTestId('form-field-0'), '00123-77');
    await tap(page.getByTestId('form-field-1'));
    await tap(page.getByRole('menuitem', { name: 'Savings' }));
    await keepScreenshot(page, 'menu-wallet-withdraw-preview');
    await tap(page.getByTestId('withdraw-confirm-submit'));

    await expectRoute(page, '/withdraw-screen');
    await see(page.getByText('Withdraw request sent successfully'));
    // The new request takes the top place and pushes #WDR500, card 0 in the next test, down to
    // card 1. Its card shows the full 50.00, not the 48.0 to be received.
    const newest = page.getByTestId('withdraw-card-0');
    await reach(newest);
    await expect(newest).toContainText('50.00 USD');
    await expect(newest).toContainText('Pending');
    await reach(page.getByTestId('withdraw-card-1'));
    await expect(page.getByTestId('withdraw-card-1')).toContainText('#WDR500');
    await keepScreenshot(page, 'withdraw-history');

    await tap(newest);
    await reach(page.getByTestId('withdraw-info-sheet'));
    await expect(page.getByTestId('withdraw-info-sheet')).toContainText('Bank Transfer');
    await expect(page.getByTestId('withdraw-info-sheet')).toContainText('00123-77');
    // Gives the sheet time to finish sliding in before the picture.
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'withdraw-history-details');

    // The confirm tap must have sent one request only; a second would mean a double withdrawal.
    const confirms = await backend.requests('/api/driver/withdraw-request/confirm');
    expect(confirms).toHaveLength(1);
    // The wallet gave way to the history: back leads to the menu.
    await tap(page.getByTestId('bottom-sheet-top-close'));
    // The sheet and any toast have to be gone first, since the steps back to the menu tap only
    // what is uncovered.
    await expect(page.getByTestId('withdraw-info-sheet')).toHaveCount(0);
    await toastsGone(page);
    await backToMenu(page);
  });

  test("the menu's Withdraw History row lists the withdrawals with their states", async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Withdraw History', '/withdraw-screen', { by: 'swipe' });
    // The three cards cover the three states, approved, pending and rejected, in the order the
    // history lists them.
    await reach(page.getByTestId('withdraw-card-0'), { by: 'swipe' });
    await expect(page.getByTestId('withdraw-card-0')).toContainText('#WDR500');
    await expect(page.getByTestId('withdraw-card-0')).toContainText('Approved');
    await reach(page.getByTestId('withdraw-card-1'), { by: 'swipe' });
    await expect(page.getByTestId('withdraw-card-1')).toContainText('Pending');
    await reach(page.getByTestId('withdraw-card-2'), { by: 'swipe' });
    await expect(page.getByTestId('withdraw-card-2')).toContainText('Rejected');
    await keepScreenshot(page, 'menu-withdraw-history');
    await backToMenu(page);
  });
});

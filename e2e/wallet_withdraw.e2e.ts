import { expect, expectRoute, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';

test.use(MENU_BROWSER);

test.describe('wallet and withdrawal', () => {
  test('filters the log, withdraws within and outside the limits, confirms and finds it in the history', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);

    await openMenuRow(page, 'Transaction History', '/transaction_history_screen');
    await expect(page.getByTestId('transaction-card-0')).toBeVisible();
    await keepScreenshot(page, 'menu-transaction-history');
    await expect(page.getByTestId('transaction-card-0')).toContainText('#TRX1000');
    await page.getByTestId('transactions-filter-toggle').click();
    await page.getByTestId('transaction-filter-remark').click();
    await page.getByText('Tips & Bonus', { exact: true }).click();
    await expect(page.getByTestId('transaction-filter-remark')).toContainText('Tips & Bonus');
    await expect(page.getByTestId('transaction-card-3')).toBeVisible();
    await expect(page.getByTestId('transaction-card-4')).toHaveCount(0);
    await page.getByTestId('transaction-search-field').fill('TRX1014');
    await expect(page.getByTestId('transaction-card-1')).toHaveCount(0);
    await expect(page.getByTestId('transaction-card-0')).toContainText('#TRX1014');
    await keepScreenshot(page, 'wallet-transactions-filtered');
    await backToMenu(page);

    await openMenuRow(page, 'Wallet', '/my_wallet_screen');
    await expect(page.getByTestId('wallet-balance')).toHaveText('$125.50');
    await expect(page.getByTestId('recent-transaction-0')).toContainText('Ride Payment');
    await keepScreenshot(page, 'menu-wallet');

    await page.getByTestId('wallet-withdraw').click();
    await expectRoute(page, '/new-withdraw-method');
    await keepScreenshot(page, 'menu-wallet-new-withdraw-method');
    await expect(page.getByTestId('withdraw-method-name')).toHaveText('Select One');
    await page.getByTestId('withdraw-method-selector').click();
    await page.getByTestId('withdraw-method-1').click();
    await expect(page.getByTestId('withdraw-method-name')).toHaveText('Bank Transfer');

    await page.getByTestId('withdraw-amount').fill('150');
    await page.getByTestId('withdraw-submit').click();
    await expect(page.getByText('Please follow withdraw limit')).toBeVisible();
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('150');

    await page.getByTestId('withdraw-amount').fill('50');
    await expect(page.getByTestId('withdraw-limit')).toContainText('10.00 - 100.00 USD');
    await expect(page.getByTestId('withdraw-charge')).toContainText('2.00 USD');
    await expect(page.getByTestId('withdraw-receivable')).toContainText('48.0 USD');
    await keepScreenshot(page, 'withdraw-request');
    await page.getByTestId('withdraw-submit').click();

    await expectRoute(page, '/withdraw-preview-screen');
    await page.getByTestId('form-field-0').fill('00123-77');
    await page.getByTestId('form-field-1').click();
    await page.getByRole('menuitem', { name: 'Savings' }).click();
    await keepScreenshot(page, 'menu-wallet-withdraw-preview');
    await page.getByTestId('withdraw-confirm-submit').click();

    await expectRoute(page, '/withdraw-screen');
    await expect(page.getByText('Withdraw request sent successfully')).toBeVisible();
    const newest = page.getByTestId('withdraw-card-0');
    await expect(newest).toContainText('50.00 USD');
    await expect(newest).toContainText('Pending');
    await expect(page.getByTestId('withdraw-card-1')).toContainText('#WDR500');
    await keepScreenshot(page, 'withdraw-history');

    await newest.click();
    await expect(page.getByTestId('withdraw-info-sheet')).toContainText('Bank Transfer');
    await expect(page.getByTestId('withdraw-info-sheet')).toContainText('00123-77');
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'withdraw-history-details');

    const confirms = await backend.requests('/api/driver/withdraw-request/confirm');
    expect(confirms).toHaveLength(1);
    // The wallet gave way to the history: back leads to the menu.
    await page.getByTestId('bottom-sheet-top-close').click();
    await expect(page.getByTestId('withdraw-info-sheet')).toHaveCount(0);
    await backToMenu(page);
  });

  test("the menu's Withdraw History row lists the withdrawals with their states", async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Withdraw History', '/withdraw-screen');
    await expect(page.getByTestId('withdraw-card-0')).toContainText('#WDR500');
    await expect(page.getByTestId('withdraw-card-0')).toContainText('Approved');
    await expect(page.getByTestId('withdraw-card-1')).toContainText('Pending');
    await expect(page.getByTestId('withdraw-card-2')).toContainText('Rejected');
    await keepScreenshot(page, 'menu-withdraw-history');
    await backToMenu(page);
  });
});

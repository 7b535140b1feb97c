/*
 * Drives the deposit pages from the menu to the gateway's own tab and back to the history. The
 * first test carries one payment through: the amount and the gateway fix the preview figures,
 * submitting sends the deposit, paying in a second tab completes it, and the history then shows it
 * above an older one. The second test starts from the history and only looks in on the new-deposit
 * page. The steps build on each other, as each one acts on the page the step before it left open.
 */
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER } from './menu_steps';
import { reach, see, tap, typeInto } from './reach';
import { openWalletPage } from './wallet_steps';

test.use(MENU_BROWSER);

test.describe('deposit', () => {
  test('from the gateway choice to the gateway page and back to the history showing it', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWalletPage(page, appUrl, 'Deposit');
    await reach(page.getByTestId('deposit-gateway-name'));
    await expect(page.getByTestId('deposit-gateway-name')).toHaveText('Card Pay');
    await keepScreenshot(page, 'menu-deposit');

    // Card Pay is still chosen here, so the payable is the 33.3 typed plus a charge of 1.67, which
    // makes 34.97.
    await typeInto(page.getByTestId('deposit-amount'), '33.3');
    await reach(page.getByTestId('deposit-payable'));
    await expect(page.getByTestId('deposit-payable')).toContainText('34.97 USD');
    await tap(page.getByTestId('deposit-gateway-selector'));
    await tap(page.getByTestId('payment-method-2'));
    // The new gateway must rework the figures from the amount already typed: 33.3 + 1.00 = 34.3
    // USD, and 34.3 x 110.0 = 3773.00 BDT.
    await reach(page.getByTestId('deposit-gateway-name'));
    await expect(page.getByTestId('deposit-gateway-name')).toHaveText('Mobile Wallet');
    await reach(page.getByTestId('deposit-charge'));
    await expect(page.getByTestId('deposit-charge')).toContainText('1.00 USD');
    await reach(page.getByTestId('deposit-payable'));
    await expect(page.getByTestId('deposit-payable')).toContainText('34.3 USD');
    await reach(page.getByTestId('deposit-conversion-rate'));
    await expect(page.getByTestId('deposit-conversion-rate')).toContainText('1 USD = 110.0 BDT');
    await reach(page.getByTestId('deposit-converted'));
    await expect(page.getByTestId('deposit-converted')).toContainText('3773.00');
    await keepScreenshot(page, 'deposit-new-preview');

    await tap(page.getByTestId('deposit-submit'));
    await expectRoute(page, '/deposit_webView');
    await keepScreenshot(page, 'menu-deposit-payment-page');
    // Exactly one logged insert shows that the single tap did not post the deposit twice.
    const inserts = await backend.requests('/api/driver/deposit/insert');
    expect(inserts).toHaveLength(1);

    // The wait for the new tab starts together with the tap; started afterwards, it could miss a
    // tab that opens at once.
    const [gatewayTab] = await Promise.all([
      page.context().waitForEvent('page'),
      tap(page.getByTestId('payment-page-open')),
    ]);
    await see(gatewayTab.getByText('Test gateway'), { by: 'swipe' });
    await see(gatewayTab.getByText('Total: 34.30'), { by: 'swipe' });
    await tap(gatewayTab.locator('#pay'), { by: 'swipe' });
    await reach(gatewayTab.locator('#result'));
    await expect(gatewayTab.locator('#result')).toHaveText(/Payment complete/);
    await gatewayTab.close();

    await tap(page.getByTestId('payment-page-back'));
    await expectRoute(page, '/deposits');
    // The newest deposit comes first. Its card shows the 33.30 typed, while the info sheet opened
    // below also shows the $34.30 with the charge.
    const newest = page.getByTestId('deposit-card-0');
    await reach(newest);
    await expect(newest).toContainText('#DPT');
    await expect(newest).toContainText('33.30 USD');
    await expect(newest).toContainText('Succeed');
    // The deposit that is card 0 in the next test has moved down one place.
    await reach(page.getByTestId('deposit-card-1'));
    await expect(page.getByTestId('deposit-card-1')).toContainText('#DPT7H2K9Q1A');
    await keepScreenshot(page, 'menu-deposit-history-after-payment');

    await tap(newest);
    await reach(page.getByTestId('deposit-info-sheet'));
    await expect(page.getByTestId('deposit-info-sheet')).toContainText('Mobile Wallet');
    await expect(page.getByTestId('deposit-info-sheet')).toContainText('$34.30');
    await expect(page.getByText('Deposit Info', { exact: true })).toBeInViewport();
    // The sheet slides in; let it settle for the picture.
    await page.waitForTimeout(400);
    await keepScreenshot(page, 'deposit-history-details');
    await tap(page.getByTestId('bottom-sheet-top-close'));
    await expect(page.getByTestId('deposit-info-sheet')).toHaveCount(0);
    // The gateway's pages gave way to the history: back leads to the menu.
    await backToMenu(page);
  });

  test("the menu's Deposit History row lists the deposits; its plus opens a new deposit", async ({
    page,
    appUrl,
  }) => {
    await openWalletPage(page, appUrl, 'Deposit History', { by: 'swipe' });
    await reach(page.getByTestId('deposit-card-0'), { by: 'swipe' });
    await expect(page.getByTestId('deposit-card-0')).toContainText('#DPT7H2K9Q1A');
    await expect(page.getByTestId('deposit-card-0')).toContainText('100.00 USD');
    await keepScreenshot(page, 'menu-deposit-history');
    await tap(page.getByTestId('deposits-new'), { by: 'swipe' });
    await expectRoute(page, '/deposits_money');
    await reach(page.getByTestId('deposit-gateway-name'), { by: 'swipe' });
    await expect(page.getByTestId('deposit-gateway-name')).toHaveText('Card Pay');
    // A locator that matches several elements fails on a tap, so last() picks the final back
    // button in document order.
    await tap(page.getByTestId('app-bar-back').last(), { by: 'swipe' });
    await expectRoute(page, '/deposits');
    await backToMenu(page);
  });
});

/*
 * Checks the two pages that show a driver's income: the earnings page with its period tabs and
 * chart, and the paged history of ride payments. The first test switches periods and compares the
 * total and the drawn bar heights each time, ending on a period without earnings. The second
 * scrolls the history until its last rows have loaded, then reads the back-end's request log to
 * confirm that the rows came page by page.
 */
import type { Page } from '@playwright/test';

import { expect, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER } from './menu_steps';
import { reach, see, tap } from './reach';
import { openWalletPage } from './wallet_steps';

test.use(MENU_BROWSER);

/**
 * Heights are rounded to whole pixels so that they compare exactly. A bar without a visible box
 * gives -1, which no expected list contains, so the polling callers try again.
 */
async function barHeights(page: Page, count: number): Promise<number[]> {
  const heights: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const box = await page.getByTestId(`earning-bar-${i}`).boundingBox();
    heights.push(Math.round(box?.height ?? -1));
  }
  return heights;
}

test.describe('earnings and ride payments', () => {
  test('switching periods changes the figures and the chart', async ({ page, appUrl }) => {
    await openWalletPage(page, appUrl, 'Earnings');
    await reach(page.getByTestId('earning-total'));
    await expect(page.getByTestId('earning-total')).toHaveText('$86.40');
    // The bars grow for 600 ms; then the largest fills the bar area, a zero is a sliver.
    await expect.poll(() => barHeights(page, 4)).toEqual([67, 80, 57, 2]);
    await keepScreenshot(page, 'menu-earnings');

    await tap(page.getByTestId('earning-period-1'));
    await expect(page.getByTestId('earning-period-1')).toHaveAttribute('aria-selected', 'true');
    await reach(page.getByTestId('earning-total'));
    await expect(page.getByTestId('earning-total')).toHaveText('$1160.35');
    // The scale follows the period's own largest bar: it is again 80 pixels high, though the total
    // is now far bigger.
    await expect.poll(() => barHeights(page, 7)).toEqual([2, 3, 2, 2, 80, 6, 3]);
    await see(page.getByText('Ride ID: RD001012'), { by: 'swipe' });
    await keepScreenshot(page, 'earnings-weekly');

    await tap(page.getByTestId('earning-period-2'), { by: 'swipe' });
    await reach(page.getByTestId('earning-total'), { by: 'swipe' });
    await expect(page.getByTestId('earning-total')).toHaveText('$0.00');
    // With nothing earned the chart is gone altogether, not drawn with empty bars.
    await expect(page.getByTestId('earning-chart')).toHaveCount(0);
    await see(page.getByText('No earning found'));
    await backToMenu(page);
  });

  test('the ride payment history pages on as the driver scrolls', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWalletPage(page, appUrl, 'Payment History');
    const first = page.getByTestId('payment-card-0');
    await reach(first);
    await expect(first).toContainText('#R00002500');
    await expect(first).toContainText('$12.50');
    await expect(first).toContainText('Online Payment');
    await reach(page.getByTestId('payment-card-1'));
    await expect(page.getByTestId('payment-card-1')).toContainText('Cash Payment');
    await reach(page.getByTestId('payment-card-4'));
    await expect(page.getByTestId('payment-card-4')).toContainText('#null');
    await keepScreenshot(page, 'menu-payment-history');

    // The next page comes only at the list's very end, past the loader: each time the
    // driver taps the list by its loader and presses End.
    const end = page.getByTestId('payment-list-end');
    // Each try may load one more page. The count check skips the tap once the loader is gone, and
    // the short inner timeouts leave room for many tries within the 30 seconds.
    await expect(async () => {
      if ((await end.count()) > 0) {
        await tap(end, { timeout: 2000 });
        await page.keyboard.press('End');
      }
      await expect(page.getByTestId('payment-card-22')).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    await see(page.getByTestId('payment-card-22'));
    // No loader left means the list knows it has reached its last page.
    await expect(page.getByTestId('payment-list-end')).toHaveCount(0);
    // A request without a page parameter is kept as its path, so it still counts towards the
    // three.
    const pages = (await backend.requests('/api/driver/payment/history')).map(
      (r) => new URL(r.path, backend.url).searchParams.get('page') ?? r.path,
    );
    expect(pages.length).toBeGreaterThanOrEqual(3);
  });
});

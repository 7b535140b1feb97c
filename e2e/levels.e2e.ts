import type { Page } from '@playwright/test';

import { expect, expectRoute, keepScreenshot, test } from './harness';
import { openAsRememberedDriver } from './login_steps';

async function openAsDriver(
  page: Page,
  appUrl: string,
  route: '/driver_level_screen' | '/performance_screen',
): Promise<void> {
  await openAsRememberedDriver(page, appUrl);
  // No menu links to these pages yet: the test build's hook opens them.
  await page.evaluate((name) => {
    if (!window.__lirkaOpenRoute) throw new Error('The test build offers no hook');
    window.__lirkaOpenRoute(name);
  }, route);
  await expectRoute(page, route);
}

test.describe('level and performance', () => {
  test('the level page shows the level, the figures, the sheet and the ladder', async ({
    page,
    appUrl,
  }) => {
    await openAsDriver(page, appUrl, '/driver_level_screen');

    await expect(page.getByText('SILVER', { exact: true })).toBeVisible();
    await expect(page.getByText('2250 / 3500 Points')).toBeVisible();
    await expect(page.getByText('38%', { exact: true })).toBeVisible();
    await expect(page.getByText('1250 points to Gold')).toBeVisible();
    await expect(page.getByText('Cancellation Rate')).toBeVisible();
    await expect(page.getByText('Level Benefits')).toBeVisible();
    await keepScreenshot(page, 'driver-level');

    await page.getByText('How to Reach Gold', { exact: true }).click();
    const sheet = page.getByTestId('how-level-up-works-sheet');
    await expect(sheet.getByText('Keep your cancellation rate low.')).toBeVisible();
    await keepScreenshot(page, 'driver-level-how-to-reach');
  });

  test('the performance page shows the safety score and leads to the level page', async ({
    page,
    appUrl,
    backend,
  }) => {
    await backend.patchState({ levels: { standing: 'highest' } });
    await openAsDriver(page, appUrl, '/performance_screen');

    const card = page.getByTestId('safety-score-card');
    await expect(card.getByText('97', { exact: true })).toBeVisible();
    await expect(card.getByText('Excellent', { exact: true })).toBeVisible();
    await expect(page.getByText('1260', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'performance');

    await page.getByTestId('level-stripe').click();
    await expectRoute(page, '/driver_level_screen');
    await expect(page.getByText("You've reached the highest level. Keep it up!")).toBeVisible();
  });
});

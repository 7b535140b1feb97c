import type { Page } from '@playwright/test';

import { expect, expectRoute, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';

test.use(MENU_BROWSER);

async function openFromMenu(
  page: Page,
  appUrl: string,
  row: 'Driver Level' | 'Performance',
  route: '/driver_level_screen' | '/performance_screen',
): Promise<void> {
  await openMenu(page, appUrl);
  await openMenuRow(page, row, route);
}

test.describe('level and performance', () => {
  test('the level page shows the level, the figures, the sheet and the ladder', async ({
    page,
    appUrl,
  }) => {
    await openFromMenu(page, appUrl, 'Driver Level', '/driver_level_screen');

    await expect(page.getByText('SILVER', { exact: true })).toBeVisible();
    await expect(page.getByText('2250 / 3500 Points')).toBeVisible();
    await expect(page.getByText('38%', { exact: true })).toBeVisible();
    await expect(page.getByText('1250 points to Gold')).toBeVisible();
    await expect(page.getByText('Cancellation Rate')).toBeVisible();
    await expect(page.getByText('Level Benefits')).toBeVisible();
    await keepScreenshot(page, 'menu-driver-level');

    await page.getByText('How to Reach Gold', { exact: true }).click();
    const sheet = page.getByTestId('how-level-up-works-sheet');
    await expect(sheet.getByText('Keep your cancellation rate low.')).toBeVisible();
    await keepScreenshot(page, 'menu-driver-level-how-to-reach');
  });

  test('the performance page shows the safety score and leads to the level page', async ({
    page,
    appUrl,
    backend,
  }) => {
    await backend.patchState({ levels: { standing: 'highest' } });
    await openFromMenu(page, appUrl, 'Performance', '/performance_screen');

    const card = page.getByTestId('safety-score-card');
    await expect(card.getByText('97', { exact: true })).toBeVisible();
    await expect(card.getByText('Excellent', { exact: true })).toBeVisible();
    await expect(page.getByText('1260', { exact: true })).toBeVisible();
    await keepScreenshot(page, 'menu-performance');

    await page.getByTestId('level-stripe').click();
    await expectRoute(page, '/driver_level_screen');
    await expect(page.getByText("You've reached the highest level. Keep it up!")).toBeVisible();
    await keepScreenshot(page, 'menu-performance-level');
    // Back from the level page lands on the performance page, then on the menu.
    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, '/performance_screen');
    await backToMenu(page);
  });
});

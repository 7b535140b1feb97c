/*
 * Opens the level and performance pages from the menu and compares their texts with the figures
 * the test back-end serves. The first test uses the back-end's state as it stands after the
 * harness's reset; the second changes the driver's standing first, then follows the way from
 * performance to level and back.
 */
import type { Page } from '@playwright/test';

import { expectRoute, keepScreenshot, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';
import { see, tap } from './reach';

test.use(MENU_BROWSER);

/**
 * `row` and `route` are typed separately, so the compiler accepts a mismatched pair; callers have
 * to pass the route that belongs to the row.
 */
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

    await see(page.getByText('SILVER', { exact: true }));
    // The figures hang together: 3500 - 2250 leaves the 1250 points to Gold expected below.
    await see(page.getByText('2250 / 3500 Points'));
    await see(page.getByText('38%', { exact: true }));
    await see(page.getByText('1250 points to Gold'));
    await see(page.getByText('Cancellation Rate'));
    await see(page.getByText('Level Benefits'));
    await keepScreenshot(page, 'menu-driver-level');

    await tap(page.getByText('How to Reach Gold', { exact: true }));
    const sheet = page.getByTestId('how-level-up-works-sheet');
    await see(sheet.getByText('Keep your cancellation rate low.'));
    await keepScreenshot(page, 'menu-driver-level-how-to-reach');
  });

  test('the performance page shows the safety score and leads to the level page', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Patched before the pages load, so that they get the changed standing. The patch merges,
    // leaving other entries under `levels` as they are, and the reset before each test keeps it
    // from reaching the next one.
    await backend.patchState({ levels: { standing: 'highest' } });
    await openFromMenu(page, appUrl, 'Performance', '/performance_screen');

    const card = page.getByTestId('safety-score-card');
    await see(card.getByText('97', { exact: true }), { by: 'swipe' });
    await see(card.getByText('Excellent', { exact: true }), { by: 'swipe' });
    await see(page.getByText('1260', { exact: true }), { by: 'swipe' });
    await keepScreenshot(page, 'menu-performance');

    await tap(page.getByTestId('level-stripe'), { by: 'swipe' });
    await expectRoute(page, '/driver_level_screen');
    await see(page.getByText("You've reached the highest level. Keep it up!"));
    await keepScreenshot(page, 'menu-performance-level');
    // Back from the level page lands on the performance page, then on the menu.
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/performance_screen');
    await backToMenu(page);
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect, expectRoute, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow } from './menu_steps';
import { reach, see, tap, typeInto, type ScrollInput } from './reach';

test.use(MENU_BROWSER);

/** The last text the page on top shows, in reading order (hidden pages below do not count). */
function lastText(page: Page): Locator {
  return page.locator('div[dir="auto"]:visible').last();
}

/** The app bar of the page on top stays at the top of the window. */
async function expectAppBarInPlace(page: Page): Promise<void> {
  const box = await page.getByTestId('app-bar-back').last().boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeLessThan(60);
}

interface PageCase {
  row: string;
  route: string;
  /** The page's last control or text; the last text shown when not given. */
  last?: (page: Page) => Locator;
  by: ScrollInput;
}

// Each page family taller than the window, with the control or text at its very end.
const PAGES: PageCase[] = [
  {
    row: 'Profile',
    route: '/profile_screen',
    last: (p) => p.getByTestId('profile-edit'),
    by: 'wheel',
  },
  { row: 'Driver Level', route: '/driver_level_screen', by: 'swipe' },
  { row: 'Performance', route: '/performance_screen', by: 'wheel' },
  { row: 'Review', route: '/driver_review_screen', by: 'swipe' },
  {
    row: 'Two Factor Authentication',
    route: '/two-factor-setup-screen',
    last: (p) => p.getByText('Submit', { exact: true }),
    by: 'wheel',
  },
  {
    row: 'Support Ticket',
    route: '/support_ticket_screen',
    last: (p) => p.getByTestId('ticket-create'),
    by: 'swipe',
  },
  { row: 'City', route: '/ride_activity_screen', by: 'wheel' },
  { row: 'Intercity', route: '/ride_activity_screen', by: 'swipe' },
  {
    row: 'Driver Verification',
    route: '/driver_verification_screen',
    last: (p) => p.getByTestId('driver-verification-submit'),
    by: 'swipe',
  },
  {
    row: 'Vehicle Verification',
    route: '/vehicle_verification_screen',
    last: (p) => p.getByTestId('vehicle-verification-submit'),
    by: 'wheel',
  },
  { row: 'Wallet', route: '/my_wallet_screen', by: 'swipe' },
  {
    row: 'Transaction History',
    route: '/transaction_history_screen',
    // Each row's details are folded away: its card is what ends the page.
    last: (p) =>
      p.locator('[data-testid^="transaction-card-"]:not([data-testid$="-details"])').last(),
    by: 'wheel',
  },
  { row: 'Driver & Vehicle Info', route: '/driver_and_vehicle_info_screen', by: 'wheel' },
  {
    row: 'FAQ',
    route: '/faq-screen',
    // The answers are folded away: the last question ends the page.
    last: (p) => p.locator('[data-testid^="faq-question-"]').last(),
    by: 'swipe',
  },
  { row: 'Policies', route: '/privacy-screen', by: 'wheel' },
];

test.describe('every page is reachable by hand', () => {
  test("each page's end is reached by the wheel or a swipe, with the app bar in place", async ({
    page,
    appUrl,
  }) => {
    test.setTimeout(180_000);
    await openMenu(page, appUrl);
    for (const entry of PAGES) {
      await test.step(`${entry.row} by ${entry.by}`, async () => {
        await openMenuRow(page, entry.row, entry.route);
        // Let the page's first load land, so that its real end is the one reached.
        await page.waitForLoadState('networkidle');
        const last = entry.last ? entry.last(page) : lastText(page);
        await reach(last, { by: entry.by, timeout: 20_000 });
        await expectAppBarInPlace(page);
        await backToMenu(page);
      });
    }
  });

  test('tabbing to a low field of Edit Profile brings it into view and keeps the app bar', async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Profile', '/profile_screen');
    await tap(page.getByTestId('profile-edit'));
    await expectRoute(page, '/edit_profile_screen');
    await typeInto(page.getByTestId('edit-firstNameController'), 'Tessa');
    // From the first box to the last by the keyboard alone.
    const zip = page.getByTestId('edit-zipCodeController');
    for (let i = 0; i < 12; i += 1) {
      if (await zip.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(zip).toBeFocused();
    const box = await zip.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y + box!.height).toBeLessThanOrEqual(915);
    await expectAppBarInPlace(page);
    await see(page.getByTestId('edit-profile-submit'));
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/profile_screen');
  });
});

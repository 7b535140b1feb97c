/*
 * Checks by real taps and measured positions that controls can be reached and texts are not cut.
 * The first group deals with things that float over a page, the toggle and the error toast; the
 * second looks at single pages. Tests reach their page as a remembered driver, through a login by
 * hand with a seeded account, or from an unseeded start, and then compare element boxes or the
 * element drawn at a point with the window's size.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { expect, expectRoute, keepScreenshot, seedStorage, test } from './harness';
import { openAsRememberedDriver } from './login_steps';
import { MENU_BROWSER, openMenu } from './menu_steps';
import { see, tap, typeInto } from './reach';
import { ACCEPTED_RIDES_TAB } from './ride_steps';

test.use(MENU_BROWSER);

/**
 * Used only to work out where the edges are. It does not size the browser, so it has to agree with
 * the viewport the tests run in.
 */
const WINDOW = { width: 412, height: 915 };

/** A start past onboarding, logged in by hand as `username`. */
async function logInAs(page: Page, appUrl: string, username: string): Promise<void> {
  await seedStorage(page, { preferences: { onBoardKey: true, 'remember me': false } });
  await page.goto(appUrl);
  await expectRoute(page, '/login_screen');
  await typeInto(page.getByTestId('login-username'), username);
  await typeInto(page.getByTestId('login-password'), SEED_DRIVER_PASSWORD);
  await tap(page.getByText('Login', { exact: true }));
}

/** Where an element lies in the window. */
async function boxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  // Playwright gives null for an element that is not visible; the check below fails first in that
  // case, so the `!` holds.
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** The onboarding page drawn at a point of the window. */
function onboardPageAt(page: Page, x: number, y: number): Promise<string | null> {
  // `elementFromPoint` finds what is drawn topmost at the point, so a page that is in the document
  // but covered or off screen is not reported. Null means that no onboarding page lies there.
  return page.evaluate(
    ({ px, py }) =>
      document
        .elementFromPoint(px, py)
        ?.closest('[data-testid^="onboard-page-"]')
        ?.getAttribute('data-testid') ?? null,
    { px: x, py: y },
  );
}

test.describe('what floats over a page leaves its controls free', () => {
  test("the overview's last quick actions are reached clear of the Home/Rides toggle", async ({
    page,
    appUrl,
  }) => {
    await openAsRememberedDriver(page, appUrl);
    const actions = page.getByTestId('home-quick-actions');
    // The labels are what the toggle used to hide: each must be reachable itself.
    await tap(actions.getByText('Wallet', { exact: true }));
    await expectRoute(page, '/my_wallet_screen');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/dashboard_screen');

    await tap(actions.getByText('Performance', { exact: true }), { by: 'swipe' });
    await expectRoute(page, '/performance_screen');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/dashboard_screen');
    await see(actions.getByText('Driver Level', { exact: true }));
    await keepScreenshot(page, 'layout-home-quick-actions');
  });

  test("an error toast leaves the app bar's back arrow free while it shows", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    // Queued before the row is tapped, since opening the page is what sends the request.
    await backend.queueReply({
      method: 'GET',
      path: 'driver/rides/list',
      body: { remark: 'failed', status: 'error', message: ['The rides could not be loaded'] },
    });
    await tap(page.getByTestId('menu-row-City'));
    await expectRoute(page, '/ride_activity_screen');
    const toast = page.getByTestId('toast-error');
    await expect(toast).toContainText('The rides could not be loaded');
    await keepScreenshot(page, 'layout-toast-below-app-bar');
    // Well within the toast's five seconds: a covered arrow would not be reached in time.
    await tap(page.getByTestId('app-bar-back').last(), { timeout: 1500 });
    await expectRoute(page, '/dashboard_screen');
    // With the toast still up, the tap on the arrow is known to have happened while it was
    // showing.
    await expect(toast).toBeVisible();
  });
});

test.describe('layout of single pages', () => {
  test("the zone field's arrow opens the zone sheet", async ({ page, appUrl }) => {
    // The account decides where the login leads: this one lands on the page for completing the
    // profile.
    await logInAs(page, appUrl, SEED_DRIVERS.profileIncomplete.username);
    await expectRoute(page, '/profile_complete_screen');
    await tap(page.getByTestId('profile-complete-zone-arrow'));
    await see(page.getByTestId('zone-sheet'));
    await see(page.getByText('Airport Terminal'));
    await keepScreenshot(page, 'layout-zone-sheet-from-arrow');
  });

  test("the e-mail code page's close cross is at the top end and leads to the login page", async ({
    page,
    appUrl,
  }) => {
    await logInAs(page, appUrl, SEED_DRIVERS.unverifiedEmail.username);
    await expectRoute(page, '/verify_email_screen');
    const close = page.getByTestId('email-verification-close');
    await see(close);
    const box = await boxOf(close);
    expect(box.y).toBeLessThan(80);
    // The right edge of the cross must lie beyond 412 - 60 = 352, within 60 pixels of the window's
    // end.
    expect(box.x + box.width).toBeGreaterThan(WINDOW.width - 60);
    await keepScreenshot(page, 'layout-code-page-close');
    await tap(close);
    await expectRoute(page, '/login_screen');
  });

  test('a status chip of the ride history shows its whole text', async ({ page, appUrl }) => {
    await openAsRememberedDriver(page, appUrl);
    await tap(page.getByTestId('dashboard-tab-activity'));
    await tap(page.getByTestId(ACCEPTED_RIDES_TAB));
    const text = page.getByTestId('ride-card-2201-status-text');
    await see(text);
    // The document holds the whole text even when the chip cuts it off, so this alone proves
    // nothing about the layout; the widths measured next do.
    await expect(text).toHaveText('Waiting for Payment');
    // Cut text overflows its box; a fitted one does not.
    const fits = await text.evaluate((element) => element.scrollWidth <= element.clientWidth);
    expect(fits).toBe(true);
    const chip = await boxOf(page.getByTestId('ride-card-2201-status'));
    expect(chip.width).toBeLessThanOrEqual(100.5);
    await keepScreenshot(page, 'layout-status-chip');
  });

  test("onboarding shows only the page on screen, not the next one's picture", async ({
    page,
    appUrl,
  }) => {
    // Nothing is seeded, so `onBoardKey` is missing and the app starts with onboarding.
    await page.goto(appUrl);
    await expectRoute(page, '/onboard_screen');
    await see(page.getByTestId('onboard-next'));
    // The right edge, at the height of the pictures, is the first page's.
    for (const y of [120, 300, 480]) {
      expect(await onboardPageAt(page, WINDOW.width - 2, y)).toBe('onboard-page-0');
    }
    await keepScreenshot(page, 'layout-onboard-first');
    await tap(page.getByTestId('onboard-next'));
    // Polled because the page change may take a while after the tap. Once the left edge belongs to
    // the second page, the right edge must show that same page and not a third.
    await expect.poll(() => onboardPageAt(page, 2, 300), { timeout: 5000 }).toBe('onboard-page-1');
    expect(await onboardPageAt(page, WINDOW.width - 2, 300)).toBe('onboard-page-1');
  });
});

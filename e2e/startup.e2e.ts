/*
 * Checks which page the app reaches from a given start: stored preferences, the back-end's general
 * answer and whether the API can be reached decide between onboarding, login, dashboard,
 * maintenance and a retry view. Storage, state and network blocks are therefore set before
 * `page.goto`, as the app takes its decision while loading. The last group leaves start-up aside
 * and calls a hook in the page to lay a toast, a sheet and a dialog over each other.
 */
import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import { expect, expectRoute, keepScreenshot, seedStorage, test } from './harness';
import { see, tap } from './reach';

test.describe('start-up', () => {
  test('a first start shows the splash and then reaches onboarding', async ({ page, appUrl }) => {
    // Nothing is seeded here, and this empty storage is what leads to onboarding; the other
    // start-up tests that go further set `onBoardKey`.
    await page.goto(appUrl);

    await see(page.getByTestId('splash-screen'));
    await keepScreenshot(page, 'startup-splash');
    await expectRoute(page, '/onboard_screen');
    await keepScreenshot(page, 'startup-first-start');

    await expect(page).toHaveTitle('Lirka Driver');
    // Routes never reach the address bar.
    expect(page.url()).toBe(appUrl);
  });

  test('a remembered driver reaches the dashboard, and stays there after a reload', async ({
    page,
    appUrl,
  }) => {
    // Three things together make a remembered driver: onboarding done, the "remember me" flag and
    // a stored token.
    await seedStorage(page, {
      preferences: { onBoardKey: true, 'remember me': true, user_id: '1' },
      secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
    });
    await page.goto(appUrl);

    await expectRoute(page, '/dashboard_screen');
    await keepScreenshot(page, 'startup-remembered');

    await page.reload();
    await expectRoute(page, '/dashboard_screen');
  });

  test('a driver who is not remembered reaches the login page', async ({ page, appUrl }) => {
    // Onboarding counts as done, so the only way left is login; no token is stored either.
    await seedStorage(page, { preferences: { onBoardKey: true, 'remember me': false } });
    await page.goto(appUrl);
    await expectRoute(page, '/login_screen');
  });

  test('the remark "maintenance_mode" shows the maintenance page', async ({
    page,
    appUrl,
    backend,
  }) => {
    // The maintenance remark wins over the stored preferences: the same "remember me" flag is
    // seeded below, yet the dashboard must not appear.
    await backend.patchState({ general: { remark: 'maintenance_mode' } });
    await seedStorage(page, { preferences: { onBoardKey: true, 'remember me': true } });
    await page.goto(appUrl);

    await see(page.getByTestId('maintenance-screen'));
    await see(page.getByText("We're Down For Maintenance"));
    await see(page.getByText('Application is now undergoing maintenance and will be back soon'));
    await expectRoute(page, '/maintenance_screen');
    await keepScreenshot(page, 'startup-maintenance');
  });

  test('an unreachable back-end shows the no-internet view, and Retry recovers once it is back', async ({
    page,
    appUrl,
    backend,
  }) => {
    const apiCalls = `${backend.apiBaseUrl}**`;
    // Only addresses under the API base are refused, so the app itself still loads and can show
    // its own view.
    await page.route(apiCalls, (route) => route.abort('connectionrefused'));
    await page.goto(appUrl);

    await see(page.getByTestId('splash-retry-view'));
    // The text may be on the page more than once, and a Playwright locator matching several
    // elements fails when acted on; `first()` avoids that.
    await see(page.getByText('No internet connection').first());
    await keepScreenshot(page, 'startup-no-internet');

    // Still unreachable: Retry keeps the view.
    await tap(page.getByTestId('splash-retry-view-retry'), { by: 'swipe' });
    await see(page.getByTestId('splash-retry-view'), { by: 'swipe' });

    // `unroute` has to get the same pattern that was passed to `route`, hence the shared constant.
    await page.unroute(apiCalls);
    await tap(page.getByTestId('splash-retry-view-retry'));
    // Storage was left empty, so the recovered start ends where a first start does.
    await expectRoute(page, '/onboard_screen');
  });

  test("a chosen language's texts replace the English phrases", async ({
    page,
    appUrl,
    backend,
  }) => {
    // A language file is keyed by the English phrase itself, so these keys must match the app's
    // texts to the letter. The maintenance remark serves to reach a page with known texts without
    // logging in.
    await backend.patchState({
      general: { remark: 'maintenance_mode' },
      languages: {
        files: {
          fr: {
            "We're Down For Maintenance": 'Nous sommes en maintenance',
            'Application is now undergoing maintenance and will be back soon':
              "L'application est en maintenance et sera bientôt de retour",
          },
        },
      },
    });
    // `language_code` names the file "fr" set above; the country differs on purpose of the check
    // that French is still shown.
    await seedStorage(page, {
      preferences: { onBoardKey: true, language_code: 'fr', country_code: 'US' },
    });
    await page.goto(appUrl);

    await see(page.getByText('Nous sommes en maintenance'));
    await see(page.getByText("L'application est en maintenance et sera bientôt de retour"));
    // Checked after the French texts are seen, so the count of 0 cannot come from a page that has
    // yet to render.
    await expect(page.getByText("We're Down For Maintenance")).toHaveCount(0);
    await keepScreenshot(page, 'startup-language');
  });
});

test.describe('overlays', () => {
  test('a toast, a bottom sheet and a dialog show together over a page', async ({
    page,
    appUrl,
  }) => {
    await page.goto(appUrl);
    // Waiting for the first settled page keeps the route change of start-up from happening while
    // the overlays are open.
    await expectRoute(page, '/onboard_screen');
    // The function runs inside the browser and can use nothing from this file's scope. Its error
    // rejects `evaluate`, so a build without the hook fails here with a clear message.
    await page.evaluate(() => {
      if (!window.__lirkaShowOverlays) throw new Error('The test build offers no hook');
      window.__lirkaShowOverlays();
    });
    await see(page.getByText('No internet connection'));
    // The sheet shows under the dialog's dimmed barrier, which takes the taps: it is seen, not reached.
    await expect(page.getByText('Select Zone')).toBeVisible();
    // Playwright's `toBeVisible` also passes for an element scrolled out of view, so being in the
    // viewport is checked on its own.
    await expect(page.getByText('Select Zone')).toBeInViewport();
    await see(page.getByText('Are you sure you want to exit the app?'));
    // Let the 600 ms entrance animations finish before the picture.
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'overlays-toast-sheet-dialog');
  });
});

/*
 * Walks the rows of the dashboard's Menu tab as the remembered driver and checks what they open,
 * change or store. Tests start with openMenu, go into a page through openMenuRow and come back
 * through backToMenu, so the menu has to be showing again before the next row is tapped. The
 * backend fixture is the other side of the checks: tests patch its state, publish live events on
 * the driver's channel, and read the requests and uploads it has recorded. The sound test also
 * replaces the browser's media playback, so that rings can be counted instead of heard.
 */
import type { Page } from '@playwright/test';

import { realtimePayload } from './backend/fixtures/rides';
import { expect, expectRoute, keepScreenshot, storedPreference, test } from './harness';
import { backToMenu, MENU_BROWSER, openMenu, openMenuRow, toastsGone } from './menu_steps';
import { reach, see, tap, typeInto, type ReachOptions } from './reach';
import { fillVehicleForm } from './verification_steps';

test.use(MENU_BROWSER);

/**
 * The channel the driver's page joins. The sound test waits for a connection holding this name and
 * then publishes on it, so the wait and the events have to share the constant.
 */
const CHANNEL = 'private-rider-driver-1';
/**
 * The stored preference behind the sound switch, read back as the string '0' when muted and '1'
 * when on.
 */
const SOUND_KEY = 'driver-notification-audio-enable-key';

/** The page on top: the dashboard keeps its hidden tabs, whose pages may carry the same ids. */
function onTop(page: Page, testId: string) {
  // A locator is looked up afresh at each use, so the last match in document order is whichever
  // page is on top at that moment.
  return page.getByTestId(testId).last();
}

/** Every sound the page starts, by URL; nothing is really played. */
async function recordSounds(page: Page): Promise<void> {
  // An init script runs in every new document before the app's own scripts, so no early sound
  // slips past. It also means that a reload starts with an empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    // Hung on the window because soundsPlayed runs in a separate evaluate call and shares nothing
    // else with this closure.
    (window as unknown as { __sounds: string[] }).__sounds = played;
    // A plain function, not an arrow, so that `this` is the media element whose play was called.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this.src);
      // The real play returns a promise, so a caller that awaits it or chains on it keeps working.
      return Promise.resolve();
    };
  });
}

/**
 * A vehicle's section is taller than the page's visible part, so it can never lie whole
 * inside the window: its first box, the service, is what the driver sees of it.
 */
async function seeVehicleSection(
  page: Page,
  testId: string,
  options: ReachOptions = {},
): Promise<void> {
  const section = page.getByTestId(testId);
  await see(section.getByText('Selected Service', { exact: true }), options);
  // toBeVisible asks for a rendered box, not one inside the window, so a section taller than the
  // window still passes.
  await expect(section).toBeVisible();
}

async function soundsPlayed(page: Page): Promise<string[]> {
  // evaluate hands back a serialized copy, so the result does not grow with later sounds; a caller
  // that expects one to come has to poll.
  return page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds);
}

test.describe('menu rows', () => {
  test('vehicle verification and the driver and vehicle information follow the submissions', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Vehicle Verification', '/vehicle_verification_screen');
    await see(page.getByTestId('vehicle-service-1'));
    await see(page.getByTestId('vehicle-verification-submit'));
    await keepScreenshot(page, 'menu-vehicle-verification');
    await backToMenu(page);

    await openMenuRow(page, 'Driver & Vehicle Info', '/driver_and_vehicle_info_screen');
    await see(page.getByTestId('empty-tab-section'));
    await backToMenu(page);

    // Once the server holds the documents and the vehicle, both pages show them.
    await backend.patchState({
      driverVerification: { mode: 'under_review' },
      vehicleVerification: { mode: 'under_review' },
    });
    await openMenuRow(page, 'Vehicle Verification', '/vehicle_verification_screen');
    await seeVehicleSection(page, 'vehicle-pending-section');
    // Checked once the pending section is showing. On a page still loading, a count of zero would
    // pass without proving that the form is gone.
    await expect(page.getByTestId('vehicle-verification-submit')).toHaveCount(0);
    await keepScreenshot(page, 'menu-vehicle-verification-pending');
    await backToMenu(page);

    await openMenuRow(page, 'Driver & Vehicle Info', '/driver_and_vehicle_info_screen');
    await see(page.getByTestId('driver-info-section'));
    await see(page.getByTestId('driver-info-0'));
    await keepScreenshot(page, 'menu-driver-and-vehicle-info');
    // The tabs count from 0: the page opens on the driver's section, 1 is the vehicle and 2 the
    // zone.
    await tap(page.getByTestId('info-tab-1'));
    await seeVehicleSection(page, 'vehicle-info-section');
    await tap(page.getByTestId('info-tab-2'));
    await reach(page.getByTestId('current-zone-section'));
    await expect(page.getByTestId('current-zone-section')).toContainText('Gulshan');
    await keepScreenshot(page, 'menu-driver-and-vehicle-info-zone');
    await backToMenu(page);
  });

  test('a vehicle submitted from the menu turns its chip to Under Review', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Vehicle Verification', '/vehicle_verification_screen', {
      by: 'swipe',
    });
    await fillVehicleForm(page, {
      service: 2,
      brand: 'Toyota',
      model: 'Axio',
      color: 'Silver',
      year: '2019',
      number: 'DHA-11-2233',
      seats: '4',
    });
    await tap(page.getByTestId('vehicle-rules_0'), { by: 'swipe' });
    await keepScreenshot(page, 'menu-vehicle-verification-filled');
    await tap(page.getByTestId('vehicle-verification-submit'), { by: 'swipe' });

    // The page closes itself; the menu reloads the driver and shows the new state.
    await expectRoute(page, '/dashboard_screen');
    await see(page.getByText('Your vehicle has been submitted for review'));
    await reach(page.getByTestId('menu-status-vv'), { by: 'swipe' });
    await expect(page.getByTestId('menu-status-vv')).toContainText('Under Review');
    // Fetched by the test itself, not through the page, so this shows what the server received and
    // not what the app displays.
    const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
      vehicleVerification: { uploads: { parts: { name: string; value?: string }[] }[] };
    };
    const [upload] = state.vehicleVerification.uploads;
    // A field absent from the upload gives undefined, which then fails the comparison below
    // instead of throwing.
    const value = (name: string) => upload.parts.find((part) => part.name === name)?.value;
    // Form parts arrive as text: service 2 chosen in the form is expected here as '2'.
    expect([value('service_id'), value('brand'), value('vehicle_number')]).toEqual([
      '2',
      'Toyota',
      'DHA-11-2233',
    ]);
    await openMenuRow(page, 'Vehicle Verification', '/vehicle_verification_screen', {
      by: 'swipe',
    });
    await seeVehicleSection(page, 'vehicle-pending-section', { by: 'swipe' });
  });

  test("the Review row opens the driver's reviews with the menu's average rating", async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await reach(page.getByTestId('menu-rating'));
    // toHaveText matches the whole text, so the menu has to show two decimals. The review page's
    // check for '4.5' is a substring match and would accept '4.5' and '4.50' alike.
    await expect(page.getByTestId('menu-rating')).toHaveText('4.50');
    await openMenuRow(page, 'Review', '/driver_review_screen');
    await see(page.getByText('My reviews', { exact: true }));
    await reach(page.getByTestId('review-head-card'));
    await expect(page.getByTestId('review-head-card')).toContainText('Test Driver');
    await expect(page.getByTestId('review-head-card')).toContainText('4.5');
    await reach(page.getByTestId('review-card-0'));
    await expect(page.getByTestId('review-card-0')).toContainText('Anna rider');
    await expect(page.getByTestId('review-card-0')).toContainText('Review 1: Smooth ride');
    await keepScreenshot(page, 'menu-review');
    await backToMenu(page);
  });

  test('two-factor set-up from the menu: the key, a wrong and a right code, then the disable form', async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await openMenuRow(page, 'Two Factor Authentication', '/two-factor-setup-screen', {
      by: 'swipe',
    });
    await see(page.getByTestId('two-factor-qr'), { by: 'swipe' });
    await reach(page.getByTestId('two-factor-setup-key'), { by: 'swipe' });
    // Sixteen characters in a row from the base32 alphabet (A to Z, 2 to 7), the form
    // authenticator keys take. Other text may stand around them.
    await expect(page.getByTestId('two-factor-setup-key')).toContainText(/[A-Z2-7]{16}/);
    await keepScreenshot(page, 'menu-two-factor-setup');

    await typeInto(page.getByTestId('two-factor-enable-code'), '111111', { by: 'swipe' });
    await tap(page.getByTestId('two-factor-enable-submit'), { by: 'swipe' });
    await see(page.getByText('Wrong verification code'));
    // The wrong code must leave the driver on the set-up page, where the same box takes the right
    // one next.
    await expectRoute(page, '/two-factor-setup-screen');

    await typeInto(page.getByTestId('two-factor-enable-code'), '654321');
    await tap(page.getByTestId('two-factor-enable-submit'));
    await expectRoute(page, '/dashboard_screen');
    await see(page.getByText('Google authenticator activated successfully'));

    // The same row and route now lead to the disable form, which shows that the menu's next visit
    // picks up the new state.
    await openMenuRow(page, 'Two Factor Authentication', '/two-factor-setup-screen');
    await toastsGone(page);
    await see(page.getByText('Disable 2FA Security', { exact: true }));
    await keepScreenshot(page, 'menu-two-factor-disable');
    await backToMenu(page);
  });

  test('the City and Intercity rows open the ride history of their own ride type', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    // Each entry names a place from its own ride type and one from the other's: City must show the
    // Warschauer Strasse ride and no Potsdam Hbf, Intercity the reverse. Without the hidden half,
    // a list that ignored the type would pass.
    const rows = [
      { row: 'City', rideType: '1', shown: 'Warschauer Strasse 5, Berlin', hidden: 'Potsdam Hbf' },
      { row: 'Intercity', rideType: '2', shown: 'Potsdam Hbf, Potsdam', hidden: 'Warschauer' },
    ];
    for (const { row, rideType, shown, hidden } of rows) {
      // Both rows open the same route, so the route alone cannot tell them apart; the title, the
      // rides and the request below do.
      await openMenuRow(page, row, '/ride_activity_screen');
      const history = onTop(page, 'ride-activity-screen');
      await see(history.getByText(row, { exact: true }).first());
      await see(history.getByText(shown).first());
      // Asked after the expected ride is visible, so an unloaded list cannot pass as a filtered
      // one.
      await expect(history.getByText(hidden)).toHaveCount(0);
      await keepScreenshot(page, `menu-rides-${row.toLowerCase()}`);
      const asked = (await backend.requests('driver/rides/list')) as unknown as {
        query: Record<string, string>;
      }[];
      // The log still holds earlier list requests, so the newest is the one compared. An empty log
      // gives undefined and fails.
      expect(asked.at(-1)?.query.ride_type).toBe(rideType);
      // The loop ends on the Intercity page, which the tab step after it needs open.
      if (row === 'City') await backToMenu(page);
    }

    // Another tab of the intercity page keeps to its ride type.
    const before = (await backend.requests('driver/rides/list')).length;
    await tap(onTop(page, 'ride-activity-screen').getByTestId('ride-tab-1'));
    await expect
      .poll(async () => {
        const list = (await backend.requests('driver/rides/list')) as unknown as {
          query: Record<string, string>;
        }[];
        // With 3 requests before the tap, a list of 3 yields undefined and the poll goes on; at 4
        // the newest query is compared.
        return list.length > before ? list.at(-1)?.query : undefined;
      })
      .toMatchObject({ ride_type: '2', status: 'accept' });
    await backToMenu(page);
  });

  test('the Audio Notification switch mutes the ride alert, also after a restart', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Must come before openMenu: an init script does not reach a document that is already loaded.
    await recordSounds(page);
    await openMenu(page, appUrl);
    // An event published before the page has joined the channel would find nobody listening, and
    // the ring would never come.
    await expect
      .poll(async () =>
        (await backend.realtimeConnections()).some((c) => c.channels.includes(CHANNEL)),
      )
      .toBe(true);
    const soundSwitch = page.getByTestId('menu-sound-switch').getByRole('switch');
    await reach(soundSwitch, { by: 'swipe' });
    await expect(soundSwitch).toBeChecked();
    await see(page.getByTestId('menu-icon-assets/icon/volume.svg'));

    // A new request rings while the sound is on.
    await backend.publish(CHANNEL, 'new_ride', realtimePayload(CHANNEL, 'new_ride', {}));
    await expect.poll(() => soundsPlayed(page)).toHaveLength(1);
    // The element's src property reads back as an absolute URL, hence the server's address in
    // front of the asset path.
    expect((await soundsPlayed(page))[0]).toBe(`${backend.url}/assets/audio/ride_alert.wav`);

    await tap(soundSwitch, { by: 'swipe' });
    await expect(soundSwitch).not.toBeChecked();
    await see(page.getByTestId('menu-icon-assets/icon/volume_mute.svg'));
    expect(await storedPreference(page, SOUND_KEY)).toBe('0');
    await keepScreenshot(page, 'menu-audio-notification-off');

    // Muted, the next request reloads the dashboard without a sound.
    const reloads = (await backend.requests('driver/dashboard')).length;
    await backend.publish(CHANNEL, 'new_ride', realtimePayload(CHANNEL, 'new_ride', {}));
    await expect
      .poll(async () => (await backend.requests('driver/dashboard')).length)
      .toBeGreaterThan(reloads);
    // The dashboard reload above shows that the event was handled, so a count still at 1 means
    // silence and not a check made too soon.
    expect(await soundsPlayed(page)).toHaveLength(1);

    // The page's memory is lost here, so the switch can stay off afterwards through the stored
    // preference alone.
    await page.reload();
    await expectRoute(page, '/dashboard_screen');
    await tap(page.getByTestId('dashboard-tab-menu'));
    const afterRestart = page.getByTestId('menu-sound-switch').getByRole('switch');
    await reach(afterRestart);
    await expect(afterRestart).not.toBeChecked();
    await tap(afterRestart);
    await expect(afterRestart).toBeChecked();
    expect(await storedPreference(page, SOUND_KEY)).toBe('1');
  });

  test('Rate Us says the browser has no store review; the balance card opens the wallet', async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    // No route is given because this row leaves the driver on the dashboard, as the route check
    // below confirms.
    await openMenuRow(page, 'Rate Us');
    await see(page.getByText('Please upload your app on play store'));
    await expectRoute(page, '/dashboard_screen');
    await keepScreenshot(page, 'menu-rate-us');

    await tap(page.getByText('Wallet Balance', { exact: true }));
    await expectRoute(page, '/my_wallet_screen');
    await reach(page.getByTestId('wallet-balance'));
    await expect(page.getByTestId('wallet-balance')).toHaveText('$125.50');
    // The Rate Us toast may still lie over the back arrow needed next.
    await toastsGone(page);
    await backToMenu(page);
    await tap(page.getByTestId('menu-header'));
    await expectRoute(page, '/profile_screen');
    await backToMenu(page);
  });
});

/*
 * Drives the account pages of the web build in a browser against a test backend: profile, profile
 * edit, password change, logout and account deletion. Tests start either through `openMenu` or
 * from a session seeded into storage before the first page load, then act through the helpers
 * `tap`, `typeInto` and `see`, with `expectRoute` confirming page changes. Results are read from
 * three places: the page, the browser's storage and the requests the backend recorded. Replies
 * queued on the backend must be in place before the tap that triggers the request they answer.
 */
import path from 'node:path';

import { TEST_DRIVER_TOKEN } from './backend/fixtures/drivers';
import {
  expect,
  expectRoute,
  keepScreenshot,
  seedStorage,
  storedPreference,
  test,
} from './harness';
import { logIn } from './login_steps';
import { MENU_BROWSER, openMenu } from './menu_steps';
import { see, tap, typeInto } from './reach';

// Called at the top level of the file, so these browser options hold for the tests of this file
// and not just for one group.
test.use(MENU_BROWSER);

test.describe('account menu', () => {
  test('the driver edits the profile with a new photo and changes the password', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await see(page.getByText('Wallet Balance'));
    await keepScreenshot(page, 'menu');

    await tap(page.getByTestId('menu-row-Profile'));
    await expectRoute(page, '/profile_screen');
    await see(page.getByTestId('profile-screen').getByText('FULL NAME'));
    await see(page.getByTestId('profile-screen').getByText('Test Driver').first());
    await keepScreenshot(page, 'menu-profile');

    // "Edit Profile" sits at the foot of the profile page: a finger brings it up.
    await tap(page.getByTestId('profile-edit'), { by: 'swipe' });
    await expectRoute(page, '/edit_profile_screen');
    // The wait starts before the tap and is awaited after it: the chooser event can fire during
    // the tap, and a listener added later would miss it and time out.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('edit-profile-camera'));
    await (
      await chooser
    ).setFiles(
      path.join(__dirname, 'backend', 'public', 'assets', 'images', 'driver', 'driver.png'),
    );
    // The preview shows that the app has taken the file; submitting before that could send the
    // form without a photo.
    await see(page.getByTestId('edit-profile-picked-photo'));
    await typeInto(page.getByTestId('edit-cityController'), 'Chittagong');
    await keepScreenshot(page, 'menu-profile-edit');
    await tap(page.getByTestId('edit-profile-submit'));
    await see(page.getByText('Profile updated successfully'));
    // The toast only shows what the app believes, so the test also asks the backend what arrived:
    // the typed city as a field and one file part named "image".
    const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
      account: { profileUpdates: { fields: Record<string, string>; files: { name: string }[] }[] };
    };
    // Index 0 is the first update recorded, so this holds only while nothing earlier in the test
    // submits the form.
    expect(state.account.profileUpdates[0].fields.city).toBe('Chittagong');
    expect(state.account.profileUpdates[0].files.map((file) => file.name)).toEqual(['image']);

    // The success toast lies over the back arrow while it shows: the driver waits it out.
    await expect(page.getByTestId('toast-success')).toHaveCount(0);
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/profile_screen');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/dashboard_screen');
    await tap(page.getByTestId('menu-row-Change Password'), { by: 'swipe' });
    await expectRoute(page, '/change_password_screen');
    await keepScreenshot(page, 'menu-change-password');
    // The first attempt gives a wrong current password with a valid new pair, so the refusal can
    // only concern the current one.
    await typeInto(page.getByTestId('change-password-current'), 'Not@123456', { by: 'swipe' });
    await typeInto(page.getByTestId('change-password-new'), 'Better@123', { by: 'swipe' });
    await typeInto(page.getByTestId('change-password-confirm'), 'Better@123', { by: 'swipe' });
    await tap(page.getByTestId('change-password-submit'), { by: 'swipe' });
    await see(page.getByText('The current password does not match'));
    // Only the current password is typed again. The new and confirm fields must therefore keep
    // "Better@123" after the refusal, or this second submission would fail.
    await typeInto(page.getByTestId('change-password-current'), 'Driver@123', { by: 'swipe' });
    await tap(page.getByTestId('change-password-submit'), { by: 'swipe' });
    await see(page.getByText('Password changed successfully'));
  });

  test('logout leads to the login page; deleting the account ends the session too', async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await tap(page.getByTestId('menu-row-Logout'));
    await expectRoute(page, '/login_screen');
    await see(page.getByText('Sign Out Successfully'));

    // Deleting an account needs a session, and the logout above ended the first one, so the driver
    // signs in again through the form.
    await logIn(page, 'testdriver', 'Driver@123');
    await expectRoute(page, '/dashboard_screen');
    await tap(page.getByTestId('dashboard-tab-menu'));
    await tap(page.getByTestId('menu-row-Delete Account'));
    await see(page.getByTestId('delete-account-sheet'));
    await keepScreenshot(page, 'menu-delete-account');
    await tap(page.getByTestId('delete-account-confirm'));
    await expectRoute(page, '/login_screen');
    await see(page.getByText('Your account has been deleted'));
  });

  test("typing during the edit page's reload is kept; a failed reload keeps the last profile", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await tap(page.getByTestId('menu-row-Profile'));
    await expectRoute(page, '/profile_screen');
    await see(page.getByTestId('profile-screen').getByText('driver@lirka.test'));

    // The edit page's own reload is slow; the driver starts typing before it lands.
    await backend.queueReply({
      method: 'GET',
      path: 'driver/driver-info',
      delayMs: 1500,
      body: {
        status: 'success',
        data: { driver: { firstname: 'Server', lastname: 'Side', city: 'Reloaded' } },
      },
    });
    // The page's reload starts on opening, so the delayed reply has to be queued before this tap.
    // Its 1500 ms leave time to type a first name before "Server" arrives.
    await tap(page.getByTestId('profile-edit'));
    await expectRoute(page, '/edit_profile_screen');
    await typeInto(page.getByTestId('edit-firstNameController'), 'Typed');
    // The city was not touched, so "Reloaded" appearing there proves the delayed reply has landed.
    // Without this wait the next check would pass trivially, before anything could overwrite
    // "Typed". The 5000 ms limit leaves room for the 1500 ms delay.
    await expect(page.getByTestId('edit-cityController')).toHaveValue('Reloaded', {
      timeout: 5000,
    });
    await expect(page.getByTestId('edit-firstNameController')).toHaveValue('Typed');
    await keepScreenshot(page, 'edit-profile-typed-during-reload');

    // The update goes through but the reload after it fails: the last good profile stays.
    await backend.queueReply({ method: 'GET', path: 'driver/driver-info', status: 500 });
    // Submitting sends the update, which succeeds, and then fetches the profile again; that fetch
    // takes the queued status 500.
    await tap(page.getByTestId('edit-profile-submit'));
    await see(page.getByText('Profile updated successfully'));
    await expect(page.getByTestId('edit-firstNameController')).toHaveValue('Typed');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/profile_screen');
    await see(page.getByText('Could not refresh the profile; showing the last one'));
    // "Reloaded" came with the last successful load, so seeing it here shows that the failed one
    // did not blank the profile.
    await see(page.getByTestId('profile-screen').getByText('Reloaded'));
  });

  test('after a logout the next driver on the phone starts clean', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Storage is filled before the first page load, because the app reads it at start-up. With a
    // token and "remember me" set, it goes to the dashboard without a login, and each personal key
    // holds a value that the logout has to clear.
    await seedStorage(page, {
      preferences: {
        onBoardKey: true,
        'remember me': true,
        user_id: '1',
        user_name: 'testdriver',
        user_email: 'driver@lirka.test',
        user_phone_number: '5550100',
        user_profile: `${backend.url}/assets/images/driver/driver.png`,
        'device-key': 'fcm-token-of-driver-1',
      },
      secure: { access_token: TEST_DRIVER_TOKEN, access_type: 'Bearer' },
    });
    await page.goto(appUrl);
    await expectRoute(page, '/dashboard_screen');
    await tap(page.getByTestId('dashboard-tab-menu'));
    await tap(page.getByTestId('menu-row-Logout'));
    await expectRoute(page, '/login_screen');
    await see(page.getByText('Sign Out Successfully'));

    // Nothing of the first driver is left in the preferences; the settings stay.
    for (const key of [
      'user_id',
      'user_name',
      'user_email',
      'user_phone_number',
      'user_profile',
      'device-key',
      'access_type',
    ]) {
      // Comparing the key together with its value makes a failing check name the key that was left
      // behind; a bare null comparison would not tell which pass of the loop failed.
      expect([key, await storedPreference(page, key)]).toEqual([key, null]);
    }
    // This flag is expected to be stored as false, not removed, while the onboarding flag keeps
    // its true so the introduction is not shown again.
    expect(await storedPreference(page, 'remember me')).toBe(false);
    expect(await storedPreference(page, 'onBoardKey')).toBe(true);
    // In the browser the secure values sit in localStorage under a "secure." prefix, so the token
    // is looked up there directly and not through the preference helper.
    expect(await page.evaluate(() => localStorage.getItem('secure.access_token'))).toBeNull();

    // The second driver's phone still needs its code: his own number is asked for.
    await typeInto(page.getByTestId('login-username'), 'unverifiedphone');
    await typeInto(page.getByTestId('login-password'), 'Driver@123');
    await tap(page.getByText('Login', { exact: true }));
    await expectRoute(page, '/verify_sms_screen');
    // The values differ from the seeded ones, "5" against "1" and "5550105" against "5550100", so
    // a leftover of the first driver cannot pass for the second driver's data.
    expect(await storedPreference(page, 'user_id')).toBe('5');
    expect(await storedPreference(page, 'user_phone_number')).toBe('5550105');
    // The messaging token seeded for the first driver must not come back with the new session.
    expect(await storedPreference(page, 'device-key')).toBeNull();
    const sessionCalls = await backend.requests('/api/driver/logout');
    // Exactly one request: the logout reached the server, and signing in as the second driver did
    // not repeat it.
    expect(sessionCalls).toHaveLength(1);
    await keepScreenshot(page, 'account-second-driver-after-logout');
  });
});

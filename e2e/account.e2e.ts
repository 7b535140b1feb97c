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
import { logIn, openAsRememberedDriver } from './login_steps';
import { MENU_BROWSER, openMenu } from './menu_steps';
import { see, tap, typeInto } from './reach';

test.use(MENU_BROWSER);

test.describe('account menu', () => {
  test('the driver edits the profile with a new photo and changes the password', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMenu(page, appUrl);
    await expect(page.getByText('Wallet Balance')).toBeVisible();
    await keepScreenshot(page, 'menu');

    await page.getByTestId('menu-row-Profile').click();
    await expectRoute(page, '/profile_screen');
    await expect(page.getByTestId('profile-screen').getByText('FULL NAME')).toBeVisible();
    await expect(page.getByTestId('profile-screen').getByText('Test Driver').first()).toBeVisible();
    await keepScreenshot(page, 'menu-profile');

    await page.getByTestId('profile-edit').click();
    await expectRoute(page, '/edit_profile_screen');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-camera').click();
    await (
      await chooser
    ).setFiles(
      path.join(__dirname, 'backend', 'public', 'assets', 'images', 'driver', 'driver.png'),
    );
    await expect(page.getByTestId('edit-profile-picked-photo')).toBeVisible();
    await page.getByTestId('edit-cityController').fill('Chittagong');
    await keepScreenshot(page, 'menu-profile-edit');
    await page.getByTestId('edit-profile-submit').click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
      account: { profileUpdates: { fields: Record<string, string>; files: { name: string }[] }[] };
    };
    expect(state.account.profileUpdates[0].fields.city).toBe('Chittagong');
    expect(state.account.profileUpdates[0].files.map((file) => file.name)).toEqual(['image']);

    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, '/profile_screen');
    await page.getByTestId('app-bar-back').last().click();
    await expectRoute(page, '/dashboard_screen');
    await page.getByTestId('menu-row-Change Password').click();
    await expectRoute(page, '/change_password_screen');
    await keepScreenshot(page, 'menu-change-password');
    await page.getByTestId('change-password-current').fill('Not@123456');
    await page.getByTestId('change-password-new').fill('Better@123');
    await page.getByTestId('change-password-confirm').fill('Better@123');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByText('The current password does not match')).toBeVisible();
    await page.getByTestId('change-password-current').fill('Driver@123');
    await page.getByTestId('change-password-submit').click();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
  });

  test('logout leads to the login page; deleting the account ends the session too', async ({
    page,
    appUrl,
  }) => {
    await openMenu(page, appUrl);
    await page.getByTestId('menu-row-Logout').click();
    await expectRoute(page, '/login_screen');
    await expect(page.getByText('Sign Out Successfully')).toBeVisible();

    await logIn(page, 'testdriver', 'Driver@123');
    await expectRoute(page, '/dashboard_screen');
    await page.getByTestId('dashboard-tab-menu').click();
    await page.getByTestId('menu-row-Delete Account').click();
    await expect(page.getByTestId('delete-account-sheet')).toBeVisible();
    await keepScreenshot(page, 'menu-delete-account');
    await page.getByTestId('delete-account-confirm').click();
    await expectRoute(page, '/login_screen');
    await expect(page.getByText('Your account has been deleted')).toBeVisible();
  });

  test("typing during the edit page's reload is kept; a failed reload keeps the last profile", async ({
    page,
    appUrl,
    backend,
  }) => {
    await openAsRememberedDriver(page, appUrl);
    await tap(page.getByTestId('dashboard-tab-menu'));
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
    await tap(page.getByTestId('profile-edit'));
    await expectRoute(page, '/edit_profile_screen');
    await typeInto(page.getByTestId('edit-firstNameController'), 'Typed');
    await expect(page.getByTestId('edit-cityController')).toHaveValue('Reloaded', {
      timeout: 5000,
    });
    await expect(page.getByTestId('edit-firstNameController')).toHaveValue('Typed');
    await keepScreenshot(page, 'edit-profile-typed-during-reload');

    // The update goes through but the reload after it fails: the last good profile stays.
    await backend.queueReply({ method: 'GET', path: 'driver/driver-info', status: 500 });
    await tap(page.getByTestId('edit-profile-submit'));
    await see(page.getByText('Profile updated successfully'));
    await expect(page.getByTestId('edit-firstNameController')).toHaveValue('Typed');
    await tap(page.getByTestId('app-bar-back').last());
    await expectRoute(page, '/profile_screen');
    await see(page.getByText('Could not refresh the profile; showing the last one'));
    await see(page.getByTestId('profile-screen').getByText('Reloaded'));
  });

  test('after a logout the next driver on the phone starts clean', async ({
    page,
    appUrl,
    backend,
  }) => {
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
      expect([key, await storedPreference(page, key)]).toEqual([key, null]);
    }
    expect(await storedPreference(page, 'remember me')).toBe(false);
    expect(await storedPreference(page, 'onBoardKey')).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('secure.access_token'))).toBeNull();

    // The second driver's phone still needs its code: his own number is asked for.
    await typeInto(page.getByTestId('login-username'), 'unverifiedphone');
    await typeInto(page.getByTestId('login-password'), 'Driver@123');
    await tap(page.getByText('Login', { exact: true }));
    await expectRoute(page, '/verify_sms_screen');
    expect(await storedPreference(page, 'user_id')).toBe('5');
    expect(await storedPreference(page, 'user_phone_number')).toBe('5550105');
    expect(await storedPreference(page, 'device-key')).toBeNull();
    const sessionCalls = await backend.requests('/api/driver/logout');
    expect(sessionCalls).toHaveLength(1);
    await keepScreenshot(page, 'account-second-driver-after-logout');
  });
});

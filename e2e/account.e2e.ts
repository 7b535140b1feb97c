import path from 'node:path';

import { expect, expectRoute, keepScreenshot, test } from './harness';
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
});

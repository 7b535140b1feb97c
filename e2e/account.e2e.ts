import path from 'node:path';

import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn } from './login_steps';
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
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByTestId('edit-profile-camera'));
    await (
      await chooser
    ).setFiles(
      path.join(__dirname, 'backend', 'public', 'assets', 'images', 'driver', 'driver.png'),
    );
    await see(page.getByTestId('edit-profile-picked-photo'));
    await typeInto(page.getByTestId('edit-cityController'), 'Chittagong');
    await keepScreenshot(page, 'menu-profile-edit');
    await tap(page.getByTestId('edit-profile-submit'));
    await see(page.getByText('Profile updated successfully'));
    const state = (await (await fetch(`${backend.url}/__control/state`)).json()) as {
      account: { profileUpdates: { fields: Record<string, string>; files: { name: string }[] }[] };
    };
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
    await typeInto(page.getByTestId('change-password-current'), 'Not@123456', { by: 'swipe' });
    await typeInto(page.getByTestId('change-password-new'), 'Better@123', { by: 'swipe' });
    await typeInto(page.getByTestId('change-password-confirm'), 'Better@123', { by: 'swipe' });
    await tap(page.getByTestId('change-password-submit'), { by: 'swipe' });
    await see(page.getByText('The current password does not match'));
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
});

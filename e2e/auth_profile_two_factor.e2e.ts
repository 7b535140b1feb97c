import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { KNOWN_EMAIL_CODE, KNOWN_SMS_CODE } from './backend/routes/verification';
import { expect, expectRoute, keepScreenshot, storedPreference, test } from './harness';
import { logIn, openLogin } from './login_steps';

const RIGHT_AUTHENTICATOR_CODE = '654321';

test.describe('sign-up road', () => {
  test('registration, profile completion with a searched zone from the second page, then the code pages', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLogin(page, appUrl);
    await page.getByText('Register', { exact: true }).click();
    await expectRoute(page, '/registration_screen');
    await page.getByTestId('registration-first-name').fill('Ann');
    await page.getByTestId('registration-last-name').fill('Lee');
    await page.getByTestId('registration-email').fill('ann.lee@example.com');
    await page.getByTestId('registration-password').fill('Secret@1');
    await page.getByTestId('registration-confirm-password').fill('Secret@1');
    await page.getByTestId('registration-agree').click();
    await page.getByText('Register', { exact: true }).click();

    await expectRoute(page, '/profile_complete_screen');
    await expect(page.getByText('Ready to Drive!')).toBeVisible();
    // The settings' first operating country is chosen.
    await expect(page.getByText('+1', { exact: true })).toBeVisible();

    await page.getByText('Complete Profile', { exact: true }).click();
    await expect(page.getByText('Enter your username')).toBeVisible();
    await expect(page.getByText('Enter your phone number')).toBeVisible();

    await page.getByTestId('profile-complete-username').fill('annlee');
    await page.getByTestId('profile-complete-phone').fill('5550142');
    await page.getByTestId('profile-complete-country').click();
    await page.getByTestId('country-search').fill('king');
    await page.getByText('United Kingdom').click();
    await expect(page.getByText('+44', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Select your zone' }).click();
    await expect(page.getByText('Airport Terminal')).toBeVisible();
    await expect(page.getByText('Tech Park')).toHaveCount(0);
    // Scrolling to the end of the list brings the second page.
    const list = page.getByTestId('zone-list');
    await expect(async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect(page.getByText('Tech Park')).toBeVisible({ timeout: 500 });
    }).toPass();
    const pages = (await backend.requests('zones')).map((r) => new URL(r.path, backend.url));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    await keepScreenshot(page, 'auth-profile-zone-sheet');

    await page.getByTestId('zone-search').fill('gate');
    await expect(page.getByText('North Gate')).toBeVisible();
    await expect(page.getByText('Tech Park')).toHaveCount(0);
    await page.getByText('South Gate').click();
    await expect(page.getByTestId('zone-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-complete-zone')).toHaveValue('South Gate');
    await keepScreenshot(page, 'auth-profile-filled');

    await page.getByText('Complete Profile', { exact: true }).click();
    await expectRoute(page, '/verify_email_screen');
    const [submission] = await backend.requests('driver/driver-data-submit');
    expect(submission.method).toBe('POST');

    await page.getByTestId('email-verification-code').fill(KNOWN_EMAIL_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/verify_sms_screen');
    await page.getByTestId('sms-verification-code').fill(KNOWN_SMS_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/dashboard_screen');
  });
});

test.describe('two-factor check', () => {
  test('a wrong code keeps the driver on the check; the right one reaches the dashboard', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.twoFactor.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/two-factor-screen');
    await expect(
      page.getByText('Enter 6-digit code from your two factor authenticator APP.'),
    ).toBeVisible();
    expect(await storedPreference(page, 'remember me')).toBe(false);
    await keepScreenshot(page, 'auth-two-factor-check');

    await page.getByTestId('two-factor-code').fill('111111');
    await page.getByText('Verify', { exact: true }).click();
    await expect(page.getByText('Wrong verification code')).toBeVisible();
    await expectRoute(page, '/two-factor-screen');

    await page.getByTestId('two-factor-code').fill(RIGHT_AUTHENTICATOR_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/dashboard_screen');
    expect(await storedPreference(page, 'remember me')).toBe(true);
  });

  test('a restart while the check is pending lands on the login page', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.twoFactor.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/two-factor-screen');
    await page.reload();
    await expectRoute(page, '/login_screen');
  });

  test('the back arrow of the check ends the session', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.twoFactor.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/two-factor-screen');
    await page.getByLabel('Back').click();
    await expectRoute(page, '/login_screen');
    const token = await page.evaluate(() => localStorage.getItem('secure.access_token'));
    expect(token).toBeNull();
  });
});

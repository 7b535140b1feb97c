import {
  SEED_DRIVER_PASSWORD,
  SEED_DRIVERS,
  WRONG_CREDENTIALS_MESSAGE,
} from './backend/routes/auth';
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn, openLogin } from './login_steps';

test.describe('onboarding and registration', () => {
  test('a first start steps through onboarding to registration and on to profile completion', async ({
    page,
    appUrl,
    backend,
  }) => {
    await page.goto(appUrl);
    await expectRoute(page, '/onboard_screen');
    await expect(page.getByText('Drive Your Way to Success')).toBeVisible();
    await keepScreenshot(page, 'auth-onboard-first');

    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Drive, Earn, Thrive')).toBeVisible();
    await page.getByText('Next', { exact: true }).click();
    await expect(page.getByText('Join the Driving Force')).toBeVisible();
    await expect(page.getByText('Next', { exact: true })).toHaveCount(0);
    await page.getByText('Register', { exact: true }).click();

    await expectRoute(page, '/registration_screen');
    await expect(page.getByText('Join as a Driver')).toBeVisible();
    // The settings fetch brings the agreement text with its link.
    await expect(page.getByText('Privacy & Policy')).toBeVisible();

    await page.getByText('Register', { exact: true }).click();
    await expect(page.getByText('Enter first name')).toBeVisible();
    await expect(page.getByText('Enter your email')).toBeVisible();

    await page.getByTestId('registration-first-name').fill('Ann');
    await page.getByTestId('registration-last-name').fill('Lee');
    await page.getByTestId('registration-email').fill('ann.lee@example.com');
    await page.getByTestId('registration-password').fill('weak');
    // The strength chips show while the password field has the focus.
    await expect(page.getByTestId('password-rules')).toBeVisible();
    await page.getByTestId('registration-password').fill('Secret@1');
    await page.getByTestId('registration-confirm-password').fill('Secret@1');
    await keepScreenshot(page, 'auth-registration-filled');

    await page.getByText('Register', { exact: true }).click();
    await expect(page.getByText('You must agree with our privacy & policies')).toBeVisible();
    await page.getByTestId('registration-agree').click();
    await page.getByText('Register', { exact: true }).click();

    await expectRoute(page, '/profile_complete_screen');
    await expect(page.getByText('Registration successful')).toBeVisible();
    const registrations = await backend.requests('driver/register');
    expect(registrations).toHaveLength(1);
  });

  test('the agreement link opens the policy page', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await page.getByText('Register', { exact: true }).click();
    await expectRoute(page, '/registration_screen');
    await page.getByText('Privacy & Policy').click();
    await expectRoute(page, '/privacy-screen');
  });
});

test.describe('login', () => {
  test('empty fields show their messages and send nothing', async ({ page, appUrl, backend }) => {
    await openLogin(page, appUrl);
    await page.getByText('Login', { exact: true }).click();
    await expect(page.getByText('Please fill out this field')).toHaveCount(2);
    await keepScreenshot(page, 'auth-login-empty-fields');
    expect(await backend.requests('driver/login')).toHaveLength(0);
  });

  test('a refused login shows the server message and stays', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.complete.username, 'not-the-password');
    await expect(page.getByText(WRONG_CREDENTIALS_MESSAGE)).toBeVisible();
    await expectRoute(page, '/login_screen');
    await expect(page.getByTestId('login-username')).toHaveValue(SEED_DRIVERS.complete.username);
  });

  test('a complete driver reaches the dashboard, and a restart opens it again', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.complete.email, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/dashboard_screen');
    await keepScreenshot(page, 'auth-login-dashboard');

    await page.reload();
    await expectRoute(page, '/dashboard_screen');
  });

  test('a driver with an incomplete profile and unverified e-mail reaches profile completion', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.profileIncomplete.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/profile_complete_screen');
  });

  test('an answer without a session shows an error instead of going on', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLogin(page, appUrl);
    await backend.queueReply({
      method: 'POST',
      path: 'driver/login',
      body: { remark: 'login_success', status: 'success', message: ['Login Successful'] },
    });
    await logIn(page, SEED_DRIVERS.complete.username, SEED_DRIVER_PASSWORD);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expectRoute(page, '/login_screen');
  });
});

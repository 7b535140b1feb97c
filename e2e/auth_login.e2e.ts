/*
 * Walks the way into the app in a browser: onboarding, registration and the login form with its
 * good and bad outcomes. The registration test starts from a bare first visit, while the others
 * use `openLogin` to get to the login page. Accounts, the password and the refusal text are
 * imported from the backend's own routes, so both sides agree on them. Checks pair the route
 * reached with the text shown, and where it matters also count the requests the backend received.
 */
import {
  SEED_DRIVER_PASSWORD,
  SEED_DRIVERS,
  WRONG_CREDENTIALS_MESSAGE,
} from './backend/routes/auth';
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn, openLogin } from './login_steps';
import { reach, see, tap, typeInto } from './reach';

test.describe('onboarding and registration', () => {
  test('a first start steps through onboarding to registration and on to profile completion', async ({
    page,
    appUrl,
    backend,
  }) => {
    await page.goto(appUrl);
    await expectRoute(page, '/onboard_screen');
    await see(page.getByText('Drive Your Way to Success'));
    await keepScreenshot(page, 'auth-onboard-first');

    await tap(page.getByText('Next', { exact: true }));
    await see(page.getByText('Drive, Earn, Thrive'));
    await tap(page.getByText('Next', { exact: true }));
    await see(page.getByText('Join the Driving Force'));
    // The last onboarding page has no "Next"; its way on is "Register".
    await expect(page.getByText('Next', { exact: true })).toHaveCount(0);
    await tap(page.getByText('Register', { exact: true }));

    await expectRoute(page, '/registration_screen');
    await see(page.getByText('Join as a Driver'));
    // The settings fetch brings the agreement text with its link.
    await see(page.getByText('Privacy & Policy'));

    // The untouched form is submitted first, to bring up the messages of the required fields
    // before any is filled.
    await tap(page.getByText('Register', { exact: true }));
    await see(page.getByText('Enter first name'));
    await see(page.getByText('Enter your email'));

    await typeInto(page.getByTestId('registration-first-name'), 'Ann');
    await typeInto(page.getByTestId('registration-last-name'), 'Lee');
    await typeInto(page.getByTestId('registration-email'), 'ann.lee@example.com');
    await typeInto(page.getByTestId('registration-password'), 'weak');
    // The strength chips show while the password field has the focus.
    await see(page.getByTestId('password-rules'));
    await typeInto(page.getByTestId('registration-password'), 'Secret@1');
    // The foot of the form by a finger.
    await typeInto(page.getByTestId('registration-confirm-password'), 'Secret@1', { by: 'swipe' });
    await keepScreenshot(page, 'auth-registration-filled');

    // The fields are filled by now, so the unticked agreement is what holds this submission back.
    await tap(page.getByText('Register', { exact: true }), { by: 'swipe' });
    await see(page.getByText('You must agree with our privacy & policies'), { by: 'swipe' });
    await tap(page.getByTestId('registration-agree'), { by: 'swipe' });
    await tap(page.getByText('Register', { exact: true }), { by: 'swipe' });

    await expectRoute(page, '/profile_complete_screen');
    await see(page.getByText('Registration successful'));
    const registrations = await backend.requests('driver/register');
    // The form was submitted three times: empty, without the agreement, and complete. One recorded
    // request shows that the first two were stopped in the app.
    expect(registrations).toHaveLength(1);
  });

  test('the agreement link opens the policy page', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await tap(page.getByText('Register', { exact: true }));
    await expectRoute(page, '/registration_screen');
    await tap(page.getByText('Privacy & Policy'), { by: 'swipe' });
    await expectRoute(page, '/privacy-screen');
  });
});

test.describe('login', () => {
  test('empty fields show their messages and send nothing', async ({ page, appUrl, backend }) => {
    await openLogin(page, appUrl);
    await tap(page.getByText('Login', { exact: true }));
    // One message for the username and one for the password.
    await expect(page.getByText('Please fill out this field')).toHaveCount(2);
    await keepScreenshot(page, 'auth-login-empty-fields');
    // Checked after the messages are up, when the form has already handled the tap; asked earlier,
    // an empty list would prove little.
    expect(await backend.requests('driver/login')).toHaveLength(0);
  });

  test('a refused login shows the server message and stays', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.complete.username, 'not-the-password');
    await see(page.getByText(WRONG_CREDENTIALS_MESSAGE));
    await expectRoute(page, '/login_screen');
    await reach(page.getByTestId('login-username'));
    // A refusal must not clear the username, so the driver can correct the password alone.
    await expect(page.getByTestId('login-username')).toHaveValue(SEED_DRIVERS.complete.username);
  });

  test('a complete driver reaches the dashboard, and a restart opens it again', async ({
    page,
    appUrl,
  }) => {
    await openLogin(page, appUrl);
    // Signs in with the e-mail address, where other tests use the username: the same field takes
    // either.
    await logIn(page, SEED_DRIVERS.complete.email, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/dashboard_screen');
    await keepScreenshot(page, 'auth-login-dashboard');

    // A reload drops everything the app holds in memory but keeps the browser's storage, so it
    // stands for a restart. Reaching the dashboard again shows that the session was stored.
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
    // The queued reply replaces the backend's own answer for this login. It claims success but
    // carries no token or driver data, so an app that looked only at `status` would go on without
    // a session.
    await logIn(page, SEED_DRIVERS.complete.username, SEED_DRIVER_PASSWORD);
    await see(page.getByText('Something went wrong'));
    // The error text alone would not show that the app stayed, so the route is checked as well.
    await expectRoute(page, '/login_screen');
  });
});

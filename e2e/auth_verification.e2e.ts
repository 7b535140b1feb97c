/*
 * Walks a browser through the two flows that hang on a typed code: confirming an e-mail address
 * and phone after login, and replacing a forgotten password. Each test starts from the login page,
 * acts through the typeInto and tap helpers, and waits for the expected route before it touches
 * the next page. Which pages appear depends on the driver record held by the test backend, so a
 * test picks a seeded driver or patches one first. Drivers, password and accepted codes are
 * imported from the backend's own route modules, which keeps both sides on the same values.
 */
import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { KNOWN_EMAIL_CODE, KNOWN_RESET_CODE, KNOWN_SMS_CODE } from './backend/routes/verification';
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn, openLogin } from './login_steps';
import { reach, see, tap, typeInto } from './reach';

/**
 * Needs at least one capital letter: the mismatch step below types it in lower case and relies on
 * the two texts being different.
 */
const NEW_PASSWORD = 'Fresh#2025';

test.describe('code verification', () => {
  test('an unverified driver proves the e-mail address, then the phone, and reaches the dashboard', async ({
    page,
    appUrl,
    backend,
  }) => {
    const driver = SEED_DRIVERS.unverifiedEmail;
    // This driver owes both codes.
    await backend.patchState({ drivers: { [driver.id]: { sv: 0 } } });
    // The login comes after the state patch, because the pages that follow depend on the record as
    // patched.
    await openLogin(page, appUrl);
    await logIn(page, driver.username, SEED_DRIVER_PASSWORD);

    await expectRoute(page, '/verify_email_screen');
    await see(page.getByText('Verify Your Email'));
    // The expected mask keeps the first and last letter of the mailbox name with 14 stars between
    // them, so 16 characters stand before the @.
    await see(
      page.getByText(`A verification code has been send to u${'*'.repeat(14)}l@lirka.test`),
    );
    await keepScreenshot(page, 'auth-verification-email');

    await typeInto(page.getByTestId('email-verification-code'), '111111');
    // The exact match matters: a plain text search for "Verify" would also find the heading
    // "Verify Your Email".
    await tap(page.getByText('Verify', { exact: true }));
    await see(page.getByText("Verification code doesn't match"));

    await tap(page.getByText('Resend Code'));
    await see(page.getByText('Verification code sent successfully'));

    // The same known code is expected to work after a resend, so the test never has to read a
    // newly issued one.
    await typeInto(page.getByTestId('email-verification-code'), KNOWN_EMAIL_CODE);
    await tap(page.getByText('Verify', { exact: true }));
    await expectRoute(page, '/verify_sms_screen');
    await see(page.getByText('Verify Your number'));
    // The router stored the number of the verified record: "5550104", 7 characters.
    await see(page.getByText('A verification code has been send to ***0104'));
    await keepScreenshot(page, 'auth-verification-sms');

    // A resend empties what was typed for the old code.
    await typeInto(page.getByTestId('sms-verification-code'), '12', { by: 'swipe' });
    await tap(page.getByText('Resend Code'), { by: 'swipe' });
    await reach(page.getByTestId('sms-verification-code'), { by: 'swipe' });
    // toHaveValue retries until it holds or times out, so the field may be emptied a moment after
    // the tap.
    await expect(page.getByTestId('sms-verification-code')).toHaveValue('');

    await typeInto(page.getByTestId('sms-verification-code'), KNOWN_SMS_CODE, { by: 'swipe' });
    await tap(page.getByText('Verify', { exact: true }), { by: 'swipe' });
    await see(page.getByText('Mobile verified successfully'));
    await expectRoute(page, '/dashboard_screen');

    // Read only once the dashboard is reached, when the calls of both verification pages have been
    // made.
    const paths = (await backend.requests()).map((request) => `${request.method} ${request.path}`);
    // arrayContaining ignores order, repeats and extra requests, so this proves only that these
    // five calls happened. The order of the steps is proved by the route checks above.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /api/driver/authorization',
        'POST /api/driver/verify-email',
        'GET /api/driver/resend-verify/email',
        'GET /api/driver/resend-verify/mobile',
        'POST /api/driver/verify-mobile',
      ]),
    );
  });

  test('the close cross of the code page leads to the login page', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    // No state patch here: this seeded driver is expected to land on the SMS page straight after
    // login, without the e-mail step.
    await logIn(page, SEED_DRIVERS.unverifiedPhone.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/verify_sms_screen');
    await tap(page.getByTestId('sms-verification-close'), { by: 'swipe' });
    await expectRoute(page, '/login_screen');
  });
});

test.describe('password recovery', () => {
  test('a code by e-mail and a new password lead back to the login page, which takes it', async ({
    page,
    appUrl,
  }) => {
    const driver = SEED_DRIVERS.complete;
    await openLogin(page, appUrl);
    await tap(page.getByText('Forgot Password?'));
    await expectRoute(page, '/forgot_password_screen');

    // Submitted while the field is still empty, to get the prompt instead of a move to the code
    // page.
    await tap(page.getByText('Submit', { exact: true }));
    await see(page.getByText('Enter username or email'));
    await keepScreenshot(page, 'auth-recovery-first-page');

    await typeInto(page.getByTestId('forget-password-field'), driver.username);
    await tap(page.getByText('Submit', { exact: true }));
    await expectRoute(page, '/verify_pass_code_screen');
    await see(page.getByText(`Password reset email sent to ${driver.email}`));
    // This mask keeps only the first letter, followed by five stars, whereas the e-mail
    // verification page also shows the last letter.
    await see(page.getByText('A verification code has been send to d*****@lirka.test'));
    await keepScreenshot(page, 'auth-recovery-code');

    // Five digits: Verify does nothing.
    await typeInto(page.getByTestId('verify-forget-pass-code'), KNOWN_RESET_CODE.slice(0, 5));
    await tap(page.getByText('Verify', { exact: true }));
    await expectRoute(page, '/verify_pass_code_screen');

    // A full six digits this time, so the code gets past the length check and is refused for its
    // value.
    await typeInto(page.getByTestId('verify-forget-pass-code'), '654321');
    await tap(page.getByText('Verify', { exact: true }));
    await see(page.getByText("Verification code doesn't match"));

    await typeInto(page.getByTestId('verify-forget-pass-code'), KNOWN_RESET_CODE);
    await tap(page.getByText('Verify', { exact: true }));
    await expectRoute(page, '/reset_pass_screen');
    // The address and the code travel in memory, never in the address bar.
    expect(page.url()).toBe(appUrl);

    // The first page's "Submit" stays below in the stack.
    const submitNewPassword = page.getByTestId('reset-password-submit').getByText('Submit');

    await typeInto(page.getByTestId('reset-password-field'), NEW_PASSWORD, { by: 'swipe' });
    // The confirmation becomes "fresh#2025", which differs from the first field only in the case
    // of one letter, so the mismatch message proves a case-sensitive comparison.
    await typeInto(page.getByTestId('reset-password-confirm'), NEW_PASSWORD.toLowerCase(), {
      by: 'swipe',
    });
    await tap(submitNewPassword, { by: 'swipe' });
    await see(page.getByText("Password doesn't match"));
    await keepScreenshot(page, 'auth-recovery-new-password');

    // Only the confirmation is typed again; the first field must have kept its text through the
    // refused submit.
    await typeInto(page.getByTestId('reset-password-confirm'), NEW_PASSWORD, { by: 'swipe' });
    await tap(submitNewPassword, { by: 'swipe' });
    await see(page.getByText('Password changed successfully'));
    await expectRoute(page, '/login_screen');
    await keepScreenshot(page, 'auth-recovery-login');

    // Logging in with the new password shows that the backend took the change, which the success
    // message alone would not prove.
    await logIn(page, driver.username, NEW_PASSWORD);
    await expectRoute(page, '/dashboard_screen');
  });
});

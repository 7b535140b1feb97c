import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { KNOWN_EMAIL_CODE, KNOWN_RESET_CODE, KNOWN_SMS_CODE } from './backend/routes/verification';
import { expect, expectRoute, keepScreenshot, test } from './harness';
import { logIn, openLogin } from './login_steps';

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
    await openLogin(page, appUrl);
    await logIn(page, driver.username, SEED_DRIVER_PASSWORD);

    await expectRoute(page, '/verify_email_screen');
    await expect(page.getByText('Verify Your Email')).toBeVisible();
    await expect(
      page.getByText(`A verification code has been send to u${'*'.repeat(14)}l@lirka.test`),
    ).toBeVisible();
    await keepScreenshot(page, 'auth-verification-email');

    await page.getByTestId('email-verification-code').fill('111111');
    await page.getByText('Verify', { exact: true }).click();
    await expect(page.getByText("Verification code doesn't match")).toBeVisible();

    await page.getByText('Resend Code').click();
    await expect(page.getByText('Verification code sent successfully')).toBeVisible();

    await page.getByTestId('email-verification-code').fill(KNOWN_EMAIL_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/verify_sms_screen');
    await expect(page.getByText('Verify Your number')).toBeVisible();
    // The router stored the number of the verified record: "5550104", 7 characters.
    await expect(page.getByText('A verification code has been send to ***0104')).toBeVisible();
    await keepScreenshot(page, 'auth-verification-sms');

    // A resend empties what was typed for the old code.
    await page.getByTestId('sms-verification-code').fill('12');
    await page.getByText('Resend Code').click();
    await expect(page.getByTestId('sms-verification-code')).toHaveValue('');

    await page.getByTestId('sms-verification-code').fill(KNOWN_SMS_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expect(page.getByText('Mobile verified successfully')).toBeVisible();
    await expectRoute(page, '/dashboard_screen');

    const paths = (await backend.requests()).map((request) => `${request.method} ${request.path}`);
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
    await logIn(page, SEED_DRIVERS.unverifiedPhone.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/verify_sms_screen');
    await page.getByTestId('sms-verification-close').click();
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
    await page.getByText('Forgot Password?').click();
    await expectRoute(page, '/forgot_password_screen');

    await page.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Enter username or email')).toBeVisible();
    await keepScreenshot(page, 'auth-recovery-first-page');

    await page.getByTestId('forget-password-field').fill(driver.username);
    await page.getByText('Submit', { exact: true }).click();
    await expectRoute(page, '/verify_pass_code_screen');
    await expect(page.getByText(`Password reset email sent to ${driver.email}`)).toBeVisible();
    await expect(
      page.getByText('A verification code has been send to d*****@lirka.test'),
    ).toBeVisible();
    await keepScreenshot(page, 'auth-recovery-code');

    // Five digits: Verify does nothing.
    await page.getByTestId('verify-forget-pass-code').fill(KNOWN_RESET_CODE.slice(0, 5));
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/verify_pass_code_screen');

    await page.getByTestId('verify-forget-pass-code').fill('654321');
    await page.getByText('Verify', { exact: true }).click();
    await expect(page.getByText("Verification code doesn't match")).toBeVisible();

    await page.getByTestId('verify-forget-pass-code').fill(KNOWN_RESET_CODE);
    await page.getByText('Verify', { exact: true }).click();
    await expectRoute(page, '/reset_pass_screen');
    // The address and the code travel in memory, never in the address bar.
    expect(page.url()).toBe(appUrl);

    // The first page's "Submit" stays below in the stack.
    const submitNewPassword = page.getByTestId('reset-password-submit').getByText('Submit');

    await page.getByTestId('reset-password-field').fill(NEW_PASSWORD);
    await page.getByTestId('reset-password-confirm').fill(NEW_PASSWORD.toLowerCase());
    await submitNewPassword.click();
    await expect(page.getByText("Password doesn't match")).toBeVisible();
    await keepScreenshot(page, 'auth-recovery-new-password');

    await page.getByTestId('reset-password-confirm').fill(NEW_PASSWORD);
    await submitNewPassword.click();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await expectRoute(page, '/login_screen');
    await keepScreenshot(page, 'auth-recovery-login');

    await logIn(page, driver.username, NEW_PASSWORD);
    await expectRoute(page, '/dashboard_screen');
  });
});

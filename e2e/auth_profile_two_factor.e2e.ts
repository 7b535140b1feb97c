/*
 * Follows a new driver from registration through profile completion and both code pages to the
 * dashboard, and then covers the two-factor check of an existing driver. The sign-up test is one
 * long chain in which each page opens only once the previous step is accepted, so a failure early
 * on stops the rest. The two-factor tests share the same start, a login with the `twoFactor`
 * account, and differ in how they leave the check: with a code, by a reload or by the back arrow.
 * Stored preferences and the token show what the app would remember.
 */
import { SEED_DRIVER_PASSWORD, SEED_DRIVERS } from './backend/routes/auth';
import { KNOWN_EMAIL_CODE, KNOWN_SMS_CODE } from './backend/routes/verification';
import { expect, expectRoute, keepScreenshot, storedPreference, test } from './harness';
import { logIn, openLogin } from './login_steps';
import { reach, see, tap, typeInto } from './reach';

/**
 * Has to equal the code the backend accepts for the two-factor driver. Unlike the e-mail and SMS
 * codes it is not imported, so a change on the backend must be repeated here.
 */
const RIGHT_AUTHENTICATOR_CODE = '654321';

test.describe('sign-up road', () => {
  test('registration, profile completion with a searched zone from the second page, then the code pages', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLogin(page, appUrl);
    await tap(page.getByText('Register', { exact: true }));
    await expectRoute(page, '/registration_screen');
    await typeInto(page.getByTestId('registration-first-name'), 'Ann');
    await typeInto(page.getByTestId('registration-last-name'), 'Lee');
    await typeInto(page.getByTestId('registration-email'), 'ann.lee@example.com');
    await typeInto(page.getByTestId('registration-password'), 'Secret@1');
    await typeInto(page.getByTestId('registration-confirm-password'), 'Secret@1');
    await tap(page.getByTestId('registration-agree'));
    await tap(page.getByText('Register', { exact: true }));

    await expectRoute(page, '/profile_complete_screen');
    await see(page.getByText('Ready to Drive!'));
    // The settings' first operating country is chosen.
    await see(page.getByText('+1', { exact: true }));

    // Submitted empty first, so that the username and phone messages show before the fields are
    // filled.
    await tap(page.getByText('Complete Profile', { exact: true }));
    await see(page.getByText('Enter your username'));
    await see(page.getByText('Enter your phone number'));

    await typeInto(page.getByTestId('profile-complete-username'), 'annlee');
    await typeInto(page.getByTestId('profile-complete-phone'), '5550142');
    await tap(page.getByTestId('profile-complete-country'));
    // The search matches inside a name and ignores case: "king" finds "United Kingdom" through its
    // second word.
    await typeInto(page.getByTestId('country-search'), 'king');
    await tap(page.getByText('United Kingdom'));
    // The dial code changes from the preset +1 to +44, which shows that the choice reached the
    // form and not just the list.
    await see(page.getByText('+44', { exact: true }));

    await tap(page.getByRole('button', { name: 'Select your zone' }));
    await see(page.getByText('Airport Terminal'));
    // "Tech Park" belongs to the second page of zones. Its absence here gives meaning to its
    // appearance after the scroll, which must then come from another fetch.
    await expect(page.getByText('Tech Park')).toHaveCount(0);
    // A finger down to the end of the list, where the loader shows, brings the second page;
    // the loader goes once that page is in, so whichever of the two is there is the target.
    const listEnd = page.getByText('Tech Park').or(page.getByTestId('zone-list-more')).first();
    // By the wheel: the last few pixels to the end are fewer than a finger must move before a
    // drag scrolls, so a swipe of that size leaves the list where it is.
    await reach(listEnd);
    await see(page.getByText('Tech Park'));
    // The recorded paths are relative, so they are resolved against the backend's address. Just
    // the number is checked, and as a lower bound, since an extra fetch of the list would do no
    // harm.
    const pages = (await backend.requests('zones')).map((r) => new URL(r.path, backend.url));
    expect(pages.length).toBeGreaterThanOrEqual(2);
    await keepScreenshot(page, 'auth-profile-zone-sheet');

    await typeInto(page.getByTestId('zone-search'), 'gate', { by: 'swipe' });
    await see(page.getByText('North Gate'), { by: 'swipe' });
    // "Tech Park" was in the list a moment ago and does not contain "gate", so its going shows
    // that the search narrowed the list and did not merely add to it.
    await expect(page.getByText('Tech Park')).toHaveCount(0);
    await tap(page.getByText('South Gate'), { by: 'swipe' });
    // Choosing a zone closes the sheet by itself. The wait also keeps the sheet from covering the
    // form in the next steps.
    await expect(page.getByTestId('zone-sheet')).toHaveCount(0);
    // The read-only box lets taps through to the field's button: that is what is reached.
    await reach(page.getByRole('button', { name: 'South Gate', exact: true }));
    await expect(page.getByTestId('profile-complete-zone')).toHaveValue('South Gate');
    await keepScreenshot(page, 'auth-profile-filled');

    await tap(page.getByText('Complete Profile', { exact: true }));
    await expectRoute(page, '/verify_email_screen');
    // Takes the first recorded submission. With none recorded, `submission` would be undefined and
    // the next line would throw, so a missing request fails the test too.
    const [submission] = await backend.requests('driver/driver-data-submit');
    expect(submission.method).toBe('POST');

    // The account is new, so both contacts are unverified: the e-mail code comes first, and only
    // its acceptance opens the page for the SMS code.
    await typeInto(page.getByTestId('email-verification-code'), KNOWN_EMAIL_CODE);
    await tap(page.getByText('Verify', { exact: true }));
    await expectRoute(page, '/verify_sms_screen');
    await typeInto(page.getByTestId('sms-verification-code'), KNOWN_SMS_CODE);
    await tap(page.getByText('Verify', { exact: true }));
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
    await see(page.getByText('Enter 6-digit code from your two factor authenticator APP.'));
    // While the check is pending the login does not count as remembered. The flag turns true only
    // after the right code, as the end of this test confirms.
    expect(await storedPreference(page, 'remember me')).toBe(false);
    await keepScreenshot(page, 'auth-two-factor-check');

    await typeInto(page.getByTestId('two-factor-code'), '111111');
    await tap(page.getByText('Verify', { exact: true }));
    await see(page.getByText('Wrong verification code'));
    // The route is checked again after the error, because a wrong code must neither let the driver
    // through nor send him back to the login page.
    await expectRoute(page, '/two-factor-screen');

    await typeInto(page.getByTestId('two-factor-code'), RIGHT_AUTHENTICATOR_CODE, { by: 'swipe' });
    await tap(page.getByText('Verify', { exact: true }), { by: 'swipe' });
    await expectRoute(page, '/dashboard_screen');
    expect(await storedPreference(page, 'remember me')).toBe(true);
  });

  test('a restart while the check is pending lands on the login page', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.twoFactor.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/two-factor-screen');
    // The password was accepted but no code was given. A reload must not turn that half-finished
    // login into a session, so the app starts at the login page and not at the dashboard.
    await page.reload();
    await expectRoute(page, '/login_screen');
  });

  test('the back arrow of the check ends the session', async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await logIn(page, SEED_DRIVERS.twoFactor.username, SEED_DRIVER_PASSWORD);
    await expectRoute(page, '/two-factor-screen');
    await tap(page.getByLabel('Back'), { by: 'swipe' });
    await expectRoute(page, '/login_screen');
    // Landing on the login page would not by itself prove that the session ended. The token must
    // be gone from storage as well, or a later start could pick it up.
    const token = await page.evaluate(() => localStorage.getItem('secure.access_token'));
    expect(token).toBeNull();
  });
});

/*
 * Drives the e-mail and SMS code pages against a test backend, from sign-in to the page that
 * follows. Each test signs in as a seeded driver, opens a route, acts through test ids, and then
 * checks the visible messages, the navigation stack or the backend's request log. Sign-in has to
 * come before rendering, because the pages show the address or number stored by it. Special
 * replies are likewise queued before the press that should receive them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, renderScreen, resetApp, setupApp } from '@test/render_screen';
import { useTestBackend as withTestBackend } from '@test/backend';

import { SEED_DRIVERS } from '../../../../../e2e/backend/routes/auth';
import { KNOWN_EMAIL_CODE, KNOWN_SMS_CODE } from '../../../../../e2e/backend/routes/verification';
import { navigationRef } from '@/core/route/navigation_ref';

import { expectCloseAtTopEnd } from '../testing/close_at_top_end';

/**
 * Only the holder is captured here. Its current backend is read inside hooks and tests, so each
 * one uses the backend that is in place at that time.
 */
const backend = withTestBackend();

beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
});

/** Signs the test app in as a seeded driver, with the identity the router would store. */
async function signInAs(seed: { id: string; email: string }, phone = '5550104') {
  // The app is set up first because that yields the API client to store things on. The token is
  // issued by the backend for this driver's id, so the backend can match later requests to the
  // seed.
  const { api } = await setupApp();
  await api.saveToken(backend.current.state.issueToken(seed.id), 'Bearer');
  await api.setUserEmail(seed.email);
  await api.setUserPhoneNumber(phone);
  return api;
}

/**
 * Lists the routes from the bottom of the stack up, or nothing when there is no navigation state
 * yet, so a waitFor can retry. Comparing with a single name proves both which page is open and
 * that nothing lies below it.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Takes the path without its "/api/" prefix: "driver/authorization" looks up
 * "/api/driver/authorization".
 */
function requests(path: string) {
  return backend.current.log.list({ path: `/api/${path}` });
}

describe('e-mail code page', () => {
  it('asks for the code once and shows where it went, masked', async () => {
    await signInAs(SEED_DRIVERS.unverifiedEmail);
    await renderScreen('/verify_email_screen');
    // The expected mask keeps the first and last letters of the name, puts fourteen asterisks
    // between them and leaves the domain readable.
    expect(
      await screen.findByText(
        `A verification code has been send to u${'*'.repeat(14)}l@lirka.test`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Verify Your Email')).toBeTruthy();
    // Exactly one request: the re-render that follows loading must not start a second one.
    expect(requests('driver/authorization')).toHaveLength(1);
  });

  it('refuses an empty code, then a wrong one, and goes on with the right one', async () => {
    const api = await signInAs(SEED_DRIVERS.unverifiedEmail);
    await renderScreen('/verify_email_screen');
    await screen.findByTestId('email-verification');

    // Nothing has been typed yet, so this press tests the empty case. The later steps reuse the
    // same page, showing that a refusal does not stop another try.
    fireEvent.press(screen.getByTestId('email-verification-verify'));
    expect(await screen.findByText("Otp field can't be empty")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('email-verification-code'), '000000');
    fireEvent.press(screen.getByTestId('email-verification-verify'));
    expect(await screen.findByText("Verification code doesn't match")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('email-verification-code'), KNOWN_EMAIL_CODE);
    fireEvent.press(screen.getByTestId('email-verification-verify'));
    await waitFor(() => expect(stackNames()).toEqual(['/dashboard_screen']));
    expect(screen.getByText('Email verified successfully')).toBeTruthy();
    // The step after the code passes on the driver record alone, so being remembered must not be
    // switched on by it.
    expect(api.getRememberMe()).toBe(false);
  });

  it('shows a refused resend', async () => {
    await signInAs(SEED_DRIVERS.unverifiedEmail);
    // Queued ahead of the press, so the resend request meets this 500 instead of the backend's
    // normal answer.
    backend.current.replies.push('GET', '/api/driver/resend-verify/email', { status: 500 });
    await renderScreen('/verify_email_screen');
    await screen.findByTestId('email-verification');
    fireEvent.press(screen.getByTestId('email-verification-resend'));
    expect(await screen.findByText('Failed to resend code')).toBeTruthy();
  });

  it('closes to the login page with nothing below it', async () => {
    await signInAs(SEED_DRIVERS.unverifiedEmail);
    await renderScreen('/verify_email_screen');
    fireEvent.press(await screen.findByTestId('email-verification-close'));
    await waitFor(() => expect(stackNames()).toEqual(['/login_screen']));
  });
});

describe('SMS code page', () => {
  it('shows the masked number and goes on after the right code', async () => {
    // Eight digits, of which the mask hides the first four: "55501234" becomes "****1234".
    await signInAs(SEED_DRIVERS.unverifiedPhone, '55501234');
    await renderScreen('/verify_sms_screen');
    expect(await screen.findByText('A verification code has been send to ****1234')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('sms-verification-code'), KNOWN_SMS_CODE);
    fireEvent.press(screen.getByTestId('sms-verification-verify'));
    await waitFor(() => expect(stackNames()).toEqual(['/dashboard_screen']));
    expect(screen.getByText('Mobile verified successfully')).toBeTruthy();
  });

  it('empties the code field when a new code is sent', async () => {
    await signInAs(SEED_DRIVERS.unverifiedPhone);
    await renderScreen('/verify_sms_screen');
    await screen.findByTestId('sms-verification');
    // A partial code is enough here, since the point is that the field holds something before the
    // resend.
    fireEvent.changeText(screen.getByTestId('sms-verification-code'), '123');
    expect(screen.getByTestId('sms-verification-code').props.value).toBe('123');

    fireEvent.press(screen.getByTestId('sms-verification-resend'));
    expect(await screen.findByText('Verification code sent successfully')).toBeTruthy();
    expect(screen.getByTestId('sms-verification-code').props.value).toBe('');
    expect(requests('driver/resend-verify/mobile')).toHaveLength(1);

    // An empty field on screen does not prove that the stored code is gone. Pressing Verify does:
    // the empty-code message appears only if the controller forgot "123" as well.
    fireEvent.press(screen.getByTestId('sms-verification-verify'));
    expect(await screen.findByText("Otp field can't be empty")).toBeTruthy();
  });

  it('shows the spinner in place of the link while a resend runs', async () => {
    await signInAs(SEED_DRIVERS.unverifiedPhone);
    // The 150 ms delay keeps the request open long enough to see the page in its busy state.
    backend.current.replies.push('GET', '/api/driver/resend-verify/mobile', {
      status: 200,
      json: { status: 'success', message: ['Sent again'] },
      delayMs: 150,
    });
    await renderScreen('/verify_sms_screen');
    await screen.findByTestId('sms-verification');
    fireEvent.press(screen.getByTestId('sms-verification-resend'));
    // Lets the busy state render without waiting for the delayed reply; waiting for that would
    // bring the link back before the next check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Resend Code')).toBeNull();
    expect(await screen.findByText('Sent again')).toBeTruthy();
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });
});

describe('code pages', () => {
  // The first column only fills in the test title. The last is the test id prefix, from which the
  // cross's own id is built.
  it.each([
    ['e-mail', SEED_DRIVERS.unverifiedEmail, '/verify_email_screen', 'email-verification'],
    ['SMS', SEED_DRIVERS.unverifiedPhone, '/verify_sms_screen', 'sms-verification'],
  ] as const)('the %s page has its close cross at the top end', async (_name, seed, route, id) => {
    await signInAs(seed);
    await renderScreen(route);
    // The cross is not drawn while the page loads, so the loaded body has to be awaited first.
    await screen.findByTestId(id);
    expectCloseAtTopEnd(id);
  });
});

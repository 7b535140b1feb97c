/*
 * Runs both two-factor screens against a test backend and checks what the user sees, the route
 * reached, the stored token and the remember-me flag. The verification tests start with a
 * signed-in session whose check is still owed, then pass it or leave it. The set-up tests first
 * put the driver's state on the backend, then open the page above the dashboard. Backend state,
 * queued replies and the request log are reached through the shared screen app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav, navigationRef } from '@/core/route/navigation_ref';
import { MyUtils } from '@/core/utils/my_utils';
import { StorageKeys } from '@/data/services/local_storage_service';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen } from '@test/render_screen';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import type { TwoFactorState } from '../../../../e2e/backend/routes/two_factor';
import { pressBack } from '@/presentation/components/will_pop/testing/back_handler_fake';

// Replaces the native back handler with a fake that pressBack can trigger. The require sits inside
// the factory because Jest hoists mocks above the imports, where imported names are not yet
// available.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('@/presentation/components/will_pop/testing/back_handler_fake'),
);

const screenApp = withScreenApp({ signedIn: true });
const backend = screenApp.backend;
/**
 * The code that the test backend accepts; the tests use '111111' and '000000' as wrong ones.
 */
const RIGHT_CODE = '654321';

/**
 * Lets pending work finish for 30 milliseconds inside act, so that state updates are applied. It
 * is for checks that something did not happen, where there is no visible change to wait for.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Returns only the POST requests logged for a path, which is given without its /api/ prefix.
 */
function requests(path: string) {
  return backend.current.log.list({ method: 'POST', path: `/api/${path}` });
}

/** The set-up page opened on top of another page, as the settings menu opens it. */
async function openSetupPage() {
  // The dashboard has to lie underneath, because the tests expect a successful switch to return
  // there.
  const view = await renderScreen('/dashboard_screen');
  act(() => Nav.push('/two-factor-setup-screen'));
  // Neither section is drawn while the loader shows, so waiting here lets the tests query the page
  // straight away.
  await waitFor(() => expect(screen.queryByTestId('two-factor-setup-loader')).toBeNull());
  return view;
}

describe('TwoFactorVerificationScreen', () => {
  beforeEach(async () => {
    backend.current.state.patch({ drivers: { '1': { ts: 1, tv: 0 } } });
    // As the post-login router leaves it while the check is owed.
    await screenApp.app.api.setRememberMe(false);
  });

  // Three presses on one page: an empty field, a wrong code and the right one. The flag must still
  // be false after the refusal, which shows that only a passed check sets it.
  it('refuses a wrong code, then a right one opens the dashboard and remembers the session', async () => {
    const view = await renderScreen('/two-factor-screen');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText("Otp field can't be empty")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('two-factor-code'), '111111');
    fireEvent.press(screen.getByText('Verify'));
    expect(await screen.findByText('Wrong verification code')).toBeTruthy();
    expect(view.currentRoute()).toBe('/two-factor-screen');
    expect(screenApp.app.preferences.getBool(StorageKeys.rememberMe)).toBe(false);

    fireEvent.changeText(screen.getByTestId('two-factor-code'), RIGHT_CODE);
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    expect(screenApp.app.preferences.getBool(StorageKeys.rememberMe)).toBe(true);
    // The token from before the check is still the stored one, so passing it does not end the
    // session.
    await expect(screenApp.app.api.getToken()).resolves.toBe(TEST_DRIVER_TOKEN);
  });

  it('the back arrow ends the pending session and opens the login page on an empty stack', async () => {
    const view = await renderScreen('/two-factor-screen');
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'));
    // A single route means the login page replaced the whole stack, so there is no check page to
    // go back to.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    await expect(screenApp.app.api.getToken()).resolves.toBe('');
  });

  // Takes a different path from the arrow: the page is left first, and its cleanup then ends the
  // session.
  it('the system back puts the login page in its place and ends the pending session', async () => {
    const view = await renderScreen('/two-factor-screen');
    act(() => pressBack());
    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'));
    // The session ends when the check page is gone, which a busy run may take a moment for.
    await waitFor(async () => expect(await screenApp.app.api.getToken()).toBe(''));
    expect(screenApp.app.preferences.getBool(StorageKeys.rememberMe)).toBe(false);
  });

  // Guards the cleanup of the check page: leaving it for anywhere but the login page must not
  // clear the token.
  it('a passed check whose answer also redirects keeps the session', async () => {
    // Queues a successful answer whose remark names another step, in place of the backend's usual
    // reply.
    backend.current.replies.push('POST', '/api/driver/verify-g2fa', {
      json: { remark: 'vehicle_verification', status: 'success', message: ['Verified'] },
    });
    const view = await renderScreen('/two-factor-screen');
    fireEvent.changeText(screen.getByTestId('two-factor-code'), RIGHT_CODE);
    fireEvent.press(screen.getByText('Verify'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    // Gives a cleanup that wrongly ended the session time to do so before the token is read.
    await settle();
    await expect(screenApp.app.api.getToken()).resolves.toBe(TEST_DRIVER_TOKEN);
    expect(screenApp.app.preferences.getBool(StorageKeys.rememberMe)).toBe(true);
  });
});

describe('TwoFactorSetupScreen', () => {
  it('with two-factor off shows the QR picture and the setup key, and enables with a code', async () => {
    backend.current.state.patch({ drivers: { '1': { ts: 0 } } });
    // Stubbed so that the press can be checked without touching a real clipboard.
    const copy = jest.spyOn(MyUtils, 'copy').mockResolvedValue(undefined);
    const view = await openSetupPage();
    // Read after the page has opened and compared with the key on screen, so the test does not
    // depend on a fixed secret.
    const secret = backend.current.state.get<TwoFactorState>('twoFactor').secrets['1'];
    expect(screen.getByText('Add Your Account')).toBeTruthy();
    // The picture contains the setup key, so it may be cached in memory but not on disk.
    expect(screen.getByTestId('two-factor-qr').props.cachePolicy).toBe('memory');
    expect(screen.getByText(secret)).toBeTruthy();
    fireEvent.press(screen.getByTestId('two-factor-setup-key'));
    expect(copy).toHaveBeenCalledWith(secret);

    fireEvent.changeText(screen.getByTestId('two-factor-enable-code'), RIGHT_CODE);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    // The secret is sent along with the code, and it must be the same one the page displayed.
    expect(requests('driver/twofactor/enable')[0].body).toEqual({
      kind: 'json',
      value: { secret, code: RIGHT_CODE },
    });
    expect(backend.current.state.core.drivers['1'].ts).toBe(1);
  });

  it('keeps Submit off while the setup key has not loaded', async () => {
    backend.current.state.patch({ drivers: { '1': { ts: 0 } } });
    // Makes the request for the key fail once, so the page opens with neither a key nor a QR
    // picture.
    backend.current.replies.push('GET', '/api/driver/twofactor', {
      json: { remark: 'error', status: 'error', message: ['Try again later'] },
    });
    await openSetupPage();
    await settle();
    expect(screen.getByText('Try again later')).toBeTruthy();
    expect(screen.queryByTestId('two-factor-qr')).toBeNull();
    fireEvent.changeText(screen.getByTestId('two-factor-enable-code'), RIGHT_CODE);
    fireEvent.press(screen.getByText('Submit'));
    // An unwanted request would need a moment to reach the log, so the count is taken only after
    // this wait.
    await settle();
    expect(requests('driver/twofactor/enable')).toHaveLength(0);
  });

  it('with two-factor on shows only the disable section and switches it off', async () => {
    backend.current.state.patch({ drivers: { '1': { ts: 1 } } });
    const view = await openSetupPage();
    expect(screen.getByText('Disable 2FA Security')).toBeTruthy();
    expect(screen.queryByText('Add Your Account')).toBeNull();
    // The wrong code comes first, to show that a refusal leaves the page open and a second try
    // possible.
    fireEvent.changeText(screen.getByTestId('two-factor-disable-code'), '000000');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Wrong verification code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('two-factor-disable-code'), RIGHT_CODE);
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    expect(backend.current.state.core.drivers['1'].ts).toBe(0);
  });
});

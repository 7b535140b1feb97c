/*
 * Tests the login page inside the rendered app against a test back-end: field messages, password
 * visibility, the remember box, login outcomes and the ways off the page. withScreenApp supplies
 * the back-end and the app, and each test renders the page itself. Results are read from the
 * screen, the current route, the stored preferences or the back-end's request log. The system back
 * button is replaced by a fake that tests can press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '@/core/route/navigation_ref';
import { StorageKeys } from '@/data/services/local_storage_service';
import { exitApp, pressBack } from '@/presentation/components/will_pop/testing/back_handler_fake';
import { withScreenApp } from '@test/screen_test_setup';
import { renderScreen, testSecureStore } from '@test/render_screen';

import {
  SEED_DRIVER_PASSWORD,
  WRONG_CREDENTIALS_MESSAGE,
} from '../../../../../e2e/backend/routes/auth';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name. The app and this test share the one fake module, which is how pressBack
// reaches the handlers the app registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('@/presentation/components/will_pop/testing/back_handler_fake'),
);

const screenApp = withScreenApp();
const backend = screenApp.backend;

// Undoes the spy on the secure store; left in place, it would make later logins fail to save their
// token.
afterEach(() => {
  jest.restoreAllMocks();
});

function loginRequests() {
  return backend.current.log.list({ method: 'POST', path: '/api/driver/login' });
}

/**
 * Only types the values. The press is left to the caller, because the recovery test leaves the
 * page without submitting.
 */
async function fill(username: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

describe('LoginScreen', () => {
  it('shows both field messages and sends nothing when the fields are empty', async () => {
    await renderScreen('/login_screen');
    fireEvent.press(screen.getByText('Login'));
    // One message for each of the two empty fields.
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(2);
    expect(loginRequests()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('login-username'), 'd');
    // One typed letter removes the user name's message without another press, while the password's
    // message stays: 2 becomes 1.
    expect(screen.getAllByText('Please fill out this field')).toHaveLength(1);
  });

  it("shows the app's name in its logo", async () => {
    await renderScreen('/login_screen');
    expect(within(screen.getByTestId('login-logo')).getByText('Lirka Driver')).toBeTruthy();
  });

  it('hides the password until "Show" is tapped', async () => {
    await renderScreen('/login_screen');
    const password = screen.getByTestId('login-password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Show'));
    // Looked up again so that the prop comes from the tree as it is after the press.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
  });

  it('ticks the box from its label', async () => {
    await renderScreen('/login_screen');
    const box = screen.getByTestId('login-remember');
    // Reads the state from accessibilityState, or from aria-checked if that is missing. It has to
    // be ?? and not ||, because an unticked box gives false, which || would skip.
    expect(box.props.accessibilityState?.checked ?? box.props['aria-checked']).toBe(false);
    fireEvent.press(screen.getByText('Remember Me'));
    const ticked = screen.getByTestId('login-remember');
    expect(ticked.props.accessibilityState?.checked ?? ticked.props['aria-checked']).toBe(true);
  });

  it('shows a refusal as an error toast and stays', async () => {
    const view = await renderScreen('/login_screen');
    await fill('testdriver', 'nope');
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText(WRONG_CREDENTIALS_MESSAGE)).toBeTruthy();
    expect(view.currentRoute()).toBe('/login_screen');
  });

  it('logs a complete driver in to the dashboard and remembers the session', async () => {
    const view = await renderScreen('/login_screen');
    await fill('testdriver', SEED_DRIVER_PASSWORD);
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(view.currentRoute()).toBe('/dashboard_screen'));
    expect(await screenApp.app.api.getToken()).toMatch(/^token-1-/);
    // No test step ticks the box here, so the stored true does not come from a tap on it.
    expect(screenApp.app.preferences.getBool(StorageKeys.rememberMe)).toBe(true);
    expect(screenApp.app.preferences.getString(StorageKeys.userName)).toBe('testdriver');
  });

  it('stays with "Something went wrong" when the encrypted store refuses the token', async () => {
    // Set before the login is submitted, so the write of the token is the step that fails although
    // the credentials are right.
    jest.spyOn(testSecureStore, 'setItem').mockRejectedValue(new Error('keystore unavailable'));
    const view = await renderScreen('/login_screen');
    await fill('testdriver', SEED_DRIVER_PASSWORD);
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(view.currentRoute()).toBe('/login_screen');
    // The button takes the next attempt.
    expect(screen.getByText('Login')).toBeTruthy();
    // The single request shows that the login did reach the back-end, so the failure came while
    // handling its answer.
    expect(loginRequests()).toHaveLength(1);
  });

  it('empties both fields and the box before opening password recovery', async () => {
    const view = await renderScreen('/login_screen');
    // The fields and the box are all changed from their starting state, so finding them empty
    // later proves that they were cleared.
    await fill('testdriver', 'secret');
    fireEvent.press(screen.getByText('Remember Me'));
    fireEvent.press(screen.getByText('Forgot Password?'));
    await waitFor(() => expect(view.currentRoute()).toBe('/forgot_password_screen'));
    // Nav.back changes navigation state outside fireEvent, so it needs its own act for the updates
    // to be applied.
    await act(async () => {
      Nav.back();
    });
    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'));
    expect(screen.getByTestId('login-username').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    const box = screen.getByTestId('login-remember');
    expect(box.props.accessibilityState?.checked ?? box.props['aria-checked']).toBe(false);
  });

  it('replaces itself with registration from "Register"', async () => {
    const view = await renderScreen('/login_screen');
    fireEvent.press(screen.getByText('Register'));
    await waitFor(() => expect(view.currentRoute()).toBe('/registration_screen'));
    // The registration page's settings fetch shows the agreement text once it is in.
    expect(await screen.findByText(/I have read & agree to the/)).toBeTruthy();
  });

  it('asks before leaving the app on the system back, and stays on "No"', async () => {
    const view = await renderScreen('/login_screen');
    await act(async () => {
      pressBack();
    });
    expect(await screen.findByText('Are you sure you want to exit the app?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    // The dialog must be gone before the route and exitApp are checked, otherwise the answer "No"
    // might not have been handled yet.
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to exit the app?')).toBeNull(),
    );
    expect(view.currentRoute()).toBe('/login_screen');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

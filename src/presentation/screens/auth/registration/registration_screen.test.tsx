/*
 * Tests the registration page in the rendered app against a test back-end whose general settings
 * each test can change. Most tests go through openRegistration, which patches the settings, opens
 * the page and waits for them to take effect. They then check the field messages, the agreement
 * row, the password chips and the ways off the page. The test without a connection renders the
 * page itself, because its settings request never reaches the back-end.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '@/presentation/components/will_pop/testing/back_handler_fake';
import { withScreenApp } from '@test/screen_test_setup';
import { pointAppAt, renderScreen } from '@test/render_screen';

// The factory uses require because Jest lifts this call above the imports. Loading the same module
// as the pressBack import lets the test trigger the handlers registered by the app.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  require('@/presentation/components/will_pop/testing/back_handler_fake'),
);

const { backend } = withScreenApp();

/**
 * Counts the settings requests that reached the back-end, which openRegistration uses as its sign
 * that the page has asked for them.
 */
function settingsFetches(): number {
  return backend.current.log.list({ method: 'GET', path: '/api/general-setting' }).length;
}

/** Opens the page and waits until its settings fetch has been answered and applied. */
async function openRegistration(setting: Record<string, string | null> = {}, stubPages = false) {
  // Patched before rendering, because the page fetches the settings as it opens.
  backend.current.state.patch({ general: { setting } });
  const view = await renderScreen('/registration_screen', { stubPages });
  await waitFor(() => expect(settingsFetches()).toBe(1));
  // The log shows that the request arrived, not that the app has used the answer. The 50 ms inside
  // act let the answer come in and the page redraw.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}

describe('RegistrationScreen', () => {
  it('shows every failing field at once and no agreement toast', async () => {
    await openRegistration();
    fireEvent.changeText(screen.getByTestId('registration-email'), 'not-an-address');
    fireEvent.changeText(screen.getByTestId('registration-password'), 'abc');
    fireEvent.press(screen.getByText('Register'));
    // One press must produce all five messages: both names are empty, the address is malformed,
    // "abc" is too weak and the confirmation is still empty, so it differs from "abc".
    for (const message of [
      'Enter first name',
      'Enter last name',
      'Enter valid email',
      'Password must be contain 1 special character and number',
      "Password doesn't match",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The agreement is asked for only after the fields pass, so its toast must not appear here
    // even though the box is unticked.
    expect(screen.queryByText('You must agree with our privacy & policies')).toBeNull();
    expect(backend.current.log.list({ path: '/api/driver/register' })).toHaveLength(0);
  });

  it('asks for the agreement once every field passes', async () => {
    await openRegistration();
    fireEvent.changeText(screen.getByTestId('registration-first-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('registration-last-name'), 'Lee');
    fireEvent.changeText(screen.getByTestId('registration-email'), 'ann@example.com');
    fireEvent.changeText(screen.getByTestId('registration-password'), 'Secret@1');
    fireEvent.changeText(screen.getByTestId('registration-confirm-password'), 'Secret@1');
    fireEvent.press(screen.getByText('Register'));
    expect(await screen.findByText('You must agree with our privacy & policies')).toBeTruthy();
    expect(backend.current.log.list({ path: '/api/driver/register' })).toHaveLength(0);
  });

  it('opens the policy page from the agreement link', async () => {
    // The second argument turns on stubPages; the test only needs the route name of the policy
    // page.
    const view = await openRegistration({}, true);
    fireEvent.press(screen.getByText('Privacy & Policy'));
    await waitFor(() => expect(view.currentRoute()).toBe('/privacy-screen'));
  });

  // A missing setting is not the same as "0": with null the box still appears but without its
  // text, while "0" removes both.
  it.each<[string, string | null, boolean, boolean]>([
    ['"1"', '1', true, true],
    ['absent', null, true, false],
    ['"0"', '0', false, false],
  ])('with agree %s (%p) shows the box: %p, the text: %p', async (_label, agree, box, text) => {
    await openRegistration({ agree });
    expect(screen.queryByTestId('registration-agree') !== null).toBe(box);
    expect(screen.queryByText('Privacy & Policy') !== null).toBe(text);
  });

  it('shows the password chips while the password field has the focus', async () => {
    await openRegistration();
    const password = screen.getByTestId('registration-password');
    expect(screen.queryByTestId('password-rules')).toBeNull();
    fireEvent(password, 'focus');
    fireEvent.changeText(password, 'Ab1');
    // "Ab1" has an upper-case letter, a lower-case letter and a digit, so three chips are ticked.
    // It has no special character and is only three characters long, and the last two chips stay
    // unticked.
    expect(
      screen
        .getAllByTestId('password-rule-chip')
        .map((chip) => chip.props.accessibilityState.checked),
    ).toEqual([true, true, true, false, false]);
    fireEvent(password, 'blur');
    expect(screen.queryByTestId('password-rules')).toBeNull();
  });

  it('shows no chips when the strength rule is off', async () => {
    await openRegistration({ secure_password: '0' });
    const password = screen.getByTestId('registration-password');
    fireEvent(password, 'focus');
    // "a" would break the strength rule if it were on, so the missing chips are due to the setting
    // and not to a good password.
    fireEvent.changeText(password, 'a');
    expect(screen.queryByTestId('password-rules')).toBeNull();
  });

  it('shows the no-internet view without a connection, and Retry brings the form back', async () => {
    // Points the app away from the test back-end so that the settings fetch fails.
    // openRegistration can't be used here: it waits for a logged request that would never come.
    pointAppAt('http://127.0.0.1:9/api/');
    await renderScreen('/registration_screen');
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(screen.queryByTestId('registration-screen')).toBeNull();

    pointAppAt(backend.current.apiBaseUrl);
    // Holds for one call only, so it must be set just before Retry is pressed. The working address
    // is also put back first, otherwise the repeated fetch would fail again.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'wifi', isConnected: true } as never);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('registration-screen')).toBeTruthy();
  });

  it('goes to the login page from the close icon', async () => {
    const view = await openRegistration();
    fireEvent.press(screen.getByTestId('registration-close'));
    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'));
  });

  it('puts the login page in its place on the system back', async () => {
    const view = await openRegistration();
    // pressBack calls the app's handlers directly, so act is needed to apply the navigation they
    // start.
    await act(async () => {
      pressBack();
    });
    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'));
  });
});

/*
 * Drives the password recovery pages through the rendered app against a test back-end and checks
 * the texts on screen, the route names in the navigation stack and the requests the back-end
 * logged. Before each test the app is reset and pointed at that back-end; the test then runs
 * setupApp before it renders a page. The code-page tests get there through the first page, as a
 * user would, while the new-password tests open their page directly with the address and code as
 * its argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, renderScreen, resetApp, setupApp } from '@test/render_screen';
import { useTestBackend as withTestBackend } from '@test/backend';
import { generalSettingsJson } from '@test/fixtures/general_settings';

import { KNOWN_RESET_CODE } from '../../../../../e2e/backend/routes/verification';
import { navigationRef } from '@/core/route/navigation_ref';
import { StorageKeys } from '@/data/services/local_storage_service';
import { expectCloseAtTopEnd } from '../testing/close_at_top_end';

const backend = withTestBackend();
/**
 * The address the back-end answers with for the user name "testdriver"; the tests type the user
 * name and expect this address back.
 */
const DRIVER_EMAIL = 'driver@lirka.test';
/**
 * Nine characters with upper and lower case letters, a digit and a special character, so a submit
 * gets past the page's own checks and reaches the back-end.
 */
const STRONG = 'Newpass1!';

beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
});

/**
 * Lists the root stack from bottom to top. It gives an empty list while the navigator has no state
 * yet, so it can be polled inside waitFor without throwing.
 */
function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Takes the path without its "/api/" prefix and doesn't filter by method, so a length of 0 means
 * that no request of any kind went to that path.
 */
function requests(path: string) {
  return backend.current.log.list({ path: `/api/${path}` });
}

/**
 * Needs setupApp to have run. It returns only once the code page is on screen, so callers can use
 * the synchronous getBy queries straight away.
 */
async function openCodePage(): Promise<void> {
  await renderScreen('/forgot_password_screen');
  fireEvent.changeText(screen.getByTestId('forget-password-field'), 'testdriver');
  fireEvent.press(screen.getByTestId('forget-password-submit'));
  await screen.findByTestId('verify-forget-pass');
}

async function typeCode(code: string): Promise<void> {
  // changeText hands over the whole new text, so a second call replaces the first code: "12345"
  // and then "000000" leaves six digits, not eleven.
  fireEvent.changeText(screen.getByTestId('verify-forget-pass-code'), code);
}

describe('recovery: first page', () => {
  it('refuses an empty field under it and sends nothing', async () => {
    await setupApp();
    await renderScreen('/forgot_password_screen');
    fireEvent.press(screen.getByTestId('forget-password-submit'));
    expect(await screen.findByText('Enter username or email')).toBeTruthy();
    // Checked after the message has appeared; right after the press an empty log would prove
    // nothing.
    expect(requests('driver/password/email')).toHaveLength(0);
  });

  it('keeps the text and shows the refusal of an unknown account', async () => {
    await setupApp();
    await renderScreen('/forgot_password_screen');
    fireEvent.changeText(screen.getByTestId('forget-password-field'), 'nobody');
    fireEvent.press(screen.getByTestId('forget-password-submit'));
    expect(await screen.findByText("Couldn't find any account with this information")).toBeTruthy();
    expect(screen.getByTestId('forget-password-field').props.value).toBe('nobody');
    expect(stackNames()).toEqual(['/forgot_password_screen']);
  });

  it('opens the code page with the masked address, the address going as the page argument', async () => {
    await setupApp();
    await openCodePage();
    // The mask keeps the first letter and puts a star for each of the other five letters of
    // "driver"; the domain stays readable.
    expect(screen.getByText(`A verification code has been send to d*****@lirka.test`)).toBeTruthy();
    expect(screen.getByText(`Password reset email sent to ${DRIVER_EMAIL}`)).toBeTruthy();
    expect(stackNames()).toEqual(['/forgot_password_screen', '/verify_pass_code_screen']);
    // The full address travels in the route params, since the masked text could not be used for
    // the later requests.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ arg: DRIVER_EMAIL });
  });
});

describe('recovery: code page', () => {
  it('has its close cross at the top end', async () => {
    await setupApp();
    await openCodePage();
    expectCloseAtTopEnd('verify-forget-pass');
  });

  it('does nothing on Verify before six digits, and shows a wrong code refused', async () => {
    await setupApp();
    await openCodePage();
    await typeCode('12345');
    fireEvent.press(screen.getByTestId('verify-forget-pass-verify'));
    // Nothing on screen changes when Verify is ignored, so there is no event to wait for. The 30
    // ms give a request sent by mistake time to reach the log before it is counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(requests('driver/password/verify-code')).toHaveLength(0);

    // Six digits pass the length check, so this code does go out and the refusal comes from the
    // back-end.
    await typeCode('000000');
    fireEvent.press(screen.getByTestId('verify-forget-pass-verify'));
    expect(await screen.findByText("Verification code doesn't match")).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/verify_pass_code_screen');
  });

  it('replaces itself with the new-password page, and the reset clears the stack to the login page', async () => {
    const { api } = await setupApp();
    // Seeded so that the final containsKey check proves a removal; with no value stored beforehand
    // it could pass without anything having been cleared.
    await api.preferences.setString('reset_pass_token', 'left over');
    await openCodePage();
    await typeCode(KNOWN_RESET_CODE);
    fireEvent.press(screen.getByTestId('verify-forget-pass-verify'));
    await screen.findByTestId('reset-password-submit');
    // The code page is gone from the stack, so going back from here leads to the first page and
    // not to a code already used.
    expect(stackNames()).toEqual(['/forgot_password_screen', '/reset_pass_screen']);

    fireEvent.changeText(screen.getByTestId('reset-password-field'), STRONG);
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), STRONG);
    fireEvent.press(screen.getByTestId('reset-password-submit'));

    await waitFor(() => expect(stackNames()).toEqual(['/login_screen']));
    expect(api.preferences.containsKey('reset_pass_token')).toBe(false);
    expect(screen.getByText('Password changed successfully')).toBeTruthy();
    const [reset] = requests('driver/password/reset');
    // The token is the code typed on the previous page and the address is the one found by the
    // first page, so this also checks that both were carried along.
    expect(reset.body).toEqual({
      kind: 'json',
      value: {
        token: KNOWN_RESET_CODE,
        email: DRIVER_EMAIL,
        password: STRONG,
        password_confirmation: STRONG,
      },
    });
  });
});

describe('recovery: new-password page', () => {
  // Opens the new-password page without the two pages before it. The setting is stored before
  // rendering, so it is in place when the page reads it; with undefined nothing is stored, which
  // makes "absent" a different case from "0".
  async function openResetPage(securePassword?: string): Promise<void> {
    const { api } = await setupApp();
    if (securePassword !== undefined) {
      const answer = generalSettingsJson({ secure_password: securePassword });
      await api.preferences.setString(StorageKeys.generalSetting, JSON.stringify(answer));
    }
    // The order in the array matters: the address comes first, then the code.
    await renderScreen('/reset_pass_screen', { params: { arg: [DRIVER_EMAIL, KNOWN_RESET_CODE] } });
  }

  it('refuses a confirmation that differs in letter case, and sends nothing', async () => {
    await openResetPage();
    // The two values differ only in their first letter, "S" against "s", so a comparison that
    // ignored case would let them through.
    fireEvent.changeText(screen.getByTestId('reset-password-field'), 'Secret1!');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'secret1!');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    expect(await screen.findByText("Password doesn't match")).toBeTruthy();
    expect(requests('driver/password/reset')).toHaveLength(0);
  });

  it.each([
    { name: '"1"', setting: '1', shown: true },
    { name: 'absent', setting: undefined, shown: false },
    { name: '"0"', setting: '0', shown: false },
  ])(
    'secure_password $name: chips while the field has the focus: $shown',
    async ({ setting, shown }) => {
      await openResetPage(setting);
      fireEvent(screen.getByTestId('reset-password-field'), 'focus');
      // queryByTestId gives null where getByTestId would throw, so one line serves the shown and
      // the hidden rows.
      expect(screen.queryByTestId('password-rules') !== null).toBe(shown);
      fireEvent(screen.getByTestId('reset-password-field'), 'blur');
      expect(screen.queryByTestId('password-rules')).toBeNull();
    },
  );

  it('asks for a strong password when the rule is on', async () => {
    await openResetPage('1');
    // Both fields get the same text, so the match check passes and only the strength rule can
    // refuse it.
    fireEvent.changeText(screen.getByTestId('reset-password-field'), 'weakpass');
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), 'weakpass');
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    expect(
      await screen.findByText('Password must be contain 1 special character and number'),
    ).toBeTruthy();
  });

  it('shows the refusal of the back-end and stays', async () => {
    await openResetPage();
    fireEvent.changeText(screen.getByTestId('reset-password-field'), STRONG);
    fireEvent.changeText(screen.getByTestId('reset-password-confirm'), STRONG);
    fireEvent.press(screen.getByTestId('reset-password-submit'));
    // This code was never checked on the code page.
    expect(await screen.findByText('Invalid token')).toBeTruthy();
    expect(stackNames()).toEqual(['/reset_pass_screen']);
  });
});

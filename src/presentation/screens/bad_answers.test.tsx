/*
 * Feeds malformed server answers and a failing local store to the app and checks that the pages
 * end in a usable state. A test backend returns queued replies, and each test renders one route
 * against a freshly set up app. Around the tests, a process-wide listener collects unhandled
 * promise rejections, and the clean-up after each test fails it if there were any. The cases cover
 * the splash, registration and password-recovery pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/data/services/local_storage_service';
import { useTestBackend as startTestBackend } from '@test/backend';
import { pointAppAt, renderScreen, resetApp, setupApp, type TestApp } from '@test/render_screen';

import { generalSettingFixture } from '../../../e2e/backend/fixtures/general_setting';

const backend = startTestBackend();
let app: TestApp;

// Every controller must end a bad answer in its page's error state, never in a rejection
// that nobody handles.
const unhandled: unknown[] = [];
/**
 * Kept as a named function because process.off removes a listener only when given the same
 * reference that process.on received.
 */
const recordUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};
beforeAll(() => {
  process.on('unhandledRejection', recordUnhandled);
});
afterAll(async () => {
  process.off('unhandledRejection', recordUnhandled);
  await resetApp();
});

// The array is emptied in place, since recordUnhandled keeps pushing to that same object. The app
// is reset before it is pointed at the backend, and set up last, so that setup already sees the
// backend's address.
beforeEach(async () => {
  unhandled.length = 0;
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
});

afterEach(async () => {
  // Rejections are reported after the microtask queue drains.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Turns a rejection that no page handled into a failure of the test that caused it. The wait
  // above is needed because a check made at once could run before Node reports the rejection.
  expect(unhandled).toEqual([]);
  // Takes the setString spy off again, so the simulated storage failure does not reach later
  // tests.
  jest.restoreAllMocks();
});

/** A list nested 5,000 levels deep, as JSON text (too deep to build by stringifying). */
const DEEP_LIST = `${'['.repeat(5000)}${']'.repeat(5000)}`;

/** A settings answer whose "last_cron" is `DEEP_LIST`, with the given settings. */
function settingsWithDeepCron(setting: Record<string, unknown> = {}): string {
  // The spread order matters: given settings override the fixture, and last_cron comes after both
  // so that its marker cannot be overridden.
  const body = {
    remark: 'general_setting',
    status: 'success',
    message: [],
    data: { general_setting: { ...generalSettingFixture(), ...setting, last_cron: 'DEEP' } },
  };
  // The marker is swapped after stringifying, quotes included, so "last_cron":"DEEP" becomes
  // "last_cron":[[[…]]] and the result is still valid JSON. A string pattern replaces the first
  // match only, so no earlier value in the body may be exactly "DEEP".
  return JSON.stringify(body).replace('"DEEP"', DEEP_LIST);
}

/**
 * Sends the text as it stands through rawBody, because building the reply from an object would
 * mean stringifying the deep list.
 */
function queueSettings(rawBody: string): void {
  backend.current.replies.push('GET', '/api/general-setting', {
    status: 200,
    rawBody,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * Lets pending work finish inside act, so that state updates arriving during the wait are applied
 * before the next check.
 */
async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

describe('the splash page', () => {
  it('stores settings with a deeply nested value and moves on', async () => {
    await app.preferences.setBool(StorageKeys.onBoard, true);
    queueSettings(settingsWithDeepCron());
    const view = await renderScreen('/splash_screen', { stubPages: true });
    await waitFor(() => expect(view.currentRoute()).toBe('/login_screen'), { timeout: 3000 });
    // Reads the settings back through the API client, which shows that they were stored and not
    // merely received. The nested list is expected to come back as a string, and agree to keep the
    // fixture's value, so one odd field must not spoil the rest.
    const stored = app.api.getGeneralSettings().data?.generalSetting;
    expect(typeof stored?.lastCron).toBe('string');
    expect(stored?.agree).toBe('1');
  });

  it('shows the Retry view when the settings cannot be stored', async () => {
    await app.preferences.setBool(StorageKeys.onBoard, true);
    // The original method is bound before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse without end for keys other than generalSetting.
    const setString = app.preferences.setString.bind(app.preferences);
    jest
      .spyOn(app.preferences, 'setString')
      .mockImplementation((key, value) =>
        key === StorageKeys.generalSetting
          ? Promise.reject(new Error('disk full'))
          : setString(key, value),
      );
    const view = await renderScreen('/splash_screen', { stubPages: true });
    expect(await screen.findByTestId('splash-retry-view', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getAllByText('Something went wrong').length).toBeGreaterThan(0);
    // Waits well past the appearance of the Retry view to prove that no delayed navigation carries
    // the user off the splash page.
    await settle(1300);
    expect(view.currentRoute()).toBe('/splash_screen');
  });
});

describe('the registration page', () => {
  it('applies the flags of settings with a deeply nested value', async () => {
    queueSettings(settingsWithDeepCron({ agree: 0 }));
    await renderScreen('/registration_screen', { stubPages: true });
    // The log shows only that the request reached the backend, so settle follows to let the app
    // process the answer. Checking for the first-name box as well rules out that the agree row is
    // missing merely because no form was drawn.
    await waitFor(() =>
      expect(backend.current.log.list({ path: '/api/general-setting' })).toHaveLength(1),
    );
    await settle();
    expect(screen.queryByTestId('registration-agree-row')).toBeNull();
    expect(screen.getByTestId('registration-first-name')).toBeTruthy();
  });
});

describe('the password-recovery page', () => {
  const WRONG = 'Something went wrong';
  // The last column is the toast text to look for. It is undefined for the nested message, where
  // the test checks that an error toast exists but not what it says.
  it.each<[string, string, string, string | undefined]>([
    ['an HTML page', '<html>gateway</html>', 'text/html', WRONG],
    ['an empty list', '[]', 'application/json', WRONG],
    ['a number', '42', 'application/json', WRONG],
    ['a deeply nested status', `{"status":${DEEP_LIST}}`, 'application/json', WRONG],
    // Its text form is shown, whatever it reads.
    ['a deeply nested message', `{"message":${DEEP_LIST}}`, 'application/json', undefined],
  ])('answers %s with an error toast and a free button', async (_label, rawBody, type, text) => {
    // One bad reply is queued, so it is used up by the first press. The second press at the end
    // gets the backend's regular answer and must reach the code page, which proves that the button
    // was released.
    backend.current.replies.push('POST', '/api/driver/password/email', {
      status: 200,
      rawBody,
      headers: { 'Content-Type': type },
    });
    const view = await renderScreen('/forgot_password_screen', { stubPages: true });
    fireEvent.changeText(screen.getByTestId('forget-password-field'), 'testdriver');
    fireEvent.press(screen.getByTestId('forget-password-submit'));
    await waitFor(() =>
      expect(backend.current.log.list({ path: '/api/driver/password/email' })).toHaveLength(1),
    );
    await settle();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.queryByText('success')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(view.currentRoute()).toBe('/forgot_password_screen');

    // The button takes the next attempt, which the server now answers properly.
    fireEvent.press(screen.getByTestId('forget-password-submit'));
    await waitFor(() => expect(view.currentRoute()).toBe('/verify_pass_code_screen'));
  });
});

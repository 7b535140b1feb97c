/*
 * Exercises RegistrationController with real repositories and the app's API client against a local
 * test back-end, so requests, stored values and toasts are checked from end to end. The first
 * group covers how fetched settings decide the agreement and password-strength flags, the second
 * the field checks without any request, and the third the submission up to the stored session.
 * Tests shape the back-end by patching its settings or queueing a single reply, then read its
 * request log. Only navigation is mocked, plus the secure store in one test. Back-end, navigator
 * and app are module-level, so the set-up before each test has to bring them back to a known
 * state.
 */
import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { GeneralSettingRepo } from '@/data/repo/general_setting/general_setting_repo';
import { RegistrationRepo } from '@/data/repo/registration/registration_repo';
import { ApiClient } from '@/data/services/api_client';
import { StorageKeys } from '@/data/services/local_storage_service';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { useTestBackend as startTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp, testSecureStore, type TestApp } from '@test/render_screen';

import { EMAIL_TAKEN_MESSAGE, SEED_DRIVERS } from '../../../../e2e/backend/routes/auth';
import { MUST_AGREE_MESSAGE, RegistrationController } from './registration_controller';

const backend = startTestBackend();
/**
 * Compared as a whole string, so it has to match the validator's text letter for letter.
 */
const STRENGTH = 'Password must be contain 1 special character and number';

let app: TestApp;
const navigator = { replace: jest.fn<void, ['/profile_complete_screen']>() };

// The address is set again for every test because one of them points the app at a port where
// nothing answers. The navigator mock outlives a test, so its calls are cleared here.
beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  app = await setupApp();
  navigator.replace.mockClear();
  // The API client's own redirects must not move anything either.
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'reset').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});

// Undoes the Nav spies and also the rejecting secure store of one test, which would otherwise make
// later sign-ups fail.
afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await resetApp();
});

/**
 * Each controller starts with its defaults, agreement required and strength rule off, until a test
 * awaits initData or sets a flag itself.
 */
function newController(): RegistrationController {
  const api = Get.find(ApiClient);
  return new RegistrationController(
    new GeneralSettingRepo(api),
    new RegistrationRepo(api),
    navigator,
  );
}

/**
 * Overlay items without a message are dropped, so comparing the whole list also proves that no
 * further toast is open.
 */
function toasts(): { kind: string; text: string }[] {
  return ToastOverlay.openItems.flatMap((item) => (item.message ? [item.message] : []));
}

/**
 * Reads what reached the back-end, so an empty list proves that the controller stopped before
 * sending.
 */
function registerRequests() {
  return backend.current.log.list({ method: 'POST', path: '/api/driver/register' });
}

/** The JSON fields of the n-th registration request. */
function sentFields(n: number): Record<string, unknown> {
  const body = registerRequests()[n].body;
  // null and arrays also have the type "object", so both are ruled out before the value is used as
  // a record.
  if (
    body.kind !== 'json' ||
    body.value === null ||
    typeof body.value !== 'object' ||
    Array.isArray(body.value)
  ) {
    throw new Error(`not a JSON object body: ${body.kind}`);
  }
  return body.value;
}

/** Sets (or, with null, removes) keys of the back-end's general setting. */
function patchSetting(setting: Record<string, string | null>): void {
  backend.current.state.patch({ general: { setting } });
}

/**
 * Fills every field with a value that passes its check, using the same password twice. The
 * agreement stays unticked, so signUpUser still refuses where it is required.
 */
function fill(controller: RegistrationController, password = 'Secret@1'): void {
  controller.setFirstName('Ann');
  controller.setLastName('Lee');
  controller.setEmail('ann.lee@example.com');
  controller.setPassword(password);
  controller.setConfirmPassword(password);
}

describe('settings fetch', () => {
  // The absent case separates two sources: needAgree is true for anything but "0", while
  // showAgreeText asks the stored setting and stays false. The driver must then agree although the
  // text is not shown.
  it.each<[string, string | null, boolean, boolean]>([
    // setting "agree", agreement row shown and required, its text and link shown
    ['"0"', '0', false, false],
    ['"1"', '1', true, true],
    ['absent', null, true, false],
  ])('agree %s: required %p, text shown %p', async (_label, agree, required, textShown) => {
    patchSetting({ agree });
    const controller = newController();
    await controller.initData();
    expect(controller.needAgree).toBe(required);
    expect(controller.showAgreeText).toBe(textShown);

    fill(controller);
    await controller.signUpUser();
    // The box was never ticked. When required, signUpUser returns before any request; otherwise
    // the form goes out with agree as an empty text.
    if (required) {
      expect(toasts()).toEqual([{ kind: 'error', text: MUST_AGREE_MESSAGE }]);
      expect(registerRequests()).toHaveLength(0);
    } else {
      expect(registerRequests()).toHaveLength(1);
      expect(sentFields(0).agree).toBe('');
    }
  });

  it.each<[string, string | null, boolean]>([
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['absent', null, true],
  ])('secure_password %s: strength rule %p', async (_label, securePassword, strong) => {
    patchSetting({ secure_password: securePassword });
    const controller = newController();
    await controller.initData();
    expect(controller.checkPasswordStrength).toBe(strong);
    // "a" is not empty, so only the strength rule can refuse it; "Abcd1!" passes whether the rule
    // is on or off.
    expect(controller.validatePassword('a')).toBe(strong ? STRENGTH : undefined);
    expect(controller.validatePassword('Abcd1!')).toBeUndefined();
  });

  it('keeps the rule off and the agreement required until the fetch succeeds', () => {
    const controller = newController();
    expect(controller.needAgree).toBe(true);
    expect(controller.checkPasswordStrength).toBe(false);
  });

  it('stores the settings it fetched', async () => {
    patchSetting({ agree: '0' });
    await newController().initData();
    // Reads the settings back through the API client, not the controller, which shows that the
    // last step of initData wrote them.
    expect(app.api.getGeneralSettings().data?.generalSetting?.agree).toBe('0');
  });

  it('shows the no-internet view on no connection, and a later fetch brings the form back', async () => {
    // Nothing is expected to listen on this port, so the call fails to connect. The client reports
    // that as status 503, the only status that sets noInternet.
    pointAppAt('http://127.0.0.1:9/api/');
    const controller = newController();
    await controller.initData();
    expect(controller.noInternet).toBe(true);
    expect(toasts()).toEqual([{ kind: 'error', text: 'No internet connection' }]);

    pointAppAt(backend.current.apiBaseUrl);
    // The same controller is used again: initData clears noInternet first, and the strength flag
    // turning true shows that the settings were applied.
    await controller.initData();
    expect(controller.noInternet).toBe(false);
    expect(controller.checkPasswordStrength).toBe(true);
  });

  // Each reply ends initData before the flags are assigned, so the defaults remain: agreement
  // required, strength rule off. A 404 is not 503, so the form stays instead of the no-internet
  // view.
  it.each([
    ['a failed call', { status: 404, json: {} }, 'Something went wrong'],
    [
      'an "error" answer',
      { status: 200, json: { status: 'error', message: ['Settings off'] } },
      'Settings off',
    ],
    ['an unreadable answer', { status: 200, json: ['x'] }, 'Something went wrong'],
  ])('keeps the form usable after %s', async (_label, reply, message) => {
    backend.current.replies.push('GET', '/api/general-setting', reply as never);
    const controller = newController();
    await controller.initData();
    expect(controller.noInternet).toBe(false);
    expect(controller.needAgree).toBe(true);
    expect(controller.checkPasswordStrength).toBe(false);
    expect(toasts()).toEqual([{ kind: 'error', text: message }]);
  });
});

describe('field checks', () => {
  it('gives every field its message in the form order', () => {
    const controller = newController();
    // With the password still empty, an empty confirmation would match it; "x" makes the last
    // check fail too.
    controller.setConfirmPassword('x');
    expect(controller.fieldErrors()).toEqual([
      'Enter first name',
      'Enter last name',
      'Enter your email',
      'Enter your password',
      "Password doesn't match",
    ]);
  });

  // Pins which addresses emailValidatorRegExp lets through, so a change to the pattern shows here.
  // The empty text never reaches it, because validateEmail answers that case first.
  it.each([
    ['', 'Enter your email'],
    ['ann', 'Enter valid email'],
    ['ann.lee@example.com', undefined],
    ['ann@mail.example.co.uk', undefined],
    ['ann@exa-mple.com', 'Enter valid email'],
    ['ann+x@example.com', 'Enter valid email'],
    ['Ann@Example.COM', undefined],
    ['ann@example.c0m!!', undefined],
    ['ann@example', 'Enter valid email'],
  ])('e-mail %p gives %p', (email, message) => {
    expect(newController().validateEmail(email)).toBe(message);
  });

  it('checks the password before its strength, and the strength only with the rule on', () => {
    const controller = newController();
    // Sets the flag directly, which spares a fetch; validatePassword reads it on each call, so
    // switching it takes effect at once.
    controller.checkPasswordStrength = true;
    expect(controller.validatePassword('')).toBe('Enter your password');
    expect(controller.validatePassword('abcdef')).toBe(STRENGTH);
    controller.checkPasswordStrength = false;
    expect(controller.validatePassword('abcdef')).toBeUndefined();
  });

  it('refuses a confirmation that differs only in letter case', () => {
    const controller = newController();
    controller.setPassword('Secret@1');
    expect(controller.validateConfirmPassword('secret@1')).toBe("Password doesn't match");
    expect(controller.validateConfirmPassword('Secret@1')).toBeUndefined();
  });

  it('marks the chips while typing only with the rule on', () => {
    const controller = newController();
    controller.setPassword('abc');
    // "abc" has lower-case letters, yet every rule still shows an error: with the rule off,
    // setPassword does not touch the list.
    expect(controller.passwordRules.every((rule) => rule.hasError)).toBe(true);
    controller.checkPasswordStrength = true;
    controller.setPassword('Abc');
    // "Abc" meets the first two rules and leaves the other three marked. The order matters, since
    // the results are compared by position.
    expect(controller.passwordRules.map((rule) => rule.hasError)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('shows the chips only while focused with the rule on', () => {
    const controller = newController();
    controller.changePasswordFocus(true);
    // Focus alone is not enough, as showPasswordRules needs both flags; turning the rule on
    // reveals the chips without another focus change.
    expect(controller.showPasswordRules).toBe(false);
    controller.checkPasswordStrength = true;
    expect(controller.showPasswordRules).toBe(true);
    controller.changePasswordFocus(false);
    expect(controller.showPasswordRules).toBe(false);
  });
});

describe('signUpUser against the back-end', () => {
  // Returns a controller that is ready to submit. updateAgreeTC toggles, so it is called exactly
  // once; a second call would untick the box and block the sign-up.
  async function readyController(): Promise<RegistrationController> {
    const controller = newController();
    await controller.initData();
    fill(controller);
    controller.updateAgreeTC();
    return controller;
  }

  it('sends the fields in order without a token, stores the session and opens profile completion', async () => {
    const controller = await readyController();
    await controller.signUpUser();

    const [request] = registerRequests();
    expect(request.headers.authorization).toBeUndefined();
    // Comparing entries instead of the object checks the order of the fields as well. The ticked
    // box travels as the text "true", not as a boolean.
    expect(Object.entries(sentFields(0))).toEqual([
      ['firstname', 'Ann'],
      ['lastname', 'Lee'],
      ['email', 'ann.lee@example.com'],
      ['password', 'Secret@1'],
      ['password_confirmation', 'Secret@1'],
      ['reference', ''],
      ['agree', 'true'],
    ]);

    // The test back-end gives the new account this id, and the token checked below carries the
    // same number.
    const newId = '6';
    expect(app.preferences.getString(StorageKeys.userId)).toBe(newId);
    expect(app.preferences.getString(StorageKeys.userEmail)).toBe('ann.lee@example.com');
    // Name and phone number are not known yet at sign-up; presentText stores an empty text for a
    // value that is missing or reads "null".
    expect(app.preferences.getString(StorageKeys.userName)).toBe('');
    expect(app.preferences.getString(StorageKeys.userPhoneNumber)).toBe('');
    expect(await app.api.getToken()).toMatch(/^token-6-/);
    expect(await app.api.getTokenType()).toBe('Bearer');
    expect(app.api.getRememberMe()).toBe(false);
    expect(navigator.replace).toHaveBeenCalledWith('/profile_complete_screen');
    expect(toasts()).toEqual([{ kind: 'success', text: 'Registration successful' }]);
    expect(controller.submitLoading).toBe(false);
  });

  it('stays with "Something went wrong" when the encrypted store refuses the token', async () => {
    const controller = await readyController();
    // The refusal comes after the account was created: saveToken throws, and checkAndGotoNextStep
    // returns before it navigates. The finally block in signUpUser still clears submitLoading.
    jest.spyOn(testSecureStore, 'setItem').mockRejectedValue(new Error('keystore unavailable'));
    await controller.signUpUser();
    // The error toast takes the place of the success one.
    expect(toasts()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(controller.submitLoading).toBe(false);
  });

  it('shows the server refusal and keeps the texts', async () => {
    const controller = await readyController();
    // This address already belongs to a seeded driver, so the back-end refuses the request; the
    // controller only shows the message and leaves the form as typed.
    controller.setEmail(SEED_DRIVERS.complete.email);
    await controller.signUpUser();
    expect(toasts()).toEqual([{ kind: 'error', text: EMAIL_TAKEN_MESSAGE }]);
    expect(controller.email).toBe(SEED_DRIVERS.complete.email);
    expect(controller.firstName).toBe('Ann');
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(controller.submitLoading).toBe(false);
  });

  // Every body arrives with status 200, so the status check cannot catch it. For example, a driver
  // with id 9 but no token stops at the session check, before the success toast and before
  // anything is stored.
  it.each([
    ['no data', { status: 'success', message: ['Registration successful'] }],
    ['no driver record', { status: 'success', message: [], data: { access_token: 't' } }],
    ['no token', { status: 'success', message: [], data: { driver: { id: 9 } } }],
    ['an unreadable body', ['not', 'an', 'object']],
    ['a remark that is not a text', { remark: 1, status: 'success', data: {} }],
  ])('answers %s with an error and stores no session', async (_label, body) => {
    const controller = await readyController();
    backend.current.replies.push('POST', '/api/driver/register', {
      status: 200,
      json: body as never,
    });
    await controller.signUpUser();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(await app.api.getToken()).toBe('');
    // null means the id was never written, so the flow ended before setUserID, the first write of
    // the session.
    expect(app.preferences.getString(StorageKeys.userId)).toBeNull();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(controller.submitLoading).toBe(false);
  });

  it('shows the call message of a failed call', async () => {
    const controller = await readyController();
    backend.current.replies.push('POST', '/api/driver/register', { status: 404, json: {} });
    await controller.signUpUser();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
  });

  it('sends one request while one is running', async () => {
    const controller = await readyController();
    backend.current.replies.push('POST', '/api/driver/register', {
      status: 200,
      delayMs: 150,
      json: { status: 'error', message: ['Slow refusal'] },
    });
    const first = controller.signUpUser();
    // The flag is set before the first await in signUpUser, so it is already true here and the
    // second call returns at once without sending.
    expect(controller.submitLoading).toBe(true);
    await controller.signUpUser();
    await first;
    expect(registerRequests()).toHaveLength(1);
  });
});

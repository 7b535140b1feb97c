/*
 * Drives the login controller against a running test back-end, from the typed texts to the
 * hand-over of the session. Requests go through the app's real repository and client, so the tests
 * can check what the server received, in its request log, as well as what the driver sees, in the
 * open toasts. The hand-over is a mock: a call to it means a session was accepted, no call means
 * the attempt ended with a message. Replies the real route would not give are queued on the
 * back-end before the call that is to receive them.
 */
import { Get } from '@/core/di_service/registry';
import { Nav } from '@/core/route/navigation_ref';
import { LoginRepo } from '@/data/repo/login/login_repo';
import { ApiClient } from '@/data/services/api_client';
import { ToastOverlay } from '@/presentation/components/overlay/toast_overlay';
import { useTestBackend as startTestBackend } from '@test/backend';
import { pointAppAt, resetApp, setupApp } from '@test/render_screen';

import {
  SEED_DRIVER_PASSWORD,
  SEED_DRIVERS,
  WRONG_CREDENTIALS_MESSAGE,
} from '../../../../e2e/backend/routes/auth';
import { FILL_OUT_FIELD_MESSAGE, LoginController, type LoginHandOver } from './login_controller';

const backend = startTestBackend();

let handOver: jest.MockedFunction<LoginHandOver>;

// The order counts: the old app state goes first, then the address of the test back-end is set,
// then the app is set up. The navigation calls are stubbed because no navigator is mounted here,
// and `handOver` is made anew so that its call count starts at zero in each test.
beforeEach(async () => {
  await resetApp();
  pointAppAt(backend.current.apiBaseUrl);
  await setupApp();
  jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'reset').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  handOver = jest.fn<Promise<void>, Parameters<LoginHandOver>>(async () => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(async () => {
  await resetApp();
});

/**
 * Looks the client up on each call and not once for the file, because `beforeEach` sets the app up
 * again before every test.
 */
function newController(): LoginController {
  return new LoginController(new LoginRepo(Get.find(ApiClient)), handOver);
}

/**
 * Types through the setters, as the page does, so the controller holds the texts exactly as given.
 */
function filled(username: string, password: string): LoginController {
  const controller = newController();
  controller.setUsername(username);
  controller.setPassword(password);
  return controller;
}

/**
 * Open toasts in their order, as kind and text; items that carry no message are dropped.
 */
function toasts(): { kind: string; text: string }[] {
  return ToastOverlay.openItems.flatMap((item) => (item.message ? [item.message] : []));
}

function loginRequests() {
  return backend.current.log.list({ method: 'POST', path: '/api/driver/login' });
}

/**
 * Queues one answer that takes the place of the real login route for a coming request. The cast
 * lets a test send bodies of a shape the types would refuse.
 */
function queueLoginReply(reply: { status?: number; body?: unknown; rawBody?: string }): void {
  backend.current.replies.push('POST', '/api/driver/login', {
    status: reply.status ?? 200,
    json: reply.body as never,
    rawBody: reply.rawBody,
  });
}

describe('LoginController field checks', () => {
  // The check compares with the empty text and does not trim, so a single space passes.
  it.each([
    ['', FILL_OUT_FIELD_MESSAGE],
    [' ', undefined],
    ['driver', undefined],
  ])('%p gives %p', (text, message) => {
    expect(newController().validateRequired(text)).toBe(message);
  });
});

describe('LoginController.loginUser against the back-end', () => {
  it('sends exactly the two texts, without a token, and hands the session over', async () => {
    const controller = filled(SEED_DRIVERS.complete.username, SEED_DRIVER_PASSWORD);
    await controller.loginUser();

    const [request] = loginRequests();
    expect(request.body).toEqual({
      kind: 'json',
      value: { username: 'testdriver', password: SEED_DRIVER_PASSWORD },
    });
    // A login has no session yet, so no authorization header may go out with it.
    expect(request.headers.authorization).toBeUndefined();

    expect(handOver).toHaveBeenCalledTimes(1);
    // The positions follow `LoginHandOver`: driver, token, remember, token type.
    const [driver, token, isRemember, tokenType] = handOver.mock.calls[0];
    expect(driver.id).toBe('1');
    expect(driver.profileComplete).toBe('1');
    // Only the start of the token, with the driver's id, is fixed; the rest is left open.
    expect(token).toMatch(/^token-1-/);
    expect(isRemember).toBe(false);
    expect(tokenType).toBe('Bearer');
    expect(toasts()).toEqual([]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  it('sends an e-mail address under "username", untrimmed', async () => {
    // The leading space is there on purpose: it has to reach the server unchanged.
    const controller = filled(' driver@lirka.test', SEED_DRIVER_PASSWORD);
    await controller.loginUser();
    expect(loginRequests()[0].body).toEqual({
      kind: 'json',
      value: { username: ' driver@lirka.test', password: SEED_DRIVER_PASSWORD },
    });
  });

  it('hands over the ticked box and leaves it unticked', async () => {
    const controller = filled(SEED_DRIVERS.complete.email, SEED_DRIVER_PASSWORD);
    controller.changeRememberMe();
    await controller.loginUser();
    // The hand-over receives the value from before the reset: `loginUser` passes `remember` as
    // true, awaits the hand-over and only then flips the box back.
    expect(handOver.mock.calls[0][2]).toBe(true);
    expect(controller.remember).toBe(false);
  });

  it('shows the server refusal, keeps the texts and hands nothing over', async () => {
    const controller = filled('testdriver', 'wrong-password');
    await controller.loginUser();
    expect(toasts()).toEqual([{ kind: 'error', text: WRONG_CREDENTIALS_MESSAGE }]);
    expect(handOver).not.toHaveBeenCalled();
    // A refusal returns before the hand-over and leaves both fields alone, so the driver can
    // correct a typo without starting over.
    expect(controller.usernameController).toBe('testdriver');
    expect(controller.passwordController).toBe('wrong-password');
    expect(controller.isSubmitLoading).toBe(false);
  });

  // The status is compared without regard to case, but it has to be there: an answer without one
  // counts as a refusal even when it carries a token and a driver. Its message list is empty, so
  // the general text is shown.
  it.each([
    ['"Success"', { status: 'Success' }, true],
    ['"SUCCESS"', { status: 'SUCCESS' }, true],
    ['no status', {}, false],
  ])('counts a status of %s as success: %p', async (_label, envelope, succeeds) => {
    const { driverFixture } = jest.requireActual('../../../../e2e/backend/fixtures/drivers');
    queueLoginReply({
      body: {
        ...envelope,
        message: [],
        data: { access_token: 'tok', token_type: 'Bearer', driver: driverFixture() },
      },
    });
    await filled('a', 'b').loginUser();
    expect(handOver).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(toasts()).toEqual(succeeds ? [] : [{ kind: 'error', text: 'Something went wrong' }]);
  });

  // The status says success in all four cases, so it is the missing driver or token that has to
  // stop the login. Going on would hand the router a session that no later request could use.
  it.each([
    ['no data', {}],
    ['data without a driver', { data: { access_token: 'tok', token_type: 'Bearer' } }],
    ['data without a token', { data: { driver: { id: 1 }, token_type: 'Bearer' } }],
    ['an empty token', { data: { driver: { id: 1 }, access_token: '' } }],
  ])('refuses a success answer with %s instead of an empty session', async (_label, extra) => {
    queueLoginReply({
      body: { remark: 'login_success', status: 'success', message: ['Login Successful'], ...extra },
    });
    const controller = filled('a', 'b');
    await controller.loginUser();
    expect(handOver).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  // These bodies arrive with status 200 and so get as far as the parsing. An error thrown there is
  // caught inside `loginUser`, which shows the general text, and the `finally` block still ends
  // the loading state.
  it.each([
    ['a list', ['unexpected']],
    ['a message that is not a list', { status: 'error', message: 'Bad' }],
    [
      'a driver that is not an object',
      { status: 'success', data: { driver: 'x', access_token: 't' } },
    ],
  ])('shows an error for an answer that is %s', async (_label, body) => {
    queueLoginReply({ body });
    const controller = filled('a', 'b');
    await controller.loginUser();
    expect(handOver).not.toHaveBeenCalled();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  it('shows the call message of a failed call', async () => {
    // With a status other than 200 the body is not parsed by the controller; the toast shows the
    // client's own message, so "ignored" must not appear.
    queueLoginReply({ status: 422, body: { message: ['ignored'] } });
    await filled('a', 'b').loginUser();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Something went wrong' }]);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('shows "No internet connection" when the back-end cannot be reached', async () => {
    // Replaces the address set in `beforeEach`; the next test gets the back-end's address again.
    pointAppAt('http://127.0.0.1:9/api/');
    const controller = filled('a', 'b');
    await controller.loginUser();
    expect(toasts()).toEqual([{ kind: 'error', text: 'No internet connection' }]);
    expect(controller.isSubmitLoading).toBe(false);
  });

  it('shows the loading state while the request runs and sends one request per attempt', async () => {
    // The delay keeps the first request open long enough for the second attempt to fall inside it.
    backend.current.replies.push('POST', '/api/driver/login', {
      status: 200,
      delayMs: 150,
      json: { status: 'error', message: ['Slow refusal'] },
    });
    const controller = filled('a', 'b');
    // Not awaited: the loading flag is set before the first `await` in `loginUser`, so it can be
    // checked right away. The second call finds the flag set and returns without a request.
    const first = controller.loginUser();
    expect(controller.isSubmitLoading).toBe(true);
    await controller.loginUser();
    await first;
    expect(loginRequests()).toHaveLength(1);
    expect(controller.isSubmitLoading).toBe(false);
  });
});

describe('LoginController remember-me and clearing', () => {
  it('flips the box and clears both texts and the box', () => {
    const controller = filled('user', 'secret');
    controller.changeRememberMe();
    expect(controller.remember).toBe(true);
    controller.clearTextField();
    expect([
      controller.usernameController,
      controller.passwordController,
      controller.remember,
    ]).toEqual(['', '', false]);
  });
});

/** @jest-environment node */
// Not a React hook despite its name: it starts the back-end for this file.
import { useTestBackend as startTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { TWO_FACTOR_QR_PATH, type TwoFactorState } from '../../../../e2e/backend/routes/two_factor';
import type { JsonObject } from '../../../../e2e/backend/types';
import { Nav } from '@/core/route/navigation_ref';
import { EMPTY_CODE_MESSAGE } from '@/data/controller/verification/code_entry_controller';
import {
  createTestClient,
  recordUiEvents,
  sentBodies,
} from '@/data/controller/verification/verification_test_kit';
import { TwoFactorRepo } from '@/data/repo/two_factor/two_factor_repo';
import type { PushMessaging } from '@/data/services/push_notification_service';

import { MISSING_SETUP_KEY_MESSAGE, TwoFactorController } from './two_factor_controller';

/**
 * Drives the two-factor controller against a test back-end, from the code a driver enters to the
 * toasts, page moves and stored state that follow. Each test gets a new controller and client from
 * setUp, and one ordered event list takes both toasts and navigation, so an expectation on it also
 * fixes their order. The back-end is shared state: tests patch its driver record, queue replies to
 * replace its own answers, and read back the request bodies it received. The groups cover the
 * login check, loading the set-up data, and switching the feature on or off.
 */
const backend = startTestBackend();
/**
 * The back-end accepts this code; the other codes typed below, such as 111111 and 000000, come
 * back as "Wrong verification code".
 */
const RIGHT_CODE = '654321';

/**
 * The default driver still owes the login check; the set-up tests pass ts: 0 for a driver who has
 * not enabled the feature yet.
 */
async function setUp(driver: JsonObject = { tv: 0, ts: 1 }) {
  backend.current.state.patch({ drivers: { '1': driver } });
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  // Starts from false so that a later true can come only from a passed check.
  await client.setRememberMe(false);
  const push: PushMessaging = {
    setupInteractedMessage: jest.fn(() => Promise.resolve()),
    sendUserToken: jest.fn(() => Promise.resolve(true)),
    endSession: jest.fn(() => Promise.resolve()),
  };
  const controller = new TwoFactorController(new TwoFactorRepo(client), client, push);
  // "back" is pushed into the same list as the toasts, which lets a test tell "page closed, then
  // toast" from the reverse.
  const events = recordUiEvents();
  jest.spyOn(Nav, 'back').mockImplementation(() => {
    events.push('back');
  });
  return { client, push, controller, events };
}

/**
 * Reads the record afresh on each call, so an assertion sees what the last request left behind.
 */
function storedDriver(): JsonObject {
  return backend.current.state.core.drivers['1'];
}

describe('TwoFactorController.verifyYourSms (login-time check)', () => {
  it('refuses an empty code without a request', async () => {
    const { controller, events } = await setUp();
    await controller.verifyYourSms('');
    expect(events).toEqual([`error: ${EMPTY_CODE_MESSAGE}`]);
    expect(sentBodies(backend.current, 'driver/verify-g2fa')).toEqual([]);
  });

  // One controller takes both attempts, which shows that a refusal leaves nothing behind that
  // blocks the next try.
  it('a wrong code stays on the page; the right one remembers the session and opens the dashboard', async () => {
    const { client, push, controller, events } = await setUp();
    await controller.verifyYourSms('111111');
    expect(events).toEqual(['error: Wrong verification code']);
    expect(client.getRememberMe()).toBe(false);
    expect(push.sendUserToken).not.toHaveBeenCalled();

    await controller.verifyYourSms(RIGHT_CODE);
    // Skips the first event, the error of the wrong code that was already checked above.
    expect(events.slice(1)).toEqual([
      'success: Verification successful',
      'replace /dashboard_screen',
    ]);
    expect(client.getRememberMe()).toBe(true);
    expect(push.sendUserToken).toHaveBeenCalledWith(client);
    expect(sentBodies(backend.current, 'driver/verify-g2fa')).toEqual([
      { code: '111111' },
      { code: RIGHT_CODE },
    ]);
    expect(controller.submitLoading).toBe(false);

    // Passed: leaving afterwards keeps the session.
    await controller.endPendingSession();
    // The passed check makes endPendingSession return before clearSession, so the token survives.
    await expect(client.getToken()).resolves.toBe(TEST_DRIVER_TOKEN);
  });

  it.each([
    ['a refusal without messages', 200, { status: 'error' }, 'error: Request Failed'],
    [
      'another HTTP status',
      404,
      { status: 'error', message: ['x'] },
      'error: Something went wrong',
    ],
  ])('shows %s', async (_label, status, json, shown) => {
    const { controller, events } = await setUp();
    // The queued reply replaces the back-end's own answer, so even the right code is refused here.
    // For the 404 row the body's "x" must not reach the driver; the general text is shown instead.
    backend.current.replies.push('POST', '/api/driver/verify-g2fa', { status, json });
    await controller.verifyYourSms(RIGHT_CODE);
    expect(events).toEqual([shown]);
  });

  it.each(['reset', 'replace'] as const)(
    'leaving the check without passing (%s) ends the stored session first',
    async (move) => {
      const { client, controller } = await setUp();
      // Filled from inside the navigation mock: the token is read at the moment of the move.
      // Reading it after leaveLoginCheck returned would also pass if the session were cleared too
      // late.
      let tokenAtMove: Promise<string> | undefined;
      const moved = jest.spyOn(Nav, move).mockImplementation(() => {
        tokenAtMove = client.getToken();
      });
      await controller.leaveLoginCheck(move);
      expect(moved).toHaveBeenCalledWith('/login_screen');
      await expect(tokenAtMove).resolves.toBe('');
      expect(client.getRememberMe()).toBe(false);
    },
  );
});

describe('TwoFactorController set-up data', () => {
  it('loads the QR address and the setup key without logging the key', async () => {
    const { controller, events } = await setUp({ ts: 0 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Not awaited yet, because isLoading is set before the first await inside get2FaCode and would
    // be false again once the load has ended.
    const load = controller.get2FaCode();
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    // The key the back-end made for driver 1, taken from its own state and not from the
    // controller, so the comparison means something.
    const issued = backend.current.state.get<TwoFactorState>('twoFactor').secrets['1'];
    expect(controller.setupKey).toBe(issued);
    expect(controller.qrCodeUrl).toBe(`${backend.current.url}/${TWO_FACTOR_QR_PATH}`);

    // A refused attempt sends the key once more, which extends the log check below to the enable
    // path.
    await controller.enable2fa(controller.setupKey, '000000');
    // Flattens the arguments of every captured warn and error call into one text, so the key would
    // be found in whichever argument it stood.
    const logged = [...warn.mock.calls, ...error.mock.calls].flat().join('\n');
    expect(logged).not.toContain(issued);
    expect(events).toEqual(['error: Wrong verification code']);
  });

  // A missing or null "message" gives "Request Failed", while an empty list gives "Something went
  // wrong". "success" without data shows no toast at all: the model is stored, but its getters
  // fall back to undefined and "". In the unreadable row, data "x" makes the parsing throw, and
  // the catch branch shows the toast.
  it.each([
    ['"success" without data', 200, { status: 'success' }, []],
    ['a refusal without "message"', 200, { status: 'error' }, ['error: Request Failed']],
    [
      'a refusal with a null "message"',
      200,
      { status: 'error', message: null },
      ['error: Request Failed'],
    ],
    [
      'a refusal with an empty "message" list',
      200,
      { status: 'error', message: [] },
      ['error: Something went wrong'],
    ],
    [
      'a refusal with messages',
      200,
      { status: 'error', message: ['Not allowed'] },
      ['error: Not allowed'],
    ],
    [
      'an unreadable answer',
      200,
      { status: 'success', data: 'x' },
      ['error: Something went wrong'],
    ],
    ['another HTTP status', 403, { message: ['x'] }, ['error: Something went wrong']],
  ])('after %s there is no QR picture', async (_label, status, json, shown) => {
    const { controller, events } = await setUp({ ts: 0 });
    backend.current.replies.push('GET', '/api/driver/twofactor', { status, json });
    await controller.get2FaCode();
    expect(events).toEqual(shown);
    expect(controller.qrCodeUrl).toBeUndefined();
    expect(controller.setupKey).toBe('');
    // Holds for each row, the throwing one included, because the flag is cleared in a finally
    // block.
    expect(controller.isLoading).toBe(false);
  });
});

describe('TwoFactorController enable and disable', () => {
  it('enables with the setup key and the right code, then closes the page', async () => {
    const { controller, events } = await setUp({ ts: 0 });
    await controller.get2FaCode();
    await controller.enable2fa(controller.setupKey, RIGHT_CODE);
    // The page closes before the toast appears.
    expect(events).toEqual(['back', 'success: Google authenticator activated successfully']);
    expect(storedDriver().ts).toBe(1);
    expect(sentBodies(backend.current, 'driver/twofactor/enable')).toEqual([
      { secret: controller.setupKey, code: RIGHT_CODE },
    ]);
  });

  // Each row leaves out one value. The checks run before the repo is called, hence no request body
  // at the back-end.
  it.each([
    ['an empty code', 'KEY', '', EMPTY_CODE_MESSAGE],
    ['no setup key', '', RIGHT_CODE, MISSING_SETUP_KEY_MESSAGE],
  ])('refuses %s without a request', async (_label, secret, code, shown) => {
    const { controller, events } = await setUp({ ts: 0 });
    await controller.enable2fa(secret, code);
    expect(events).toEqual([`error: ${shown}`]);
    expect(sentBodies(backend.current, 'driver/twofactor/enable')).toEqual([]);
  });

  it('disables with the right code only', async () => {
    const { controller, events } = await setUp({ ts: 1 });
    await controller.disable2fa('');
    await controller.disable2fa('123123');
    // Neither the empty nor the wrong code may change the record; checked before the right code
    // sets ts to 0.
    expect(storedDriver().ts).toBe(1);
    await controller.disable2fa(RIGHT_CODE);
    expect(events).toEqual([
      `error: ${EMPTY_CODE_MESSAGE}`,
      'error: Wrong verification code',
      'back',
      'success: Two factor authenticator deactivated successfully',
    ]);
    expect(storedDriver().ts).toBe(0);
  });

  it('forgets the setup key when the page closes', async () => {
    const { controller } = await setUp({ ts: 0 });
    await controller.get2FaCode();
    // Without this check the last expectation would pass even if no key had ever loaded.
    expect(controller.setupKey).not.toBe('');
    controller.onClose();
    expect(controller.setupKey).toBe('');
  });
});

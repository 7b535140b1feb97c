/** @jest-environment node */
import { useTestBackend as withTestBackend } from '@test/backend';

import { Nav } from '@/core/route/navigation_ref';
import {
  createTestClient,
  recordUiEvents,
  sentBodies,
} from '@/data/controller/verification/verification_test_kit';
import { LoginRepo } from '@/data/repo/login/login_repo';

import { ForgetPasswordController } from './forget_password_controller';

const backend = withTestBackend();
/**
 * Has to be the address the back-end holds for the user name "testdriver", because the user name
 * row below expects it back.
 */
const DRIVER_EMAIL = 'driver@lirka.test';

/**
 * Recording starts before the controller is built, and the returned list goes on filling while the
 * controller works.
 */
async function setUp() {
  const client = await createTestClient(backend.current);
  const events = recordUiEvents();
  return { client, events, controller: new ForgetPasswordController(new LoginRepo(client)) };
}

describe('ForgetPasswordController', () => {
  it('refuses an empty field with its message', async () => {
    const { controller } = await setUp();
    expect(controller.validateEmailOrUsername('')).toBe('Enter username or email');
    // One character is enough: the check refuses nothing but the empty string and leaves the rest
    // to the back-end.
    expect(controller.validateEmailOrUsername('x')).toBeUndefined();
  });

  // The "@" decides the type, so the address goes out as "email" and "testdriver" as "username".
  // Both rows end with the same address, since it is taken from the answer and not from the typed
  // text.
  it.each([
    ['an e-mail address', DRIVER_EMAIL, 'email'],
    ['a user name', 'testdriver', 'username'],
  ])('sends %s with its type and opens the code page with the address', async (_n, value, type) => {
    const { client, controller, events } = await setUp();
    controller.setEmailOrUsername(value);
    await controller.submitForgetPassCode();

    const [body] = sentBodies(backend.current, 'driver/password/email');
    expect(body).toEqual({ type, value });
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body as object)).toEqual(['type', 'value']);
    // The toast comes first because requestPasswordResetCode shows it before it returns the
    // address that leads to the push.
    expect(events).toEqual([
      `success: Password reset email sent to ${DRIVER_EMAIL}`,
      'push /verify_pass_code_screen',
    ]);
    // The recorded event names just the route, so the argument is checked on the call itself.
    expect(Nav.push).toHaveBeenCalledWith('/verify_pass_code_screen', { arg: DRIVER_EMAIL });
    expect(client.getUserEmail()).toBe(DRIVER_EMAIL);
    expect(controller.emailOrUsername).toBe('');
    expect(controller.submitLoading).toBe(false);
  });

  it('shows a refusal and keeps the text and the stored address', async () => {
    const { client, controller, events } = await setUp();
    // An older address is stored first, so that a refusal which overwrote it would be noticed.
    await client.setUserEmail('old@example.com');
    controller.setEmailOrUsername('nobody');
    await controller.submitForgetPassCode();

    expect(events).toEqual(["error: Couldn't find any account with this information"]);
    expect(controller.emailOrUsername).toBe('nobody');
    expect(client.getUserEmail()).toBe('old@example.com');
    expect(controller.submitLoading).toBe(false);
  });

  // Both rows pass the status check, "SUCCESS" after lower-casing, and then fail for want of an
  // address. That happens before setUserEmail, so the old address stays.
  it.each([
    ['"success" without data', { status: 'success', message: ['Sent'] }],
    [
      '"success" with an empty address',
      { status: 'SUCCESS', message: ['Sent'], data: { email: '' } },
    ],
  ])('treats %s as a failure, not a success that goes nowhere', async (_name, json) => {
    const { client, controller, events } = await setUp();
    await client.setUserEmail('old@example.com');
    backend.current.replies.push('POST', '/api/driver/password/email', { status: 200, json });
    controller.setEmailOrUsername('testdriver');
    await controller.submitForgetPassCode();

    expect(events).toEqual(['error: Something went wrong']);
    expect(client.getUserEmail()).toBe('old@example.com');
    expect(controller.emailOrUsername).toBe('testdriver');
  });

  it('compares the status without regard to case', async () => {
    const { controller, events } = await setUp();
    backend.current.replies.push('POST', '/api/driver/password/email', {
      status: 200,
      json: { status: 'Success', message: [], data: { email: DRIVER_EMAIL } },
    });
    // "Success" is lower-cased before it is compared, so this answer counts and the code page
    // opens.
    controller.setEmailOrUsername(DRIVER_EMAIL);
    await controller.submitForgetPassCode();
    expect(events).toContain('push /verify_pass_code_screen');
  });

  // The two rows reach the same text by different ways: the first gives a model with no messages
  // and falls back to the fixed text, the second gives no model and shows the call's own message.
  it.each([
    [
      'an error answer without messages',
      200,
      { status: 'error', message: [] },
      'Something went wrong',
    ],
    ['a failed call without an answer', 500, undefined, 'Something went wrong'],
  ])('shows %s', async (_name, status, json, shown) => {
    const { controller, events } = await setUp();
    backend.current.replies.push('POST', '/api/driver/password/email', { status, json });
    controller.setEmailOrUsername('testdriver');
    await controller.submitForgetPassCode();
    expect(events).toEqual([`error: ${shown}`]);
    // The flag is lowered in a finally block; left up, it would make submitForgetPassCode return
    // at once on the next try.
    expect(controller.submitLoading).toBe(false);
  });
});

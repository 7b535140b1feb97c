/** @jest-environment node */
import { useTestBackend as withTestBackend } from '@test/backend';

import { KNOWN_RESET_CODE } from '../../../../e2e/backend/routes/verification';
import { Nav } from '@/core/route/navigation_ref';
import {
  createTestClient,
  recordUiEvents,
  sentBodies,
} from '@/data/controller/verification/verification_test_kit';
import { LoginRepo } from '@/data/repo/login/login_repo';

import { VerifyPasswordController } from './verify_password_controller';

const backend = withTestBackend();
const DRIVER_EMAIL = 'driver@lirka.test';

/**
 * The stored address is the driver's in every test, while the page's own address can differ. That
 * lets a test show which of the two a call uses.
 */
async function setUp(pageEmail = DRIVER_EMAIL) {
  backend.current.state.patch({
    verification: { resets: { [DRIVER_EMAIL]: { code: KNOWN_RESET_CODE, verified: false } } },
  });
  const client = await createTestClient(backend.current);
  // verifyForgetPassCode is given the code alone, so the address in its request has to come from
  // the client's storage.
  await client.setUserEmail(DRIVER_EMAIL);
  const events = recordUiEvents();
  const controller = new VerifyPasswordController(new LoginRepo(client), pageEmail);
  return { client, controller, events };
}

describe('VerifyPasswordController.verifyForgetPasswordCode', () => {
  // Lengths 0, 5 and 7 lie around the required 6. The method returns before it raises isVerifying
  // or sends anything, and shows no message.
  it.each(['', '12345', '1234567'])(
    'does nothing unless six characters were typed (%p)',
    async (code) => {
      const { controller, events } = await setUp();
      await controller.verifyForgetPasswordCode(code);
      expect(sentBodies(backend.current, 'driver/password/verify-code')).toEqual([]);
      expect(events).toEqual([]);
      expect(controller.isVerifying).toBe(false);
    },
  );

  it('checks the code against the stored address and opens the new-password page', async () => {
    const { controller, events } = await setUp();
    await controller.verifyForgetPasswordCode(KNOWN_RESET_CODE);

    const [body] = sentBodies(backend.current, 'driver/password/verify-code');
    expect(body).toEqual({ code: KNOWN_RESET_CODE, email: DRIVER_EMAIL });
    // Checked apart from the body because toEqual does not look at the order of keys.
    expect(Object.keys(body as object)).toEqual(['code', 'email']);
    // The code page is replaced, not covered, so going back from the new-password page does not
    // return to it.
    expect(events).toEqual(['replace /reset_pass_screen']);
    // The address comes first and the code second; the new-password page needs both to send the
    // reset.
    expect(Nav.replace).toHaveBeenCalledWith('/reset_pass_screen', {
      arg: [DRIVER_EMAIL, KNOWN_RESET_CODE],
    });
    expect(controller.isVerifying).toBe(false);
  });

  it('shows the refusal of a wrong code and stays on the page', async () => {
    const { controller, events } = await setUp();
    // Six characters, so the code passes the length check and it is the back-end that refuses it.
    await controller.verifyForgetPasswordCode('000000');
    expect(events).toEqual(["error: Verification code doesn't match"]);
    expect(controller.isVerifying).toBe(false);
  });

  // "Success" fails the exact comparison, and its empty message list leads to the fallback text.
  // The failed call gives no model, so readRecoveryAnswer has shown the error already and the
  // controller must not add a second one.
  it.each([
    [
      'a status in other letter case',
      200,
      { status: 'Success', message: [] },
      'Something went wrong',
    ],
    ['a failed call', 500, undefined, 'Something went wrong'],
  ])('counts %s as a refusal', async (_name, status, json, shown) => {
    const { controller, events } = await setUp();
    backend.current.replies.push('POST', '/api/driver/password/verify-code', { status, json });
    await controller.verifyForgetPasswordCode(KNOWN_RESET_CODE);
    expect(events).toEqual([`error: ${shown}`]);
  });
});

describe('VerifyPasswordController.resendForgetPassCode', () => {
  it('always asks by e-mail for the address the page was opened with', async () => {
    // The page's address differs from the stored one, so the request shows which of them was used.
    const { client, controller, events } = await setUp('other@lirka.test');
    backend.current.replies.push('POST', '/api/driver/password/email', {
      status: 200,
      json: { status: 'success', message: [], data: { email: 'other@lirka.test' } },
    });
    // Not awaited yet: the counter goes up before the method's first await, so isResending is true
    // as soon as the call returns its promise.
    const running = controller.resendForgetPassCode();
    expect(controller.isResending).toBe(true);
    await running;

    expect(sentBodies(backend.current, 'driver/password/email')).toEqual([
      { type: 'email', value: 'other@lirka.test' },
    ]);
    expect(events).toEqual(['success: Password reset email sent to other@lirka.test']);
    // setUp had stored the driver's address; a successful resend replaces it with the one in the
    // answer.
    expect(client.getUserEmail()).toBe('other@lirka.test');
    expect(controller.isResending).toBe(false);
  });

  it('shows a failed resend', async () => {
    const { controller, events } = await setUp('nobody@lirka.test');
    // No reply is queued, so this is the back-end's own refusal of an address it does not know.
    // The counter still goes back down, in the finally block.
    await controller.resendForgetPassCode();
    expect(events).toEqual(["error: Couldn't find any account with this information"]);
    expect(controller.isResending).toBe(false);
  });
});

describe('VerifyPasswordController.getFormatMail', () => {
  // "driver" has six letters and becomes "d" with five stars, while "a" has nothing left to star.
  // Of "first@second@third" the part after the second "@" is dropped. Without an "@", or with
  // nothing before it, the text is returned as it is.
  it.each([
    ['driver@lirka.test', 'd*****@lirka.test'],
    ['a@b.c', 'a@b.c'],
    ['ab@x.io', 'a*@x.io'],
    ['first@second@third', 'f****@second'],
    ['no-at-sign', 'no-at-sign'],
    ['@nothing-before', '@nothing-before'],
    ['', ''],
  ])('%p is shown as %p', async (email, shown) => {
    const { controller } = await setUp(email);
    expect(controller.getFormatMail()).toBe(shown);
  });
});

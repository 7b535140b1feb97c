/** @jest-environment node */
import { useTestBackend as withTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { KNOWN_EMAIL_CODE } from '../../../../e2e/backend/routes/verification';

import { EmailVerificationController } from './email_verification_controller';
import {
  createCodePageController,
  createTestClient,
  recordUiEvents,
  sentBodies,
} from './verification_test_kit';

/**
 * The tests reach backend.current inside setUp and their own bodies, not here at load, so they use
 * the backend that is current while they run.
 */
const backend = withTestBackend();

/**
 * One events list records both the snack bar texts and the router calls, so a test can assert
 * their order. The address is stored only when a test passes one.
 */
async function setUp(options: { email?: string } = {}) {
  backend.current.state.patch({ drivers: { '1': { ev: 0, sv: 0 } } });
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  if (options.email !== undefined) await client.setUserEmail(options.email);
  const events = recordUiEvents();
  return { ...createCodePageController(EmailVerificationController, client, events), events };
}

describe('EmailVerificationController.loadData', () => {
  it('reads the stored address and asks the back-end once, with the session token', async () => {
    const { controller, events } = await setUp({ email: 'amara@example.com' });
    expect(controller.isLoading).toBe(true);
    await controller.loadData();

    expect(controller.userEmail).toBe('amara@example.com');
    expect(controller.isLoading).toBe(false);
    const requests = backend.current.log.list({ path: '/api/driver/authorization' });
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
    expect(events).toEqual([]);
  });

  it('shows the messages of an "error" answer', async () => {
    const { controller, events } = await setUp();
    // Patched after setUp, so it replaces the values set there before the request goes out. The
    // answer's own status is then "error", and loadData shows that answer's message list.
    backend.current.state.patch({ drivers: { '1': { ev: 1, sv: 1 } } });
    await controller.loadData();
    expect(events).toEqual(['error: Your account is already verified']);
  });

  it('shows the call message of a failed answer and stops loading', async () => {
    const { controller, events } = await setUp();
    // The body says "gone", yet another text is expected: for a status other than 200 loadData
    // shows response.message and does not parse the body.
    backend.current.replies.push('GET', '/api/driver/authorization', {
      status: 404,
      json: { message: 'gone' },
    });
    await controller.loadData();
    expect(events).toEqual(['error: Something went wrong']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('EmailVerificationController.verifyEmail', () => {
  // submitCode returns before it sets the busy flag or calls send, hence no sent body.
  it('refuses an empty code without a request', async () => {
    const { controller, events } = await setUp();
    await controller.verifyEmail('');
    expect(events).toEqual(["error: Otp field can't be empty"]);
    expect(sentBodies(backend.current, 'driver/verify-email')).toEqual([]);
  });

  it('hands the verified driver to the router, then shows the success message', async () => {
    const { controller, events, handedOver } = await setUp();
    await controller.verifyEmail(KNOWN_EMAIL_CODE);

    expect(sentBodies(backend.current, 'driver/verify-email')).toEqual([
      { code: KNOWN_EMAIL_CODE },
    ]);
    // The order matters here: verifyEmail awaits goToNextStep and only then shows the message. The
    // SMS page does the reverse, so its expectation lists the two events the other way round.
    expect(events).toEqual(['router', 'success: Email verified successfully']);
    expect(handedOver[0]?.ev).toBe('1');
    expect(handedOver[0]?.sv).toBe('0');
    expect(controller.submitLoading).toBe(false);
  });

  it('shows the refusal of a wrong code and stays', async () => {
    const { controller, events, handedOver } = await setUp();
    await controller.verifyEmail('000000');
    expect(events).toEqual(["error: Verification code doesn't match"]);
    expect(handedOver).toEqual([]);
    expect(controller.submitLoading).toBe(false);
  });

  it('still calls the router when a success answer carries no driver', async () => {
    const { controller, events, handedOver } = await setUp();
    backend.current.replies.push('POST', '/api/driver/verify-email', {
      status: 200,
      json: { remark: 'email_verified', status: 'success', message: [] },
    });
    await controller.verifyEmail(KNOWN_EMAIL_CODE);
    // One undefined entry means the router was called once without a driver; an empty list would
    // mean it was not called.
    expect(handedOver).toEqual([undefined]);
    // No message: no green "Something went wrong".
    expect(events).toEqual(['router']);
  });

  // Both rows end in the same text by different paths. The 422 takes submitCode's branch for
  // statuses other than 200. The second row is a 200 whose message is a string instead of a list,
  // so parsing throws and the catch block reports it before the router is reached.
  it.each([
    ['a status other than 200', { status: 422, json: { message: ['x'] } }, 'Something went wrong'],
    [
      'an unreadable answer',
      { status: 200, json: { status: 'success', message: 'x' } },
      'Something went wrong',
    ],
  ])('shows an error for %s and clears the busy flag', async (_name, reply, shown) => {
    const { controller, events, handedOver } = await setUp();
    backend.current.replies.push('POST', '/api/driver/verify-email', reply);
    await controller.verifyEmail('123123');
    expect(events).toEqual([`error: ${shown}`]);
    expect(handedOver).toEqual([]);
    expect(controller.submitLoading).toBe(false);
  });

  it('does not send a second check while one runs', async () => {
    const { controller } = await setUp();
    backend.current.replies.push('POST', '/api/driver/verify-email', {
      status: 200,
      json: { status: 'error', message: ['slow'] },
      delayMs: 50,
    });
    // Left un-awaited on purpose: submitCode sets submitLoading before its first await, so the
    // flag is already true on the next line. The 50 ms reply keeps this send open while the second
    // call returns early, which leaves one body for two calls.
    const first = controller.verifyEmail('111111');
    expect(controller.submitLoading).toBe(true);
    await controller.verifyEmail('111111');
    await first;
    expect(sentBodies(backend.current, 'driver/verify-email')).toHaveLength(1);
  });
});

describe('EmailVerificationController.sendCodeAgain', () => {
  it('asks for an e-mail code and keeps the typed code', async () => {
    const { controller, events } = await setUp();
    controller.setCode('123');
    const running = controller.sendCodeAgain();
    expect(controller.resendLoading).toBe(true);
    await running;

    expect(backend.current.log.list({ path: '/api/driver/resend-verify/email' })).toHaveLength(1);
    expect(events).toEqual(['success: Verification code sent successfully']);
    expect(controller.resendLoading).toBe(false);
    // The e-mail page gives resendCode no clearing callback, so the typed digits survive a resend.
    expect(controller.currentText).toBe('123');
  });
});

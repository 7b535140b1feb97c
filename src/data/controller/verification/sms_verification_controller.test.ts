/** @jest-environment node */
import { useTestBackend as withTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { KNOWN_SMS_CODE } from '../../../../e2e/backend/routes/verification';
import { Messages } from '@/core/helper/messages';

import { SmsVerificationController } from './sms_verification_controller';
import {
  createCodePageController,
  createTestClient,
  recordUiEvents,
  sentBodies,
} from './verification_test_kit';

/**
 * Shared by all tests below; each one changes the back-end's state or queues replies only after
 * setUp has run.
 */
const backend = withTestBackend();

/**
 * Unlike the e-mail page's setUp, this one stores the contact detail for every test, so loadBefore
 * has a phone number to read.
 */
async function setUp() {
  backend.current.state.patch({ drivers: { '1': { ev: 1, sv: 0 } } });
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  await client.setUserPhoneNumber('5550100');
  const events = recordUiEvents();
  return { ...createCodePageController(SmsVerificationController, client, events), events };
}

// The fallback test installs its own en_US table through Messages, which outlives a single test.
// Without this reset its "-T" texts could show up in later expectations.
afterEach(() => Messages.reset());

describe('SmsVerificationController.loadBefore', () => {
  it('reads the stored phone number and asks the back-end for the code', async () => {
    const { controller, events } = await setUp();
    await controller.loadBefore();
    expect(controller.userPhone).toBe('5550100');
    expect(controller.isLoading).toBe(false);
    expect(backend.current.log.list({ path: '/api/driver/authorization' })).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('shows nothing for an "error" answer, unlike the e-mail page', async () => {
    const { controller, events } = await setUp();
    // Names only sv and builds on the ev of 1 from setUp. loadBefore awaits the answer without
    // reading its status, so only a thrown error could put a message on screen.
    backend.current.state.patch({ drivers: { '1': { sv: 1 } } });
    await controller.loadBefore();
    expect(events).toEqual([]);
  });
});

describe('SmsVerificationController.verifyYourSms', () => {
  it('refuses an empty code without a request', async () => {
    const { controller, events } = await setUp();
    await controller.verifyYourSms('');
    expect(events).toEqual(["error: Otp field can't be empty"]);
    expect(sentBodies(backend.current, 'driver/verify-mobile')).toEqual([]);
  });

  it('shows the success message first, then hands the driver to the router', async () => {
    const { controller, events, handedOver } = await setUp();
    await controller.verifyYourSms(KNOWN_SMS_CODE);
    expect(sentBodies(backend.current, 'driver/verify-mobile')).toEqual([{ code: KNOWN_SMS_CODE }]);
    // The message comes before the router because verifyYourSms shows it first and then awaits
    // goToNextStep.
    expect(events).toEqual(['success: Mobile verified successfully', 'router']);
    expect(handedOver[0]?.sv).toBe('1');
    expect(controller.submitLoading).toBe(false);
  });

  it('shows the refusal of a wrong code and stays', async () => {
    const { controller, events, handedOver } = await setUp();
    await controller.verifyYourSms('999999');
    expect(events).toEqual(["error: Verification code doesn't match"]);
    expect(handedOver).toEqual([]);
  });

  // An empty message list makes verifyYourSms build its own text. On success both halves go
  // through tr, giving "SMS-T Verification Success-T". On error only "SMS" does and the rest is a
  // literal, so the table's "Verification Failed-T" does not appear.
  it.each([
    ['success', ['success: SMS-T Verification Success-T', 'router']],
    ['error', ['error: SMS-T Verification Failed']],
  ])('falls back to its own text when a "%s" answer has no message', async (status, expected) => {
    Messages.setTable('en_US', {
      SMS: 'SMS-T',
      'Verification Success': 'Verification Success-T',
      'Verification Failed': 'Verification Failed-T',
    });
    const { controller, events } = await setUp();
    backend.current.replies.push('POST', '/api/driver/verify-mobile', {
      status: 200,
      json: { remark: 'x', status, message: [] },
    });
    await controller.verifyYourSms('123456');
    expect(events).toEqual(expected);
  });

  it('shows the call message when the answer is not 200', async () => {
    const { controller, events, handedOver } = await setUp();
    backend.current.replies.push('POST', '/api/driver/verify-mobile', { status: 500 });
    await controller.verifyYourSms('123456');
    // The wording is left open: the test requires exactly one event and the "error: " prefix,
    // whatever message the call produces for a 500 without a body.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^error: /);
    expect(handedOver).toEqual([]);
    expect(controller.submitLoading).toBe(false);
  });
});

describe('SmsVerificationController.sendCodeAgain', () => {
  it('asks for an SMS code and discards the typed code, showing a new code field', async () => {
    const { controller, events } = await setUp();
    controller.setCode('12345');
    // sendCodeAgain adds 1 to the key in the same callback that empties currentText. The page
    // needs the changed key to replace its input field, since clearing the held text alone would
    // leave the old digits visible.
    const keyBefore = controller.codeFieldKey;
    await controller.sendCodeAgain();

    expect(backend.current.log.list({ path: '/api/driver/resend-verify/mobile' })).toHaveLength(1);
    expect(events).toEqual(['success: Verification code sent successfully']);
    expect(controller.currentText).toBe('');
    expect(controller.codeFieldKey).not.toBe(keyBefore);
    // With the held code gone, Verify asks for a code again.
    await controller.verifyYourSms(controller.currentText);
    // Index 1, because events[0] is the success message of the resend. The empty currentText is
    // refused before any request.
    expect(events[1]).toBe("error: Otp field can't be empty");
  });

  // Resending has no guard against a second tap, unlike submitCode, so two taps give two requests.
  // The busy flag therefore has to cover overlapping calls.
  it('sends every tap, and stays busy until the last answer is in', async () => {
    const { controller } = await setUp();
    backend.current.replies.push('GET', '/api/driver/resend-verify/mobile', {
      status: 200,
      json: { status: 'success', message: ['first'] },
      delayMs: 20,
    });
    backend.current.replies.push('GET', '/api/driver/resend-verify/mobile', {
      status: 200,
      json: { status: 'success', message: ['second'] },
      delayMs: 120,
    });
    // Both calls start before either is awaited. The first answer arrives after about 20 ms and
    // the second after about 120 ms, so when the first call finishes the other is still open and
    // resendLoading must remain true. A flag simply cleared by whichever call ends first would
    // fail the next check.
    const first = controller.sendCodeAgain();
    const second = controller.sendCodeAgain();
    await first;
    expect(controller.resendLoading).toBe(true);
    await second;
    expect(controller.resendLoading).toBe(false);
    expect(backend.current.log.list({ path: '/api/driver/resend-verify/mobile' })).toHaveLength(2);
  });
});

/** @jest-environment node */
import { useTestBackend as withTestBackend } from '@test/backend';

import { TEST_DRIVER_TOKEN } from '../../../../e2e/backend/fixtures/drivers';
import { Environment } from '@/core/environment';
import type { Json } from '../../../../e2e/backend/types';
import {
  createTestClient,
  recordUiEvents,
} from '@/data/controller/verification/verification_test_kit';

import { SmsEmailVerificationRepo } from './sms_email_verification_repo';

const backend = withTestBackend();

/**
 * The recording of snack bar events starts once the client is ready, so the list holds what the
 * tested call shows.
 */
async function setUp() {
  backend.current.state.patch({ drivers: { '1': { ev: 0, sv: 0 } } });
  const client = await createTestClient(backend.current, TEST_DRIVER_TOKEN);
  return { repo: new SmsEmailVerificationRepo(client), events: recordUiEvents() };
}

describe('SmsEmailVerificationRepo.resendVerifyCode', () => {
  it.each([
    [true, '/api/driver/resend-verify/email'],
    [false, '/api/driver/resend-verify/mobile'],
  ])('isEmail %p asks GET %s with the session token', async (isEmail, path) => {
    const { repo, events } = await setUp();
    await expect(repo.resendVerifyCode(isEmail)).resolves.toBe(true);
    const [request] = backend.current.log.list({ path });
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Bearer ${TEST_DRIVER_TOKEN}`);
    // This text comes from the back-end's answer; the repository's own fallback reads "Resend the
    // code successfully".
    expect(events).toEqual(['success: Verification code sent successfully']);
  });

  // Each row gives a name, the reply's status and JSON, the expected result and the single message
  // shown. Success needs a 200, a readable object and a status other than "error", so { message:
  // [] } counts as sent, while a 429 fails whatever its body says. In the last row the driver "x"
  // makes the whole envelope unreadable, which outweighs its "success" status.
  it.each<[string, number | undefined, Json | undefined, boolean, string]>([
    [
      'no status counts as sent',
      200,
      { message: [] },
      true,
      'success: Resend the code successfully',
    ],
    [
      '"error" with messages',
      200,
      { status: 'error', message: ['Try later'] },
      false,
      'error: Try later',
    ],
    ['"error" without messages', 200, { status: 'error' }, false, 'error: Failed to resend code'],
    [
      'a refusal status with messages',
      429,
      { status: 'error', message: ['Please try after 60 seconds'] },
      false,
      'error: Please try after 60 seconds',
    ],
    ['a server failure without answer', 500, undefined, false, 'error: Failed to resend code'],
    [
      'an unreadable driver record',
      200,
      { status: 'success', data: { driver: 'x' } },
      false,
      'error: Failed to resend code',
    ],
  ])('%s', async (_name, status, json, sent, shown) => {
    const { repo, events } = await setUp();
    // The prepared reply stands in for the back-end's own answer to this path, so the row alone
    // decides what the repository reads.
    backend.current.replies.push('GET', '/api/driver/resend-verify/email', { status, json });
    await expect(repo.resendVerifyCode(true)).resolves.toBe(sent);
    expect(events).toEqual([shown]);
  });

  it('shows an error when the back-end cannot be reached', async () => {
    const { repo, events } = await setUp();
    // Nothing listens on the discard port.
    jest.replaceProperty(Environment, 'apiBaseUrl', 'http://127.0.0.1:9/api/');
    // A failed connection comes back as an answer with another status than 200, not as a
    // rejection, and its body is no JSON object, so the fallback text is shown.
    await expect(repo.resendVerifyCode(false)).resolves.toBe(false);
    expect(events).toEqual(['error: Failed to resend code']);
  });
});

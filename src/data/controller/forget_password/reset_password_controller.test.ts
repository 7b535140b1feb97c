/** @jest-environment node */
import { useTestBackend as withTestBackend } from '@test/backend';
import { generalSettingsJson } from '@test/fixtures/general_settings';

import { KNOWN_RESET_CODE } from '../../../../e2e/backend/routes/verification';
import type { JsonOverrides } from '@test/fixtures/json_fixture';
import {
  createTestClient,
  recordUiEvents,
  sentBodies,
} from '@/data/controller/verification/verification_test_kit';
import { LoginRepo } from '@/data/repo/login/login_repo';
import { StorageKeys } from '@/data/services/local_storage_service';

import { RESET_PASS_TOKEN_KEY, ResetPasswordController } from './reset_password_controller';

const backend = withTestBackend();
const DRIVER_EMAIL = 'driver@lirka.test';
const STRONG = 'Abc12!';

/** `securePassword` undefined: no settings stored at all. */
async function setUp(securePassword?: JsonOverrides['secure_password']) {
  // Puts the back-end in the state that the code page leaves behind: a code exists for the address
  // and has been verified.
  backend.current.state.patch({
    verification: { resets: { [DRIVER_EMAIL]: { code: KNOWN_RESET_CODE, verified: true } } },
  });
  const client = await createTestClient(backend.current);
  // The settings must be stored before the controller is built, because its constructor reads the
  // strength rule once and keeps it in a readonly field.
  if (securePassword !== undefined) {
    const answer = generalSettingsJson({ secure_password: securePassword });
    await client.preferences.setString(StorageKeys.generalSetting, JSON.stringify(answer));
  }
  const events = recordUiEvents();
  const controller = new ResetPasswordController(
    new LoginRepo(client),
    DRIVER_EMAIL,
    KNOWN_RESET_CODE,
  );
  return { client, controller, events };
}

describe('ResetPasswordController field checks', () => {
  // The columns are the case, the stored setting, the typed text and the expected message. With
  // the rule off any text but an empty one passes. "Ab1!x" has a capital, a small letter, a digit
  // and a special character and fails on its length of five, while "Abc12!" passes with six.
  it.each<[string, JsonOverrides['secure_password'] | undefined, string, string | undefined]>([
    ['empty, rule off', undefined, '', 'Enter your password'],
    ['weak, no settings stored', undefined, 'abc', undefined],
    ['weak, rule "0"', '0', 'abc', undefined],
    ['weak, rule "1"', '1', 'abcdef', 'Password must be contain 1 special character and number'],
    [
      'five characters, rule "1"',
      '1',
      'Ab1!x',
      'Password must be contain 1 special character and number',
    ],
    ['strong, rule "1"', '1', STRONG, undefined],
    [
      'rule sent as a number 1',
      1,
      'abc',
      'Password must be contain 1 special character and number',
    ],
  ])('password %s', async (_name, setting, text, message) => {
    const { controller } = await setUp(setting);
    expect(controller.validatePassword(text)).toBe(message);
  });

  it('refuses a confirmation that differs only in letter case', async () => {
    const { controller } = await setUp();
    // The repeat is compared with the password held by the controller, so that has to be set
    // first.
    controller.setPassword('Secret1!');
    expect(controller.validateConfirmPassword('secret1!')).toBe("Password doesn't match");
    expect(controller.validateConfirmPassword('Secret1!')).toBeUndefined();
  });
});

describe('ResetPasswordController password chips', () => {
  it('shows the chips only with the focus and the rule on, and marks the rules met', async () => {
    const { controller } = await setUp('1');
    // The rule is on but the field has no focus yet; showPasswordRules needs both.
    expect(controller.showPasswordRules).toBe(false);
    controller.changePasswordFocus(true);
    expect(controller.showPasswordRules).toBe(true);

    // "Ab1" has a capital, a small letter and a digit, which clears three rules. It has no special
    // character and is too short, so two stay marked.
    controller.setPassword('Ab1');
    expect(controller.passwordRules.map((rule) => rule.hasError)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('never shows them when no settings are stored', async () => {
    const { controller } = await setUp();
    controller.changePasswordFocus(true);
    // With the rule off setPassword skips updatePasswordRules, so all the rules keep their
    // starting error although "Ab1" would meet three of them.
    controller.setPassword('Ab1');
    expect(controller.showPasswordRules).toBe(false);
    expect(controller.passwordRules.every((rule) => rule.hasError)).toBe(true);
  });
});

describe('ResetPasswordController.resetPassword', () => {
  it('sends the new password and clears the stack to the login page', async () => {
    const { client, controller, events } = await setUp();
    // The key is stored beforehand, as its absence at the end would otherwise prove nothing.
    await client.preferences.setString(RESET_PASS_TOKEN_KEY, 'left over');
    controller.setPassword(STRONG);
    controller.setConfirmPassword(STRONG);
    await controller.resetPassword();

    const [body] = sentBodies(backend.current, 'driver/password/reset');
    // Entries are compared as a list, which fixes the order of the fields too. The repository is
    // handed the password but not confirmPassword, so password_confirmation repeats the password.
    expect(Object.entries(body as object)).toEqual([
      ['token', KNOWN_RESET_CODE],
      ['email', DRIVER_EMAIL],
      ['password', STRONG],
      ['password_confirmation', STRONG],
    ]);
    // The toast is shown while the answer is handled; the reset to the login page waits until the
    // leftover key has been removed.
    expect(events).toEqual(['success: Password changed successfully', 'reset /login_screen']);
    expect(client.preferences.containsKey(RESET_PASS_TOKEN_KEY)).toBe(false);
    expect(controller.submitLoading).toBe(false);
  });

  // "SUCCESS" counts as a refusal here because resetPassword compares the status exactly, whereas
  // the request for a code lower-cases it first. Its empty message list then gives the fallback
  // text.
  it.each([
    ['a refusal', 200, { status: 'error', message: ['Invalid token'] }, 'Invalid token'],
    [
      'a status in other letter case',
      200,
      { status: 'SUCCESS', message: [] },
      'Something went wrong',
    ],
    ['a failed call', 500, undefined, 'Something went wrong'],
  ])('stays on the page after %s', async (_name, status, json, shown) => {
    const { client, controller, events } = await setUp();
    await client.preferences.setString(RESET_PASS_TOKEN_KEY, 'left over');
    backend.current.replies.push('POST', '/api/driver/password/reset', { status, json });
    controller.setPassword(STRONG);
    // No confirmation was set, yet the request goes out: resetPassword does not compare the two
    // fields and relies on the field checks having run before it.
    await controller.resetPassword();
    expect(events).toEqual([`error: ${shown}`]);
    // The key is removed only after a success, so a failed attempt must leave it in place.
    expect(client.preferences.containsKey(RESET_PASS_TOKEN_KEY)).toBe(true);
    expect(controller.submitLoading).toBe(false);
  });
});

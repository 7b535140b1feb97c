/*
 * Checks how password-recovery answers of uneven shape are brought to one model, with defaults for
 * absent fields and values converted to the declared types. Objects go through
 * EmailVerificationModel.fromJson, and bodies that are not objects go through tryFromJson, which
 * answers undefined instead of throwing.
 */
import type { JsonValue } from '@/data/model/global/response_model';

import { EmailVerificationModel } from './email_verification_model';

describe('EmailVerificationModel.fromJson', () => {
  it('reads a success answer of the code request', () => {
    const model = EmailVerificationModel.fromJson({
      remark: 'password_reset_email_sent',
      status: 'success',
      message: ['Password reset code sent'],
      data: { email: 'driver@example.com' },
    });
    expect(model.code).toBe(0);
    expect(model.status).toBe('success');
    expect(model.message).toEqual(['Password reset code sent']);
    expect(model.data?.email).toBe('driver@example.com');
  });

  // A row names only the fields it is about, and the loop leaves the others unchecked. An expected
  // undefined is still compared, because Object.entries also lists keys whose value is undefined.
  it.each<[string, { [key: string]: JsonValue }, Partial<Record<string, unknown>>]>([
    ['absent status', {}, { status: 'null status', message: [], data: undefined }],
    ['null status', { status: null }, { status: 'null status' }],
    ['numeric code', { code: 200 }, { code: 200 }],
    ['code given as text', { code: '404' }, { code: 404 }],
    ['null code', { code: null }, { code: 0 }],
    ['a single message text', { message: 'Invalid code' }, { message: ['Invalid code'] }],
    ['non-text messages', { message: ['a', 5, true] }, { message: ['a', '5', 'true'] }],
    ['empty data list of an error answer', { status: 'error', data: [] }, { data: undefined }],
  ])('%s', (_name, json, expected) => {
    const model = EmailVerificationModel.fromJson(json);
    for (const [key, value] of Object.entries(expected)) {
      expect(model[key as keyof EmailVerificationModel]).toEqual(value);
    }
  });

  // The object's presence decides whether there is data, not its content, so the address needs a
  // check of its own.
  it('keeps data without an e-mail address as data with no address', () => {
    const model = EmailVerificationModel.fromJson({ status: 'success', data: { email: null } });
    expect(model.data).toBeDefined();
    expect(model.data?.email).toBeUndefined();
  });

  // typeof gives "object" for both [] and null, so these two need more than a typeof test to be
  // turned away.
  it.each<JsonValue>(['', 'Server error', [], 5, null])(
    'gives no model for a body that is not an object (%p)',
    (body) => {
      expect(EmailVerificationModel.tryFromJson(body)).toBeUndefined();
    },
  );
});

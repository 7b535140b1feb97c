/*
 * Confirms a driver's e-mail and mobile number and runs password recovery, using fixed codes and
 * counters instead of real messages. Logged-in drivers ask for a code and post it back, which sets
 * `ev` or `sv` on their record. Recovery works without a login and in strict order: the e-mail
 * route opens a reset entry, the verify-code route marks it verified, and the reset route accepts
 * only a verified entry, stores the password and deletes the entry. The codes, counters and open
 * resets live together in the `verification` section.
 */
import { failure, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteHandler, RouteModule } from '../router';
import type { BackendState } from '../state';
import type { JsonObject } from '../types';

/** The codes the back-end "sends"; tests type these. */
export const KNOWN_EMAIL_CODE = '123456';
export const KNOWN_SMS_CODE = '123456';
export const KNOWN_RESET_CODE = '123456';

export interface VerificationState {
  emailCode: string;
  smsCode: string;
  resetCode: string;
  /** How many codes went out, by channel ("email", "mobile"), for tests to read. */
  sent: { email: number; mobile: number };
  /** Open password resets by e-mail address: the code and whether it was checked. */
  resets: Record<string, { code: string; verified: boolean }>;
  /** New passwords set through recovery, by driver id. */
  passwords: Record<string, string>;
}

function verification(state: BackendState): VerificationState {
  return state.get<VerificationState>('verification');
}

/**
 * Accepts the flag as the number 1 or the text '1'. A missing flag becomes 'undefined' and counts
 * as not set.
 */
function isSet(flag: unknown): boolean {
  return String(flag) === '1';
}

/**
 * Only the type 'email' searches by e-mail address; any other type searches by username, so
 * callers check the type first. Letter case on both sides and spaces around the typed value are
 * ignored.
 */
function findDriver(state: BackendState, type: string, value: string): JsonObject | undefined {
  const key = type === 'email' ? 'email' : 'username';
  const wanted = value.trim().toLowerCase();
  return Object.values(state.core.drivers).find(
    (driver) => String(driver[key] ?? '').toLowerCase() === wanted,
  );
}

/** Login checks the passwords of the auth routes, when they are part of this back-end. */
function setLoginPassword(state: BackendState, driverId: string, password: string): void {
  try {
    // Both a `get` that throws and one that returns undefined end up in the catch, since reading
    // `passwords` of undefined throws as well.
    state.get<{ passwords: Record<string, string> }>('auth').passwords[driverId] = password;
  } catch {
    // No login routes here: the recovery state alone keeps the new password.
  }
}

/**
 * Absent and empty fields both count as missing. The messages follow the order of `names`, and an
 * empty list means that the check passed.
 */
function required(fields: Record<string, string>, names: string[]): string[] {
  return names
    .filter((name) => (fields[name] ?? '') === '')
    .map((name) => `The ${name.replace(/_/g, ' ')} field is required.`);
}

/** Checks the posted code against the one sent on a channel and sets that channel's flag. */
function verifyCodeHandler(
  codeKey: 'emailCode' | 'smsCode',
  flag: 'ev' | 'sv',
  remark: string,
  message: string,
): RouteHandler {
  // The code is compared with the state at request time, not at registration, so a test that
  // changes it affects the next post. An accepted code is not used up.
  return ({ state, body, driver }) => {
    const current = driver();
    if (!current) return unauthenticated();
    const code = bodyFields(body).code ?? '';
    if (code === '') return validationError(['The code field is required.']);
    if (code !== verification(state)[codeKey]) {
      return failure('verification_failed', ["Verification code doesn't match"]);
    }
    // Set before the reply is built, so the returned driver already carries the new flag.
    current[flag] = 1;
    return success(remark, [message], { driver: current });
  };
}

export const verificationRoutes: RouteModule = {
  name: 'verification',
  seed: () => ({
    verification: {
      emailCode: KNOWN_EMAIL_CODE,
      smsCode: KNOWN_SMS_CODE,
      resetCode: KNOWN_RESET_CODE,
      sent: { email: 0, mobile: 0 },
      resets: {},
      passwords: {},
    } satisfies VerificationState,
  }),
  register(router) {
    // Sends the code of the first check the account still lacks.
    router.get('driver/authorization', ({ state, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const codes = verification(state);
      // E-mail comes before mobile. With both flags unset, this route counts an e-mail until that
      // flag is set, then counts mobile codes, and fails once both are set.
      if (!isSet(current.ev)) {
        codes.sent.email += 1;
        return success('code_sent', ['Verification code sent to your email']);
      }
      if (!isSet(current.sv)) {
        codes.sent.mobile += 1;
        return success('code_sent', ['Verification code sent to your mobile']);
      }
      return failure('already_verified', ['Your account is already verified']);
    });

    router.post(
      'driver/verify-email',
      verifyCodeHandler('emailCode', 'ev', 'email_verified', 'Email verified successfully'),
    );
    router.post(
      'driver/verify-mobile',
      verifyCodeHandler('smsCode', 'sv', 'mobile_verified', 'Mobile verified successfully'),
    );

    router.get('driver/resend-verify/:type', ({ state, params, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const type = params.type;
      // Besides refusing other types, this narrows `type` to the two keys of `sent`, which the
      // increment below depends on.
      if (type !== 'email' && type !== 'mobile') {
        return failure('invalid_type', ['Invalid verification type'], 404);
      }
      if (isSet(type === 'email' ? current.ev : current.sv)) {
        return failure('already_verified', [`Your ${type} is already verified`]);
      }
      verification(state).sent[type] += 1;
      return success('code_resent', ['Verification code sent successfully']);
    });

    router.post('driver/password/email', ({ state, body }) => {
      const fields = bodyFields(body);
      const missing = required(fields, ['type', 'value']);
      if (missing.length > 0) return validationError(missing);
      // After this check the username search in `findDriver` is reached only for the type
      // 'username'.
      if (fields.type !== 'email' && fields.type !== 'username') {
        return validationError(['The selected type is invalid.']);
      }
      const found = findDriver(state, fields.type, fields.value);
      if (!found)
        return failure('user_not_found', ["Couldn't find any account with this information"]);
      // The address comes from the driver record, not from the typed value, so a search by
      // username also yields the key of the reset entry. The reply returns it because the next two
      // steps must post it back.
      const email = String(found.email);
      const codes = verification(state);
      // Asking again replaces the entry, which drops an earlier verification: the code has to be
      // checked once more before the password can change.
      codes.resets[email] = { code: codes.resetCode, verified: false };
      codes.sent.email += 1;
      return success('password_reset_email_sent', ['Password reset email sent successfully'], {
        email,
      });
    });

    router.post('driver/password/verify-code', ({ state, body }) => {
      const fields = bodyFields(body);
      const missing = required(fields, ['code', 'email']);
      if (missing.length > 0) return validationError(missing);
      // This lookup is exact, unlike the one in `findDriver`: the address must be posted with the
      // same letter case as in the reply of the first step.
      const reset = verification(state).resets[fields.email];
      if (!reset || reset.code !== fields.code) {
        return failure('invalid_code', ["Verification code doesn't match"]);
      }
      reset.verified = true;
      // The token for the last step is the code itself; the reset route compares it with the
      // entry's code.
      return success('valid_code', ['You can change your password'], {
        token: fields.code,
        email: fields.email,
      });
    });

    router.post('driver/password/reset', ({ state, body }) => {
      const fields = bodyFields(body);
      const missing = required(fields, ['token', 'email', 'password']);
      if (missing.length > 0) return validationError(missing);
      // A missing confirmation is undefined and so differs from the password, giving this same
      // error.
      if (fields.password !== fields.password_confirmation) {
        return validationError(['The password field confirmation does not match.']);
      }
      const codes = verification(state);
      const reset = codes.resets[fields.email];
      // Knowing the code is not enough: an entry that skipped the verify-code step is refused like
      // an unknown one.
      if (!reset || !reset.verified || reset.code !== fields.token) {
        return failure('invalid_token', ['Invalid token']);
      }
      // The entry holds no driver id, so the account is looked up again by address.
      const found = findDriver(state, 'email', fields.email);
      if (!found)
        return failure('user_not_found', ["Couldn't find any account with this information"]);
      codes.passwords[String(found.id)] = fields.password;
      setLoginPassword(state, String(found.id), fields.password);
      // Removing the entry makes the token good for one change; posting it again ends in
      // 'invalid_token'. The failures above leave the entry in place, so a mistyped confirmation
      // can be corrected.
      delete codes.resets[fields.email];
      return success('password_changed', ['Password changed successfully']);
    });
  },
};

/*
 * Plays the authenticator side of a driver account for tests, with its routes sharing one state
 * section, `twoFactor`. The set-up GET issues a key per driver and repeats it on later calls;
 * enabling needs that key plus the accepted code, while verifying and disabling need the code
 * alone. Outcomes are written to the driver record: `ts` is 1 while the authenticator is on, and
 * `tv` becomes 1 once a code is accepted. No code is ever computed from a key, so the two are
 * independent values.
 */
import { randomBytes } from 'node:crypto';

import { failure, success, unauthenticated, validationError } from '../envelope';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { BackendState } from '../state';
import type { ParsedBody, Reply } from '../types';

/** Site-root path of the QR picture the set-up answer points at. */
export const TWO_FACTOR_QR_PATH = 'assets/images/two_factor/qr_code.png';

export interface TwoFactorState {
  /** The one code the authenticator "shows" in tests. */
  validCode: string;
  /** Setup key issued to each driver id, made at the first set-up request. */
  secrets: Record<string, string>;
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function newSecret(): string {
  // 256 is a multiple of 32, so the remainder picks each letter equally often. Sixteen bytes give
  // sixteen characters; a byte of 37 gives index 5, the letter F.
  return [...randomBytes(16)].map((byte) => BASE32[byte % 32]).join('');
}

/**
 * An absent code and an empty one both come back as undefined, so callers have one case to test.
 */
function readCode(fields: Record<string, string>): string | undefined {
  const code = fields.code ?? '';
  return code === '' ? undefined : code;
}

/** The refusal for a missing or wrong authenticator code; undefined when the code is right. */
function authenticatorCodeRefusal(state: BackendState, body: ParsedBody): Reply | undefined {
  const code = readCode(bodyFields(body));
  if (code === undefined) return validationError(['The code field is required.']);
  if (code !== state.get<TwoFactorState>('twoFactor').validCode) {
    return failure('wrong_verification', ['Wrong verification code']);
  }
  return undefined;
}

export const twoFactorRoutes: RouteModule = {
  name: 'two_factor',
  seed: () => ({ twoFactor: { validCode: '654321', secrets: {} } satisfies TwoFactorState }),
  register(router) {
    router.post('driver/verify-g2fa', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const refusal = authenticatorCodeRefusal(state, body);
      if (refusal) return refusal;
      current.tv = 1;
      return success('verified', ['Verification successful'], { driver: current });
    });

    router.get('driver/twofactor', ({ state, driver, siteRoot }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const secrets = state.get<TwoFactorState>('twoFactor').secrets;
      const id = String(current.id);
      // Reusing the stored key keeps it stable when set-up is requested again; a fresh one would
      // make the key already handed out fail the comparison in the enable route.
      secrets[id] = secrets[id] ?? newSecret();
      return success('two_factor', [], {
        qr_code_url: `${siteRoot}/${TWO_FACTOR_QR_PATH}`,
        secret: secrets[id],
      });
    });

    router.post('driver/twofactor/enable', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const fields = bodyFields(body);
      const code = readCode(fields);
      if ((fields.secret ?? '') === '') return validationError(['The secret field is required.']);
      if (code === undefined) return validationError(['The code field is required.']);
      const twoFactor = state.get<TwoFactorState>('twoFactor');
      // Before the first set-up request the stored key is undefined, which cannot equal the
      // non-empty posted one, so enabling is refused until that request has run.
      if (fields.secret !== twoFactor.secrets[String(current.id)]) {
        return failure('invalid_secret', ['Invalid setup key']);
      }
      if (code !== twoFactor.validCode)
        return failure('wrong_verification', ['Wrong verification code']);
      // The wallet's withdrawal confirmation reads `ts` and asks for a code when it is 1.
      current.ts = 1;
      current.tv = 1;
      return success('twofactor_enabled', ['Google authenticator activated successfully']);
    });

    router.post('driver/twofactor/disable', ({ state, body, driver }) => {
      const current = driver();
      if (!current) return unauthenticated();
      const refusal = authenticatorCodeRefusal(state, body);
      if (refusal) return refusal;
      // The key stays in `secrets`, so a later set-up request returns the same one.
      current.ts = 0;
      return success('twofactor_disabled', ['Two factor authenticator deactivated successfully']);
    });
  },
};

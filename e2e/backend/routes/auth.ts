/*
 * Logs drivers in, registers new ones and seeds the accounts and passwords for both. Driver
 * records live in state.core.drivers and passwords in the auth section, joined by the driver id as
 * a string, so an account needs an entry in both before it can log in. Each handler gathers its
 * field problems and reports them in one answer, and on success issues a token for the driver's
 * id. Which registration rules apply is read from the general settings at each request.
 */
import { failure, success, validationError } from '../envelope';
import { driverFixture } from '../fixtures/drivers';
import { bodyFields } from '../http_util';
import type { RouteModule } from '../router';
import type { BackendState } from '../state';
import type { JsonObject } from '../types';
import type { GeneralState } from './general';

/** The password of every seeded driver. */
export const SEED_DRIVER_PASSWORD = 'Driver@123';

/** Seeded accounts by the user name to log in with. */
export const SEED_DRIVERS = {
  /** Every flag "1": login reaches the dashboard. */
  complete: { id: '1', username: 'testdriver', email: 'driver@lirka.test' },
  /** "profile_complete" "0" and "ev" "0": login reaches profile completion. */
  profileIncomplete: { id: '2', username: 'newdriver', email: 'new.driver@lirka.test' },
  /** Two-factor on ("ts" "1"); each login leaves the check pending ("tv" "0"). */
  twoFactor: { id: '3', username: 'twofactor', email: 'two.factor@lirka.test' },
  /** E-mail address not verified ("ev" "0"). */
  unverifiedEmail: { id: '4', username: 'unverifiedemail', email: 'unverified.email@lirka.test' },
  /** Phone number not verified ("sv" "0"). */
  unverifiedPhone: { id: '5', username: 'unverifiedphone', email: 'unverified.phone@lirka.test' },
} as const;

export const WRONG_CREDENTIALS_MESSAGE = 'The provided credentials do not match our records.';
export const BANNED_MESSAGE = 'Your account has been banned';
export const REGISTRATION_DISABLED_MESSAGE = 'Registration not allowed';
export const EMAIL_TAKEN_MESSAGE = 'The email has already been taken.';

/** Passwords by driver id; never part of a driver record. */
export interface AuthState {
  passwords: Record<string, string>;
}

/**
 * The flags are spread last, so they win over both the fixture and the fields set here. The mobile
 * number is built from the id padded to two digits: id "3" gives "5550103".
 */
function seededDriver(
  seed: { id: string; username: string; email: string },
  firstname: string,
  flags: JsonObject,
): JsonObject {
  return {
    ...driverFixture(),
    id: Number(seed.id),
    firstname,
    lastname: 'Driver',
    username: seed.username,
    email: seed.email,
    mobile: `55501${seed.id.padStart(2, '0')}`,
    ...flags,
  };
}

/**
 * Builds drivers "2" to "5", keyed by id. Driver "1" is listed in SEED_DRIVERS and gets a password
 * in the seed below, but its record is not built here.
 */
function seedDrivers(): Record<string, JsonObject> {
  const { profileIncomplete, twoFactor, unverifiedEmail, unverifiedPhone } = SEED_DRIVERS;
  // For the incomplete profile the nulls must follow the spread: they replace the mobile number
  // that seededDriver has just built and blank the fixture's address fields.
  return {
    [profileIncomplete.id]: {
      ...seededDriver(profileIncomplete, 'New', {
        profile_complete: 0,
        ev: 0,
        sv: 0,
        dv: 0,
        vv: 0,
      }),
      mobile: null,
      country_code: null,
      dial_code: null,
      zone: null,
      address: null,
      city: null,
      state: null,
      zip: null,
      country_name: null,
    },
    [twoFactor.id]: seededDriver(twoFactor, 'Secure', { ts: 1, tv: 0 }),
    [unverifiedEmail.id]: seededDriver(unverifiedEmail, 'Mail', { ev: 0 }),
    [unverifiedPhone.id]: seededDriver(unverifiedPhone, 'Phone', { sv: 0 }),
  };
}

/**
 * The user name must match exactly, the e-mail address in any letter case. A driver made by
 * registration has a null user name and so is found by e-mail only. Both callers turn away an
 * empty login before they get here.
 */
function findDriver(state: BackendState, login: string): JsonObject | undefined {
  const lowered = login.toLowerCase();
  return Object.values(state.core.drivers).find(
    (driver) =>
      driver.username === login ||
      (typeof driver.email === 'string' && driver.email.toLowerCase() === lowered),
  );
}

/**
 * Turns the setting into text, so a stored 1 and "1" compare alike. An absent or null setting
 * gives an empty string, which equals neither "0" nor "1": registration then stays open and the
 * optional rules stay off.
 */
function settingFlag(state: BackendState, key: string): string {
  const value = state.get<GeneralState>('general').setting[key];
  return value === undefined || value === null ? '' : String(value);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Returns one message per broken rule, and an empty list when all hold; length is left to the
 * caller. "driver" breaks all three. Only unaccented Latin letters count as letters, so a space or
 * an "é" passes as a symbol.
 */
function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
    problems.push(
      'The password field must contain at least one uppercase and one lowercase letter.',
    );
  }
  if (!/[0-9]/.test(password))
    problems.push('The password field must contain at least one number.');
  if (!/[^A-Za-z0-9]/.test(password)) {
    problems.push('The password field must contain at least one symbol.');
  }
  return problems;
}

export const authRoutes: RouteModule = {
  name: 'auth',
  // Builds new objects at every call. The handlers change records and passwords in place, so a
  // shared object would carry one run's changes into the next.
  seed: () => ({
    drivers: seedDrivers(),
    auth: {
      passwords: Object.fromEntries(
        Object.values(SEED_DRIVERS).map((seed) => [seed.id, SEED_DRIVER_PASSWORD]),
      ),
    } satisfies AuthState,
  }),
  register(router) {
    router.post('driver/login', ({ state, body }) => {
      const fields = bodyFields(body);
      const username = fields.username ?? '';
      const password = fields.password ?? '';
      const missing: string[] = [];
      if (username === '') missing.push('The username field is required.');
      if (password === '') missing.push('The password field is required.');
      if (missing.length > 0) return validationError(missing);

      const driver = findDriver(state, username);
      const passwords = state.get<AuthState>('auth').passwords;
      // An unknown login and a wrong password get the same answer. The record's id is a number
      // while the password map has text keys, hence the String().
      if (!driver || passwords[String(driver.id)] !== password) {
        return failure('invalid_credentials', [WRONG_CREDENTIALS_MESSAGE]);
      }
      // Comes after the password check, so the ban is reported only to someone who gave the right
      // password.
      if (String(driver.status) === '0') {
        return failure('account_banned', [BANNED_MESSAGE]);
      }
      // A new session owes its two-factor check again.
      if (String(driver.ts) === '1') driver.tv = 0;
      const token = state.issueToken(String(driver.id));
      return success('login_success', ['Login Successful'], {
        driver,
        access_token: token,
        token_type: 'Bearer',
      });
    });

    router.post('driver/register', ({ state, body }) => {
      // Only "0" closes registration, and it does so before any field is read.
      if (settingFlag(state, 'registration') === '0') {
        return failure('registration_disabled', [REGISTRATION_DISABLED_MESSAGE]);
      }
      const fields = bodyFields(body);
      const firstname = (fields.firstname ?? '').trim();
      const lastname = (fields.lastname ?? '').trim();
      const email = (fields.email ?? '').trim();
      const password = fields.password ?? '';
      // Problems are collected rather than returned one at a time, so a form with several mistakes
      // gets all its messages at once. The e-mail checks are chained instead: that field yields at
      // most one message.
      const problems: string[] = [];
      if (firstname === '') problems.push('The firstname field is required.');
      if (lastname === '') problems.push('The lastname field is required.');
      if (email === '') problems.push('The email field is required.');
      else if (!EMAIL_PATTERN.test(email)) {
        problems.push('The email field must be a valid email address.');
      } else if (findDriver(state, email)) problems.push(EMAIL_TAKEN_MESSAGE);
      if (password === '') problems.push('The password field is required.');
      else {
        if (password !== (fields.password_confirmation ?? '')) {
          problems.push('The password field confirmation does not match.');
        }
        // With this setting off, any non-empty password that matches its confirmation will do.
        // With it on, "abc" earns four messages: length, letter case, number and symbol.
        if (settingFlag(state, 'secure_password') === '1') {
          if (password.length < 6)
            problems.push('The password field must be at least 6 characters.');
          problems.push(...passwordProblems(password));
        }
      }
      if (settingFlag(state, 'agree') === '1' && fields.agree !== 'true') {
        problems.push('The agree field must be accepted.');
      }
      // Nothing has been stored up to here, so a refused registration leaves no trace in the
      // state.
      if (problems.length > 0) return validationError(problems);

      const drivers = state.core.drivers;
      // One above the highest id: with "5" the highest, the new driver gets "6". The extra 0 makes
      // an empty map start at "1". The keys must be numeric, since a single other key would turn
      // the result into NaN.
      const id = String(Math.max(0, ...Object.keys(drivers).map(Number)) + 1);
      const now = new Date().toISOString();
      // The fixture describes a driver already set up, so each value a newcomer must not inherit
      // is overridden here. A field later added to the fixture reaches new drivers unless it is
      // listed too.
      const driver: JsonObject = {
        ...driverFixture(),
        id: Number(id),
        firstname,
        lastname,
        username: null,
        email,
        image: null,
        image_with_path: null,
        country_code: null,
        mobile: null,
        dial_code: null,
        zone: null,
        total_reviews: 0,
        avg_rating: '0.00',
        online_status: 0,
        status: 1,
        license_number: null,
        license_expire: null,
        license_photo: null,
        dv: 0,
        vv: 0,
        rider_rule_id: [],
        ev: 0,
        sv: 0,
        ts: 0,
        tv: 1,
        profile_complete: 0,
        balance: '0.00000000',
        rules: [],
        address: null,
        city: null,
        state: null,
        zip: null,
        country_name: null,
        created_at: now,
        updated_at: now,
      };
      // The record and the password go in under the same string id, which is what lets a later
      // login match them.
      drivers[id] = driver;
      state.get<AuthState>('auth').passwords[id] = password;
      const token = state.issueToken(id);
      return success('registration_success', ['Registration successful'], {
        access_token: token,
        token_type: 'Bearer',
        driver,
      });
    });
  },
};

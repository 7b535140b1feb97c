/*
 * Feeds generated bodies to the record readers and checks what comes back. For each entry of
 * `families`, declaredKinds first learns from the fixture and its variants which kinds of value
 * may stand at which path. The test then reads random and mutated bodies, and fieldFault compares
 * the results with what was learned. Thrown errors and reading time are judged in the test loop
 * itself. No expected record is written by hand: a new field is covered as soon as the fixture
 * shows it.
 */
import {
  JsonFormatError,
  readMessageList,
  textForm,
  toDouble,
  toInt,
  type JsonObject,
} from '@/core/helper/json_reader';
import { translationTableOf } from '@/data/controller/splash/splash_controller';
import {
  GeneralSettingResponseModel,
  PusherConfig,
} from '@/data/model/general_setting/general_setting_response_model';
import { AppPaymentGateway } from '@/data/model/global/app_payment_gateway_model';
import {
  AuthorizationResponseModel,
  UnVerifiedUserResponseModel,
} from '@/data/model/global/authorization_response_model';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { GlobalKYCForm } from '@/data/model/global/global_kyc_form_model';
import { GlobalUser } from '@/data/model/global/global_user_model';
import { LevelModel } from '@/data/model/global/level_model';
import { PusherResponseModel } from '@/data/model/global/pusher_response_model';
import { RideMessage } from '@/data/model/global/ride_message_model';
import { AppService, RideModel } from '@/data/model/global/ride_model';
import { RiderRule } from '@/data/model/global/rider_rule_model';
import { UserReview } from '@/data/model/global/user_review_model';
import { MainLanguageResponseModel } from '@/data/model/language/main_language_response_model';
import { LoginResponseModel } from '@/data/model/login/login_response_model';
import { ProfileResponseModel } from '@/data/model/profile/profile_response_model';
import { ProfileCompleteResponseModel } from '@/data/model/profile_complete/profile_complete_response_model';
import { RegistrationResponseModel } from '@/data/model/registration/registration_response_model';
import { TwoFactorCodeModel } from '@/data/model/two_factor/two_factor_code_model';
import { EmailVerificationModel } from '@/data/model/verification/email_verification_model';
import { ZoneListResponseModel } from '@/data/model/zone/zone_list_response_model';
import { driverJson } from '@test/fixtures/driver';
import { generalSettingJson, generalSettingsJson } from '@test/fixtures/general_settings';
import { paymentGatewayJson } from '@test/fixtures/payment_gateway';
import { rideJson, riderJson, serviceJson, userReviewJson } from '@test/fixtures/ride';
import { Fuzz } from '@test/json_fuzz';

/*
 * Every record reader against generated answers: random JSON of every kind and depth, and
 * mutated fixtures. A reader either returns a record whose fields have the kinds a reading
 * of its fixture shows, or throws its own parse error; never another error, never slowly.
 */

const BODIES_PER_FAMILY = 2000;
/** Far above any ordinary reading (microseconds): only a hang or quadratic work reaches it. */
const SLOW_MS = 1000;

/**
 * `read` and `fixture` are enough for an ordinary reader. The optional entries change how results
 * are judged: neverThrows forbids even a JsonFormatError, anyJson exempts fields from the check,
 * tables looks inside plain objects, and check replaces the comparison with learned kinds
 * altogether.
 */
interface Family {
  name: string;
  read: (body: unknown) => unknown;
  fixture: unknown;
  /** The reader never throws, whatever it is given. */
  neverThrows?: boolean;
  /** Fields kept as sent: any JSON (dotted paths from the record). */
  anyJson?: string[];
  /** Fields that hold a table of texts. */
  tables?: string[];
  /** A check of its own instead of the fixture's kinds. */
  check?: (result: unknown) => string | undefined;
}

/**
 * Used alone for the chat message and again inside the real-time event, so both families expect
 * the same message fields.
 */
const messageJson = {
  id: 7,
  ride_id: 1204,
  user_id: 88,
  driver_id: 17,
  message: 'On my way',
  image: 'photo.jpg',
  image_with_path: 'http://127.0.0.1:8787/assets/chat/photo.jpg',
  created_at: '2025-03-05T14:05:00.000000Z',
  updated_at: '2025-03-05T14:05:00.000000Z',
};

/**
 * The name is the test title and also the source of the seed, so renaming a family changes the
 * bodies it is tested with.
 */
const families: Family[] = [
  { name: 'driver', read: (b) => GlobalDriverInfoModel.fromJson(b), fixture: driverJson() },
  { name: 'rider', read: (b) => GlobalUser.fromJson(b), fixture: riderJson() },
  { name: 'review', read: (b) => UserReview.fromJson(b), fixture: userReviewJson() },
  {
    name: 'level',
    read: (b) => LevelModel.fromJson(b),
    fixture: {
      level: 2,
      level_name: 'Silver',
      tagline: 'Keep going',
      points: 340,
      target_points: 500,
      progress: 68,
      next_level_name: 'Gold',
      points_to_next: 160,
      is_max_level: false,
      level_up: false,
      safety_score: 96.5,
      benefits: ['Priority support'],
    },
  },
  {
    name: 'rider rule',
    read: (b) => RiderRule.fromJson(b),
    fixture: { id: 1, name: 'No smoking', status: 1, created_at: 'x', updated_at: 'y' },
  },
  {
    name: 'ride',
    // The review is added so that its fields are learned too; without it, a generated ride with a
    // review could show paths that no reading of the fixture has.
    read: (b) => RideModel.fromJson(b),
    fixture: rideJson({ user_review: userReviewJson() }),
  },
  { name: 'service', read: (b) => AppService.fromJson(b), fixture: serviceJson() },
  { name: 'chat message', read: (b) => RideMessage.fromJson(b), fixture: messageJson },
  {
    name: 'real-time event',
    read: (b) => PusherResponseModel.fromJson(b),
    fixture: {
      eventName: 'new_ride',
      data: { ride: rideJson({ user_review: userReviewJson() }), message: messageJson },
    },
  },
  {
    name: 'form',
    read: (b) => GlobalKYCForm.fromJson(b),
    neverThrows: true,
    fixture: {
      license: {
        name: 'license',
        label: 'License',
        is_required: 'required',
        instruction: 'A clear photo',
        type: 'select',
        options: ['Car', 'Bike'],
      },
      // A field the reader leaves out, so its note is a declared part of the record.
      broken: 'not a field',
    },
  },
  {
    name: 'payment gateway',
    read: (b) => AppPaymentGateway.fromJson(b),
    fixture: paymentGatewayJson(),
  },
  {
    name: 'envelope',
    read: (b) => AuthorizationResponseModel.fromJson(b),
    fixture: {
      remark: 'ok',
      status: 'success',
      message: ['Done'],
      data: { action_id: '3', online: 'true', driver: driverJson() },
    },
  },
  {
    name: 'unverified envelope',
    read: (b) => UnVerifiedUserResponseModel.fromJson(b),
    fixture: {
      remark: 'unverified',
      status: 'error',
      message: ['Verify first'],
      data: { is_ban: '0', email_verified: '1', mobile_verified: '0' },
    },
  },
  {
    name: 'login answer',
    read: (b) => LoginResponseModel.fromJson(b),
    fixture: {
      remark: 'login_success',
      status: 'success',
      message: ['Login Successful'],
      data: { access_token: 't', token_type: 'Bearer', driver: driverJson() },
    },
  },
  {
    name: 'registration answer',
    read: (b) => RegistrationResponseModel.fromJson(b),
    fixture: {
      remark: 'registration_success',
      status: 'success',
      message: ['Registration successful'],
      data: { access_token: 't', token_type: 'Bearer', driver: driverJson() },
    },
  },
  {
    name: 'zones',
    read: (b) => ZoneListResponseModel.fromJson(b),
    fixture: {
      remark: 'zones',
      status: 'success',
      message: ['m'],
      data: { zones: { data: [{ id: 1, name: 'old town' }], next_page_url: 'x?page=2' } },
    },
  },
  {
    name: 'profile',
    read: (b) => ProfileResponseModel.fromJson(b),
    fixture: {
      remark: 'driver_info',
      status: 'success',
      message: ['m'],
      data: { driver: driverJson(), driver_image_path: 'assets/images/driver' },
    },
  },
  {
    name: 'profile completion answer',
    read: (b) => ProfileCompleteResponseModel.fromJson(b),
    fixture: {
      remark: 'profile_completed',
      status: 'success',
      message: ['Saved'],
      data: { driver: driverJson() },
    },
  },
  {
    name: 'general settings',
    // lastCron is passed on as sent, so a generated body can put an object or a number there; the
    // listed path keeps that from being a fault.
    read: (b) => GeneralSettingResponseModel.fromJson(b),
    anyJson: ['data.generalSetting.lastCron'],
    fixture: generalSettingsJson({ last_cron: '2025-01-01 00:00:00' }),
  },
  {
    name: 'real-time configuration',
    read: (b) => PusherConfig.fromJson(b),
    fixture: (generalSettingJson() as JsonObject).pusher_config,
  },
  {
    name: 'two-factor set-up',
    read: (b) => TwoFactorCodeModel.fromJson(b),
    fixture: {
      remark: 'two_factor',
      status: 'success',
      message: ['m'],
      data: { qr_code_url: 'http://127.0.0.1/qr.png', secret: 'KEY' },
    },
  },
  {
    name: 'language answer',
    // A plain object is a leaf for walk, so the kinds alone would not show a number among the
    // translations. Naming data.file as a table has its values checked as well.
    read: (b) => MainLanguageResponseModel.fromJson(b),
    tables: ['data.file'],
    fixture: {
      remark: 'language',
      status: 'success',
      message: ['m'],
      data: {
        languages: [
          {
            id: 1,
            name: 'English',
            code: 'en',
            is_default: 1,
            image: 'en.png',
            created_at: 'x',
            updated_at: 'y',
          },
        ],
        file: { Hello: 'Hallo' },
        image_path: 'assets/images/language',
      },
    },
  },
  {
    name: 'language file',
    // The cast exists for the compiler alone: it lets a body of an arbitrary kind through a typed
    // parameter and changes nothing at run time.
    read: (b) => translationTableOf(b as never),
    fixture: { data: { file: { Hello: 'Hallo', Bye: 'Tschüss' } } },
    // The result is the table itself, not a record with fields, so its values are tested directly.
    check: (table) => textTable(table),
  },
  {
    name: 'recovery answer',
    read: (b) => EmailVerificationModel.tryFromJson(b as never),
    neverThrows: true,
    fixture: { code: 200, status: 'success', message: ['Sent'], data: { email: 'a@b.test' } },
  },
  {
    name: 'scalar readers',
    // Four readers share one family. They run on the same body, and their results are told apart
    // by position in the array.
    read: (b) => [toInt(b), toDouble(b), textForm(b), readMessageList(b)],
    neverThrows: true,
    fixture: { a: '12.5' },
    // The order of the destructuring must match the array that `read` returns. isInteger and
    // isFinite also turn down NaN and the infinities, which typeof would let pass as numbers.
    check: (result) => {
      const [whole, decimal, text, messages] = result as [number, number, string, string[]];
      if (!Number.isInteger(whole)) return `toInt gave ${whole}`;
      if (!Number.isFinite(decimal)) return `toDouble gave ${decimal}`;
      if (typeof text !== 'string') return 'textForm gave no text';
      if (!messages.every((m) => typeof m === 'string')) return 'a message is no text';
      return undefined;
    },
  },
];

/**
 * Gives the first problem found, or undefined for an object whose values are texts; an empty
 * object passes. With { a: 'x', b: 3 } it gives '"b" is no text'.
 */
function textTable(table: unknown): string | undefined {
  if (table === null || typeof table !== 'object' || Array.isArray(table)) return 'no table';
  const bad = Object.entries(table).find(([, value]) => typeof value !== 'string');
  return bad ? `"${bad[0]}" is no text` : undefined;
}

/**
 * Finer than typeof: null and arrays get kinds of their own, and class instances carry their class
 * name. A field that holds a LevelModel has the kind "record LevelModel", so an instance of
 * another class there counts as a fault.
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object') {
    // Object literals and objects without a prototype are plain JSON; another prototype marks an
    // instance of a class. walk relies on this split, since it goes into records but not into
    // plain JSON.
    const proto: unknown = Object.getPrototypeOf(value);
    return proto === Object.prototype || proto === null
      ? 'json'
      : `record ${(value as object).constructor.name}`;
  }
  return typeof value;
}

type Visit = (path: string, kind: string, value: unknown) => void;

/** Every field of a record, by path ("data.driver.id", lists as "[]"). */
function walk(value: unknown, path: string, visit: Visit): void {
  const kind = kindOf(value);
  // The value itself is reported before its contents, so the root is visited too, under the path
  // ''.
  visit(path, kind, value);
  if (kind === 'array') {
    // List items share one path whatever their index: a list `a` of records with a field `b` gives
    // 'a', then 'a[]' and 'a[].b' for each item. A fixture with one item thus describes lists of
    // any length.
    for (const item of value as unknown[]) walk(item, `${path}[]`, visit);
  } else if (kind.startsWith('record ')) {
    // Object.keys sees own fields alone, so getters and methods of the class are not visited. A
    // field set to undefined is still a key and is visited with the kind 'undefined'.
    for (const key of Object.keys(value as object)) {
      walk((value as Record<string, unknown>)[key], path === '' ? key : `${path}.${key}`, visit);
    }
  }
}

/**
 * `fixture` with one value changed at a time: each key of each object dropped, set to null,
 * and (where it was null) set to a text. Between them they show every kind a field may have.
 */
function variantsOf(fixture: unknown): unknown[] {
  // For { a: 1, b: null } this ends up with five variants: a dropped, a null, b dropped, b null
  // again, and b set to 'x'. The fixture itself is not among them; declaredKinds adds it.
  const variants: unknown[] = [];
  // `rebuild` puts a changed inner value back into a full copy of the fixture. Each level wraps
  // the function of the level above, so a change deep inside still yields a complete body, and the
  // fixture is never modified.
  const visit = (value: unknown, rebuild: (next: unknown) => unknown): void => {
    if (Array.isArray(value)) {
      // Items are neither dropped nor set to null; just the objects inside them vary. [{ id: 1 }]
      // gives [{}] and [{ id: null }], while a list of texts gives nothing.
      value.forEach((item, i) =>
        visit(item, (next) => rebuild(value.map((old, j) => (j === i ? next : old)))),
      );
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const { [key]: dropped, ...rest } = object;
      variants.push(rebuild(rest), rebuild({ ...object, [key]: null }));
      // A null in the fixture does not show what the field holds when filled, so a text stands in
      // to teach that kind.
      if (dropped === null) variants.push(rebuild({ ...object, [key]: 'x' }));
      visit(dropped, (next) => rebuild({ ...object, [key]: next }));
    }
  };
  // At the top nothing encloses the value, so the changed value is already the whole body.
  visit(fixture, (next) => next);
  return variants;
}

/** The kinds each field shows when the fixture and its null variants are read. */
function declaredKinds(family: Family): Map<string, Set<string>> {
  const kinds = new Map<string, Set<string>>();
  // Bodies that are no object show what a reader that never throws gives for them.
  for (const body of [family.fixture, ...variantsOf(family.fixture), null, [], 'text']) {
    let result: unknown;
    try {
      result = family.read(body);
    } catch {
      // A variant that the reader rejects teaches nothing and is passed over whatever the error;
      // errors are judged in the test loop, not here.
      continue;
    }
    walk(result, '', (path, kind) => {
      // Kinds add up over the bodies. A field that is a text in the fixture and undefined once its
      // key is dropped ends with both kinds allowed.
      const set = kinds.get(path) ?? new Set<string>();
      set.add(kind);
      kinds.set(path, set);
    });
  }
  return kinds;
}

/**
 * The '.' and '[]' endings keep to whole path steps: the root 'data.file' covers 'data.file.x' and
 * 'data.file[]' but not 'data.files'.
 */
function under(path: string, roots: string[] | undefined): boolean {
  return (roots ?? []).some(
    (root) => path === root || path.startsWith(`${root}.`) || path.startsWith(`${root}[]`),
  );
}

/** What is wrong with a returned record, or undefined. */
function fieldFault(family: Family, kinds: Map<string, Set<string>>, result: unknown) {
  // A family with its own check skips the comparison of kinds completely.
  if (family.check) return family.check(result);
  let fault: string | undefined;
  walk(result, '', (path, kind, value) => {
    // walk cannot be stopped half-way, so once a fault is found the remaining visits return at
    // once and that fault is the one reported.
    if (fault || under(path, family.anyJson)) return;
    // NaN and Infinity have the kind 'number' like sound values, so the comparison of kinds below
    // would not notice them.
    if (kind === 'number' && !Number.isFinite(value)) fault = `${path} is ${String(value)}`;
    // Applies when the table is a plain object; other kinds, such as undefined for a missing
    // table, fall through to the comparison below.
    if (under(path, family.tables) && kind === 'json') {
      const bad = textTable(value);
      if (bad) fault = `${path}: ${bad}`;
      return;
    }
    // An unknown path and a known path with a new kind are told apart, because the first points to
    // a field that the fixture should perhaps show and the second to a value read in the wrong
    // form.
    const declared = kinds.get(path);
    if (!declared) fault = `${path}: a field no reading of the fixture has`;
    else if (!declared.has(kind)) fault = `${path}: ${kind}, declared ${[...declared].join('|')}`;
  });
  return fault;
}

/**
 * A 32-bit FNV-1a hash of the name. The seed depends on the name alone, so adding or reordering
 * families leaves the seeds of the others as they were.
 */
function seedOf(name: string): number {
  let hash = 2166136261;
  // Math.imul keeps the low 32 bits of the product; ordinary multiplication would pass 2^53 and
  // lose exactly those bits.
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  // Math.imul and ^ give signed numbers, so the shift turns the result into one from 0 to 2^32 -
  // 1.
  return hash >>> 0;
}

describe('record readers under generated answers', () => {
  it.each(families.map((family) => [family.name, family] as const))('%s', (_name, family) => {
    const kinds = declaredKinds(family);
    // Were the fixture and its variants all rejected, no kinds would be known, and a reader that
    // threw JsonFormatError on everything would pass without one record having been checked.
    expect(kinds.size).toBeGreaterThan(0);
    const seed = seedOf(family.name);
    const fuzz = new Fuzz(seed);
    const faults: string[] = [];
    let slowest = 0;
    // Stops after five faults, which keeps the failure report short when a reader is broken for
    // many bodies.
    for (let i = 0; i < BODIES_PER_FAMILY && faults.length < 5; i += 1) {
      // Even turns give random JSON, which mostly tests rejection; odd turns give a changed
      // fixture, which gets further into the reader. A full run has 1000 of each.
      const body = i % 2 === 0 ? fuzz.json() : fuzz.mutate(family.fixture);
      // Started after the body is made, so generating it is not counted; checking the returned
      // record is.
      const started = performance.now();
      let outcome: string | undefined;
      try {
        outcome = fieldFault(family, kinds, family.read(body));
      } catch (error) {
        // A JsonFormatError is a proper answer to a bad body unless the family promises never to
        // throw. Another error, such as a TypeError, is a fault in either case.
        if (family.neverThrows || !(error instanceof JsonFormatError)) {
          outcome = `threw ${error instanceof Error ? `${error.name}: ${error.message}` : 'a non-error'}`;
        }
      }
      const took = performance.now() - started;
      slowest = Math.max(slowest, took);
      // Slowness is added to a fault already found instead of hiding it; a body that was otherwise
      // fine is reported as 'read in … ms'.
      if (took > SLOW_MS) outcome = `${outcome ?? 'read'} in ${Math.round(took)} ms`;
      if (outcome) faults.push(`body ${i} (seed ${seed}): ${outcome}`);
    }
    // Comparing with an empty list makes a failure print the collected faults, with body number
    // and seed.
    expect(faults).toEqual([]);
    expect(slowest).toBeLessThan(SLOW_MS);
  });
});

/*
 * Exercises two readers of the same reply envelope that differ in strictness. The authorization
 * reader accepts nearly any body and replaces what it cannot use with defaults, so its tests feed
 * it wrong kinds and check the result. The unverified-user reader keeps just the data and throws
 * on a wrong kind, so its tests list the bodies it must refuse. Tables of label, input and
 * expected value carry most of the cases.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import {
  AuthorizationResponseModel,
  UnVerifiedUserResponseModel,
} from '@/data/model/global/authorization_response_model';
import { driverJson } from '@test/fixtures/driver';

describe('AuthorizationResponseModel.fromJson', () => {
  it('reads a full envelope with its driver', () => {
    const model = AuthorizationResponseModel.fromJson({
      remark: 'login_success',
      status: 'success',
      message: ['Login Successful'],
      data: { action_id: 12, online: true, driver: driverJson() },
    });
    expect(model.remark).toBe('login_success');
    expect(model.status).toBe('success');
    expect(model.isSuccess).toBe(true);
    expect(model.message).toEqual(['Login Successful']);
    // The number 12 and the flag true both arrive as texts, so callers compare with '12' and
    // 'true', not with 12 or true.
    expect(model.data?.actionId).toBe('12');
    expect(model.data?.online).toBe('true');
    expect(model.data?.driver?.id).toBe('17');
  });

  // The fixed sentence stands in for null and undefined alone. An empty text is a body of its own
  // and stays an empty message entry, while a list is written out as JSON text.
  it.each([
    ['a list', [1, 2], '[1,2]'],
    ['a number', 404, '404'],
    ['a text', 'Bad gateway', 'Bad gateway'],
    ['an empty text', '', ''],
    ['null', null, 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
  ])('a body that is %s reads as an invalid response', (_label, body, message) => {
    const model = AuthorizationResponseModel.fromJson(body);
    expect(model.remark).toBe('invalid_response');
    expect(model.status).toBe('error');
    expect(model.message).toEqual([message]);
    expect(model.data).toBeUndefined();
  });

  // The result is a list whatever was sent: a lone value is wrapped, an object becomes its JSON
  // text, and inside a list each entry is turned into text, so null becomes 'null'. Missing and
  // null give an empty list, not a list holding 'null'.
  it.each([
    ['a single text', 'Invalid code', ['Invalid code']],
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a list with other kinds', ['a', 2, null], ['a', '2', 'null']],
    ['a number', 7, ['7']],
    ['an object', { error: 'x' }, ['{"error":"x"}']],
    ['missing', undefined, []],
    ['null', null, []],
  ])('a "message" that is %s', (_label, message, expected) => {
    // The undefined row leaves the key out altogether, so it tests a missing key and not a key
    // holding undefined.
    const body = message === undefined ? {} : { message };
    expect(AuthorizationResponseModel.fromJson(body).message).toEqual(expected);
  });

  it('reads missing remark and status as none, numbers as their text', () => {
    expect(AuthorizationResponseModel.fromJson({}).remark).toBeUndefined();
    expect(AuthorizationResponseModel.fromJson({ status: null }).status).toBeUndefined();
    expect(AuthorizationResponseModel.fromJson({ remark: 5 }).remark).toBe('5');
  });

  // The list row matters because typeof [] is 'object' in JavaScript; a check by typeof alone
  // would take it for a data object.
  it.each([
    ['an empty list', []],
    ['a text', 'x'],
    ['null', null],
  ])('a "data" that is %s gives no data', (_label, data) => {
    expect(AuthorizationResponseModel.fromJson({ status: 'success', data }).data).toBeUndefined();
  });

  it('a data object without keys: online "false", action id "", no driver', () => {
    const data = AuthorizationResponseModel.fromJson({ data: {} }).data;
    expect(data?.online).toBe('false');
    expect(data?.actionId).toBe('');
    expect(data?.driver).toBeUndefined();
  });

  // The driver is the one part this tolerant reader does not replace with a default.
  it('a driver that is not an object fails the parse', () => {
    expect(() => AuthorizationResponseModel.fromJson({ data: { driver: 'x' } })).toThrow(
      JsonFormatError,
    );
  });

  it('"success" is matched exactly by isSuccess', () => {
    expect(AuthorizationResponseModel.fromJson({ status: 'Success' }).isSuccess).toBe(false);
  });
});

describe('AuthorizationResponseModel.toJson', () => {
  it('writes remark and status always, data only when present', () => {
    // Remark and status appear as null even when absent, whereas "data" is left out.
    expect(AuthorizationResponseModel.fromJson({}).toJson()).toEqual({
      remark: null,
      status: null,
      message: [],
    });
  });

  it('round-trips an envelope with data', () => {
    const model = AuthorizationResponseModel.fromJson({
      remark: 'ok',
      status: 'success',
      message: 'done',
      data: { action_id: '3', online: '1', driver: driverJson() },
    });
    // The single text 'done' was wrapped on reading, so it is written as ['done'] and stays a list
    // on every later pass.
    const json = model.toJson();
    expect(json).toMatchObject({
      remark: 'ok',
      status: 'success',
      message: ['done'],
      data: { action_id: '3', online: '1', driver: { id: '17', avatar: 'driver_17.png' } },
    });
    // The driver's image travels as "avatar" (see the driver record's tests).
    const { driver: _driver, ...dataWithoutDriver } = json.data as { [key: string]: unknown };
    // The second parse finds no "image" key in the written driver, so its avatar turns into
    // "null". That is why the driver is taken out of the comparison below.
    const again = AuthorizationResponseModel.fromJson(json).toJson();
    expect(again).toMatchObject({ ...json, data: dataWithoutDriver });
  });
});

describe('UnVerifiedUserResponseModel', () => {
  it('keeps only the data', () => {
    const model = UnVerifiedUserResponseModel.fromJson({
      remark: 'unverified',
      status: 'error',
      message: ['Verify your account'],
      data: { is_ban: 0, email_verified: 0, mobile_verified: 1 },
    });
    // Remark, status and message pass the checks but are not kept; the flags come back as texts.
    expect(model.data?.toJson()).toEqual({
      is_ban: '0',
      email_verified: '0',
      mobile_verified: '1',
    });
  });

  // A test for '0' does not match a flag that was not sent, so an absent flag does not count as
  // "not verified".
  it('reads missing flags as "null", which is not "0"', () => {
    const model = UnVerifiedUserResponseModel.fromJson({ data: { email_verified: '1' } });
    expect(model.data?.mobileVerified).toBe('null');
    expect(model.data?.isBan).toBe('null');
  });

  it.each([
    ['missing', {}],
    ['null', { data: null }],
  ])('data %s gives none', (_label, body) => {
    expect(UnVerifiedUserResponseModel.fromJson(body).data).toBeUndefined();
  });

  // The first, third and later rows hold values that AuthorizationResponseModel.fromJson would
  // accept in some form. Here each one must throw.
  it.each([
    ['the body is a list', []],
    ['the body is null', null],
    ['remark is a number', { remark: 1 }],
    ['status is a flag', { status: true }],
    ['message is a text', { message: 'x' }],
    ['data is a list', { data: [] }],
    ['data is a text', { data: 'x' }],
  ])('fails when %s', (_label, body) => {
    expect(() => UnVerifiedUserResponseModel.fromJson(body)).toThrow(JsonFormatError);
  });
});

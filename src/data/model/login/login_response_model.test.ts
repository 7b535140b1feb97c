/*
 * Checks LoginResponseModel.fromJson on literal answers: a full one, some with parts left out,
 * some of the wrong shape, and the status values that isSuccess accepts. Missing parts should come
 * out as undefined or an empty list, while wrong shapes should throw.
 */
import { LoginResponseModel } from './login_response_model';

/**
 * The id is a number here, but the model must give the text '7', so the first test covers that
 * conversion too.
 */
const driver = { id: 7, username: 'driver7', email: 'd7@example.com', ev: '1', sv: '1' };

describe('LoginResponseModel.fromJson', () => {
  it('reads a full answer', () => {
    const model = LoginResponseModel.fromJson({
      remark: 'login_success',
      status: 'success',
      message: ['Login successful'],
      data: { access_token: 'tok', token_type: 'Bearer', driver },
    });
    expect(model.remark).toBe('login_success');
    expect(model.message).toEqual(['Login successful']);
    expect(model.data?.accessToken).toBe('tok');
    expect(model.data?.tokenType).toBe('Bearer');
    expect(model.data?.driver?.id).toBe('7');
    expect(model.data?.driver?.username).toBe('driver7');
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('leaves data out when it is %s', (_label, extra) => {
    const model = LoginResponseModel.fromJson({ status: 'success', ...extra });
    expect(model.data).toBeUndefined();
    expect(model.message).toEqual([]);
  });

  it('keeps a data object without driver or token as absent values', () => {
    const model = LoginResponseModel.fromJson({ status: 'success', data: {} });
    expect(model.data?.driver).toBeUndefined();
    expect(model.data?.accessToken).toBeUndefined();
    expect(model.data?.tokenType).toBeUndefined();
  });

  // A part may be missing but not of the wrong type: the message 'Bad' throws in readMessageList
  // and is not wrapped as ['Bad'].
  it.each([
    ['a list body', ['x']],
    ['a text body', 'Server error'],
    ['null', null],
    ['a message that is a text', { status: 'error', message: 'Bad' }],
    ['data that is a list', { status: 'success', data: [] }],
    ['a driver that is a text', { status: 'success', data: { driver: 'x' } }],
  ])('cannot read %s', (_label, body) => {
    expect(() => LoginResponseModel.fromJson(body)).toThrow();
  });

  // The ?? in isSuccess catches undefined and null before toLowerCase, which would throw on them.
  it.each([
    ['success', true],
    ['Success', true],
    ['SUCCESS', true],
    ['error', false],
    [undefined, false],
    [null, false],
  ])('status %p counts as success: %p', (status, expected) => {
    expect(LoginResponseModel.fromJson({ status }).isSuccess).toBe(expected);
  });
});

/*
 * Pins how the registration answer is parsed and what the sign-up form sends. The first group
 * feeds raw bodies to RegistrationResponseModel.fromJson and checks the text forms, the defaults
 * for an empty body and the shapes that throw. The second compares the map built by SignUpModel
 * with the exact request fields.
 */
import { RegistrationResponseModel } from './registration_response_model';
import { SignUpModel } from './sign_up_model';

describe('RegistrationResponseModel.fromJson', () => {
  it('reads a full answer', () => {
    const model = RegistrationResponseModel.fromJson({
      remark: 'registration_success',
      status: 'success',
      message: ['Registration successful'],
      data: {
        access_token: 'tok',
        token_type: 'Bearer',
        driver: { id: 12, email: 'new@example.com', username: 'null', mobile: null },
      },
    });
    expect(model.status).toBe('success');
    expect(model.isSuccess).toBe(true);
    expect(model.data?.accessToken).toBe('tok');
    // The numeric id 12 must arrive as the text '12'.
    expect(model.data?.driver?.id).toBe('12');
    expect(model.data?.driver?.email).toBe('new@example.com');
  });

  it('reads an absent status as "null", which is no success', () => {
    const model = RegistrationResponseModel.fromJson({});
    expect(model.status).toBe('null');
    expect(model.isSuccess).toBe(false);
    expect(model.message).toEqual([]);
    expect(model.data).toBeUndefined();
  });

  // The remark case matters although the model does not keep the remark: its kind is still checked
  // before the model is built.
  it.each([
    ['a remark that is a number', { remark: 5, status: 'success' }],
    ['a message that is an object', { status: 'error', message: { email: 'taken' } }],
    ['data that is a text', { status: 'success', data: 'x' }],
    ['a body that is not an object', 'oops'],
  ])('cannot read %s', (_label, body) => {
    expect(() => RegistrationResponseModel.fromJson(body)).toThrow();
  });
});

describe('SignUpModel.toMap', () => {
  it('sends the fields as typed, in order, with the password twice', () => {
    const body = new SignUpModel(' Ann ', 'Lee', 'ann@x.io', 'Pa$s1', true).toMap();
    // Compared as pairs because toEqual ignores the key order of objects but not the order of an
    // array.
    expect(Object.entries(body)).toEqual([
      ['firstname', ' Ann '],
      ['lastname', 'Lee'],
      ['email', 'ann@x.io'],
      ['password', 'Pa$s1'],
      ['password_confirmation', 'Pa$s1'],
      ['reference', ''],
      ['agree', 'true'],
    ]);
  });

  it('sends an unticked agreement as an empty text', () => {
    expect(new SignUpModel('a', 'b', 'c', 'd', false).toMap().agree).toBe('');
  });
});

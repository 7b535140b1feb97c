/*
 * Pins how a two-factor answer becomes a model: snake_case keys such as qr_code_url come out as
 * camelCase fields, absent or null parts come out undefined, and parts of the wrong kind throw.
 * JSON texts enter through twoFactorCodeModelFromJson, values already decoded through
 * TwoFactorCodeModel.fromJson.
 */
import { TwoFactorCodeModel, twoFactorCodeModelFromJson } from './two_factor_code_model';

describe('TwoFactorCodeModel', () => {
  it('reads the QR address and the setup key from a JSON text', () => {
    const model = twoFactorCodeModelFromJson(
      JSON.stringify({
        remark: 'two_factor',
        status: 'success',
        message: ['Loaded'],
        data: { qr_code_url: 'http://x/qr.png', secret: 'JBSWY3DPEHPK3PXP' },
      }),
    );
    expect(model.status).toBe('success');
    expect(model.message).toEqual(['Loaded']);
    expect(model.data?.qrCodeUrl).toBe('http://x/qr.png');
    expect(model.data?.secret).toBe('JBSWY3DPEHPK3PXP');
  });

  it('leaves out what the answer does not carry', () => {
    const model = TwoFactorCodeModel.fromJson({ status: 'success', message: null });
    expect(model.message).toBeUndefined();
    expect(model.data).toBeUndefined();
    expect(TwoFactorCodeModel.empty().status).toBeUndefined();
  });

  // The first text fails in JSON.parse; the other three are valid JSON and are refused by the
  // shape checks behind fromJson.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[]'],
    ['a "message" that is not a list', '{"message":"x"}'],
    ['a "data" that is not an object', '{"data":[]}'],
  ])('fails on %s', (_label, text) => {
    expect(() => twoFactorCodeModelFromJson(text)).toThrow();
  });
});

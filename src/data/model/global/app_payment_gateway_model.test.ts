/*
 * Checks how a gateway and its nested payment method are read from JSON and written back. The two
 * fixtures are built once and shared, so the tests spread them into new objects instead of
 * changing them. Most cases turn on absent values: a parsed gateway holds the text "null" for most
 * of them, but undefined for its dates and its method.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { AppPaymentGateway, AppPaymentMethod } from '@/data/model/global/app_payment_gateway_model';
import { paymentGatewayJson, paymentMethodJson } from '@test/fixtures/payment_gateway';

const methodJson = paymentMethodJson();
const gatewayJson = paymentGatewayJson();

describe('AppPaymentGateway', () => {
  it('reads a full gateway and round-trips it', () => {
    const gateway = AppPaymentGateway.fromJson(gatewayJson);
    expect(gateway).toMatchObject({
      id: '4',
      methodCode: '114',
      rate: '1.00000000',
      updatedAt: undefined,
    });
    expect(gateway.method?.name).toBe('Stripe');
    const json = gateway.toJson();
    // Object.keys gives insertion order and toEqual compares by position, so this pins the order
    // of the literal in toJson as well as its key set.
    expect(Object.keys(json)).toEqual(Object.keys(gatewayJson));
    // The missing updatedAt goes out as null and reads back as undefined, so the second gateway
    // equals the first.
    expect(AppPaymentGateway.fromJson(json)).toEqual(gateway);
  });

  it('a gateway with only id and name: other texts "null", no dates, no method', () => {
    const gateway = AppPaymentGateway.fromJson({ id: 4, name: 'Stripe' });
    expect(gateway).toMatchObject({
      currency: 'null',
      symbol: 'null',
      methodCode: 'null',
      minAmount: 'null',
      rate: 'null',
      createdAt: undefined,
      updatedAt: undefined,
      method: undefined,
    });
    // The key stays in the output with null; it is not dropped.
    expect(gateway.toJson().method).toBeNull();
  });

  it('"method" null gives no method; a text fails the parse', () => {
    expect(AppPaymentGateway.fromJson({ ...gatewayJson, method: null }).method).toBeUndefined();
    expect(() => AppPaymentGateway.fromJson({ ...gatewayJson, method: 'stripe' })).toThrow(
      JsonFormatError,
    );
  });

  it('builds a placeholder directly, the rest without value', () => {
    // Direct construction skips the readers, so minAmount is undefined here and goes out as a real
    // null, where a parsed gateway would give the text "null".
    const placeholder = new AppPaymentGateway({ id: '-1', name: 'Select One', currency: 'USD' });
    expect(placeholder.toJson()).toMatchObject({
      id: '-1',
      name: 'Select One',
      currency: 'USD',
      min_amount: null,
      method: null,
    });
  });
});

describe('AppPaymentMethod', () => {
  it('writes its fourteen keys in order', () => {
    const json = AppPaymentMethod.fromJson(methodJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(methodJson));
    expect(json.status).toBe('1');
  });

  it('reads missing dates as "null" texts and missing given texts as none', () => {
    const method = AppPaymentMethod.fromJson({});
    expect(method.createdAt).toBe('null');
    expect(method.updatedAt).toBe('null');
    expect(method.name).toBeUndefined();
    expect(method.image).toBeUndefined();
  });

  it.each(['name', 'image'])('fails when "%s" is a number', (key) => {
    // The computed key replaces one fixture field per run. These two fields refuse a number, while
    // a number in "id" is turned into text.
    expect(() => AppPaymentMethod.fromJson({ ...methodJson, [key]: 5 })).toThrow(JsonFormatError);
  });
});

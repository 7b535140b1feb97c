/*
 * Checks the reading of a driver verification reply: the envelope, the form, the submitted rows
 * and the file folder. One full reply, one with empty data and a table of malformed bodies show
 * what is converted, defaulted or refused.
 */
import type { JsonValue } from '@/data/model/global/response_model';

import { DriverKycResponseModel } from './driver_kyc_response_model';

describe('DriverKycResponseModel.fromJson', () => {
  it('reads the reply with its form, rows and file folder', () => {
    const model = DriverKycResponseModel.fromJson({
      remark: 'under_review',
      status: 'success',
      message: ['Wait'],
      data: {
        trx: 'TRX1',
        withdraw_data: { amount: 5 },
        form: { a: { name: 'A', label: 'a', type: 'text', is_required: 'required', options: [] } },
        driver_data: [
          { name: 'Licence', type: 'file', value: 'l.pdf' },
          { name: 'Age', value: 30 },
          {},
        ],
        file_path: 'assets/verify',
      },
    });
    expect([model.remark, model.status, model.message]).toEqual([
      'under_review',
      'success',
      ['Wait'],
    ]);
    expect(model.data?.trx).toBe('TRX1');
    expect(model.data?.form?.list.map((f) => f.label)).toEqual(['a']);
    // The second and third rows show the defaults: the number 30 becomes '30', a missing type
    // stays undefined, and an empty row still counts as a row, with '' as its value.
    expect(model.data?.driverData.map((r) => [r.name, r.type, r.value])).toEqual([
      ['Licence', 'file', 'l.pdf'],
      ['Age', undefined, '30'],
      [undefined, undefined, ''],
    ]);
    expect(model.data?.filePath).toBe('assets/verify');
  });

  it('gives defaults for what is absent', () => {
    // With "data" present but empty, the form is skipped because its key is undefined, while the
    // folder still reads as the text 'null'.
    const model = DriverKycResponseModel.fromJson({ data: {} });
    expect([model.remark, model.status, model.message]).toEqual([undefined, undefined, []]);
    expect(model.data?.form).toBeUndefined();
    expect(model.data?.driverData).toEqual([]);
    expect(model.data?.filePath).toBe('null');
  });

  it.each<[string, JsonValue]>([
    ['a body that is no object', 'oops'],
    ['a status that is no text', { status: 1 }],
    ['a message that is no list', { message: 'hi' }],
    ['a message of numbers', { message: [1] }],
    ['data that is a list', { data: [] }],
    ['withdraw data that is no object', { data: { withdraw_data: 'x' } }],
    ['a row that is no object', { data: { driver_data: ['x'] } }],
    ['a row name that is no text', { data: { driver_data: [{ name: 2 }] } }],
    ['a trx that is no text', { data: { trx: 5 } }],
  ])('refuses %s', (_case, body) => {
    // Accepts any thrown error, not just a JsonFormatError, so these cases fix that a body is
    // refused but not how.
    expect(() => DriverKycResponseModel.fromJson(body)).toThrow();
  });
});

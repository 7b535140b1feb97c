/*
 * Pins the reading of one page of zones: ids become texts whether sent as numbers or texts, a page
 * without a list becomes an empty one, and a body, page or zone of the wrong kind throws.
 */
import { ZoneData, ZoneListResponseModel } from './zone_list_response_model';

describe('ZoneListResponseModel', () => {
  it('reads a page of zones with ids and names as text', () => {
    const model = ZoneListResponseModel.fromJson({
      remark: 'zones',
      status: 'success',
      message: [],
      data: {
        zones: {
          current_page: 1,
          data: [
            { id: 3, name: 'north bank' },
            { id: '7', name: 'Old Town' },
          ],
          next_page_url: 'http://x/api/zones?page=2',
        },
      },
    });
    expect(model.status).toBe('success');
    // toEqual does not convert between types, so this fails if the id 3 stays a number.
    expect(model.data?.zones?.data).toEqual([
      new ZoneData({ id: '3', name: 'north bank' }),
      new ZoneData({ id: '7', name: 'Old Town' }),
    ]);
    expect(model.data?.zones?.nextPageUrl).toBe('http://x/api/zones?page=2');
  });

  // The result is undefined while "data" or "zones" is missing, but [] once a zones object exists,
  // because Zones.fromJson fills in the list.
  it.each([
    ['no "data"', { status: 'success' }, undefined],
    ['"data" without zones', { status: 'success', data: {} }, undefined],
    ['zones without a list', { status: 'success', data: { zones: {} } }, []],
  ])('reads %s', (_label, body, zones) => {
    expect(ZoneListResponseModel.fromJson(body).data?.zones?.data).toEqual(zones);
  });

  // The last case shows that a single bad zone fails the whole answer.
  it.each([
    ['a list body', []],
    ['zones that are not an object', { data: { zones: 'x' } }],
    ['a zone that is not an object', { data: { zones: { data: [1] } } }],
  ])('fails on %s', (_label, body) => {
    expect(() => ZoneListResponseModel.fromJson(body)).toThrow();
  });
});

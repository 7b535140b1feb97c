/*
 * Checks that RideDetailsResponseModel parses a full reply, tolerates missing parts and throws on
 * wrong kinds, and that toJson gives back the kept fields. The failing bodies go from the outer
 * keys down to the nested ride, showing that one bad value among them stops the whole parse.
 */
import { RideDetailsResponseModel } from './ride_details_response_model';

describe('RideDetailsResponseModel.fromJson', () => {
  it('reads the ride and the rider picture folder', () => {
    const model = RideDetailsResponseModel.fromJson({
      remark: 'ride_details',
      status: 'success',
      message: ['ok'],
      data: { ride: { id: 7, status: 2 }, user_image_path: 'assets/images/user' },
    });
    expect([model.status, model.message, model.data?.ride?.id, model.data?.userImagePath]).toEqual([
      'success',
      ['ok'],
      '7',
      'assets/images/user',
    ]);
    // The ride id went in as the number 7 and comes out as the text '7'; toMatchObject lets the
    // ride carry further fields.
    expect(model.toJson()).toMatchObject({
      remark: 'ride_details',
      status: 'success',
      data: { ride: { id: '7', status: '2' }, user_image_path: 'assets/images/user' },
    });
    // Needs its own check, since toMatchObject would pass with an extra message key.
    expect(model.toJson()).not.toHaveProperty('message');
  });

  it('a reply without data or ride carries none', () => {
    expect(RideDetailsResponseModel.fromJson({ status: 'success' }).data).toBeUndefined();
    expect(RideDetailsResponseModel.fromJson({ data: {} }).data?.ride).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a "status" that is no text', { status: 1 }],
    ['a "remark" that is no text', { remark: true }],
    ['a "message" that is no list', { message: 'ok' }],
    ['a "message" list with a number', { message: ['ok', 3] }],
    ['a "data" that is no object', { data: [] }],
    ['a "ride" that is no object', { data: { ride: 'x' } }],
    ['a "user_image_path" that is no text', { data: { user_image_path: 3 } }],
  ])('fails the whole parse on %s', (_label, json) => {
    expect(() => RideDetailsResponseModel.fromJson(json)).toThrow();
  });
});

/*
 * Checks the mapping between the server's rider object and `GlobalUser` in both directions.
 * Missing and null values become the text "null", except for the two dates, which become
 * undefined. The picture address is derived from the site root and the image name, whatever the
 * server sends.
 */
import { Environment } from '@/core/environment';
import { JsonFormatError } from '@/core/helper/json_reader';
import { GlobalUser } from '@/data/model/global/global_user_model';
import { riderJson } from '@test/fixtures/ride';

describe('GlobalUser', () => {
  it('reads a full rider and builds the picture address from the site root', () => {
    const rider = GlobalUser.fromJson(riderJson());
    expect(rider).toMatchObject({
      id: '88',
      firstname: 'Lena',
      avatar: 'rider_88.jpg',
      refBy: '0',
      avgRating: '4.9',
      verCodeSendAt: 'null',
      createdAt: '2024-06-10T08:30:00.000000Z',
    });
    expect(rider.imageWithPath).toBe(`${Environment.siteRoot}/rider_88.jpg`);
    expect(rider.getFullName()).toBe('Lena Fischer');
  });

  // The address must follow the configured site root, so a foreign host in the payload has no
  // effect.
  it('ignores an "image_with_path" sent by the server', () => {
    const rider = GlobalUser.fromJson(riderJson({ image_with_path: 'http://elsewhere/x.png' }));
    expect(rider.imageWithPath).toBe(`${Environment.siteRoot}/rider_88.jpg`);
  });

  // The second case keeps the fixture's keys but sets them all to null, so absent and null keys
  // are held to the same result.
  it.each([
    ['missing', {}],
    ['all null', Object.fromEntries(Object.keys(riderJson()).map((k) => [k, null]))],
  ])('reads a rider with keys %s as "null" texts', (_label, json) => {
    const rider = GlobalUser.fromJson(json);
    expect(rider.id).toBe('null');
    expect(rider.address).toBe('null');
    expect(rider.createdAt).toBeUndefined();
    expect(rider.imageWithPath).toBe(`${Environment.siteRoot}/null`);
    expect(rider.getFullName()).toBe('null null');
  });

  it('fails when the rider is not an object', () => {
    expect(() => GlobalUser.fromJson('Lena')).toThrow(JsonFormatError);
  });

  // The key order is compared as well. The image name is read from "image" but written as
  // "avatar", so feeding this output back into `fromJson` would lose the picture name.
  it('writes its keys in order with "avatar" and "image_with_path"', () => {
    const json = GlobalUser.fromJson(riderJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'firstname',
      'lastname',
      'username',
      'email',
      'avatar',
      'country_code',
      'mobile',
      'ref_by',
      'address',
      'total_reviews',
      'avg_rating',
      'status',
      'kv',
      'ev',
      'sv',
      'profile_complete',
      'ver_code_send_at',
      'tsc',
      'ban_reason',
      'created_at',
      'updated_at',
      'image_with_path',
    ]);
    expect(json.avatar).toBe('rider_88.jpg');
    // An undefined date is written as null, which keeps the key in the JSON text; `JSON.stringify`
    // would drop an undefined value.
    expect(GlobalUser.fromJson({}).toJson().created_at).toBeNull();
  });
});

/*
 * Covers the driver record in three steps: reading it, joining the name, and writing it back. The
 * driverJson fixture takes overrides, so a case changes one key and leaves the rest valid. Two
 * things run through the tests: absence has a different form for each kind of field, and the file
 * name is read from "image" but written as "avatar", which makes the round trip uneven on purpose
 * in the expectations.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { driverJson } from '@test/fixtures/driver';

describe('GlobalDriverInfoModel.fromJson', () => {
  it('reads a full record', () => {
    const driver = GlobalDriverInfoModel.fromJson(driverJson());
    // One "image" key fills both avatar and image, so they agree here and differ only when the key
    // is absent.
    expect(driver).toMatchObject({
      id: '17',
      loginBy: 'null',
      zone: '3',
      avatar: 'driver_17.png',
      image: 'driver_17.png',
      onlineStatus: '1',
      licenseExpire: '2027-08-31',
      dv: '1',
      vv: '1',
      riderRuleId: ['3', '5'],
      ts: '0',
      tsc: 'null',
      balance: '1250.50000000',
      rules: ['No smoking', 'Pets allowed'],
      dialCode: '234',
    });
    expect(driver.getFullName()).toBe('Amara Okafor');
  });

  // Four forms of absence meet here: the text "null", undefined, an empty text and an empty list.
  it('reads an empty record by the defaults of each kind', () => {
    const driver = GlobalDriverInfoModel.fromJson({});
    expect(driver).toMatchObject({
      id: 'null',
      zone: 'null',
      avatar: 'null',
      image: undefined,
      licenseExpire: undefined,
      createdAt: undefined,
      imageWithPath: undefined,
      balance: '',
      address: '',
      city: '',
      state: '',
      zip: '',
      countryName: '',
      dialCode: '',
      riderRuleId: [],
      rules: [],
    });
    expect(driver.getFullName()).toBe('');
  });

  it('JSON nulls read like missing keys', () => {
    // Builds a record with the fixture's own keys, each set to null, so a key added to the fixture
    // is covered without further work.
    const nulls = Object.fromEntries(Object.keys(driverJson()).map((key) => [key, null]));
    expect(GlobalDriverInfoModel.fromJson(nulls)).toEqual(GlobalDriverInfoModel.fromJson({}));
  });

  it('getFullName leaves out a missing part', () => {
    // The undefined last name is read as "null", counted as empty, and the space left after
    // "Amara" is trimmed.
    expect(GlobalDriverInfoModel.fromJson(driverJson({ lastname: undefined })).getFullName()).toBe(
      'Amara',
    );
    // Here the space is in front of "Okafor", so trimming has to work at both ends.
    expect(GlobalDriverInfoModel.fromJson(driverJson({ firstname: null })).getFullName()).toBe(
      'Okafor',
    );
  });

  // List entries are not converted: the number 5 fails inside a list, though a number in a plain
  // field such as a flag would become text.
  it.each([
    ['rider_rule_id holds a number', { rider_rule_id: ['3', 5] }],
    ['rider_rule_id is a text', { rider_rule_id: '3,5' }],
    ['rules holds an object', { rules: [{}] }],
  ])('fails when %s', (_label, overrides) => {
    expect(() => GlobalDriverInfoModel.fromJson(driverJson(overrides))).toThrow(JsonFormatError);
  });

  it.each([
    ['a list', []],
    ['a text', 'driver'],
    ['null', null],
  ])('fails when the record is %s', (_label, value) => {
    expect(() => GlobalDriverInfoModel.fromJson(value)).toThrow(JsonFormatError);
  });
});

describe('GlobalDriverInfoModel.toJson', () => {
  it('writes the keys in order, the image under "avatar"', () => {
    const json = GlobalDriverInfoModel.fromJson(driverJson()).toJson();
    const keys = Object.keys(json);
    // Pins the first nine keys, with "avatar" in the eighth place.
    expect(keys.slice(0, 9)).toEqual([
      'id',
      'login_by',
      'zone',
      'firstname',
      'lastname',
      'username',
      'email',
      'avatar',
      'country_code',
    ]);
    expect(keys).not.toContain('image');
    expect(keys[keys.length - 1]).toBe('dial_code');
    // The lists go out as lists of texts, not joined into one text.
    expect(json.rider_rule_id).toEqual(['3', '5']);
    expect(json.license_expire).toBe('2027-08-31');
  });

  it('writes optional texts without value as null, lists as []', () => {
    const json = GlobalDriverInfoModel.fromJson({}).toJson();
    expect(json).toMatchObject({
      license_expire: null,
      created_at: null,
      updated_at: null,
      image_with_path: null,
      rider_rule_id: [],
      rules: [],
      balance: '',
    });
  });

  it('round-trips every field but the image, which travels as "avatar"', () => {
    const driver = GlobalDriverInfoModel.fromJson(driverJson());
    const again = GlobalDriverInfoModel.fromJson(driver.toJson());
    // The second reading has avatar "null" and image undefined, so both are put back from the
    // first driver before comparing. Spreading both sides compares plain objects.
    expect({ ...again, avatar: driver.avatar, image: driver.image }).toEqual({ ...driver });
    // Written again, the record differs from the first output in "avatar" alone.
    expect(again.toJson()).toEqual({ ...driver.toJson(), avatar: 'null' });
  });
});

/*
 * Checks how ride JSON becomes a RideModel and what goes back out. The payloads come from fixtures
 * whose argument replaces single keys, so each case shows just what it varies. The reading cases
 * cover values, defaults and refusals; after them come the distance figure and the reduced key set
 * that toJson writes. AppService has its own block because RideModel.toJson leaves the service
 * out, so ride output can't exercise it.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { AppService, RideModel } from '@/data/model/global/ride_model';
import { driverJson } from '@test/fixtures/driver';
import { rideJson, riderJson, serviceJson, userReviewJson } from '@test/fixtures/ride';

describe('RideModel.fromJson', () => {
  it('reads a full ride with its nested records', () => {
    const ride = RideModel.fromJson(rideJson({ user_review: userReviewJson() }));
    // toMatchObject compares just the keys listed here. The undefined cancelReason beside the text
    // 'null' in cancelledAt is deliberate: the first goes through readOptionalText, the second
    // through readText.
    expect(ride).toMatchObject({
      id: '1204',
      uid: 'RD7F3K2Q',
      pickupLatitude: '52.52191',
      distance: '4.37',
      minAmount: '15.00',
      note: 'Two suitcases',
      cancelReason: undefined,
      cancelledAt: 'null',
      numberOfPassenger: '2',
      otp: '483920',
      status: '2',
      paymentStatus: '0',
      bidsCount: '3',
      userReviewCount: '9',
      createdAt: '2025-03-05T14:00:00.000000Z',
      startTime: undefined,
    });
    expect(ride.user?.getFullName()).toBe('Lena Fischer');
    expect(ride.driver?.id).toBe('17');
    expect(ride.service?.name).toBe('Comfort');
    expect(ride.userReview?.rating).toBe('5');
  });

  it('reads the start and end times as optional texts', () => {
    const ride = RideModel.fromJson(
      rideJson({ start_time: '2025-03-05T14:10:00.000000Z', end_time: '2025-03-05T14:25:00Z' }),
    );
    expect(ride.startTime).toBe('2025-03-05T14:10:00.000000Z');
    expect(ride.endTime).toBe('2025-03-05T14:25:00Z');
  });

  it('reads an empty ride by the defaults of each kind', () => {
    const ride = RideModel.fromJson({});
    expect(ride).toMatchObject({
      id: 'null',
      otp: 'null',
      status: 'null',
      note: undefined,
      canceledUserType: undefined,
      pickupDateTime: undefined,
      createdAt: undefined,
      updatedAt: undefined,
      startTime: undefined,
      endTime: undefined,
      bidsCount: '0',
      userReviewCount: '0',
      user: undefined,
      driver: undefined,
      service: undefined,
      userReview: undefined,
    });
  });

  it('JSON nulls read like missing keys', () => {
    // Sets each key of the fixture to null, so a key the fixture lacks isn't covered. The result
    // must equal the ride read from {}, counts included: a null "bids_count" still gives '0'.
    const nulls = Object.fromEntries(Object.keys(rideJson()).map((key) => [key, null]));
    expect(RideModel.fromJson(nulls)).toEqual(RideModel.fromJson({}));
  });

  it.each(['user', 'driver', 'service', 'user_review', 'driver_review'])(
    'fails when "%s" is not an object',
    (key) => {
      // A text and an array are tried separately, since typeof reports an array as an object.
      // "driver_review" belongs in the list although the model has no such field, because fromJson
      // still checks its shape.
      expect(() => RideModel.fromJson(rideJson({ [key]: 'x' }))).toThrow(JsonFormatError);
      expect(() => RideModel.fromJson(rideJson({ [key]: [] }))).toThrow(JsonFormatError);
    },
  );

  it('fails when a nested record is malformed', () => {
    // Here the nested value is an object, so the failure arises inside the nested record's own
    // fromJson and has to pass through RideModel.fromJson uncaught.
    const badDriver = driverJson({ rider_rule_id: [1] });
    expect(() => RideModel.fromJson(rideJson({ driver: badDriver }))).toThrow(JsonFormatError);
    const badService = serviceJson({ name: 5 });
    expect(() => RideModel.fromJson(rideJson({ service: badService }))).toThrow(JsonFormatError);
  });

  it('fails when the ride is not an object', () => {
    expect(() => RideModel.fromJson('1204')).toThrow(JsonFormatError);
  });
});

describe('RideModel.getDistance', () => {
  it.each([
    ['12.346', 12.35],
    ['4.37', 4.37],
    [12, 12],
    ['7', 7],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
  ])('distance %p gives %p', (distance, expected) => {
    // The distance is first stored as text, so the number 12 becomes '12', and null or undefined
    // becomes 'null'. That text isn't a number, which is how both end at 0.
    expect(RideModel.fromJson(rideJson({ distance })).getDistance()).toBe(expected);
  });
});

describe('RideModel.toJson', () => {
  it('writes the scalar keys and the rider and driver, not the rest', () => {
    const ride = RideModel.fromJson(rideJson({ start_time: '2025-03-05T14:10:00Z' }));
    const json = ride.toJson();
    const keys = Object.keys(json);
    // Object.keys follows insertion order, so these two slices fix the order of the literal in
    // toJson as well as its content.
    expect(keys.slice(0, 5)).toEqual(['id', 'uid', 'user_id', 'driver_id', 'service_id']);
    expect(keys.slice(-4)).toEqual(['bids_count', 'user_review_count', 'user', 'driver']);
    for (const key of ['payment_status', 'start_time', 'end_time', 'service', 'user_review']) {
      expect(keys).not.toContain(key);
    }
    expect(json.note).toBe('Two suitcases');
    expect(json.cancel_reason).toBeNull();
    // A missing cancel time was read as the text 'null' and is written unchanged, whereas the
    // optional cancel_reason above becomes a real JSON null.
    expect(json.cancelled_at).toBe('null');
    expect(json.user).toMatchObject({ id: '88', avatar: 'rider_88.jpg' });
    expect(json.driver).toMatchObject({ id: '17' });
  });

  it('writes missing nested records as null', () => {
    const json = RideModel.fromJson(rideJson({ user: null, driver: undefined })).toJson();
    expect(json.user).toBeNull();
    expect(json.driver).toBeNull();
  });

  it('round-trips the scalar fields it writes', () => {
    const ride = RideModel.fromJson(rideJson({ user: undefined, driver: undefined }));
    // Reading back what was written loses the fields toJson skips. The expected ride therefore
    // copies the first one but sets paymentStatus to the missing-key text 'null' and drops the
    // service and the review; the start and end times are already undefined in this fixture.
    const again = RideModel.fromJson(ride.toJson());
    expect(again).toEqual(
      new RideModel({ ...ride, paymentStatus: 'null', service: undefined, userReview: undefined }),
    );
  });
});

describe('AppService', () => {
  it('reads and writes its five keys', () => {
    const service = AppService.fromJson(serviceJson());
    expect(service.toJson()).toEqual({
      id: '2',
      name: 'Comfort',
      code: 'comfort',
      image: 'comfort.png',
      image_with_path: 'http://127.0.0.1:8787/assets/images/service/comfort.png',
    });
    expect(AppService.fromJson(service.toJson())).toEqual(service);
  });

  it('reads missing keys: id "null", given texts none', () => {
    expect(AppService.fromJson({}).toJson()).toEqual({
      id: 'null',
      name: null,
      code: null,
      image: null,
      image_with_path: null,
    });
  });

  // These four keys go through readGivenText, which refuses a number. The id goes through
  // readText, which would turn the number into text.
  it.each(['name', 'code', 'image', 'image_with_path'])('fails when "%s" is a number', (key) => {
    expect(() => AppService.fromJson(serviceJson({ [key]: 1 }))).toThrow(JsonFormatError);
  });
});

it('the rider fixture nests into a ride', () => {
  // The id is sent as the number 5 and must come out as the text '5', which shows that the
  // override reaches the nested user's own reader.
  expect(RideModel.fromJson(rideJson({ user: riderJson({ id: 5 }) })).user?.id).toBe('5');
});

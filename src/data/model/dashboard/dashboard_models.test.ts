/*
 * Pins down how the two dashboard models read server JSON, and where they are lenient or strict.
 * The summary turns any figure it cannot use into 0, so its three fields are finite numbers in
 * every case tried here. The ride model fills in missing parts but throws when a part has the
 * wrong type.
 */
import { DashBoardRideResponseModel } from './dashboard_ride_response_model';
import { TodaySummaryModel } from './today_summary_model';

describe('TodaySummaryModel', () => {
  // Rides must be a whole number that JavaScript holds exactly: 7.5 gives 0, and so does
  // 12345678901234567, which lies above 9007199254740991. Earnings and rating may have decimals.
  // Texts may carry spaces, a sign or an exponent, so ' -2 ' reads as -2 and '1e0' as 1.
  it.each([
    ['numbers', { rides: 4, earnings: 12, rating: 4.25 }, [4, 12, 4.25]],
    ['texts', { rides: '7', earnings: '12.50', rating: '4.9' }, [7, 12.5, 4.9]],
    ['unreadable texts', { rides: '7.5', earnings: 'n/a', rating: true }, [0, 0, 0]],
    ['missing keys', {}, [0, 0, 0]],
    ['nulls', { rides: null, earnings: null, rating: null }, [0, 0, 0]],
    ['signed texts', { rides: ' -2 ', earnings: '-1.5', rating: '1e0' }, [-2, -1.5, 1]],
    ['a decimal number of rides', { rides: 7.5 }, [0, 0, 0]],
    ['309 digits of rides', { rides: '9'.repeat(309) }, [0, 0, 0]],
    ['17 digits of rides, beyond exact whole numbers', { rides: '12345678901234567' }, [0, 0, 0]],
    [
      'numbers beyond the finite range',
      { rides: 1e400, earnings: 1e400, rating: -1e400 },
      [0, 0, 0],
    ],
    [
      'texts beyond the finite range',
      { rides: '1e400', earnings: '1e400', rating: '-1e400' },
      [0, 0, 0],
    ],
    [
      'texts naming no number',
      { rides: 'Infinity', earnings: 'NaN', rating: '-Infinity' },
      [0, 0, 0],
    ],
  ])('reads %s', (_label, json, expected) => {
    const model = TodaySummaryModel.fromJson(json);
    expect([model.rides, model.earnings, model.rating]).toEqual(expected);
    expect([model.rides, model.earnings, model.rating].every(Number.isFinite)).toBe(true);
  });

  // `JSON.parse` does not fail on 1e400 or on 309 nines but returns Infinity, so the model has to
  // catch the overflow itself.
  it('reads an answer whose figures overflow as it is parsed from its text', () => {
    const body = JSON.parse(
      `{"rides": ${'9'.repeat(309)}, "earnings": 1e400, "rating": -1e400}`,
    ) as unknown;
    expect(TodaySummaryModel.fromJson(body).toJson()).toEqual({ rides: 0, earnings: 0, rating: 0 });
  });
});

describe('DashBoardRideResponseModel', () => {
  it('reads a running ride as one record and tolerates missing parts', () => {
    const model = DashBoardRideResponseModel.fromJson({
      status: 'success',
      data: { running_rides: { id: 5 }, rides: { data: [{ id: 6 }], next_page_url: null } },
    });
    expect(model.message).toEqual([]);
    // The numeric id 5 comes out as the text '5'.
    expect(model.data?.runningRides?.id).toBe('5');
    expect(model.data?.rides?.data.map((r) => r.id)).toEqual(['6']);
    expect(model.data?.rides?.nextPageUrl).toBeUndefined();
    // A missing image path becomes the text 'null', unlike the missing list below, which becomes
    // empty.
    expect(model.data?.driverImagePath).toBe('null');
    expect(model.data?.pendingRides).toEqual([]);
  });

  // Absent keys are tolerated above, but these are present with the wrong type, and one wrong
  // element in a list is enough to reject the whole answer.
  it.each([
    ['a message that is not a list', { status: 'success', message: 'x' }],
    ['a message list with a number', { status: 'success', message: [1] }],
    ['running rides as a list', { data: { running_rides: [] } }],
    ['a non-text next-page link', { data: { rides: { next_page_url: 2 } } }],
    ['a body that is not an object', 'oops'],
  ])('fails on %s', (_label, body) => {
    expect(() => DashBoardRideResponseModel.fromJson(body)).toThrow();
  });
});

/*
 * Fixes how the driver level records read loosely typed JSON. Single numbers are lenient: texts
 * are parsed and unreadable values fall back to a default. Flags accept nothing but true, and the
 * structure around them is strict, so a wrong container throws a JsonFormatError.
 */
import { JsonFormatError } from '@/core/helper/json_reader';

import {
  AchievementModel,
  DriverLevelData,
  DriverLevelResponseModel,
  LevelLadderModel,
  LevelStatsModel,
  PerformanceModel,
} from './driver_level_response_model';

describe('lenient numbers in the level records', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['3.6', 4],
    [4.5, 5],
    ['12.0', 12],
    ['abc', 1],
    [true, 1],
    [null, 1],
    ['NaN', 1],
  ])('a ladder level sent as %j reads as %d', (sent, level) => {
    // Levels are rounded to whole numbers, so '3.6' gives 4 and 4.5 gives 5. Whatever isn't a
    // number falls back to 1, the boolean true included.
    expect(LevelLadderModel.fromJson({ level: sent }).level).toBe(level);
  });

  it.each([
    ['55.5', 55.5],
    [80, 80],
    ['abc', 0],
    [null, 0],
  ])('a progress sent as %j reads as %d', (sent, progress) => {
    // Progress keeps its decimals and falls back to 0, unlike a level, which is rounded and falls
    // back to 1.
    expect(AchievementModel.fromJson({ progress: sent }).progress).toBe(progress);
  });

  it('reads counters with fallback 0 and keeps only the five it names', () => {
    const stats = LevelStatsModel.fromJson({
      completed_rides: '184',
      canceled_by_driver: 7.4,
      on_time_rides: 'many',
      canceled_rides: 9,
    });
    // toEqual would report an extra defined property, so this also shows that "canceled_rides" is
    // dropped. Counters left out here must equal the constructor's own defaults.
    expect(stats).toEqual(
      new LevelStatsModel({ completedRides: 184, canceledByDriver: 7, onTimeRides: 0 }),
    );
  });

  it('reads the seven performance figures as decimals', () => {
    const performance = PerformanceModel.fromJson({ customer_rating: '4.86', safety_score: 97 });
    expect(performance.customerRating).toBe(4.86);
    expect(performance.safetyScore).toBe(97);
    expect(performance.cancellationRate).toBe(0);
  });
});

describe('flags', () => {
  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [null, false],
  ])('"unlocked": %j unlocks: %s', (sent, unlocked) => {
    // Only the JSON value true unlocks; 1, '1' and 'true' all stay locked. Both record types have
    // to agree on this.
    expect(LevelLadderModel.fromJson({ unlocked: sent }).unlocked).toBe(unlocked);
    expect(AchievementModel.fromJson({ unlocked: sent }).unlocked).toBe(unlocked);
  });
});

describe('DriverLevelData tips', () => {
  it.each([
    ['level_up_tips wins', { level_up_tips: ['a'], tips: ['b'] }, ['a']],
    ['an empty level_up_tips still wins', { level_up_tips: [], tips: ['b'] }, []],
    ['tips when level_up_tips is null', { level_up_tips: null, tips: ['b', 2] }, ['b', '2']],
    ['no tips at all', {}, []],
  ])('%s', (_name, json, tips) => {
    // The fallback to "tips" depends on null or absence, not on length, so an empty level_up_tips
    // hides the other list. Entries become texts: 2 gives '2'.
    expect(DriverLevelData.fromJson(json).tips).toEqual(tips);
  });
});

describe('DriverLevelResponseModel', () => {
  it('reads the envelope with its data', () => {
    const model = DriverLevelResponseModel.fromJson({
      status: 'Success',
      message: ['ok'],
      data: { level: { level: '2' }, levels: [{ level: 1 }, { level: 2 }] },
    });
    // The status keeps the case it was sent in, so code that compares it has to allow for
    // 'Success' as well as 'success'.
    expect(model.status).toBe('Success');
    expect(model.data?.level?.level).toBe(2);
    expect(model.data?.levels.map((rung) => rung.level)).toEqual([1, 2]);
    expect(model.data?.performance).toBeUndefined();
  });

  it.each([
    ['a single message text', { status: 'success', message: 'ok' }],
    ['data that is a list', { status: 'success', data: [] }],
    ['a level that is a text', { status: 'success', data: { level: 'gold' } }],
    ['a rung that is not an object', { status: 'success', data: { levels: [1] } }],
    ['a body that is not an object', ['success']],
  ])('%s does not read', (_name, body) => {
    // The leniency for single values stops at containers: a level given as 'gold' or a rung given
    // as 1 fails the whole read instead of being skipped.
    expect(() => DriverLevelResponseModel.fromJson(body)).toThrow(JsonFormatError);
  });
});

/*
 * Checks how `LevelModel` reads loosely typed server figures and turns progress into a bar
 * fraction. Numbers may arrive as texts, and unusable ones fall back to a default, whereas flags
 * accept nothing but a real true. The fallback is 1 for the level and 0 for the other figures.
 */
import { JsonFormatError } from '@/core/helper/json_reader';
import { LevelModel } from '@/data/model/global/level_model';

/**
 * Holds more keys than the model keeps: "level_key", "short_name", "description", "next_level" and
 * "benefits" have no field to land in.
 */
const fullLevel = {
  level: 3,
  level_key: 'gold',
  level_name: 'Gold',
  short_name: 'G',
  tagline: 'Trusted driver',
  description: 'Top 20% of drivers',
  points: 1240,
  target_points: 2000,
  progress: 62,
  next_level: 4,
  next_level_name: 'Platinum',
  points_to_next: 760,
  is_max_level: false,
  level_up: true,
  safety_score: 96.5,
  benefits: ['Priority requests'],
};

describe('LevelModel.fromJson', () => {
  it('reads a full level', () => {
    expect(LevelModel.fromJson(fullLevel)).toEqual(
      new LevelModel({
        level: 3,
        levelName: 'Gold',
        tagline: 'Trusted driver',
        points: 1240,
        targetPoints: 2000,
        progress: 62,
        nextLevelName: 'Platinum',
        pointsToNext: 760,
        isMaxLevel: false,
        levelUp: true,
        safetyScore: 96.5,
      }),
    );
  });

  // `toEqual` treats an undefined property like an absent one, and both sides share the same
  // defaults, so the values are also spelled out below.
  it('an empty object and the default level agree', () => {
    const level = LevelModel.fromJson({});
    expect(level).toEqual(new LevelModel());
    expect(level).toMatchObject({
      level: 1,
      points: 0,
      targetPoints: 0,
      progress: 0,
      pointsToNext: 0,
      isMaxLevel: false,
      levelUp: false,
      safetyScore: 0,
      levelName: undefined,
      tagline: undefined,
      nextLevelName: undefined,
    });
  });

  // Whole-number fields round, so "3.6" gives 4 and 12.5 gives 13, while progress keeps its
  // fraction. The literal 1e400 is valid JSON but too large for a number and parses to Infinity,
  // which must fall back to 0 like "NaN".
  it.each([
    [{ level: '3.6' }, 'level', 4],
    [{ level: 'abc' }, 'level', 1],
    [{ level: true }, 'level', 1],
    [{ level: null }, 'level', 1],
    [{ points: 12.5 }, 'points', 13],
    [{ points: 'x' }, 'points', 0],
    [{ target_points: '2000' }, 'targetPoints', 2000],
    [{ progress: '55.5' }, 'progress', 55.5],
    [{ progress: 'n/a' }, 'progress', 0],
    [{ safety_score: '88' }, 'safetyScore', 88],
    // No figure the screen cannot show.
    [{ safety_score: 'NaN' }, 'safetyScore', 0],
    [JSON.parse('{"safety_score": 1e400}'), 'safetyScore', 0],
    [{ progress: '-Infinity' }, 'progress', 0],
    [JSON.parse('{"points": -1e400}'), 'points', 0],
    [{ is_max_level: 'true' }, 'isMaxLevel', false],
    [{ is_max_level: 1 }, 'isMaxLevel', false],
    [{ is_max_level: true }, 'isMaxLevel', true],
    [{ level_up: '1' }, 'levelUp', false],
    [{ level_name: 4 }, 'levelName', '4'],
  ] as const)('%j gives %s %p', (json, field, expected) => {
    expect(LevelModel.fromJson(json)[field]).toBe(expected);
  });

  // The list is checked although its content is not kept, so a malformed one still fails the whole
  // level; null passes as not given.
  it('fails when "benefits" holds a value that is not a list', () => {
    expect(() => LevelModel.fromJson({ benefits: 'x' })).toThrow(JsonFormatError);
    expect(() => LevelModel.fromJson({ benefits: null })).not.toThrow();
  });
});

// Values outside 0 to 100 are clamped: 150 gives 1.5 and is cut to 1, and -5 gives -0.05 and is
// raised to 0. The comparison is approximate because the division may not be exact.
describe('LevelModel.progressFraction', () => {
  it.each([
    [62, 0.62],
    [0, 0],
    [100, 1],
    [150, 1],
    [-5, 0],
  ])('progress %p gives %p', (progress, fraction) => {
    expect(new LevelModel({ progress }).progressFraction).toBeCloseTo(fraction);
  });

  // `progress` itself stays 150; the limit applies to the fraction alone.
  it('a text progress of "150" gives a full bar', () => {
    expect(LevelModel.fromJson({ progress: '150' }).progressFraction).toBe(1);
  });
});

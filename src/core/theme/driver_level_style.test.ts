/*
 * Table tests that pin the level styles, achievement icons, metric colours and fraction clamping.
 * Some expected colours are literal hex values rather than the constants, so a change to those
 * palette entries fails here. The rows sit mostly on boundaries and on inputs outside the known
 * sets.
 */
import { DriverLevelStyle, LEVEL_COLORS, METRIC_COLORS } from './driver_level_style';

describe('DriverLevelStyle', () => {
  it.each([
    [-1, LEVEL_COLORS.grey, 'shield'],
    [0, LEVEL_COLORS.grey, 'shield'],
    [1, LEVEL_COLORS.grey, 'shield'],
    [2, '#E0A200', 'workspace_premium'],
    [3, '#7B8FA1', 'shield_moon'],
    [4, '#3FA9F5', 'diamond'],
    [5, '#8DCF30', 'all_inclusive'],
    [6, LEVEL_COLORS.grey, 'shield'],
    [7, LEVEL_COLORS.grey, 'shield'],
    [2.5, LEVEL_COLORS.grey, 'shield'],
  ])('level %d: %s %s', (level, color, icon) => {
    expect(DriverLevelStyle.levelColor(level)).toBe(color);
    expect(DriverLevelStyle.levelIcon(level)).toBe(icon);
  });

  // The lock is checked before the level is looked up, so 9, which has no style of its own, gives
  // the same result as 4.
  it.each([1, 4, 5, 9])('a locked level %d is the light grey padlock', (level) => {
    expect(DriverLevelStyle.style(level, true)).toEqual({ color: '#CAD5E2', icon: 'lock' });
  });

  // Keys match by case, so 'Star' falls back. 'toString' exists on every plain object through its
  // prototype; only the own-property check keeps it from returning a function.
  it.each([
    ['flag', 'flag'],
    ['road', 'route'],
    ['medal', 'military_tech'],
    ['crown', 'emoji_events'],
    ['star', 'star'],
    ['star_circle', 'stars'],
    ['shield', 'verified_user'],
    ['clock', 'schedule'],
    ['verified', 'verified'],
    ['coin', 'monetization_on'],
    ['Star', 'emoji_events'],
    ['Crown', 'emoji_events'],
    ['toString', 'emoji_events'],
    [undefined, 'emoji_events'],
    [null, 'emoji_events'],
  ])('achievement icon %s -> %s', (key, icon) => {
    expect(DriverLevelStyle.achievementIcon(key)).toBe(icon);
  });

  // Lower-is-better values are flipped before the thresholds apply: 30 scores 70 and is fair, 31
  // scores 69 and is poor, 5 scores 95 and is good.
  it.each([
    [90, false, METRIC_COLORS.good],
    [100, false, METRIC_COLORS.good],
    [89.9, false, METRIC_COLORS.fair],
    [70, false, METRIC_COLORS.fair],
    [69.9, false, METRIC_COLORS.poor],
    [0, false, METRIC_COLORS.poor],
    [30, true, METRIC_COLORS.fair],
    [5, true, METRIC_COLORS.good],
    [31, true, METRIC_COLORS.poor],
  ])('metric %d (lower is better: %s) is %s', (value, lowerIsBetter, color) => {
    expect(DriverLevelStyle.metricColor(value, lowerIsBetter)).toBe(color);
  });

  // NaN needs its own branch, since `Math.min` and `Math.max` would pass it through.
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.55, 0.55],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])('clamps %d to %d', (value, fraction) => {
    expect(DriverLevelStyle.clampFraction(value)).toBe(fraction);
  });
});

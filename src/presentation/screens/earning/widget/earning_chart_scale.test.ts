/*
 * Checks the arithmetic behind the earnings bars without rendering: amounts become shares of the
 * largest one, and shares become heights between the sliver and the full area.
 */
import { BAR_AREA_HEIGHT, barFraction, barHeight, MIN_BAR_HEIGHT } from './earning_chart_scale';

describe('earnings chart scale', () => {
  // amounts of the chart -> drawn heights
  it.each([
    ['one bar', [42], [BAR_AREA_HEIGHT]],
    [
      'a zero beside positives',
      [0, 50, 100],
      [MIN_BAR_HEIGHT, BAR_AREA_HEIGHT / 2, BAR_AREA_HEIGHT],
    ],
    [
      'a very large bar',
      [71, 980.5, 24],
      [(71 / 980.5) * BAR_AREA_HEIGHT, BAR_AREA_HEIGHT, MIN_BAR_HEIGHT],
    ],
    ['all zero', [0, 0], [MIN_BAR_HEIGHT, MIN_BAR_HEIGHT]],
    ['all negative', [-5, -1], [MIN_BAR_HEIGHT, MIN_BAR_HEIGHT]],
    ['a negative beside positives', [-30, 60], [MIN_BAR_HEIGHT, BAR_AREA_HEIGHT]],
    ['a missing value (read as 0)', [Number.NaN, 10], [MIN_BAR_HEIGHT, BAR_AREA_HEIGHT]],
  ])('%s', (_label, amounts, heights) => {
    // NaN is left out first because `Math.max` returns NaN as soon as one argument is NaN. For
    // [NaN, 10] the maximum is 10.
    const finite = amounts.filter((a) => Number.isFinite(a));
    const max = finite.length === 0 ? 0 : Math.max(...finite);
    // In the very large case 24 / 980.5 of 80 is about 1.96, just under the sliver, so it is drawn
    // at 2.
    const drawn = amounts.map((amount) => barHeight(barFraction(amount, max)));
    drawn.forEach((height, i) => expect(height).toBeCloseTo(heights[i], 6));
  });

  it('never leaves the bar area, also while growing', () => {
    expect(barHeight(1.5)).toBe(BAR_AREA_HEIGHT);
    expect(barHeight(-1)).toBe(MIN_BAR_HEIGHT);
    // A bar with a share of 0.5 that has grown by 30 percent stands 12 high.
    expect(barHeight(0.5 * 0.3)).toBeCloseTo(0.15 * BAR_AREA_HEIGHT, 6);
  });
});

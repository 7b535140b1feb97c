/** How tall the chart's bars stand: a share of the largest amount, never under a sliver. */

export const CHART_HEIGHT = 100;
export const LABEL_HEIGHT = 14;
export const LABEL_GAP = 6;
export const BAR_AREA_HEIGHT = CHART_HEIGHT - LABEL_HEIGHT - LABEL_GAP;
export const MIN_BAR_HEIGHT = 2;

/** The bar's share of the bar area: amount / max clamped to 0..1; 0 when the max is not above 0. */
export function barFraction(amount: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(amount)) return 0;
  return Math.min(1, Math.max(0, amount / max));
}

/** The bar's drawn height at a share of the area: at least the sliver, at most the area. */
export function barHeight(fraction: number, area = BAR_AREA_HEIGHT): number {
  return Math.min(area, Math.max(MIN_BAR_HEIGHT, fraction * area));
}

export function isPositiveBar(amount: number): boolean {
  return amount > 0;
}

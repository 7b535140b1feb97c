export const INTER = 'Inter';
export const NOTO_SANS = 'Noto-sans';

export type FontFamily = typeof INTER | typeof NOTO_SANS;
export type FontWeightValue = 300 | 400 | 500 | 600 | 700;
export type FontWeightInput =
  | number
  | 'normal'
  | 'bold'
  | '100'
  | '200'
  | '300'
  | '400'
  | '500'
  | '600'
  | '700'
  | '800'
  | '900';

/** The weights the styles use, per family: only these faces ship with the app. */
export const SHIPPED_WEIGHTS: Readonly<Record<FontFamily, readonly FontWeightValue[]>> = {
  [INTER]: [300, 400, 500, 600, 700],
  [NOTO_SANS]: [400, 500, 600, 700],
};

/** The shipped weight of `family` closest to the asked one ("bold" is 700, "normal" 400). */
export function nearestWeight(
  weight: FontWeightInput = 400,
  family: FontFamily = INTER,
): FontWeightValue {
  const asked =
    weight === 'normal'
      ? 400
      : weight === 'bold'
        ? 700
        : typeof weight === 'number'
          ? weight
          : Number(weight);
  if (!Number.isFinite(asked)) return 400;
  let best: FontWeightValue = 400;
  for (const shipped of SHIPPED_WEIGHTS[family]) {
    if (Math.abs(shipped - asked) < Math.abs(best - asked)) best = shipped;
  }
  return best;
}

/** "Inter" for the regular weight, "Inter-600" and so on for the others. */
export function fontFamilyName(family: FontFamily, weight: FontWeightInput = 400): string {
  const shipped = nearestWeight(weight, family);
  return shipped === 400 ? family : `${family}-${shipped}`;
}

/** Every family name a style can name: one per shipped face. */
export const APP_FONT_FAMILIES: readonly string[] = (
  Object.keys(SHIPPED_WEIGHTS) as FontFamily[]
).flatMap((family) => SHIPPED_WEIGHTS[family].map((weight) => fontFamilyName(family, weight)));

export interface FontStyle {
  fontFamily: string;
  fontWeight: 'normal';
}

/*
 * One family name per weight file, and the weight itself left at "normal": Android
 * drops a font loaded at run time for the system one when a bold weight is asked of it,
 * and a browser paints a fake bold over a face registered without a weight.
 */
function fontStyle(family: FontFamily, weight: FontWeightInput): FontStyle {
  return { fontFamily: fontFamilyName(family, weight), fontWeight: 'normal' };
}

/** Style entries for "Inter" at a weight: spread them into a text style. */
export function interFont(weight: FontWeightInput = 400): FontStyle {
  return fontStyle(INTER, weight);
}

/** Style entries for "Noto-sans" at a weight. */
export function notoSansFont(weight: FontWeightInput = 400): FontStyle {
  return fontStyle(NOTO_SANS, weight);
}

import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { NotoSans_300Light } from '@expo-google-fonts/noto-sans/300Light';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSans_800ExtraBold } from '@expo-google-fonts/noto-sans/800ExtraBold';
import { loadAsync, useFonts } from 'expo-font';

export const INTER = 'Inter';
export const NOTO_SANS = 'Noto-sans';

export type FontWeightValue = 300 | 400 | 500 | 600 | 700 | 800;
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

const SHIPPED_WEIGHTS: readonly FontWeightValue[] = [300, 400, 500, 600, 700, 800];

const interFiles: Record<FontWeightValue, number> = {
  300: Inter_300Light,
  400: Inter_400Regular,
  500: Inter_500Medium,
  600: Inter_600SemiBold,
  700: Inter_700Bold,
  800: Inter_800ExtraBold,
};

const notoSansFiles: Record<FontWeightValue, number> = {
  300: NotoSans_300Light,
  400: NotoSans_400Regular,
  500: NotoSans_500Medium,
  600: NotoSans_600SemiBold,
  700: NotoSans_700Bold,
  800: NotoSans_800ExtraBold,
};

/** The shipped weight closest to the asked one ("bold" is 700, "normal" 400). */
export function nearestWeight(weight: FontWeightInput = 400): FontWeightValue {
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
  for (const shipped of SHIPPED_WEIGHTS) {
    if (Math.abs(shipped - asked) < Math.abs(best - asked)) best = shipped;
  }
  return best;
}

/** "Inter" for the regular weight, "Inter-600" and so on for the others. */
export function fontFamilyName(family: string, weight: FontWeightInput = 400): string {
  const shipped = nearestWeight(weight);
  return shipped === 400 ? family : `${family}-${shipped}`;
}

function buildMap(family: string, files: Record<FontWeightValue, number>): Record<string, number> {
  const map: Record<string, number> = {};
  for (const weight of SHIPPED_WEIGHTS) map[fontFamilyName(family, weight)] = files[weight];
  return map;
}

/** Every font file the app ships, by the family name the styles use. */
export const appFontMap: Readonly<Record<string, number>> = {
  ...buildMap(INTER, interFiles),
  ...buildMap(NOTO_SANS, notoSansFiles),
};

export interface FontStyle {
  fontFamily: string;
  fontWeight: 'normal';
}

/*
 * One family name per weight file, and the weight itself left at "normal": Android
 * drops a font loaded at run time for the system one when a bold weight is asked of it,
 * and a browser paints a fake bold over a face registered without a weight.
 */
function fontStyle(family: string, weight: FontWeightInput): FontStyle {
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

/** Loads every shipped font; the shell awaits it before the first page. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...appFontMap });
}

/** Hook form of `loadAppFonts`: [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({ ...appFontMap });
}

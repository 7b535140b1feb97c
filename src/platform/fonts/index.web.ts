/*
 * Gives the browser its font files: a table maps family names to bundled faces, and `loadAppFonts`
 * turns that table into one `loadAsync` call. A style finds its face by the table's key, so a key
 * that differs from the family name leaves the text in a fallback font.
 */
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_600SemiBold } from '@expo-google-fonts/noto-sans/600SemiBold';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import type { FontPlatform } from './types';

/** The shipped faces by the family name the styles use (see `fontFamilyName`). */
export const webFontFiles: Readonly<Record<string, number>> = {
  'Inter-300': Inter_300Light,
  Inter: Inter_400Regular,
  'Inter-500': Inter_500Medium,
  'Inter-600': Inter_600SemiBold,
  'Inter-700': Inter_700Bold,
  'Noto-sans': NotoSans_400Regular,
  'Noto-sans-500': NotoSans_500Medium,
  'Noto-sans-600': NotoSans_600SemiBold,
  'Noto-sans-700': NotoSans_700Bold,
};

export const fontPlatform = {
  // "swap": a text drawn before its face has arrived shows in the system font meanwhile.
  loadAppFonts: () => {
    const resources: Record<string, FontResource> = {};
    // The entry `'Inter-500'`, for example, becomes `{ uri: Inter_500Medium, display:
    // FontDisplay.SWAP }` under the same key.
    for (const [family, uri] of Object.entries(webFontFiles)) {
      resources[family] = { uri, display: FontDisplay.SWAP };
    }
    // Returned rather than dropped, so a caller's await covers the loading and a failure reaches
    // it.
    return loadAsync(resources);
  },
} satisfies FontPlatform;

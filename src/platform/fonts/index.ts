import type { FontPlatform } from './types';

// The phone build embeds the faces at build time (the expo-font plugin in app.config.ts),
// each under its family name: nothing is fetched or loaded at start-up.
export const fontPlatform = {
  loadAppFonts: (): Promise<void> => Promise.resolve(),
} satisfies FontPlatform;

/*
 * Holds both sides of the font platform against the shared family list and the build
 * configuration. The web side must hand a complete set of faces to `loadAsync`; the phone side
 * must leave it alone and rely on the `expo-font` plugin entry. Both import the same mocked
 * loader, so its recorded calls tell them apart.
 */
import { FontDisplay, loadAsync } from 'expo-font';

import { APP_FONT_FAMILIES } from '@/core/theme/fonts';

import appConfig, { EMBEDDED_FONTS } from '../../../app.config';

// Both sides of the platform module, side by side.
// eslint-disable-next-line import/no-duplicates -- the resolver takes both for the web side
import { fontPlatform as phoneFonts } from './index';
// eslint-disable-next-line import/no-duplicates -- as above
import { fontPlatform as webFonts, webFontFiles } from './index.web';

// Jest lifts this above the imports, so both sides get the mock. `FontDisplay` stays real because
// the web side reads it.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(async () => undefined),
}));

describe('font platform', () => {
  it('the browser loads every shipped face, each drawn in the system font until it is in', async () => {
    await webFonts.loadAppFonts();

    // Sorting takes the order out of the comparison; the spread keeps `sort` from reordering the
    // shared list itself.
    expect(Object.keys(webFontFiles).sort()).toEqual([...APP_FONT_FAMILIES].sort());
    const [resources] = jest.mocked(loadAsync).mock.calls[0] as [Record<string, object>];
    expect(Object.keys(resources).sort()).toEqual([...APP_FONT_FAMILIES].sort());
    for (const resource of Object.values(resources)) {
      expect(resource).toMatchObject({ display: FontDisplay.SWAP });
    }
  });

  it('the phone loads nothing at start-up: the build embeds each face under its family name', async () => {
    await phoneFonts.loadAppFonts();
    expect(loadAsync).not.toHaveBeenCalled();

    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const plugin = config.plugins?.find(
      (entry) => Array.isArray(entry) && entry[0] === 'expo-font',
    );
    expect(plugin).toEqual([
      'expo-font',
      {
        android: {
          fonts: Object.entries(EMBEDDED_FONTS).map(([fontFamily, path]) => ({
            fontFamily,
            // The styles ask every family at the normal weight.
            fontDefinitions: [{ path, weight: 400, style: 'normal' }],
          })),
        },
      },
    ]);
  });
});

import {
  appFontMap,
  fontFamilyName,
  interFont,
  loadAppFonts,
  nearestWeight,
  notoSansFont,
} from './fonts';

describe('fonts', () => {
  it.each([
    [400, 'Inter'],
    [500, 'Inter-500'],
    ['600', 'Inter-600'],
    ['bold', 'Inter-700'],
    ['normal', 'Inter'],
    [900, 'Inter-800'],
    [100, 'Inter-300'],
  ] as const)('Inter at %s is the family %s, at the normal weight', (weight, family) => {
    expect(interFont(weight)).toEqual({ fontFamily: family, fontWeight: 'normal' });
  });

  it('Noto-sans has its own families', () => {
    expect(notoSansFont(700)).toEqual({ fontFamily: 'Noto-sans-700', fontWeight: 'normal' });
    expect(fontFamilyName('Noto-sans')).toBe('Noto-sans');
  });

  it('every family a style can name is shipped', () => {
    for (const weight of [300, 400, 500, 600, 700, 800]) {
      expect(appFontMap[interFont(weight).fontFamily]).toBeDefined();
      expect(appFontMap[notoSansFont(weight).fontFamily]).toBeDefined();
    }
    expect(Object.keys(appFontMap)).toHaveLength(12);
  });

  it('takes the nearest shipped weight', () => {
    expect(nearestWeight(650)).toBe(600);
    expect(nearestWeight(Number.NaN)).toBe(400);
  });

  it('loads the font map at start-up', async () => {
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });
});

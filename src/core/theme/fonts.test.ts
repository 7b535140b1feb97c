/*
 * Checks how a requested weight becomes a family name, and that the names the styles can produce
 * agree with the fonts embedded by the app configuration. A weight added to one list but not the
 * other fails here.
 */
import { EMBEDDED_FONTS } from '../../../app.config';

import {
  APP_FONT_FAMILIES,
  fontFamilyName,
  interFont,
  nearestWeight,
  NOTO_SANS,
  notoSansFont,
} from './fonts';

describe('fonts', () => {
  it.each([
    [400, 'Inter'],
    [500, 'Inter-500'],
    ['600', 'Inter-600'],
    ['bold', 'Inter-700'],
    ['normal', 'Inter'],
    [800, 'Inter-700'],
    [900, 'Inter-700'],
    [100, 'Inter-300'],
  ] as const)('Inter at %s is the family %s, at the normal weight', (weight, family) => {
    expect(interFont(weight)).toEqual({ fontFamily: family, fontWeight: 'normal' });
  });

  it.each([
    [700, 'Noto-sans-700'],
    [400, 'Noto-sans'],
    // No light Noto Sans ships: the regular face stands in.
    [300, 'Noto-sans'],
    [800, 'Noto-sans-700'],
  ] as const)('Noto-sans at %s is the family %s', (weight, family) => {
    expect(notoSansFont(weight)).toEqual({ fontFamily: family, fontWeight: 'normal' });
  });

  // Walks the hundreds from 100 to 900 through both families; weights without a face collapse onto
  // a shipped one, and the set drops the repeats. Sorting makes the comparison independent of list
  // order.
  it('ships a face for every family a style can name, on the phone too', () => {
    const named = new Set<string>();
    for (let weight = 100; weight <= 900; weight += 100) {
      named.add(interFont(weight).fontFamily);
      named.add(notoSansFont(weight).fontFamily);
    }
    expect([...named].sort()).toEqual([...APP_FONT_FAMILIES].sort());
    expect(Object.keys(EMBEDDED_FONTS).sort()).toEqual([...APP_FONT_FAMILIES].sort());
    for (const file of Object.values(EMBEDDED_FONTS)) {
      // `require.resolve` only locates the file, so a missing font is caught without loading it.
      expect(() => require.resolve(file)).not.toThrow();
    }
  });

  // 650 is equally far from 600 and 700; the search replaces its best only on a strictly smaller
  // distance, so the lighter one, met first, stays.
  it('takes the nearest shipped weight of the family', () => {
    expect(nearestWeight(650)).toBe(600);
    expect(nearestWeight(Number.NaN)).toBe(400);
    expect(nearestWeight(300, NOTO_SANS)).toBe(400);
    expect(fontFamilyName(NOTO_SANS)).toBe('Noto-sans');
  });
});

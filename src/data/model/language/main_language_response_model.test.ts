/*
 * Checks the reading of the language answer and, separately, of the phrase table inside it. The
 * two differ in strictness: a wrongly shaped answer throws, whereas an unusable table just gives
 * undefined.
 */
import { MainLanguageResponseModel, readLanguageFile } from './main_language_response_model';

describe('MainLanguageResponseModel', () => {
  it('reads the languages in order, each field as its text form ("null" when missing)', () => {
    const model = MainLanguageResponseModel.fromJson({
      remark: 'language',
      status: 'success',
      message: [],
      data: {
        languages: [
          { id: 2, name: 'Français', code: 'fr', is_default: 0, image: 'fr.png' },
          { id: 3 },
        ],
        file: [],
        image_path: 'assets/images/language',
      },
    });
    // The fallback list satisfies the compiler, as data is optional. The second language has only
    // an id, so its other fields show the default.
    const [french, bare] = model.data?.languages ?? [];
    expect([french.id, french.name, french.code, french.isDefault, french.image]).toEqual([
      '2',
      'Français',
      'fr',
      '0',
      'fr.png',
    ]);
    expect([bare.name, bare.code, bare.createdAt]).toEqual(['null', 'null', 'null']);
    expect(model.data?.imagePath).toBe('assets/images/language');
  });

  it('has no languages and no picture folder when the data leaves them out', () => {
    // A null list of languages reads as an empty one, so callers can loop over it without a check.
    const model = MainLanguageResponseModel.fromJson({ data: { languages: null } });
    expect(model.data?.languages).toEqual([]);
    expect(model.data?.imagePath).toBeUndefined();
    expect(model.data?.file).toBeUndefined();
  });

  it.each([
    ['a body that is no object', ['en']],
    ['"data" that is no object', { data: 'en' }],
    ['"languages" that is no list', { data: { languages: { en: 'English' } } }],
    ['a language that is no object', { data: { languages: ['en'] } }],
  ])('fails on %s', (_case, body) => {
    // An object in place of the languages list is refused too, even though the phrase table itself
    // is such an object.
    expect(() => MainLanguageResponseModel.fromJson(body)).toThrow();
  });
});

describe('readLanguageFile', () => {
  it.each([
    ['the empty JSON array', [], {}],
    [
      'an object of phrases',
      { Confirm: 'Confirmer', Count: 3, Flag: true },
      { Confirm: 'Confirmer', Count: '3', Flag: 'true' },
    ],
    ['a list with entries', ['Confirm'], undefined],
    ['a text', 'Confirmer', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s -> %p', (_case, value, expected) => {
    // An empty array means a table without phrases and gives {}, but an array with entries is no
    // table and gives undefined. Numbers and booleans inside an object become their text form, so
    // 3 gives '3'.
    expect(readLanguageFile(value)).toEqual(expected);
  });
});

import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  readCount,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalText,
  readText,
  readTextFormList,
  readTextOr,
  toDouble,
  toInt,
} from '@/core/helper/json_reader';

describe('scalar readers', () => {
  // A missing key and a JSON null behave alike everywhere.
  it.each([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['integer', 5, '5'],
    ['decimal', 5.5, '5.5'],
    // The decoder gives 5.0 as the number 5.
    ['decimal 5.0 as decoded', 5.0, '5'],
    ['negative', -12, '-12'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['list', [1, 'a'], '[1,"a"]'],
    ['object', { a: 1 }, '{"a":1}'],
  ])('text form of %s', (_label, value, expected) => {
    const json = { k: value };
    expect(readText(json, 'k')).toBe(expected);
    expect(readOptionalText(json, 'k')).toBe(expected);
    expect(readCount(json, 'k')).toBe(expected);
    expect(readTextOr(json, 'k', '')).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { k: null }],
  ])('%s key', (_label, json) => {
    expect(readText(json, 'k')).toBe('null');
    expect(readOptionalText(json, 'k')).toBeUndefined();
    expect(readCount(json, 'k')).toBe('0');
    expect(readTextOr(json, 'k', 'false')).toBe('false');
    expect(readGivenText(json, 'k')).toBeUndefined();
    expect(readGivenTextList(json, 'k')).toEqual([]);
    expect(readTextFormList(json, 'k')).toEqual([]);
    expect(readNested(json, 'k', () => 'built')).toBeUndefined();
    expect(readNestedList(json, 'k', () => 'built')).toBeUndefined();
  });

  it('given text keeps a text as sent', () => {
    expect(readGivenText({ k: ' Comfort ' }, 'k')).toBe(' Comfort ');
  });

  it.each([5, 5.5, true, [], {}])('given text %p fails the parse', (value) => {
    expect(() => readGivenText({ k: value }, 'k')).toThrow(JsonFormatError);
  });
});

describe('list readers', () => {
  it('given text list keeps texts, fails on another kind', () => {
    expect(readGivenTextList({ k: ['3', '5'] }, 'k')).toEqual(['3', '5']);
    expect(() => readGivenTextList({ k: ['3', 5] }, 'k')).toThrow(JsonFormatError);
    expect(() => readGivenTextList({ k: '3' }, 'k')).toThrow(JsonFormatError);
  });

  it('text form list turns each element into text', () => {
    expect(readTextFormList({ k: [1, '2', 2.5, null, true] }, 'k')).toEqual([
      '1',
      '2',
      '2.5',
      'null',
      'true',
    ]);
    expect(() => readTextFormList({ k: 5 }, 'k')).toThrow(JsonFormatError);
  });
});

describe('nested readers', () => {
  const build = (json: { [key: string]: unknown }) => json.id;

  it('reads an object', () => {
    expect(readNested({ k: { id: 1 } }, 'k', build)).toBe(1);
    expect(readNestedList({ k: [{ id: 1 }, { id: 2 }] }, 'k', build)).toEqual([1, 2]);
  });

  it.each([['text'], [5], [true], [[]]])('a nested %p fails the parse', (value) => {
    expect(() => readNested({ k: value }, 'k', build)).toThrow(JsonFormatError);
  });

  it('a list whose element is not an object fails; a non-list fails', () => {
    expect(() => readNestedList({ k: [{ id: 1 }, 'x'] }, 'k', build)).toThrow(JsonFormatError);
    expect(() => readNestedList({ k: { id: 1 } }, 'k', build)).toThrow(JsonFormatError);
  });

  it('isJsonObject accepts plain objects only', () => {
    expect(isJsonObject({})).toBe(true);
    expect(isJsonObject(Object.create(null))).toBe(true);
    expect([null, [], 'x', 1, new Date(), undefined].map(isJsonObject)).toEqual(
      Array(6).fill(false),
    );
    expect(() => asJsonObject([], 'ride')).toThrow('ride: expected an object, got array');
  });
});

describe('toInt', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [-7, -7],
    [4.5, 5],
    [-4.5, -5],
    [12.4, 12],
    [-0.2, 0],
    ['3', 3],
    [' 42 ', 42],
    ['+8', 8],
    ['0x1F', 31],
    ['12.0', 12],
    ['7.6', 8],
    ['3.6', 4],
    ['-2.5', -3],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [false, 0],
    ['NaN', 0],
    ['Infinity', 0],
    [[1], 0],
    [{}, 0],
  ])('toInt(%p) is %p', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  it('uses the given fallback', () => {
    expect(toInt(null, 1)).toBe(1);
    expect(toInt('abc', 1)).toBe(1);
    expect(toInt(true, 1)).toBe(1);
    expect(toInt('3', 1)).toBe(3);
  });
});

describe('toDouble', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [5, 5],
    [55.5, 55.5],
    ['55.5', 55.5],
    [' -0.25 ', -0.25],
    ['.5', 0.5],
    ['1e2', 100],
    ['abc', 0],
    ['', 0],
    ['1,5', 0],
    [true, 0],
    [[], 0],
  ])('toDouble(%p) is %p', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

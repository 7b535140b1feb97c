/*
 * Pins how decoded JSON values become texts, numbers, lists and nested records, and which values
 * make a parse fail. The first groups cover readers that take a record and a key, then the number
 * readers that take a bare value and fall back instead of throwing. The last group feeds the same
 * readers, and some models built from server answers, very deep nesting and very long digit runs.
 * Each case builds its own input, so order does not matter.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonFormatError,
  parseDecimal,
  readAsSent,
  readCount,
  readGivenText,
  readGivenTextList,
  readNested,
  readNestedList,
  readOptionalText,
  readStatusAnswer,
  readText,
  readTextFormList,
  readTextOr,
  TEXT_FORM_MAX_DEPTH,
  textForm,
  toDouble,
  toInt,
  toStrictInt,
} from '@/core/helper/json_reader';
import { AuthorizationResponseModel } from '@/data/model/global/authorization_response_model';
import { EmailVerificationModel } from '@/data/model/verification/email_verification_model';
import { translationTableOf } from '@/data/controller/splash/splash_controller';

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
    // For a present value these four readers agree, because each returns its text form; they
    // differ only in what a missing or null key gives.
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
    // The builder is not called for an absent value, otherwise 'built' would come back.
    expect(readNested(json, 'k', () => 'built')).toBeUndefined();
    expect(readNestedList(json, 'k', () => 'built')).toBeUndefined();
  });

  it('given text keeps a text as sent', () => {
    expect(readGivenText({ k: ' Comfort ' }, 'k')).toBe(' Comfort ');
  });

  // Unlike readText, this reader converts nothing: a number or flag is refused, not turned into
  // text.
  it.each([5, 5.5, true, [], {}])('given text %p fails the parse', (value) => {
    expect(() => readGivenText({ k: value }, 'k')).toThrow(JsonFormatError);
  });
});

describe('list readers', () => {
  it('given text list keeps texts, fails on another kind', () => {
    expect(readGivenTextList({ k: ['3', '5'] }, 'k')).toEqual(['3', '5']);
    expect(() => readGivenTextList({ k: ['3', 5] }, 'k')).toThrow(JsonFormatError);
    // A lone text is not wrapped into a list of one.
    expect(() => readGivenTextList({ k: '3' }, 'k')).toThrow(JsonFormatError);
  });

  it('text form list turns each element into text', () => {
    // A null element becomes the text 'null', while a null in place of the whole list gives [].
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

  // The empty list sits in a row of its own, so it arrives as the value under test and not as a
  // row without arguments.
  it.each([['text'], [5], [true], [[]]])('a nested %p fails the parse', (value) => {
    expect(() => readNested({ k: value }, 'k', build)).toThrow(JsonFormatError);
  });

  it('a list whose element is not an object fails; a non-list fails', () => {
    // One bad element fails the whole list: the record already built from the first element is
    // lost with the throw.
    expect(() => readNestedList({ k: [{ id: 1 }, 'x'] }, 'k', build)).toThrow(JsonFormatError);
    expect(() => readNestedList({ k: { id: 1 } }, 'k', build)).toThrow(JsonFormatError);
  });

  it('isJsonObject accepts plain objects only', () => {
    expect(isJsonObject({})).toBe(true);
    expect(isJsonObject(Object.create(null))).toBe(true);
    // A Date is refused although typeof calls it an object, because its prototype is neither
    // Object.prototype nor null.
    expect([null, [], 'x', 1, new Date(), undefined].map(isJsonObject)).toEqual(
      Array(6).fill(false),
    );
    expect(() => asJsonObject([], 'ride')).toThrow('ride: expected an object, got array');
  });
});

describe('readStatusAnswer', () => {
  const build = (json: { [key: string]: unknown }) => json.id;

  it('reads status and messages in text form, and the data record', () => {
    expect(readStatusAnswer({ status: 1, message: ['ok', 2], data: { id: 3 } }, build)).toEqual([
      '1',
      ['ok', '2'],
      3,
    ]);
    // An empty answer still gives a list for the messages, while status and data stay undefined.
    expect(readStatusAnswer({}, build)).toEqual([undefined, [], undefined]);
  });

  it.each([
    ['messages that are not a list', { message: 'ok' }],
    ['data that is a list', { data: [] }],
  ])('%s fail the parse', (_name, json) => {
    expect(() => readStatusAnswer(json, build)).toThrow(JsonFormatError);
  });
});

describe('toInt', () => {
  // Halves round away from zero: -4.5 gives -5, where Math.round alone would give -4. '12.0' and
  // '1e3' fail the integer pattern and are read as decimals. [1] gives 0 because its text form is
  // "[1]", which is no number.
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
    // toBe tells -0 from 0, so the -0.2 row also checks that the rounded result loses its minus
    // sign.
    expect(toInt(value)).toBe(expected);
  });

  it('uses the given fallback', () => {
    expect(toInt(null, 1)).toBe(1);
    expect(toInt('abc', 1)).toBe(1);
    expect(toInt(true, 1)).toBe(1);
    expect(toInt('3', 1)).toBe(3);
  });
});

describe('toStrictInt', () => {
  // Nothing is rounded here, so 7.5 and '12.0' give the fallback. 2 ** 53 is one past the largest
  // safe integer, and 309 nines parse to Infinity.
  it.each([
    [undefined, 0],
    [null, 0],
    [7, 7],
    [-0, 0],
    [7.5, 0],
    [1e400, 0],
    [-1e400, 0],
    [2 ** 53, 0],
    ['12', 12],
    [' -3 ', -3],
    ['0x1F', 31],
    ['12.0', 0],
    ['1e3', 0],
    ['9'.repeat(309), 0],
    ['Infinity', 0],
    ['NaN', 0],
    [true, 0],
    [[3], 0],
  ])('toStrictInt(%p) is %p', (value, expected) => {
    expect(Object.is(toStrictInt(value), expected)).toBe(true);
  });

  it('uses the given fallback', () => {
    expect(toStrictInt(null, 1)).toBe(1);
    expect(toStrictInt('1e400', 1)).toBe(1);
    expect(toStrictInt('4', 1)).toBe(4);
  });
});

describe('toDouble', () => {
  // A comma is no decimal point, so '1,5' gives 0 and not 1 or 1.5.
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
    // Never a figure that cannot be shown.
    ['NaN', 0],
    ['-Infinity', 0],
    [Number.POSITIVE_INFINITY, 0],
    [JSON.parse('1e400') as number, 0],
    [Number.NaN, 0],
  ])('toDouble(%p) is %p', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });
});

/** A list nested `levels` deep around `inner`, built without recursion. */
function nested(levels: number, inner: unknown = []): unknown {
  // Each turn adds one list around the value, so nested(2, 1) is [[1]]; with the default inner
  // list, nested(2) is three lists deep.
  let value = inner;
  for (let i = 0; i < levels; i += 1) value = [value];
  return value;
}

const digitsThenLetter = (count: number) => `${'1'.repeat(count)}x`;

describe('answers built to break the readers', () => {
  // Lists at depths 0 to 63 each write their bracket and the one at depth 64 becomes the ellipsis
  // mark, so the text starts with 64 brackets. Only the start is compared; the closing brackets
  // follow it.
  it.each<[string, unknown, string]>([
    ['a list nested 4,100 levels', nested(4100), `${'['.repeat(TEXT_FORM_MAX_DEPTH)}[…]`],
    [
      'an own "toString" key deep in a list',
      nested(4100, JSON.parse('{"toString":"x"}')),
      `${'['.repeat(TEXT_FORM_MAX_DEPTH)}[…]`,
    ],
    [
      'an own "toString" key',
      JSON.parse('{"toString":"x","valueOf":1}'),
      '{"toString":"x","valueOf":1}',
    ],
    ['an own "__proto__" key', JSON.parse('{"__proto__":{"a":1}}'), '{"__proto__":{"a":1}}'],
    [
      'an object nested past the limit',
      JSON.parse('{"a":'.repeat(100) + '1' + '}'.repeat(100)),
      `${'{"a":'.repeat(TEXT_FORM_MAX_DEPTH)}{…}`,
    ],
  ])('the text form of %s returns', (_label, value, start) => {
    const text = textForm(value);
    expect(text.startsWith(start)).toBe(true);
    expect(readText({ k: value as never }, 'k')).toBe(text);
  });

  it('writes lists and objects within the limit exactly as JSON does', () => {
    const value = JSON.parse(
      '{"a":[1,2.5,-0,"x\\"y",true,null,{"b":{}}],"c":[],"__proto__":1e21,"d":"\\u00e9"}',
    ) as unknown;
    expect(textForm(value)).toBe(JSON.stringify(value));
    // 63 wrappers around [1] make 64 lists, the deepest still written in full. The 1 sits at depth
    // 64 but is written too, as the limit stops only lists and objects.
    const deepest = nested(TEXT_FORM_MAX_DEPTH - 1, [1]);
    expect(textForm(deepest)).toBe(JSON.stringify(deepest));
  });

  it.each([20_000, 40_000])('reads %i digits followed by a letter as no number', (count) => {
    const text = digitsThenLetter(count);
    expect(toInt(text)).toBe(0);
    // The fallback 7 shows that the text was not read at all, rather than read as zero.
    expect(toInt(text, 7)).toBe(7);
    expect(toDouble(text)).toBe(0);
    expect(parseDecimal(text)).toBeUndefined();
    // The leading "." and "1." send the long run through the other digit parts of the decimal
    // pattern, which must also give up quickly.
    expect(parseDecimal(`.${text}`)).toBeUndefined();
    expect(parseDecimal(`1.${text}`)).toBeUndefined();
  });

  it('keeps a value as sent unless it nests past the limit', () => {
    const shallow = JSON.parse('{"k":[1,{"a":[2]}]}') as Record<string, never>;
    // toBe checks identity: a value within the limit is handed back itself, not a copy.
    expect(readAsSent(shallow, 'k')).toBe(shallow.k);
    expect(readAsSent({ k: null }, 'k')).toBeNull();
    expect(readAsSent({}, 'k')).toBeUndefined();
    const deep = readAsSent({ k: nested(4100) as never }, 'k');
    // Past the limit the value becomes one flat text, which JSON.stringify can write without
    // descending.
    expect(typeof deep).toBe('string');
    expect(() => JSON.stringify(deep)).not.toThrow();
  });

  it('readers that promise never to throw keep that promise', () => {
    const deep = nested(4100) as never;
    expect(
      AuthorizationResponseModel.fromJson({ remark: deep, message: [deep] }).message,
    ).toHaveLength(1);
    expect(AuthorizationResponseModel.fromJson(deep).remark).toBe('invalid_response');
    expect(Object.keys(translationTableOf({ data: { file: { Hello: deep } } }))).toEqual(['Hello']);
    const model = EmailVerificationModel.tryFromJson({ status: deep, message: deep, code: deep });
    // A deep list reads as no number, hence code 0. If no model came back, this line and the next
    // would both fail.
    expect(model?.code).toBe(0);
    expect(model?.status.startsWith('[[[')).toBe(true);
  });
});

/*
 * Covers number texts, clean-up, casing and placeholder filling with plain input and output
 * tables. Unlike Money, the number functions here go through binary floating point and toFixed, so
 * some halves round down, and those results are fixed as expected values. The functions are pure,
 * so the cases can run in any order.
 */
import {
  rKv,
  StringCasingExtension,
  StringConverter,
  StringExtension,
  toCapitalized,
  toTitleCase,
} from '@/core/helper/string_converter';

describe('StringConverter.formatNumber', () => {
  it.each([
    ['12', '12.00'],
    ['7', '7.00'],
    ['3.456', '3.46'],
    // 1.005 is stored as 1.00499..., so it rounds down.
    ['1.005', '1.00'],
    ['-2.5', '-2.50'],
    ['1250.50000000', '1250.50'],
    [' 4 ', '4.00'],
    ['1000000', '1000000.00'],
    ['abc', 'abc'],
    ['', ''],
    ['null', 'null'],
    ['12,5', '12,5'],
  ])('%p gives %p', (text, expected) => {
    expect(StringConverter.formatNumber(text)).toBe(expected);
  });
});

describe('StringConverter.formatDouble', () => {
  // Doubles near 52 lie about 7e-15 apart, so the last digits of the long text are lost even at 16
  // decimals.
  it.each([
    ['4.567', 2, 4.57],
    ['4.567', 0, 5],
    ['', 2, 0],
    ['abc', 2, 0],
    ['52.5219123456789012', 16, 52.5219123456789],
  ])('%p at %p decimals gives %p', (text, precision, expected) => {
    expect(StringConverter.formatDouble(text, precision)).toBe(expected);
  });

  it('uses two decimals by default', () => {
    // 4.755 is stored slightly below the half and rounds down; the extra digit in the next line
    // lifts it above.
    expect(StringConverter.formatDouble('4.755')).toBe(4.75);
    expect(StringConverter.formatDouble('4.7551')).toBe(4.76);
  });
});

describe('StringConverter.sum', () => {
  it.each([
    ['10', 'abc', '10.00'],
    ['10.25', '2.5', '12.75'],
    ['', '', '0.00'],
    ['0.1', '0.2', '0.30'],
  ])('%p + %p gives %p', (a, b, expected) => {
    // Each unreadable side counts as 0 on its own, and toFixed hides the binary remainder of 0.1 +
    // 0.2.
    expect(StringConverter.sum(a, b)).toBe(expected);
  });
});

describe('text clean-up', () => {
  it.each([
    ['["The code is invalid"]', 'The code is invalid'],
    ['say "hi" [now]', 'say hi now'],
    ['plain', 'plain'],
  ])('removeQuotationAndSpecialCharacterFromString(%p)', (text, expected) => {
    expect(StringConverter.removeQuotationAndSpecialCharacterFromString(text)).toBe(expected);
  });

  // The double underscore becomes two blanks with an empty word between them, and both blanks
  // survive the join. toTitleCase differs by merging runs of blanks first.
  it.each([
    ['ride_payment', 'Ride Payment'],
    ['BALANCE_ADD', 'Balance Add'],
    ['a__b', 'A  B'],
    ['', ''],
    ['deposit', 'Deposit'],
  ])('replaceUnderscoreWithSpace(%p) gives %p', (text, expected) => {
    expect(StringConverter.replaceUnderscoreWithSpace(text)).toBe(expected);
  });
});

describe('casing', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['hELLO wORLD', 'Hello world'],
    ['élan', 'Élan'],
  ])('toCapitalized(%p) gives %p', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
    // The grouped object must expose the same behaviour as the plain function.
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  it.each([
    ['john   SMITH', 'John Smith'],
    ['hello world', 'Hello World'],
    ['', ''],
  ])('toTitleCase(%p) gives %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('rKv', () => {
  const template = 'Recommended price is {priceKey} approximately distance {distanceKey}';

  it('fills every placeholder in the map', () => {
    expect(rKv(template, { priceKey: '$18.50', distanceKey: '4.37 km' })).toBe(
      'Recommended price is $18.50 approximately distance 4.37 km',
    );
  });

  it('replaces every occurrence and keeps "$" patterns literal', () => {
    // With String.replace, "$&" would insert the matched placeholder and "$'" the text after it;
    // splitting and joining keeps them literal.
    expect(StringExtension.rKv('{a}-{a}', { a: "$&$'" })).toBe("$&$'-$&$'");
  });

  it('leaves unknown placeholders and texts without braces as they are', () => {
    expect(rKv('{other} priceKey', { priceKey: '5' })).toBe('{other} priceKey');
  });

  it('applies the entries in map order', () => {
    // The first entry writes "{b}" into the text and the later entry then fills it. In the reverse
    // order, b is handled before its placeholder exists, so "{b}" remains.
    expect(rKv('{a}', { a: '{b}', b: 'x' })).toBe('x');
    expect(rKv('{a}', { b: 'x', a: '{b}' })).toBe('{b}');
  });
});

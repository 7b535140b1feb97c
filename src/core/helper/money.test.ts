/*
 * Checks cent arithmetic with tables of texts and expected results, from strict typed input
 * through lenient number texts to formatting, sums, charges and rates. The fromText table compares
 * each result with a literal and with a slower big-integer calculation built on parseExactDecimal,
 * so the digit scan is held against a second method. The charge table chains parseAmount, charge,
 * plainText and multiply, so each row follows one amount to its payable and converted totals. The
 * cases share no state, but the long-text case depends on the real clock.
 */
import { Money, parseExactDecimal } from '@/core/helper/money';

describe('Money.parseAmount (what a driver types)', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    [' 7 ', 700],
    ['0', 0],
    ['0.1', 10],
    ['33.3', 3330],
    ['00012.05', 1205],
  ])('%p is %p cents', (text, cents) => {
    // Missing decimals count as zeros: "12.5" has the digits 125 and its cents end at position 2 +
    // 0 + 2 = 4, so the absent fourth digit reads as 0 and the result is 1250.
    expect(Money.parseAmount(text)).toBe(cents);
  });

  // The strict pattern turns these away before any cents are read. It is narrower than fromText,
  // which does accept ".5", "12.", "-3" and "1e3". A third decimal is refused rather than rounded,
  // and \d matches ASCII digits only, so the Arabic-Indic three fails too.
  it.each(['', ' ', '12abc', '1,5', '1.2.3', '-3', '+3', '1e3', '12.345', '.5', '12.', 'NaN', '٣'])(
    '%p is no amount',
    (text) => {
      expect(Money.parseAmount(text)).toBeUndefined();
    },
  );
});

describe('Money readers and texts', () => {
  it.each([
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['-2.5', '-2.50'],
    ['-0.005', '-0.01'],
    ['1250.50000000', '1250.50'],
    ['1e3', '1000.00'],
    ['12', '12.00'],
    ['abc', 'abc'],
    ['', ''],
    ['null', 'null'],
    [' $12.5', ' $12.5'],
  ])('formatText(%p) is %p', (text, shown) => {
    // An unreadable text comes back exactly as given, including the leading blank of " $12.5",
    // because trimming happens only inside the parser.
    expect(Money.formatText(text)).toBe(shown);
  });

  it.each([
    [10500, '105.0'],
    [10350, '103.5'],
    [10325, '103.25'],
    [0, '0.0'],
    [5, '0.05'],
    [-150, '-1.5'],
  ])('plainText(%p) is %p', (cents, text) => {
    // Padding comes before trimming zeros: 5 cents becomes "05" and stays 0.05, while 0 becomes
    // "00", trims to nothing and gets its single "0" back.
    expect(Money.plainText(cents)).toBe(text);
  });

  it.each([
    ['110', '110.0'],
    ['110.00000000', '110.0'],
    ['1550.50', '1550.5'],
    ['0.0091', '0.0091'],
    ['abc', '0.0'],
  ])('plainDecimalText(%p) is %p', (text, shown) => {
    // Factors are not rounded to cents. "0.0091" is 91 units at scale 4, padded to "00091" and
    // then split into "0" and "0091".
    expect(Money.plainDecimalText(text)).toBe(shown);
  });

  it('adds texts without binary fractions', () => {
    expect(Money.sumText('0.1', '0.2')).toBe('0.30');
    expect(Money.sumText('10', '0.5')).toBe('10.50');
    expect(Money.sumText('x', '0.5')).toBe('0.50');
  });

  it('reads decimals exactly, and refuses absurd exponents', () => {
    expect(parseExactDecimal('0.1')).toEqual({ units: BigInt(1), scale: 1 });
    expect(parseExactDecimal('1e400')).toBeUndefined();
    // A lone point matches the lenient pattern, since the digits on both sides are optional; the
    // separate check for two empty parts refuses it.
    expect(parseExactDecimal('.')).toBeUndefined();
  });
});

describe('Money.fromText reads cents in one pass', () => {
  // The exact value through big integers, rounded half away from zero: the reference.
  function referenceCents(text: string): number | undefined {
    const value = parseExactDecimal(text);
    if (value === undefined) return undefined;
    const negative = value.units < BigInt(0);
    const magnitude = (negative ? -value.units : value.units) * BigInt(100);
    let denominator = BigInt(1);
    for (let i = 0; i < value.scale; i += 1) denominator *= BigInt(10);
    // Adding half the denominator before the truncating division rounds halves up. For "1.005" the
    // magnitude is 100500 over 1000, so (201000 + 1000) / 2000 gives 101.
    const rounded = Number((magnitude * BigInt(2) + denominator) / (denominator * BigInt(2)));
    if (!Number.isSafeInteger(rounded)) return undefined;
    // A negative text that rounds to nothing must give 0, not -0, because toBe tells the two
    // apart.
    return negative && rounded !== 0 ? -rounded : rounded;
  }

  // An exponent moves the place where the cents end. "1.23555e2" ends them at 1 + 2 + 2 = 5,
  // giving 12355 and a rounding digit 5, hence 12356. "5e-3" ends them at 0, so its only digit
  // does the rounding and gives 1. The largest accepted value is Number.MAX_SAFE_INTEGER cents;
  // one cent more is undefined, as is a text that passes it only by rounding up.
  it.each([
    ['0', 0],
    ['12', 1200],
    ['12.5', 1250],
    ['1.005', 101],
    ['1.0049999999', 100],
    ['1.0050000001', 101],
    ['2.675', 268],
    ['0.004', 0],
    ['0.005', 1],
    ['-0.005', -1],
    ['-0.004', 0],
    ['-2.5', -250],
    ['0.995', 100],
    ['9.999', 1000],
    ['.5', 50],
    ['12.', 1200],
    ['+3.25', 325],
    ['0012.05', 1205],
    ['1e3', 100000],
    ['1.2345e2', 12345],
    ['1.23555e2', 12356],
    ['125e-2', 125],
    ['125e-3', 13],
    ['5e-3', 1],
    ['4e-3', 0],
    ['1e-30', 0],
    ['1e30', undefined],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', undefined],
    ['99999999999999.995', undefined],
    ['  7.1  ', 710],
    ['', undefined],
    ['.', undefined],
    ['1e400', undefined],
    ['abc', undefined],
    ['1,5', undefined],
  ])('%p is %p cents, as the exact value says', (text, cents) => {
    expect(Money.fromText(text)).toBe(cents);
    expect(Money.fromText(text)).toBe(referenceCents(text));
  });

  it('reads a 100,000-digit fraction in linear time with the exact result', () => {
    // Each text puts its long run where it could mislead: nines that carry to a full 100, nines
    // after a deciding 4 that must not round up, and leading zeros that have to be skipped before
    // the 16-digit limit is applied.
    const cases: [string, number][] = [
      [`0.${'9'.repeat(100_000)}`, 100],
      [`0.004${'9'.repeat(100_000)}`, 0],
      [`12.34${'5'.repeat(100_000)}`, 1235],
      [`-0.00${'0'.repeat(100_000)}1`, 0],
      [`${'0'.repeat(100_000)}1.5`, 150],
    ];
    const started = Date.now();
    for (const [text, cents] of cases) expect(Money.fromText(text)).toBe(cents);
    // The quadratic reading took about a second for one such text on this machine.
    expect(Date.now() - started).toBeLessThan(500);
    // Ten times longer: linear, this stays in milliseconds (quadratic, it took minutes).
    const long = `0.${'7'.repeat(1_000_000)}`;
    // The clock starts after the million-digit text is built, so only the reading is timed.
    const start = Date.now();
    expect(Money.fromText(long)).toBe(78);
    expect(Date.now() - start).toBeLessThan(1000);
  });
});

describe('Money.charge and the payable amount', () => {
  // amount, percent, fixed -> charge, payable (plain), converted at `rate`
  it.each([
    ['100', '2', '1', '1', '3.00', '103.0', '103.00'],
    ['33.3', '3', '0.1', '1', '1.10', '34.4', '34.40'],
    ['0.1', '0', '0.2', '1', '0.20', '0.3', '0.30'],
    ['1.05', '50', '0', '1', '0.53', '1.58', '1.58'],
    ['10.5', '1.1', '0', '1', '0.12', '10.62', '10.62'],
    ['0', '2', '1', '1', '1.00', '1.0', '1.00'],
    ['100', '1.5', '0.5', '110', '2.00', '102.0', '11220.00'],
    ['19.99', '2.9', '0.3', '1550.5', '0.88', '20.87', '32358.94'],
    ['100', 'x', 'y', 'z', '0.00', '100.0', '0.00'],
  ])(
    '%p at %p %% plus %p (rate %p): charge %p, payable %p, converted %p',
    (amount, percent, fixed, rate, charge, payable, converted) => {
      // The cast holds because every amount in the table fits the strict pattern.
      const cents = Money.parseAmount(amount) as number;
      const c = Money.charge(cents, percent, fixed);
      expect(Money.format(c)).toBe(charge);
      expect(Money.plainText(cents + c)).toBe(payable);
      // Conversion starts from the payable cents, not from the amount alone. For 19.99 the charge
      // is 58 + 30 = 88, and 2087 × 1550.5 = 3235893.5 rounds to 3235894. An unreadable rate gives
      // undefined, which is shown here as 0.00.
      expect(Money.format(Money.multiply(cents + c, rate) ?? 0)).toBe(converted);
    },
  );

  it('compares a rate with a whole number exactly', () => {
    expect(Money.compareDecimal('1.00000000', 1)).toBe(0);
    // The whole number is scaled up to the text's decimals, so 100000001 is compared with
    // 100000000 and the last digit still counts.
    expect(Money.compareDecimal('1.00000001', 1)).toBe(1);
    expect(Money.compareDecimal('0.5', 1)).toBe(-1);
    expect(Money.compareDecimal('abc', 1)).toBeUndefined();
  });
});

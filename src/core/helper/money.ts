/*
 * Money in whole cents. Amounts are read from their decimal text exactly (no binary
 * floating point on the way), computed as integers and rounded half away from zero, so
 * 0.1 + 0.2 is 0.30 and 1.005 is 1.01 wherever the wallet pages show or send money.
 */

/** Decimal places of the site currency as the app shows it. */
export const MONEY_DECIMALS = 2;

/** An exact decimal: `units` / 10^`scale`. */
export interface ExactDecimal {
  readonly units: bigint;
  readonly scale: number;
}

const LENIENT_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// What a driver may type as an amount: digits, optionally a point and one or two decimals.
const STRICT_AMOUNT = /^\d+(?:\.\d{1,2})?$/;
// Beyond this a text is no sensible amount; it also keeps the integers exact.
const MAX_EXPONENT = 30;

function pow10(n: number): bigint {
  // A loop, not `**`: a transpiler may turn `**` into Math.pow, which refuses big integers.
  let result = BigInt(1);
  for (let i = 0; i < n; i += 1) result *= BigInt(10);
  return result;
}

/** The sign, digits and exponent of a decimal text; undefined when it is none. */
function decimalParts(
  text: string,
): { sign: string; whole: string; fraction: string; exponent: number } | undefined {
  const match = LENIENT_DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > MAX_EXPONENT) return undefined;
  return { sign, whole, fraction, exponent };
}

/** Reads "12", "-3.5", " 1e3 ", ".5" exactly; undefined for anything else. */
export function parseExactDecimal(text: string): ExactDecimal | undefined {
  const parts = decimalParts(text);
  if (!parts) return undefined;
  const { sign, whole, fraction, exponent } = parts;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** numerator / denominator rounded half away from zero (denominator > 0). */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < BigInt(0);
  const magnitude = negative ? -numerator : numerator;
  const rounded = (magnitude * BigInt(2) + denominator) / (denominator * BigInt(2));
  return negative ? -rounded : rounded;
}

// More cent digits than this cannot be a safe integer.
const MAX_CENT_DIGITS = 16;

/**
 * A decimal text in whole cents, rounded half away from zero; undefined when it does not read
 * or is beyond a safe integer. One pass over the text: only the digits up to the cents and the
 * one after them decide the result (with halves rounded away from zero, the digits further
 * right never change it), so a long fraction costs no more than reading it.
 */
function readCents(text: string): number | undefined {
  const parts = decimalParts(text);
  if (!parts) return undefined;
  const { sign, whole, fraction, exponent } = parts;
  const digits = `${whole}${fraction}`;
  // digits[0, centsEnd) are the whole cents; digits[centsEnd] rounds them.
  const centsEnd = whole.length + exponent + MONEY_DECIMALS;
  const digitAt = (index: number): number =>
    index >= 0 && index < digits.length ? digits.charCodeAt(index) - 48 : 0;
  let first = 0;
  while (first < centsEnd && first < digits.length && digits[first] === '0') first += 1;
  if (centsEnd - first > MAX_CENT_DIGITS) return undefined;
  let cents = 0;
  for (let index = first; index < centsEnd; index += 1) cents = cents * 10 + digitAt(index);
  if (digitAt(centsEnd) >= 5) cents += 1;
  if (!Number.isSafeInteger(cents)) return undefined;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** The integer part and the two decimals of a cent amount, with the sign apart. */
function splitCents(cents: number): { sign: string; whole: string; fraction: string } {
  const magnitude = Math.abs(cents);
  return {
    sign: cents < 0 ? '-' : '',
    whole: String(Math.floor(magnitude / 100)),
    fraction: String(magnitude % 100).padStart(MONEY_DECIMALS, '0'),
  };
}

export const Money = {
  /**
   * A typed amount: digits with at most two decimals ("12", "12.5", "12.50"); blanks
   * around it are allowed. "", "12abc", "-3", "1e3", "12.345" and "1,5" are no amounts
   * (a comma is not read as a decimal point: "1,5" would be 1.5 to some and 15 to others).
   */
  parseAmount(text: string): number | undefined {
    const trimmed = text.trim();
    if (!STRICT_AMOUNT.test(trimmed)) return undefined;
    return readCents(trimmed);
  },

  /** A number text from the server, rounded to cents; undefined when it does not read. */
  fromText(text: string | null | undefined): number | undefined {
    if (text === null || text === undefined) return undefined;
    return readCents(text);
  },

  /** A JSON amount (a number or a number text) in cents; 0 when missing or unreadable. */
  fromJsonValue(value: unknown): number {
    if (typeof value === 'number')
      return Number.isFinite(value) ? (Money.fromText(String(value)) ?? 0) : 0;
    if (typeof value === 'string') return Money.fromTextOrZero(value);
    return 0;
  },

  /** As `fromText`, with 0 for a text that does not read. */
  fromTextOrZero(text: string | null | undefined): number {
    return Money.fromText(text) ?? 0;
  },

  /** Two decimals, no grouping: 1250 -> "12.50", -5 -> "-0.05". */
  format(cents: number): string {
    const { sign, whole, fraction } = splitCents(cents);
    return `${sign}${whole}.${fraction}`;
  },

  /** A server number text with two decimals; a text that is no number comes back unchanged. */
  formatText(text: string): string {
    const cents = Money.fromText(text);
    return cents === undefined ? text : Money.format(cents);
  },

  /** The shortest decimal text with at least one decimal: 10500 -> "105.0", 10350 -> "103.5". */
  plainText(cents: number): string {
    const { sign, whole, fraction } = splitCents(cents);
    const trimmed = fraction.replace(/0+$/, '');
    return `${sign}${whole}.${trimmed === '' ? '0' : trimmed}`;
  },

  /** The sum of two number texts (either counting 0 when it does not read), two decimals. */
  sumText(a: string, b: string): string {
    return Money.format(Money.fromTextOrZero(a) + Money.fromTextOrZero(b));
  },

  /** `cents` times a decimal factor text (a rate, a percent / 100), rounded to cents; undefined when the factor does not read. */
  multiply(cents: number, factorText: string, divisor = 1): number | undefined {
    const factor = parseExactDecimal(factorText);
    if (factor === undefined) return undefined;
    const result = Number(
      divideRounded(BigInt(cents) * factor.units, pow10(factor.scale) * BigInt(divisor)),
    );
    return Number.isSafeInteger(result) ? result : undefined;
  },

  /** The charge of a deposit or withdrawal: amount × percent / 100 + fixed, in cents. */
  charge(amountCents: number, percentText: string, fixedText: string): number {
    const percentPart = Money.multiply(amountCents, percentText, 100) ?? 0;
    return percentPart + Money.fromTextOrZero(fixedText);
  },

  /** A decimal factor text in its shortest form with at least one decimal ("110" -> "110.0"); "0.0" when it does not read. */
  plainDecimalText(text: string): string {
    const value = parseExactDecimal(text);
    if (value === undefined) return '0.0';
    const negative = value.units < BigInt(0);
    const digits = (negative ? -value.units : value.units)
      .toString()
      .padStart(value.scale + 1, '0');
    const whole = digits.slice(0, digits.length - value.scale);
    const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
    return `${negative ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
  },

  /** Compares a decimal text with a whole number: -1, 0 or 1; undefined when the text does not read. */
  compareDecimal(text: string, whole: number): number | undefined {
    const value = parseExactDecimal(text);
    if (value === undefined) return undefined;
    const other = BigInt(whole) * pow10(value.scale);
    if (value.units === other) return 0;
    return value.units > other ? 1 : -1;
  },
} as const;

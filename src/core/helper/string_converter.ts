import { parseDecimal } from '@/core/helper/json_reader';

function readFinite(text: string): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** First character upper case, the rest lower case; "" stays "". */
export function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Runs of blanks become one; every word capitalised. */
export function toTitleCase(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => toCapitalized(word))
    .join(' ');
}

/** Replaces every "{key}" with its value, entry by entry in the map's order. */
export function rKv(text: string, values: Record<string, string>): string {
  let result = text;
  for (const [key, value] of Object.entries(values)) {
    // split/join: a value such as "$5" must not be read as a replacement pattern.
    result = result.split(`{${key}}`).join(value);
  }
  return result;
}

export const StringCasingExtension = { toCapitalized, toTitleCase } as const;
export const StringExtension = { rKv } as const;

export const StringConverter = {
  /** Two decimals ("12" -> "12.00"); a text that is no number comes back unchanged. */
  formatNumber(text: string): string {
    const value = readFinite(text);
    return value === undefined ? text : value.toFixed(2);
  },

  /** Rounded to `precision` decimals; 0 when the text is no number. */
  formatDouble(text: string, precision = 2): number {
    const value = readFinite(text);
    return value === undefined ? 0 : Number(value.toFixed(precision));
  },

  /** The sum with two decimals; a text that is no number counts as 0. */
  sum(a: string, b: string): string {
    return ((readFinite(a) ?? 0) + (readFinite(b) ?? 0)).toFixed(2);
  },

  removeQuotationAndSpecialCharacterFromString(text: string): string {
    return text.replace(/["[\]]/g, '');
  },

  /** "pay_out_fee" -> "Pay Out Fee"; empty words between two blanks stay empty. */
  replaceUnderscoreWithSpace(text: string): string {
    return text
      .replace(/_/g, ' ')
      .split(' ')
      .map((word) => toCapitalized(word))
      .join(' ');
  },
} as const;

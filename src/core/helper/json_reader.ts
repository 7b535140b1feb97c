import type { JsonValue } from '@/data/model/global/response_model';
import { Money } from '@/core/helper/money';

/**
 * Lenient readers shared by every JSON record. The server sends most scalars
 * as texts, numbers or flags in text form; records keep them as texts.
 *
 * Note: JavaScript's JSON decoder gives 5.0 as the number 5, so the text form
 * of a sent 5.0 is "5" here (a sent 5.5 stays "5.5").
 */

export type JsonObject = { [key: string]: JsonValue };

/** The data fields of a record class (its methods left out): the shape its constructor takes. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** Thrown when a value has a kind the record cannot accept; the whole parse fails. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The top-level value of a record: must be a plain object. */
export function asJsonObject(value: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(value)) {
    throw new JsonFormatError(`${what}: expected an object, got ${kindOf(value)}`);
  }
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * How deep lists and objects are written out in a text form. The server's values nest a few
 * levels; anything deeper is written as "[…]" or "{…}" from there, so that no text form can
 * overflow the stack, however the answer is built.
 */
export const TEXT_FORM_MAX_DEPTH = 64;

function writeJsonText(value: unknown, depth: number, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    // As JSON writes them: NaN and the infinities have no JSON form.
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (Array.isArray(value)) {
    if (depth >= TEXT_FORM_MAX_DEPTH) {
      out.push('[…]');
      return;
    }
    out.push('[');
    value.forEach((item: unknown, i) => {
      if (i > 0) out.push(',');
      writeJsonText(item, depth + 1, out);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    if (depth >= TEXT_FORM_MAX_DEPTH) {
      out.push('{…}');
      return;
    }
    out.push('{');
    let first = true;
    // Own keys only, "__proto__" and "toString" included, as the decoder made them.
    for (const key of Object.keys(value)) {
      const item: unknown = (value as Record<string, unknown>)[key];
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      writeJsonText(item, depth + 1, out);
    }
    out.push('}');
  } else {
    // bigint, symbol, function: not decoded JSON; their own text.
    out.push(typeof value === 'symbol' ? value.toString() : typeof value);
  }
}

/**
 * The text form of any present value: a text as sent, a number or flag in text, a list or
 * object as JSON text (written out to `TEXT_FORM_MAX_DEPTH` levels). Always returns.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  const out: string[] = [];
  writeJsonText(value, 0, out);
  return out.join('');
}

/** Whether lists and objects nest no deeper than `limit` (walked without recursion). */
function nestsWithin(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= limit) return false;
    const children = Array.isArray(item) ? item : Object.values(item);
    for (const child of children) stack.push([child, depth + 1]);
  }
  return true;
}

/**
 * A value kept as sent (any JSON). One nested deeper than `TEXT_FORM_MAX_DEPTH` is kept as
 * its text form instead, so that a record can always be written back as JSON.
 */
export function readAsSent(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  return nestsWithin(value, TEXT_FORM_MAX_DEPTH) ? value : textForm(value);
}

/** Server messages: a list gives each element's text form, one value a list of one, none []. */
export function readMessageList(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map((item) => textForm(item));
  return [textForm(value)];
}

/** Text: the value's text form; "null" when the key is missing or null. */
export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  return isMissing(value) ? 'null' : textForm(value);
}

/** Optional text: the value's text form; undefined when missing or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return isMissing(value) ? undefined : textForm(value);
}

/** Text with a stated default for a missing or null key (e.g. ""). */
export function readTextOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return isMissing(value) ? fallback : textForm(value);
}

/** Given text: must be a string or null/missing (undefined); anything else fails the parse. */
export function readGivenText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (isMissing(value)) return undefined;
  if (typeof value !== 'string') {
    throw new JsonFormatError(`"${key}": expected a text, got ${kindOf(value)}`);
  }
  return value;
}

/** Count: the value's text form; "0" when missing or null. */
export function readCount(json: JsonObject, key: string): string {
  const value = json[key];
  return isMissing(value) ? '0' : textForm(value);
}

/** A list of given texts: [] when missing or null; a non-list or a non-text element fails the parse. */
export function readGivenTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`"${key}": expected a list, got ${kindOf(value)}`);
  }
  return value.map((item, i) => {
    if (typeof item !== 'string') {
      throw new JsonFormatError(`"${key}"[${i}]: expected a text, got ${kindOf(item)}`);
    }
    return item;
  });
}

/** A list of the elements' text forms: [] when missing or null; a non-list fails the parse. */
export function readTextFormList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (isMissing(value)) return [];
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`"${key}": expected a list, got ${kindOf(value)}`);
  }
  return value.map((item) => textForm(item));
}

/**
 * Nested record: read only when the key holds a value, which must then be an
 * object (otherwise the whole parse fails); missing or null gives undefined.
 */
export function readNested<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T | undefined {
  const value = json[key];
  if (isMissing(value)) return undefined;
  if (!isJsonObject(value)) {
    throw new JsonFormatError(`"${key}": expected an object, got ${kindOf(value)}`);
  }
  return fromJson(value);
}

/**
 * The status (text form), messages (text forms) and data record most answers are wrapped in,
 * in the order the answers' constructors take them.
 */
export function readStatusAnswer<D>(
  json: JsonObject,
  readData: (value: JsonObject) => D,
): [status: string | undefined, message: string[], data: D | undefined] {
  return [
    readOptionalText(json, 'status'),
    readTextFormList(json, 'message'),
    readNested(json, 'data', readData),
  ];
}

/**
 * A list of nested records: missing or null gives undefined; otherwise it must
 * be an array whose every element is an object.
 */
export function readNestedList<T>(
  json: JsonObject,
  key: string,
  fromJson: (value: JsonObject) => T,
): T[] | undefined {
  const value = json[key];
  if (isMissing(value)) return undefined;
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`"${key}": expected a list, got ${kindOf(value)}`);
  }
  return value.map((item, i) => {
    if (!isJsonObject(item)) {
      throw new JsonFormatError(`"${key}"[${i}]: expected an object, got ${kindOf(item)}`);
    }
    return fromJson(item);
  });
}

const INT_PATTERN = /^[+-]?\d+$/;
const HEX_PATTERN = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
// No two quantifiers may compete for the same digits: a long run of digits followed by a
// letter must fail in linear time.
const DECIMAL_PATTERN = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL_DECIMAL = /^[+-]?(NaN|Infinity)$/;

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (INT_PATTERN.test(t)) return Number.parseInt(t, 10);
  const hex = HEX_PATTERN.exec(t);
  if (hex) {
    const n = Number.parseInt(hex[2], 16);
    return hex[1] === '-' ? -n : n;
  }
  return undefined;
}

/** Reads a text as a decimal number ("12", "3.5", " 1e3 ", "-.5"); undefined when it does not read. */
export function parseDecimal(text: string): number | undefined {
  return parseDecimalText(text);
}

function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  if (DECIMAL_PATTERN.test(t)) return Number(t);
  if (SPECIAL_DECIMAL.test(t)) return Number(t);
  return undefined;
}

function roundHalfAwayFromZero(n: number): number {
  // `+ 0` turns -0 into 0.
  return (n < 0 ? -Math.round(-n) : Math.round(n)) + 0;
}

/**
 * Lenient whole number: fallback for missing/null; numbers rounded half away
 * from zero; otherwise the text form read as an integer, else as a decimal and
 * rounded, else fallback. A non-finite reading also gives the fallback. Never throws.
 */
export function toInt(value: unknown, fallback = 0): number {
  if (isMissing(value)) return fallback;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? roundHalfAwayFromZero(value) : fallback;
  }
  const text = textForm(value);
  const whole = parseIntText(text);
  if (whole !== undefined && Number.isFinite(whole)) return whole;
  const decimal = parseDecimalText(text);
  if (decimal !== undefined && Number.isFinite(decimal)) return roundHalfAwayFromZero(decimal);
  return fallback;
}

/**
 * A whole number read strictly: a JSON integer as sent, else its text form read as an
 * integer ("12", "-3", "0x1F"); the fallback when that fails ("7.5", "1e3") or when the
 * figure is beyond the exactly representable range (309 digits, 1e400). Never throws.
 */
export function toStrictInt(value: unknown, fallback = 0): number {
  if (isMissing(value)) return fallback;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  const whole = parseIntText(textForm(value));
  return whole !== undefined && Number.isSafeInteger(whole) ? whole + 0 : fallback;
}

/**
 * Lenient decimal: 0 for missing/null; a number as is; else its text form read as a decimal,
 * else 0. A reading that is not finite ("NaN", 1e400) gives 0 too: it is never shown as a
 * figure. Never throws.
 */
export function toDouble(value: unknown): number {
  if (isMissing(value)) return 0;
  const decimal = typeof value === 'number' ? value : parseDecimalText(textForm(value));
  return decimal !== undefined && Number.isFinite(decimal) ? decimal : 0;
}

/**
 * A list of records read one by one: an element that cannot be read ends the list there,
 * keeping what was read before it (the error goes to `onError`).
 */
export function readListUntilError<T>(
  value: unknown,
  fromJson: (value: JsonObject) => T,
  onError: (error: unknown, index: number) => void,
): T[] | undefined {
  if (isMissing(value)) return undefined;
  if (!Array.isArray(value)) {
    throw new JsonFormatError(`expected a list, got ${kindOf(value)}`);
  }
  const items: T[] = [];
  for (let i = 0; i < value.length; i += 1) {
    try {
      items.push(fromJson(asJsonObject(value[i], `item ${i}`)));
    } catch (error) {
      onError(error, i);
      break;
    }
  }
  return items;
}

/** A whole JSON number, or undefined when missing or null; any other kind fails the parse. */
export function readOptionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (isMissing(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`"${key}": expected a whole number, got ${kindOf(value)}`);
  }
  return value;
}

/** The JSON values of a list as they come; undefined when missing, null or not a list. */
export function readRawList(json: JsonObject, key: string): JsonValue[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? [...value] : undefined;
}

/** Whether the key holds a value that is not a list (a reader of `readRawList` may log it). */
export function holdsNonList(json: JsonObject, key: string): boolean {
  const value = json[key];
  return !isMissing(value) && !Array.isArray(value);
}

/**
 * A whole count that reads a text as an integer only: missing or null 0, a JSON number
 * rounded half away from zero, a text of digits its value, anything else 0 ("12.0" is 0).
 */
export function toWholeCount(value: unknown): number {
  if (isMissing(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0;
  const whole = parseIntText(textForm(value));
  return whole !== undefined && Number.isSafeInteger(whole) ? whole : 0;
}

/** An amount in whole cents (a JSON number or a number text); 0 when missing or unreadable. */
export function readCents(json: JsonObject, key: string): number {
  return Money.fromJsonValue(json[key]);
}

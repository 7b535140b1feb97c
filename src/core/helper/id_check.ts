/** The most digits a server row id has (a 64-bit number). */
export const MAX_ID_DIGITS = 19;

/**
 * An id that may stand in a request path: digits only, at most `maxDigits` of them. Anything
 * else ("-1", "null", a path fragment) names nothing the server keeps.
 */
export function isDigitsId(id: string, maxDigits: number = Number.POSITIVE_INFINITY): boolean {
  return /^\d+$/.test(id) && id.length <= maxDigits;
}

/*
 * Checks that an id passes only when made up of digits, and that length counts only when a limit
 * is passed.
 */
import { isDigitsId, MAX_ID_DIGITS } from './id_check';

describe('isDigitsId', () => {
  it.each([
    ['42', true],
    ['0', true],
    ['', false],
    ['-1', false],
    ['null', false],
    ['4 2', false],
    ['12/../3', false],
    ['1e3', false],
    ['9'.repeat(40), true],
  ])('%p -> %p', (id, expected) => {
    expect(isDigitsId(id)).toBe(expected);
  });

  it('refuses an id longer than the given number of digits', () => {
    // The limit is inclusive: 19 digits pass, 20 fail.
    expect(isDigitsId('9'.repeat(MAX_ID_DIGITS), MAX_ID_DIGITS)).toBe(true);
    expect(isDigitsId('9'.repeat(MAX_ID_DIGITS + 1), MAX_ID_DIGITS)).toBe(false);
  });
});

/*
 * Checks the password rules in both forms: the list that buildPasswordRules creates and
 * updatePasswordRules changes in place, and the yes or no of isStrongPassword. The table runs the
 * two on the same passwords, so they cannot drift apart unnoticed.
 */
import { buildPasswordRules, isStrongPassword, updatePasswordRules } from './password_rules';

describe('password rules', () => {
  it('start all unmet, in the chip order', () => {
    const rules = buildPasswordRules();
    expect(rules.map((r) => [r.label, r.hasError])).toEqual([
      ['Has uppercase letter', true],
      ['Has lowercase letter', true],
      ['Has digit', true],
      ['Has special character', true],
      ['Min of 6 characters', true],
    ]);
  });

  // Most rows break a single rule to show that the rules are independent: 'Ab1!x' has the four
  // kinds of character but just five characters, so the length alone fails.
  it.each([
    // password, [upper, lower, digit, special, length] failing, strong
    ['', [true, true, true, true, true], false],
    ['abc1!x', [true, false, false, false, false], false],
    ['Abc1!x', [false, false, false, false, false], true],
    ['Ab1!x', [false, false, false, false, true], false],
    ['ABCDEF1!', [false, true, false, false, false], false],
    ['Abcdef!', [false, false, true, false, false], false],
    ['Abcdef1', [false, false, false, true, false], false],
    ['Abcde1-', [false, false, false, true, false], false],
    ['Abcd1"', [false, false, false, false, false], true],
    ['Abcd1>', [false, false, false, false, false], true],
  ])('%p fails %p, strong: %p', (password, failing, strong) => {
    const rules = buildPasswordRules();
    updatePasswordRules(rules, password);
    expect(rules.map((r) => r.hasError)).toEqual(failing);
    expect(isStrongPassword(password)).toBe(strong);
  });

  it('counts each of the twenty special characters', () => {
    // 'Abcd1' has five characters, so the added one completes the length as well as the special
    // character rule.
    for (const c of '!@#$%^&*(),.?":{}|<>') {
      expect(isStrongPassword(`Abcd1${c}`)).toBe(true);
    }
    // These also bring the length to six, so the special character rule is the one left to fail.
    for (const c of "-_+=~`[]\\/;' ") {
      expect(isStrongPassword(`Abcd1${c}`)).toBe(false);
    }
  });
});

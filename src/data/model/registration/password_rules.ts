import { tr } from '@/core/helper/messages';
import { ErrorModel } from '@/data/model/registration/error_model';

const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

interface PasswordRule {
  label: string;
  isMet: (password: string) => boolean;
}

/** The five rules of a strong password, in the order the chips show them. */
const PASSWORD_RULES: readonly PasswordRule[] = [
  { label: 'Has uppercase letter', isMet: (p) => /[A-Z]/.test(p) },
  { label: 'Has lowercase letter', isMet: (p) => /[a-z]/.test(p) },
  { label: 'Has digit', isMet: (p) => /[0-9]/.test(p) },
  {
    label: 'Has special character',
    isMet: (p) => [...p].some((c) => SPECIAL_CHARACTERS.includes(c)),
  },
  { label: 'Min of 6 characters', isMet: (p) => [...p].length >= 6 },
];

/** The five rules, all unmet, labels translated now. */
export function buildPasswordRules(): ErrorModel[] {
  return PASSWORD_RULES.map((rule) => new ErrorModel(tr(rule.label)));
}

/** Marks each rule by whether `password` fails it; `rules` is in the order of `buildPasswordRules`. */
export function updatePasswordRules(rules: ErrorModel[], password: string): void {
  PASSWORD_RULES.forEach((rule, i) => {
    const model = rules[i];
    if (model) model.hasError = !rule.isMet(password);
  });
}

/** All five rules met. */
export function isStrongPassword(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.isMet(password));
}

export const PASSWORD_STRENGTH_MESSAGE = 'Password must be contain 1 special character and number';
export const EMPTY_PASSWORD_MESSAGE = 'Enter your password';
export const PASSWORD_MISMATCH_MESSAGE = "Password doesn't match";

/** The check of a new password; the strength rule applies only when `checkStrength` is on. */
export function validateNewPassword(text: string, checkStrength: boolean): string | undefined {
  if (text === '') return EMPTY_PASSWORD_MESSAGE;
  if (checkStrength && !isStrongPassword(text)) return PASSWORD_STRENGTH_MESSAGE;
  return undefined;
}

/** The check of the repeated password against the first one. */
export function validatePasswordRepeat(text: string, password: string): string | undefined {
  return text === password ? undefined : PASSWORD_MISMATCH_MESSAGE;
}

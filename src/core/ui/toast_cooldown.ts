import { StringConverter } from '@/core/helper/string_converter';

/*
 * The per-message cool-down shared by every toast: the same text is not shown again
 * while it is still fresh, however many screens or requests produce it.
 */

export interface ToastClock {
  /** Wall-clock time in milliseconds. */
  now(): number;
}

const systemClock: ToastClock = { now: () => Date.now() };

export const DEFAULT_TOAST_COOLDOWN_SECONDS = 3;
export const UNAUTHORIZED_TOAST_COOLDOWN_SECONDS = 6;
export const NO_INTERNET_TOAST_COOLDOWN_SECONDS = 4;
export const SHORT_TOAST_COOLDOWN_SECONDS = 2;

const UNAUTHORIZED_TEXT = 'unauthorized';
const NO_INTERNET_TEXT = 'no internet connection';

/** Removes every double quote and square bracket (server messages sometimes arrive as '["text"]'). */
export function removeQuotesAndBrackets(text: string): string {
  return StringConverter.removeQuotationAndSpecialCharacterFromString(text);
}

/** Trims first, then strips quotes and brackets, in that order. */
export function cleanToastText(text: string): string {
  return removeQuotesAndBrackets(text.trim());
}

export class ToastCooldown {
  private readonly toastCooldownMap = new Map<string, number>();

  constructor(private readonly clock: ToastClock = systemClock) {}

  /** 6 s for "Unauthorized", 4 s for "No internet connection", 3 s for anything else. */
  resolveCooldownSeconds(text: string): number {
    const lower = text.toLowerCase();
    if (lower === UNAUTHORIZED_TEXT) return UNAUTHORIZED_TOAST_COOLDOWN_SECONDS;
    if (lower === NO_INTERNET_TEXT) return NO_INTERNET_TOAST_COOLDOWN_SECONDS;
    return DEFAULT_TOAST_COOLDOWN_SECONDS;
  }

  /**
   * True when the text may show now, and then records the moment. A suppressed repeat
   * leaves the recorded moment alone, so it does not extend the window.
   */
  shouldShow(text: string, cooldownSeconds?: number): boolean {
    const cleaned = cleanToastText(text);
    if (cleaned.length === 0) return false;

    const cooldownMs = (cooldownSeconds ?? this.resolveCooldownSeconds(cleaned)) * 1000;
    const key = cleaned.toLowerCase();
    const now = this.clock.now();

    // The bound is that of the message being checked, not of the stored entry.
    for (const [storedKey, at] of this.toastCooldownMap) {
      if (Math.trunc(now - at) > 2 * cooldownMs) this.toastCooldownMap.delete(storedKey);
    }

    const last = this.toastCooldownMap.get(key);
    if (last === undefined || Math.trunc(now - last) >= cooldownMs) {
      this.toastCooldownMap.set(key, now);
      return true;
    }
    return false;
  }

  /** Whether a key (already cleaned and lower-cased) is in the table. */
  has(key: string): boolean {
    return this.toastCooldownMap.has(key);
  }

  get size(): number {
    return this.toastCooldownMap.size;
  }

  /** Empties the table (tests). */
  reset(): void {
    this.toastCooldownMap.clear();
  }
}

/** The process-wide table every toast goes through. */
export const toastCooldown = new ToastCooldown();

export function _shouldShowToastMessage(text: string, cooldownSeconds?: number): boolean {
  return toastCooldown.shouldShow(text, cooldownSeconds);
}

export function _resolveToastCooldownSeconds(text: string): number {
  return toastCooldown.resolveCooldownSeconds(text);
}

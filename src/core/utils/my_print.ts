import { Environment } from '@/core/environment';

/*
 * Debug log at three levels, written only in development builds. Information and debug
 * lines use console.info and console.log: console.warn would raise a warning banner on the
 * phone for every API call.
 * Never pass a token, password, code, request body or pick-up code here.
 */

type Level = 'info' | 'error' | 'debug';

const PREFIX: Record<Level, string> = { info: '[I] ', error: '[E] ', debug: '[D] ' };

/** The line's start that marks the app's own log (the test set-up keeps these quiet). */
export const LOG_PREFIXES: readonly string[] = Object.values(PREFIX);

function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    return String(message);
  } catch {
    // An object whose own "toString" is not a function.
    return Object.prototype.toString.call(message);
  }
}

function write(level: Level, message: unknown): void {
  if (!Environment.isDevelopment) return;
  const text = PREFIX[level] + asText(message);
  if (level === 'error') console.error(text);
  else if (level === 'info') console.info(text);
  else console.log(text);
}

export function printX(message: unknown): void {
  write('info', message);
}

export function printE(message: unknown): void {
  write('error', message);
}

export function printD(message: unknown): void {
  write('debug', message);
}

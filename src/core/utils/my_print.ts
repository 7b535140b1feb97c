import { Environment } from '@/core/environment';

/*
 * Debug log at three levels, written only in development builds.
 * Never pass a token, password, code, request body or pick-up code here.
 */

function write(level: 'info' | 'error' | 'debug', message: unknown): void {
  if (!Environment.isDevelopment) return;
  const text = typeof message === 'string' ? message : String(message);
  if (level === 'error') console.error(`[E] ${text}`);
  else console.warn(`[${level === 'info' ? 'I' : 'D'}] ${text}`);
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

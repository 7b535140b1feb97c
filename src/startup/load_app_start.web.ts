import type * as AppStart from './app_start';

/** The start-up steps and the shell, from their own chunk of the web export. */
export function loadAppStart(): Promise<typeof AppStart> {
  return import('./app_start');
}

// Kept as .ts like its web side: the bundler tries one extension at a time.
import type * as AppStart from './app_start';

/**
 * The start-up steps and the shell. The phone's bundle is not split, so this only defers
 * evaluating them until the splash is on screen.
 */
export function loadAppStart(): Promise<typeof AppStart> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./app_start') as typeof AppStart);
}

import type * as AppStart from './app_start';

/** Pauses between tries when the shell's chunk does not arrive (a dropped connection). */
export const SHELL_RETRY_PAUSES_MS: readonly number[] = [500, 1500, 3000];

/** Runs `load`, trying again after each pause while it fails; the last failure is thrown. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  pausesMs: readonly number[] = SHELL_RETRY_PAUSES_MS,
): Promise<T> {
  for (const pause of pausesMs) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
  return load();
}

/** The start-up steps and the shell, from their own chunk of the web export. */
export function loadAppStart(): Promise<typeof AppStart> {
  return loadWithRetries(() => import('./app_start'));
}

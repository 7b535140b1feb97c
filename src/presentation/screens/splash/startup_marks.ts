/** Names of the start-up moments the start-up benchmark reads (as performance marks). */
export const StartupMark = {
  splashFirstFrame: 'startup:splash-first-frame',
  /** The shell's navigator is up, with the splash page in it. */
  shellReady: 'startup:shell-ready',
  firstRoutedPage: 'startup:first-routed-page',
} as const;

type MarkName = (typeof StartupMark)[keyof typeof StartupMark];

const marked = new Set<MarkName>();

/** Records a start-up moment once per run, where the platform keeps performance marks. */
export function markStartup(name: MarkName): void {
  if (marked.has(name)) return;
  marked.add(name);
  const perf = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    perf?.mark?.(name);
  } catch {
    // Marks are a measuring aid only.
  }
}

import { Nav } from './navigation_ref';
import { PagePreloader } from './page_preloader';
import type { NavArgs, RouteName } from './route_names';

/** How long a held piece of start-up work may keep the first page change waiting. */
export const STARTUP_HOLD_MAX_MS = 3000;

type Move = () => void;

const held = new Set<object>();
let queued: Move[] = [];

function release(token: object): void {
  if (!held.delete(token) || held.size > 0) return;
  const moves = queued;
  queued = [];
  for (const move of moves) move();
}

/**
 * Start-up work that the splash's page changes wait for (the fonts), so the first routed
 * page never shows before it. Moves asked for meanwhile run in their order once it is in.
 */
export const startupGate = {
  /** Holds page changes until `work` has settled, or `maxMs` has passed (a hung load). */
  hold(work: Promise<unknown>, maxMs: number = STARTUP_HOLD_MAX_MS): void {
    const token = {};
    held.add(token);
    const timer = setTimeout(() => release(token), maxMs);
    const settle = () => {
      clearTimeout(timer);
      release(token);
    };
    work.then(settle, settle);
  },

  get isOpen(): boolean {
    return held.size === 0;
  },

  /** Runs `move` now when nothing is held, otherwise once everything held is in. */
  whenOpen(move: Move): void {
    if (held.size === 0) move();
    else queued.push(move);
  },

  /** Back to nothing held (tests). */
  reset(): void {
    held.clear();
    queued = [];
  },
};

/**
 * The splash's navigator: the page it will open is evaluated during the pause, and the page
 * change waits for the held start-up work.
 */
export const splashNavigator = {
  prepare(route: RouteName): void {
    // After the current task: the splash's own work comes first.
    setTimeout(() => PagePreloader.preload(route), 0);
  },

  replace<R extends RouteName>(route: R, ...args: NavArgs<R>): void {
    startupGate.whenOpen(() => Nav.replace(route, ...args));
  },
};

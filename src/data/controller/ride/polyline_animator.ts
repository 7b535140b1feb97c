import type { LatLng } from '@/core/utils/map_coordinate';

export const HIGHLIGHT_POLYLINE_ID = 'polyline_id';
export const BORDER_POLYLINE_ID = 'polyline_idborder';
export const BACKGROUND_POLYLINE_ID = 'polyline_idbackground';
export const ROUTE_POLYLINE_ID = 'poly';
export const ANIMATION_TICK_MS = 200;

export const ROUTE_GREEN = '#8DCF30';
export const HIGHLIGHT_ORANGE = '#FF9800';

/** One line drawn on the ride map; every line has butt caps, mitered joints and straight segments. */
export interface RoutePolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  readonly zIndex: number;
}

export function routePolyline(
  id: string,
  points: readonly LatLng[],
  width: number,
  zIndex: number,
  color = ROUTE_GREEN,
): RoutePolyline {
  return { id, points, color, width, zIndex };
}

/** The timers the animator runs; a seam for tests. */
export interface AnimatorTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const realTimers: AnimatorTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Runs an orange highlight along the route: it grows from the start one point per tick,
 * slides once its head has passed the middle, shrinks at the end and starts over.
 */
export class PolylineAnimator {
  readonly timers = new Map<string, unknown>();

  constructor(private readonly clock: AnimatorTimers = realTimers) {}

  animatePolyline(
    points: readonly LatLng[],
    polylines: Map<string, RoutePolyline>,
    onTick: () => void,
  ): void {
    this.cancel(HIGHLIGHT_POLYLINE_ID);
    polylines.set(BORDER_POLYLINE_ID, routePolyline(BORDER_POLYLINE_ID, points, 5, 0));
    polylines.set(BACKGROUND_POLYLINE_ID, routePolyline(BACKGROUND_POLYLINE_ID, points, 4, 1));
    polylines.set(
      HIGHLIGHT_POLYLINE_ID,
      routePolyline(HIGHLIGHT_POLYLINE_ID, [], 4, 2, HIGHLIGHT_ORANGE),
    );
    const n = points.length;
    let head = 0;
    let tail = -1;
    const handle = this.clock.setInterval(() => {
      const highlight = polylines.get(HIGHLIGHT_POLYLINE_ID);
      if (!highlight) return;
      const copy = [...highlight.points];
      const put = (next: readonly LatLng[]) =>
        polylines.set(HIGHLIGHT_POLYLINE_ID, { ...highlight, points: next });
      if (head < n) {
        copy.push(points[head]);
        put(copy);
        head += 1;
      }
      if (head > n / 2 && tail < head - 1) {
        if (tail === -1) tail = 0;
        if (tail < head) {
          copy.shift();
          put(copy);
          tail += 1;
        }
      }
      if (tail >= head - 1) {
        head = 0;
        tail = -1;
        put([]);
      }
      onTick();
    }, ANIMATION_TICK_MS);
    this.timers.set(HIGHLIGHT_POLYLINE_ID, handle);
  }

  /** Stops the highlight where it is; the lines stay. */
  stop(): void {
    this.cancel(HIGHLIGHT_POLYLINE_ID);
  }

  dispose(): void {
    for (const handle of this.timers.values()) this.clock.clearInterval(handle);
    this.timers.clear();
  }

  private cancel(name: string): void {
    const handle = this.timers.get(name);
    if (handle === undefined) return;
    this.clock.clearInterval(handle);
    this.timers.delete(name);
  }
}

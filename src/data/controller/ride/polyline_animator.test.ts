/*
 * Steps the route highlight through its ticks without waiting for real time. A hand-run clock
 * takes the place of the interval, and the animator writes its lines into a map the test owns, so
 * the highlight can be read back after each tick. The points are numbered by latitude from 1,
 * which lets a highlight be compared as text such as "2,3,4". The later tests cover the fixed
 * lines under the highlight and what restarting, stopping and disposing do to the timer.
 */
import {
  ANIMATION_TICK_MS,
  BACKGROUND_POLYLINE_ID,
  BORDER_POLYLINE_ID,
  HIGHLIGHT_POLYLINE_ID,
  PolylineAnimator,
  type AnimatorTimers,
  type RoutePolyline,
} from './polyline_animator';

/** Timers run by hand: `tick()` fires every running interval once. */
function manualTimers() {
  // A cleared handle leaves the map, so tick() no longer reaches it, and the map's size is the
  // number of live timers. The values are copied before they run, so a callback may clear a timer
  // during the tick.
  const running = new Map<number, () => void>();
  let next = 1;
  const timers: AnimatorTimers = {
    setInterval: (callback, ms) => {
      expect(ms).toBe(ANIMATION_TICK_MS);
      running.set(next, callback);
      return next++;
    },
    clearInterval: (handle) => running.delete(handle as number),
  };
  return { timers, running, tick: () => [...running.values()].forEach((run) => run()) };
}

// Route point i has latitude i, so a highlight reads as the numbers of its points.
const route = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ latitude: i + 1, longitude: 0 }));
/**
 * A missing line and an empty one both read as '', so a test that needs to tell them apart has to
 * ask the map itself.
 */
const shown = (lines: Map<string, RoutePolyline>) =>
  (lines.get(HIGHLIGHT_POLYLINE_ID)?.points ?? []).map((p) => p.latitude).join(',');

/**
 * Also checks that onTick fires on each tick, including those that empty the highlight and start
 * over.
 */
function run(n: number, ticks: number): string[] {
  const clock = manualTimers();
  const lines = new Map<string, RoutePolyline>();
  const onTick = jest.fn();
  new PolylineAnimator(clock.timers).animatePolyline(route(n), lines, onTick);
  const seen: string[] = [];
  for (let i = 0; i < ticks; i += 1) {
    clock.tick();
    seen.push(shown(lines));
  }
  expect(onTick).toHaveBeenCalledTimes(ticks);
  return seen;
}

describe('PolylineAnimator ticks', () => {
  // The tail moves once the head count exceeds 10 / 2, so tick 6 adds point 6 and drops point 1.
  // The head stops at 10 on tick 10 and the tail catches up to 9 on tick 14, where the reset
  // clears the line; point 10 is therefore never seen alone.
  const tenPointCycle = [
    '1',
    '1,2',
    '1,2,3',
    '1,2,3,4',
    '1,2,3,4,5',
    '2,3,4,5,6',
    '3,4,5,6,7',
    '4,5,6,7,8',
    '5,6,7,8,9',
    '6,7,8,9,10',
    '7,8,9,10',
    '8,9,10',
    '9,10',
    '',
  ];

  // With 3 points, tick 1 leaves the head at 1, below 1.5. Tick 2 takes it to 2, drops a point,
  // and the tail reaches 1, which already meets the reset condition. One point meets it on its
  // first tick.
  it.each<[string, number, string[]]>([
    ['10 points, two cycles of 14 ticks', 10, [...tenPointCycle, ...tenPointCycle]],
    ['a single point never shows', 1, ['', '', '', '']],
    ['2 points show the first every other tick', 2, ['1', '', '1', '']],
    ['3 points show the first every other tick', 3, ['1', '', '1', '']],
    ['an empty route shows nothing', 0, ['', '']],
  ])('%s', (_label, n, expected) => {
    expect(run(n, expected.length)).toEqual(expected);
  });

  it('puts the border and background lines with the whole route under the highlight', () => {
    const lines = new Map<string, RoutePolyline>();
    new PolylineAnimator(manualTimers().timers).animatePolyline(route(4), lines, () => undefined);
    // A Map keeps insertion order, so this also fixes the order in which the lines are added. The
    // highlight has no points until the first tick.
    expect(
      [...lines.values()].map((l) => [l.id, l.points.length, l.width, l.zIndex, l.color]),
    ).toEqual([
      [BORDER_POLYLINE_ID, 4, 5, 0, '#8DCF30'],
      [BACKGROUND_POLYLINE_ID, 4, 4, 1, '#8DCF30'],
      [HIGHLIGHT_POLYLINE_ID, 0, 4, 2, '#FF9800'],
    ]);
  });

  it('stop freezes the highlight and a new start replaces the one timer', () => {
    const clock = manualTimers();
    const lines = new Map<string, RoutePolyline>();
    const animator = new PolylineAnimator(clock.timers);
    animator.animatePolyline(route(10), lines, () => undefined);
    // Without the cancel at the start of animatePolyline two timers would move the same line.
    animator.animatePolyline(route(10), lines, () => undefined);
    expect(clock.running.size).toBe(1);
    clock.tick();
    clock.tick();
    animator.stop();
    clock.tick();
    expect(shown(lines)).toBe('1,2');
    expect(animator.timers.size).toBe(0);
  });

  it('a tick without the highlight line does nothing', () => {
    const clock = manualTimers();
    const lines = new Map<string, RoutePolyline>();
    const onTick = jest.fn();
    new PolylineAnimator(clock.timers).animatePolyline(route(5), lines, onTick);
    // The tick returns before onTick when the line is gone, so removing it from the map is enough
    // to keep it from coming back.
    lines.delete(HIGHLIGHT_POLYLINE_ID);
    clock.tick();
    expect(onTick).not.toHaveBeenCalled();
    expect(lines.has(HIGHLIGHT_POLYLINE_ID)).toBe(false);
  });

  it('dispose cancels every timer', () => {
    const clock = manualTimers();
    const animator = new PolylineAnimator(clock.timers);
    animator.animatePolyline(route(5), new Map(), () => undefined);
    animator.dispose();
    expect(clock.running.size).toBe(0);
  });
});

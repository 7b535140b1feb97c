/*
 * Exercises the toast cool-down table with a clock the tests move by hand, so windows of several
 * seconds are checked to the millisecond without waiting. Most cases are timelines of checks
 * replayed against one table, because whether a text shows depends on the earlier rows. The rest
 * look at the stored keys, the pruning and the cool-down chosen from the text.
 */
import { ToastCooldown, type ToastClock } from './toast_cooldown';

/**
 * Stands in for the system clock. Times are offsets from a fixed start, so each call to `set` is
 * absolute and does not add to the one before.
 */
class FakeClock implements ToastClock {
  private t = 1_700_000_000_000;
  now(): number {
    return this.t;
  }
  set(msFromStart: number): void {
    this.t = 1_700_000_000_000 + msFromStart;
  }
}

/**
 * An undefined cool-down lets the table choose one from the text; a number overrides that choice.
 */
type Check = [atMs: number, text: string, cooldownSeconds: number | undefined, expected: boolean];

/**
 * Replays the rows in order on a fresh table. The clock must be set before each check, since
 * `shouldShow` reads the time once and may record it.
 */
function run(checks: readonly Check[]): boolean[] {
  const clock = new FakeClock();
  const cooldown = new ToastCooldown(clock);
  return checks.map(([at, text, seconds]) => {
    clock.set(at);
    return cooldown.shouldShow(text, seconds);
  });
}

// Windows are closed at the start and open at the end: 2500 ms is still suppressed, 3000 ms shows.
// Pruning uses twice the cool-down of the text being checked, so a 2 s check drops entries older
// than 4000 ms, including a 5000 ms old "Unauthorized", while a 3 s check keeps it because its
// bound is 6000 ms.
describe('ToastCooldown.shouldShow', () => {
  it.each<[string, Check[]]>([
    [
      'the same text within its 3 s is suppressed, from 3 s on shown again',
      [
        [0, 'Server error', undefined, true],
        [2500, 'Server error', undefined, false],
        [3000, 'Server error', undefined, true],
      ],
    ],
    [
      'a suppressed repeat does not move the reference',
      [
        [0, 'Server error', undefined, true],
        [2500, 'Server error', undefined, false],
        [3100, 'Server error', undefined, true],
      ],
    ],
    [
      '"Unauthorized" keeps 6 s',
      [
        [0, 'Unauthorized', undefined, true],
        [5999, 'unauthorized', undefined, false],
        [6000, 'Unauthorized', undefined, true],
      ],
    ],
    [
      '"No internet connection" keeps 4 s',
      [
        [0, 'No internet connection', undefined, true],
        [3999, 'No internet connection', undefined, false],
        [4000, 'No internet connection', undefined, true],
      ],
    ],
    [
      'case, quotes, brackets and outer blanks share one key',
      [
        [0, 'Invalid code', undefined, true],
        [100, '  ["INVALID code"] ', undefined, false],
      ],
    ],
    [
      'different texts do not hold each other back',
      [
        [0, 'First', undefined, true],
        [10, 'Second', undefined, true],
        [20, 'First', undefined, false],
      ],
    ],
    [
      'a given cool-down replaces the one chosen by text',
      [
        [0, 'Copied', 2, true],
        [1999, 'Copied', 2, false],
        [2000, 'Copied', 2, true],
      ],
    ],
    [
      'a 5 s old "Unauthorized" is pruned by a 2 s check, so it shows again before 6 s',
      [
        [0, 'Unauthorized', undefined, true],
        [5000, 'Copied', 2, true],
        [5000, 'Unauthorized', undefined, true],
      ],
    ],
    [
      'a 3 s check does not prune a 5 s old "Unauthorized" (bound 6 s)',
      [
        [0, 'Unauthorized', undefined, true],
        [5000, 'Other', undefined, true],
        [5000, 'Unauthorized', undefined, false],
      ],
    ],
  ])('%s', (_name, checks) => {
    // Compares the whole list at once, so a failure shows the outcome of every step in the
    // timeline.
    expect(run(checks)).toEqual(checks.map((check) => check[3]));
  });

  // Returning before anything is stored matters: otherwise all blank texts would share the empty
  // key.
  it.each(['', '   ', '[]', '""', '[""]'])(
    '%j cleans to nothing: never shown, never stored',
    (text) => {
      const cooldown = new ToastCooldown(new FakeClock());
      expect(cooldown.shouldShow(text)).toBe(false);
      expect(cooldown.size).toBe(0);
    },
  );

  // The key is lower-cased after cleaning, and `has` compares it as given, so the lookup must use
  // the cleaned form.
  it('stores the key trimmed, stripped and lower-cased', () => {
    const cooldown = new ToastCooldown(new FakeClock());
    cooldown.shouldShow(' ["Wrong Code"] ');
    expect(cooldown.has('wrong code')).toBe(true);
    expect(cooldown.size).toBe(1);
  });

  it('prunes entries older than twice the checked cool-down', () => {
    const clock = new FakeClock();
    const cooldown = new ToastCooldown(clock);
    clock.set(0);
    cooldown.shouldShow('old');
    // The bound for 'new' is 2 × 3000 ms and the comparison is strict: an entry aged 6000 ms would
    // stay, one aged 6001 ms goes.
    clock.set(6001);
    cooldown.shouldShow('new');
    expect(cooldown.has('old')).toBe(false);
    expect(cooldown.has('new')).toBe(true);
  });
});

// The special texts match as a whole, ignoring case only, so "Unauthorized!" and the French
// wording get the default 3 s.
describe('ToastCooldown.resolveCooldownSeconds', () => {
  it.each([
    ['Unauthorized', 6],
    ['UNAUTHORIZED', 6],
    ['No internet connection', 4],
    ['no INTERNET connection', 4],
    ['Unauthorized!', 3],
    ['Non autorisé', 3],
    ['Something went wrong', 3],
  ])('%s -> %i s', (text, seconds) => {
    // No fake clock is needed, as choosing the cool-down reads neither the time nor the table.
    expect(new ToastCooldown().resolveCooldownSeconds(text)).toBe(seconds);
  });
});

/*
 * Drives the shared start-up gate with hand-settled promises and checks when queued moves run. A
 * move runs at once on an empty gate, waits while work is held, and is let go by success, failure
 * or the time limit. The gate is one module-level object, so its state carries from test to test
 * unless it is reset.
 */
import { startupGate } from './startup_gate';

function pending(): { promise: Promise<void>; resolve: () => void; reject: () => void } {
  let resolve: () => void = () => undefined;
  let reject: () => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the object is
  // returned.
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = () => fail(new Error('failed'));
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the gate has reacted to a settled
 * promise once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => startupGate.reset());

describe('startupGate', () => {
  it('runs a move at once when nothing is held', () => {
    const moves: string[] = [];
    startupGate.whenOpen(() => moves.push('login'));
    expect(moves).toEqual(['login']);
    expect(startupGate.isOpen).toBe(true);
  });

  it('holds moves until every held piece of work is in, then runs them in their order', async () => {
    const fonts = pending();
    const other = pending();
    startupGate.hold(fonts.promise);
    startupGate.hold(other.promise);
    const moves: string[] = [];
    startupGate.whenOpen(() => moves.push('maintenance'));
    startupGate.whenOpen(() => moves.push('dashboard'));

    fonts.resolve();
    await settle();
    expect(moves).toEqual([]);

    // A failed load opens the gate as well: the app goes on in the system font.
    other.reject();
    await settle();
    expect(moves).toEqual(['maintenance', 'dashboard']);
    expect(startupGate.isOpen).toBe(true);

    startupGate.whenOpen(() => moves.push('login'));
    expect(moves).toEqual(['maintenance', 'dashboard', 'login']);
  });

  it('lets the moves go after the longest wait when the work never settles', () => {
    // Faked before `hold`, which starts its timer at once.
    jest.useFakeTimers();
    try {
      startupGate.hold(new Promise<void>(() => undefined), 3000);
      const moves: string[] = [];
      startupGate.whenOpen(() => moves.push('onboard'));

      // At 2999 ms the work is still held; one more millisecond reaches 3000, and the queue runs
      // inside the timer callback, so no `settle` is needed.
      jest.advanceTimersByTime(2999);
      expect(moves).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(moves).toEqual(['onboard']);
    } finally {
      jest.useRealTimers();
    }
  });
});

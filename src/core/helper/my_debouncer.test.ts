/*
 * Drives MyDebouncer on Jest's fake clock, so its delays are checked to the millisecond without
 * waiting. Each case starts calls, moves the clock to either side of the deadline and looks at the
 * action and at isPending.
 */
import { MyDebouncer } from '@/core/helper/my_debouncer';

describe('MyDebouncer', () => {
  beforeEach(() => {
    // Fake timers must be installed before run is called, since that is when the timeout is
    // scheduled.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('waits 600 ms by default', () => {
    const action = jest.fn();
    new MyDebouncer().run(action);
    jest.advanceTimersByTime(599);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs only the last of two calls 300 ms apart, 600 ms after it', () => {
    const debouncer = new MyDebouncer(600);
    const first = jest.fn();
    const second = jest.fn();
    debouncer.run(first);
    jest.advanceTimersByTime(300);
    debouncer.run(second);
    // The second call restarts the full delay at 300 ms, so this step stops at 899 ms, one short
    // of the new deadline.
    jest.advanceTimersByTime(599);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // The timer callback clears its own handle, so nothing is pending after firing even without
    // cancel.
    expect(debouncer.isPending).toBe(false);
  });

  it('runs again for a call after the burst has fired', () => {
    const debouncer = new MyDebouncer();
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(600);
    debouncer.run(action);
    jest.advanceTimersByTime(600);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('cancel drops the pending action', () => {
    const debouncer = new MyDebouncer();
    const action = jest.fn();
    debouncer.run(action);
    expect(debouncer.isPending).toBe(true);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending).toBe(false);
  });

  it('keeps separate debouncers apart', () => {
    const a = new MyDebouncer();
    const b = new MyDebouncer();
    const actionA = jest.fn();
    const actionB = jest.fn();
    a.run(actionA);
    b.run(actionB);
    // Each instance holds its own timer; a shared one would let the second run drop the first
    // action.
    jest.advanceTimersByTime(600);
    expect(actionA).toHaveBeenCalledTimes(1);
    expect(actionB).toHaveBeenCalledTimes(1);
  });
});

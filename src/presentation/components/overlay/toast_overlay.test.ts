/*
 * Checks the life of a toast item on a simulated clock: open, closed by timer, dismissal or
 * removal, then kept as leaving until the exit time has passed. The recurring rule is that an item
 * closes once, and the reason for closing decides which callback runs, if any. Items come from a
 * helper that adds a custom item with a two minute auto-close and two mock callbacks.
 */
import { ToastOverlayStore } from './toast_overlay';

const TWO_MINUTES = 120_000;

function customItem(store: ToastOverlayStore) {
  const onAutoClose = jest.fn();
  const onDismiss = jest.fn();
  const id = store.show({
    position: 'bottomCenter',
    autoCloseMs: TWO_MINUTES,
    render: () => null,
    onAutoClose,
    onDismiss,
  });
  return { id, onAutoClose, onDismiss };
}

// Must be in place before a test calls `show`, since the store schedules its timers there and the
// tests move them by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('custom overlay items', () => {
  it('auto-closes after its time and runs onAutoClose once, not onDismiss', () => {
    const store = new ToastOverlayStore();
    const { id, onAutoClose, onDismiss } = customItem(store);
    // One millisecond short of the limit the item must still be open; the next single step closes
    // it.
    jest.advanceTimersByTime(TWO_MINUTES - 1);
    expect(store.isOpen(id)).toBe(true);
    expect(onAutoClose).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(store.isOpen(id)).toBe(false);
    expect(onAutoClose).toHaveBeenCalledTimes(1);

    // The item is still in its exit phase here, so both calls find it leaving and do nothing.
    store.dismiss(id);
    store.remove(id);
    jest.advanceTimersByTime(TWO_MINUTES);
    expect(onAutoClose).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('removal by id stops the timer and runs no callback', () => {
    const store = new ToastOverlayStore();
    const { id, onAutoClose, onDismiss } = customItem(store);
    jest.advanceTimersByTime(30_000);
    expect(store.remove(id)).toBe(true);
    // Runs well past the original limit, so an auto-close timer that had survived the removal
    // would show up as a callback.
    jest.advanceTimersByTime(TWO_MINUTES * 2);
    expect(onAutoClose).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(store.isOpen(id)).toBe(false);
  });

  it('a dismissal by the overlay runs onDismiss once and cancels the auto-close', () => {
    const store = new ToastOverlayStore();
    const item = customItem(store);
    const other = customItem(store);
    store.dismiss(item.id);
    store.dismiss(item.id);
    // The second item shares the same limit, so stopping one millisecond early keeps it open and
    // shows that the dismissal touched only the first.
    jest.advanceTimersByTime(TWO_MINUTES - 1);
    expect(item.onDismiss).toHaveBeenCalledTimes(1);
    expect(item.onAutoClose).not.toHaveBeenCalled();
    expect(store.remove(item.id)).toBe(false);
    expect(other.onDismiss).not.toHaveBeenCalled();
    expect(store.isOpen(other.id)).toBe(true);
  });

  it('dismissing the toasts closes every message toast and leaves custom items open', () => {
    const store = new ToastOverlayStore();
    const popup = customItem(store);
    const onToastDismiss = jest.fn();
    // One message for each position and each kind, so the test shows that neither decides whether
    // a message is dismissed.
    const messages = (['topCenter', 'bottomCenter', 'topEnd'] as const).map((position, i) =>
      store.show({
        position,
        autoCloseMs: 5000,
        onDismiss: onToastDismiss,
        message: { kind: i === 0 ? 'error' : i === 1 ? 'pill' : 'success', text: `t${i}` },
      }),
    );
    store.dismissAll();
    // The repeat finds all three messages already leaving, so `onDismiss` stays at three calls,
    // not six.
    store.dismissAll();
    expect(messages.map((id) => store.isOpen(id))).toEqual([false, false, false]);
    expect(onToastDismiss).toHaveBeenCalledTimes(3);
    expect(store.isOpen(popup.id)).toBe(true);
    expect(popup.onDismiss).not.toHaveBeenCalled();
    // The pop-up's own timer must have kept running through both calls.
    jest.advanceTimersByTime(TWO_MINUTES);
    expect(popup.onAutoClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a leaving item drawn for the exit animation, then drops it', () => {
    const store = new ToastOverlayStore(600);
    const { id } = customItem(store);
    store.remove(id);
    // `isOpen` is false from the moment of removal, yet the snapshot still lists the item so that
    // the view can animate it out.
    expect(store.getSnapshot()).toEqual([expect.objectContaining({ id, leaving: true })]);
    jest.advanceTimersByTime(600);
    expect(store.getSnapshot()).toEqual([]);
  });

  it('a throwing callback does not break the overlay', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new ToastOverlayStore();
    const id = store.show({
      render: () => null,
      autoCloseMs: 10,
      onAutoClose: () => {
        throw new Error('boom');
      },
    });
    // The store catches the error inside its timer callback. The item was marked as leaving before
    // the callback ran, so it counts as closed despite the throw.
    expect(() => jest.advanceTimersByTime(10)).not.toThrow();
    expect(store.isOpen(id)).toBe(false);
    expect(store.show({ message: { kind: 'error', text: 'next' } })).toEqual(expect.any(String));
  });

  it('notifies subscribers on every change', () => {
    const store = new ToastOverlayStore();
    const listener = jest.fn();
    store.subscribe(listener);
    const { id } = customItem(store);
    store.remove(id);
    jest.advanceTimersByTime(600);
    // Three changes: the item is added, it is marked as leaving, and it is dropped after the
    // default exit time of 600 ms.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

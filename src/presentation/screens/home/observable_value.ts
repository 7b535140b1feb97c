/*
 * Holds one value outside React and calls its subscribers when it is replaced; `useObservable`
 * redraws a component from it.
 */
import { useSyncExternalStore } from 'react';

/** A value that tells its listeners of every change, so only the views that read it redraw. */
export class ObservableValue<T> {
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Compared by identity: an object mutated in place and set again tells nobody.
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps one identity, so React does not resubscribe on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): T => this.current;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

export function useObservable<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot, observable.getSnapshot);
}

import type { ReactNode } from 'react';

import { UiFeedback } from '@/core/ui/feedback_port';
import { printE } from '@/core/utils/my_print';

/*
 * The toast layer: short messages and custom items (such as the ride pop-ups) drawn
 * above every page. Plain store; `OverlayHost` only draws what it holds.
 */

export type ToastPosition = 'topEnd' | 'topCenter' | 'bottomCenter';

/** How an item left the overlay. */
export type ToastCloseReason = 'autoClose' | 'dismiss' | 'remove';

export interface ToastItemHandle {
  readonly id: string;
  /** Closes the item as a dismissal by the overlay (runs `onDismiss`). */
  dismiss(): void;
}

/** A message toast described as data, drawn by the host (keeps callers free of views). */
export interface ToastMessage {
  readonly kind: 'error' | 'success' | 'pill';
  readonly text: string;
}

interface ToastBaseOptions {
  /** A fixed id; one is made up when absent. An item already under that id is replaced, without callbacks. */
  id?: string;
  /** Where the item sits; the overlay's default is the top end. */
  position?: ToastPosition;
  /** Closes the item by itself after this many milliseconds; none for no auto-close. */
  autoCloseMs?: number | null;
  /** Runs once when the auto-close timer closes the item. */
  onAutoClose?: () => void;
  /** Runs once when the overlay closes the item (its close button; `dismissAll` for a message). */
  onDismiss?: () => void;
  /** Stretch over the screen's width instead of the overlay's 400. */
  fullWidth?: boolean;
}

/** Either a message the host draws, or a custom item that draws its whole content. */
export type ToastOptions = ToastBaseOptions &
  (
    | { message: ToastMessage; render?: never }
    | { render: (handle: ToastItemHandle) => ReactNode; message?: never }
  );

export interface ToastItem {
  readonly id: string;
  readonly position: ToastPosition;
  readonly fullWidth: boolean;
  /** True during the exit animation; the item no longer reacts to closing. */
  readonly leaving: boolean;
  readonly message?: ToastMessage;
  readonly render?: (handle: ToastItemHandle) => ReactNode;
  readonly handle: ToastItemHandle;
}

interface Entry {
  item: ToastItem;
  onAutoClose?: () => void;
  onDismiss?: () => void;
  timer?: ReturnType<typeof setTimeout>;
  exitTimer?: ReturnType<typeof setTimeout>;
}

/** The overlay's settings: items at the top end, 400 wide, 600 ms in and out. */
export const TOAST_OVERLAY_WIDTH = 400;
export const TOAST_ANIMATION_MS = 600;
export const TOAST_DEFAULT_POSITION: ToastPosition = 'topEnd';

type Listener = () => void;

/** Only message toasts go when toasts are dismissed; custom items draw their own closings. */
export function isDismissedWithToasts(item: Pick<ToastItem, 'message'>): boolean {
  return item.message !== undefined;
}

export class ToastOverlayStore {
  private readonly entries = new Map<string, Entry>();
  private snapshot: readonly ToastItem[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(private readonly exitMs: number = TOAST_ANIMATION_MS) {}

  /** Adds an item and returns its id. */
  show(options: ToastOptions): string {
    const id = options.id ?? `toast-${this.nextId++}`;
    const existing = this.entries.get(id);
    if (existing) this.forget(existing);

    const handle: ToastItemHandle = { id, dismiss: () => this.dismiss(id) };
    const entry: Entry = {
      item: {
        id,
        position: options.position ?? TOAST_DEFAULT_POSITION,
        fullWidth: options.fullWidth ?? false,
        leaving: false,
        message: options.message,
        render: options.render,
        handle,
      },
      onAutoClose: options.onAutoClose,
      onDismiss: options.onDismiss,
    };
    const autoCloseMs = options.autoCloseMs;
    if (autoCloseMs !== undefined && autoCloseMs !== null && autoCloseMs >= 0) {
      entry.timer = setTimeout(() => this.close(id, 'autoClose'), autoCloseMs);
    }
    this.entries.set(id, entry);
    this.changed();
    return id;
  }

  /** Takes an item away by its id: stops its timer and runs none of its callbacks. */
  remove(id: string): boolean {
    return this.close(id, 'remove');
  }

  /** Closes an item as the overlay's own dismissal: runs its `onDismiss`. */
  dismiss(id: string): boolean {
    return this.close(id, 'dismiss');
  }

  /**
   * Dismisses every open message toast at every position. Custom items (a ride pop-up) stay:
   * they leave only by their own closings, so an error shown anywhere never loses a ride.
   */
  dismissAll(): void {
    for (const [id, entry] of [...this.entries]) {
      if (isDismissedWithToasts(entry.item)) this.close(id, 'dismiss');
    }
  }

  /** Whether the item is on screen and not already on its way out. */
  isOpen(id: string): boolean {
    const entry = this.entries.get(id);
    return entry !== undefined && !entry.item.leaving;
  }

  /** The items to draw, leaving ones included, in the order they were added. */
  readonly getSnapshot = (): readonly ToastItem[] => this.snapshot;

  /** The items still open (not leaving). */
  get openItems(): readonly ToastItem[] {
    return this.snapshot.filter((item) => !item.leaving);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops every item and timer without callbacks (tests). */
  reset(): void {
    for (const entry of this.entries.values()) {
      if (entry.timer) clearTimeout(entry.timer);
      if (entry.exitTimer) clearTimeout(entry.exitTimer);
    }
    this.entries.clear();
    this.changed();
  }

  private close(id: string, reason: ToastCloseReason): boolean {
    const entry = this.entries.get(id);
    if (!entry || entry.item.leaving) return false;
    if (entry.timer) clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.item = { ...entry.item, leaving: true };
    entry.exitTimer = setTimeout(() => {
      if (this.entries.get(id) === entry) {
        this.entries.delete(id);
        this.changed();
      }
    }, this.exitMs);
    this.changed();

    const callback =
      reason === 'autoClose'
        ? entry.onAutoClose
        : reason === 'dismiss'
          ? entry.onDismiss
          : undefined;
    entry.onAutoClose = undefined;
    entry.onDismiss = undefined;
    if (callback) {
      try {
        callback();
      } catch (error) {
        printE(`Toast callback failed: ${String(error)}`);
      }
    }
    return true;
  }

  /** Drops an entry at once, without exit animation or callbacks. */
  private forget(entry: Entry): void {
    if (entry.timer) clearTimeout(entry.timer);
    if (entry.exitTimer) clearTimeout(entry.exitTimer);
    this.entries.delete(entry.item.id);
  }

  private changed(): void {
    this.snapshot = [...this.entries.values()].map((entry) => entry.item);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one toast layer. */
export const ToastOverlay = new ToastOverlayStore();

// Messages from controllers and services reach this layer through the feedback port.
UiFeedback.install({
  showToast: ({ kind, text, position, autoCloseMs }) => {
    ToastOverlay.show({ position, autoCloseMs, message: { kind, text } });
  },
  dismissAllToasts: () => ToastOverlay.dismissAll(),
});

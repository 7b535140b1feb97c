import type { ReactNode } from 'react';

import { printE } from '@/core/utils/my_print';

/*
 * Dialogs and bottom sheets opened from code. Plain store; `OverlayHost` draws the
 * stack. Each entry belongs to the page that was on top when it opened: it is hidden
 * while another page covers that page and closed (no result) when that page goes, as
 * a dialog route would be.
 */

export type ModalKind = 'dialog' | 'bottomSheet';

/** Closes the entry it was handed to, with an optional result. */
export type CloseModal<T> = (result?: T) => void;

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (no result). On by default. */
  barrierDismissible?: boolean;
  /** The system back closes the dialog (no result); off keeps it open until it closes itself. On by default. */
  backDismissible?: boolean;
  /** Barrier colour; black at 54 % by default. */
  barrierColor?: string;
  /** Fade-in time of barrier and dialog. */
  transitionMs?: number;
  /** Kept this far from the screen's left and right edges. */
  horizontalInset?: number;
  /** testID of the barrier, for tests that tap outside. */
  testID?: string;
}

export interface BottomSheetOptions {
  /** A tap outside or a downward drag closes the sheet (no result). On by default. */
  dismissible?: boolean;
  barrierColor?: string;
  testID?: string;
}

export interface ModalEntry {
  readonly id: string;
  readonly kind: ModalKind;
  readonly render: (close: CloseModal<unknown>) => ReactNode;
  readonly close: CloseModal<unknown>;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly transitionMs: number;
  readonly horizontalInset: number;
  readonly testID?: string;
  /** Key of the page the entry belongs to; none when opened without a navigator. */
  readonly ownerRouteKey?: string;
  /** True while another page covers the owner page. */
  readonly hidden: boolean;
}

interface Pending {
  entry: ModalEntry;
  resolve: (result: unknown) => void;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
export const DEFAULT_DIALOG_TRANSITION_MS = 150;
export const DEFAULT_DIALOG_INSET = 40;
export const BOTTOM_SHEET_TRANSITION_MS = 250;

type Listener = () => void;
type CoverageListener = (count: number) => void;

/** Where the entries learn which page is on top; wired to the navigator by `OverlayHost`. */
export type CurrentRouteKeyReader = () => string | undefined;

export class OverlayModalStore {
  private pending: Pending[] = [];
  private snapshot: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly coverageListeners = new Set<CoverageListener>();
  private coveringCount = 0;
  private nextId = 1;
  private currentRouteKey: CurrentRouteKeyReader = () => undefined;

  /** Opens a dialog; the promise settles with the result it is closed with (none for a tap outside or back). */
  showDialog<T = void>(
    render: (close: CloseModal<T>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>('dialog', render, {
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      transitionMs: options.transitionMs ?? DEFAULT_DIALOG_TRANSITION_MS,
      horizontalInset: options.horizontalInset ?? DEFAULT_DIALOG_INSET,
      testID: options.testID,
    });
  }

  /** Opens a bottom sheet; the promise settles with the result it is closed with. */
  showBottomSheet<T = void>(
    render: (close: CloseModal<T>) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>('bottomSheet', render, {
      barrierDismissible: options.dismissible ?? true,
      backDismissible: true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
      transitionMs: BOTTOM_SHEET_TRANSITION_MS,
      horizontalInset: 0,
      testID: options.testID,
    });
  }

  /** Closes one entry with a result. False when it is not open. */
  close(id: string, result?: unknown): boolean {
    const index = this.pending.findIndex((p) => p.entry.id === id);
    if (index < 0) return false;
    const [closed] = this.pending.splice(index, 1);
    this.changed();
    closed.resolve(result);
    return true;
  }

  /** Closes the topmost visible entry. False when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.topVisible();
    return top ? this.close(top.id, result) : false;
  }

  /** Closes every entry, without results. */
  closeAll(): void {
    for (const p of [...this.pending].reverse()) this.close(p.entry.id);
  }

  /**
   * The system back: closes the topmost visible entry without a result and reports
   * that it was consumed. False when nothing is open, so the page handles it.
   */
  handleBack(): boolean {
    const top = this.topVisible();
    if (!top) return false;
    // Consumed but kept: such a dialog closes itself when its work is done.
    if (!top.backDismissible) return true;
    return this.close(top.id);
  }

  /** Tap on the barrier of an entry. */
  barrierTapped(id: string): void {
    const p = this.pending.find((x) => x.entry.id === id);
    if (p && p.entry.barrierDismissible) this.close(id);
  }

  /**
   * Aligns the entries with the navigator: those whose page left the stack close
   * without a result; those whose page is covered hide until it is on top again.
   */
  syncRoutes(routeKeys: ReadonlySet<string>, focusedKey: string | undefined): void {
    const gone = this.pending.filter(
      (p) => p.entry.ownerRouteKey !== undefined && !routeKeys.has(p.entry.ownerRouteKey),
    );
    let changed = false;
    this.pending = this.pending.map((p) => {
      const hidden =
        p.entry.ownerRouteKey !== undefined &&
        focusedKey !== undefined &&
        p.entry.ownerRouteKey !== focusedKey;
      if (hidden === p.entry.hidden) return p;
      changed = true;
      return { ...p, entry: { ...p.entry, hidden } };
    });
    if (gone.length > 0) {
      const goneIds = new Set(gone.map((p) => p.entry.id));
      this.pending = this.pending.filter((p) => !goneIds.has(p.entry.id));
      changed = true;
    }
    if (changed) this.changed();
    for (const p of gone) p.resolve(undefined);
  }

  /** Tells the store how to read the key of the page on top (set by `OverlayHost`). */
  setCurrentRouteKeyReader(reader: CurrentRouteKeyReader): void {
    this.currentRouteKey = reader;
  }

  readonly getSnapshot = (): readonly ModalEntry[] => this.snapshot;

  /** Number of dialogs and sheets on screen (hidden ones excluded). */
  get count(): number {
    return this.coveringCount;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly subscribeCoverage = (listener: CoverageListener): (() => void) => {
    this.coverageListeners.add(listener);
    return () => {
      this.coverageListeners.delete(listener);
    };
  };

  /** Drops every entry without settling it (tests). */
  reset(): void {
    this.pending = [];
    this.currentRouteKey = () => undefined;
    this.changed();
  }

  private open<T>(
    kind: ModalKind,
    render: (close: CloseModal<T>) => ReactNode,
    settings: Pick<
      ModalEntry,
      | 'barrierDismissible'
      | 'backDismissible'
      | 'barrierColor'
      | 'transitionMs'
      | 'horizontalInset'
      | 'testID'
    >,
  ): Promise<T | undefined> {
    const id = `${kind}-${this.nextId++}`;
    let ownerRouteKey: string | undefined;
    try {
      ownerRouteKey = this.currentRouteKey();
    } catch (error) {
      printE(`Overlay could not read the current page: ${String(error)}`);
    }
    return new Promise<T | undefined>((resolve) => {
      const close: CloseModal<unknown> = (result) => {
        this.close(id, result);
      };
      const entry: ModalEntry = {
        id,
        kind,
        render: render as (close: CloseModal<unknown>) => ReactNode,
        close,
        ...settings,
        ownerRouteKey,
        hidden: false,
      };
      this.pending.push({ entry, resolve: resolve as (result: unknown) => void });
      this.changed();
    });
  }

  private topVisible(): ModalEntry | undefined {
    for (let i = this.pending.length - 1; i >= 0; i -= 1) {
      if (!this.pending[i].entry.hidden) return this.pending[i].entry;
    }
    return undefined;
  }

  private changed(): void {
    this.snapshot = this.pending.map((p) => p.entry);
    for (const listener of [...this.listeners]) listener();
    const count = this.snapshot.filter((e) => !e.hidden).length;
    if (count !== this.coveringCount) {
      this.coveringCount = count;
      for (const listener of [...this.coverageListeners]) listener(count);
    }
  }
}

/** The app's one stack of dialogs and sheets. */
export const OverlayService = new OverlayModalStore();

/**
 * How many dialogs and sheets cover the page on top; the route observer counts them
 * as covering the page. `subscribe` is told the new count on every change.
 */
export const overlayCoverage = {
  get count(): number {
    return OverlayService.count;
  },
  subscribe(listener: (count: number) => void): () => void {
    return OverlayService.subscribeCoverage(listener);
  },
};

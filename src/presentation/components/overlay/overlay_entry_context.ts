import { createContext, useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/route/navigation_ref';

import type { ModalKind } from './overlay_service';

/** What a dialog's or sheet's content knows about the entry it is drawn in. */
export interface OverlayEntryValue {
  readonly id: string;
  readonly kind: ModalKind;
  /** Closes this entry with an optional result. */
  close(result?: unknown): void;
  /** Content that scrolls tells its sheet whether it is at its top, so a downward drag may close it. */
  setScrolledToTop(atTop: boolean): void;
}

export const OverlayEntryContext = createContext<OverlayEntryValue | undefined>(undefined);

/** The dialog or sheet the calling component sits in, if any. */
export function useOverlayEntry(): OverlayEntryValue | undefined {
  return useContext(OverlayEntryContext);
}

/**
 * Closes what the calling component sits in: its dialog or sheet, or the page when it
 * is drawn straight on a page.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  const entry = useContext(OverlayEntryContext);
  return entry ? (result) => entry.close(result) : () => Nav.back();
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none when no provider is mounted (tests, a bare host). */
export function useInsetsOrZero(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

/*
 * Draws the modal entries held by OverlayService, each as a full-screen frame with a fading
 * barrier and the entry's own content above it. The content is rendered inside a context provider,
 * through which it can close its entry or tell a sheet how it is scrolled. Barrier taps, closing
 * drags and the system back go to the service, and the layer redraws from the service's next
 * snapshot. Hidden entries stay mounted with display none, so their content keeps its state.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTr } from '@/core/helper/use_tr';

import {
  OverlayEntryContext,
  useInsetsOrZero,
  type OverlayEntryValue,
} from './overlay_entry_context';
import { OverlayService, type ModalEntry } from './overlay_service';

/**
 * React Native's native animation driver does not exist on the web, so animations run in
 * JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
const DIALOG_VERTICAL_MARGIN = 24;
/** A downward drag longer than this, or a quick flick, closes a sheet. */
const SHEET_CLOSE_DISTANCE = 120;
/**
 * PanResponder gives velocity in points per millisecond, so this is 800 points per second.
 */
const SHEET_CLOSE_VELOCITY = 0.8;

function Barrier({ entry, opacity }: { entry: ModalEntry; opacity: Animated.Value }) {
  const tr = useTr();
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID={`${entry.testID ?? 'overlay'}-barrier`}
        accessibilityLabel={tr('Close')}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
        onPress={() => OverlayService.barrierTapped(entry.id)}
      />
    </Animated.View>
  );
}

/**
 * Memoised because a new context value redraws the content that reads it; the value changes only
 * with the entry's id, kind or close, or with the callback.
 */
function useEntryValue(
  entry: ModalEntry,
  onScrolledToTop?: (atTop: boolean) => void,
): OverlayEntryValue {
  return useMemo(
    () => ({
      id: entry.id,
      kind: entry.kind,
      close: entry.close,
      // Dialogs pass no callback, so for them this call does nothing.
      setScrolledToTop: (atTop: boolean) => onScrolledToTop?.(atTop),
    }),
    [entry.id, entry.kind, entry.close, onScrolledToTop],
  );
}

/**
 * One opacity value drives both the barrier and the content, so they fade in together. The content
 * area lets touches through around its children, so a tap beside the dialog reaches the barrier.
 */
function DialogFrame({ entry }: { entry: ModalEntry }) {
  const insets = useInsetsOrZero();
  const [opacity] = useState(() => new Animated.Value(0));
  const value = useEntryValue(entry);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: entry.transitionMs,
      useNativeDriver,
    }).start();
  }, [entry.transitionMs, opacity]);

  return (
    <View style={[StyleSheet.absoluteFill, entry.hidden && styles.hidden]} testID={entry.testID}>
      <Barrier entry={entry} opacity={opacity} />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.dialogArea,
          {
            opacity,
            paddingHorizontal: entry.horizontalInset,
            paddingTop: insets.top + DIALOG_VERTICAL_MARGIN,
            paddingBottom: insets.bottom + DIALOG_VERTICAL_MARGIN,
          },
        ]}
      >
        <OverlayEntryContext.Provider value={value}>
          {entry.render(entry.close)}
        </OverlayEntryContext.Provider>
      </Animated.View>
    </View>
  );
}

/** Whether a sheet's content is scrolled to its top; read by the drag gesture. */
class ScrollEdge {
  /**
   * Starts true so that content which never reports its scroll position can still be dragged
   * closed.
   */
  atTop = true;
  /**
   * An arrow field keeps its binding to this when passed on as a bare callback, and its identity
   * stays the same, so the memoised context value is not rebuilt.
   */
  readonly set = (atTop: boolean): void => {
    this.atTop = atTop;
  };
}

/**
 * The sheet starts one screen height below its resting place and slides to 0 while the barrier
 * fades in. The scroll edge is a plain object, not state, so scroll reports do not redraw the
 * sheet.
 */
function SheetFrame({ entry }: { entry: ModalEntry }) {
  const insets = useInsetsOrZero();
  const { height: screenHeight } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(screenHeight));
  const [scrollEdge] = useState(() => new ScrollEdge());
  const value = useEntryValue(entry, scrollEdge.set);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: entry.transitionMs, useNativeDriver }),
      Animated.timing(offset, { toValue: 0, duration: entry.transitionMs, useNativeDriver }),
    ]).start();
  }, [entry.transitionMs, offset, opacity]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch in the capture phase, before a scrolling child can take the move. The
        // drag must point mostly down: 20 down with 10 sideways passes, as 20 > 15, but with 15
        // sideways it fails against 22.5 and stays with the content.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          entry.barrierDismissible &&
          scrollEdge.atTop &&
          g.dy > 8 &&
          Math.abs(g.dy) > 1.5 * Math.abs(g.dx),
        // Clamped at 0 so that an upward move cannot lift the sheet off the bottom edge.
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          // Either limit is enough: a drag of 60 at speed 1 closes, while one of 100 at speed 0.5
          // springs back. Closing takes the same route as a barrier tap.
          if (g.dy > SHEET_CLOSE_DISTANCE || g.vy > SHEET_CLOSE_VELOCITY) {
            OverlayService.barrierTapped(entry.id);
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        // When another responder takes the gesture over there is no release event, so without this
        // the sheet would stay where the drag left it.
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [entry.barrierDismissible, entry.id, offset, scrollEdge],
  );

  return (
    <View style={[StyleSheet.absoluteFill, entry.hidden && styles.hidden]} testID={entry.testID}>
      <Barrier entry={entry} opacity={opacity} />
      <Animated.View
        {...pan.panHandlers}
        style={[
          styles.sheet,
          { maxHeight: screenHeight - insets.top, transform: [{ translateY: offset }] },
        ]}
      >
        <OverlayEntryContext.Provider value={value}>
          {entry.render(entry.close)}
        </OverlayEntryContext.Provider>
      </Animated.View>
    </View>
  );
}

/** Draws the open dialogs and sheets, the latest on top, and hands them the system back. */
export function ModalLayer() {
  const entries = useSyncExternalStore(
    OverlayService.subscribe,
    OverlayService.getSnapshot,
    OverlayService.getSnapshot,
  );
  const anyVisible = entries.some((entry) => !entry.hidden);

  // Registered anew on every change so the overlay answers the back button before
  // any page guard that registered meanwhile.
  useEffect(() => {
    // With nothing visible no listener is registered, so a hidden entry leaves the back button to
    // the page.
    if (!anyVisible) return undefined;
    // BackHandler asks the newest listener first; the result of handleBack decides whether older
    // ones are asked too.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      OverlayService.handleBack(),
    );
    return () => subscription.remove();
  }, [anyVisible, entries]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogFrame key={entry.id} entry={entry} />
        ) : (
          <SheetFrame key={entry.id} entry={entry} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {
    display: 'none',
  },
  dialogArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
});

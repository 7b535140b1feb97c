/*
 * Renders the toast store's items in three absolutely placed columns, one for each position. The
 * layer subscribes to the store, splits the snapshot by position and passes each column its items
 * and a shared width. Every item fades and slides in on mount and back out once the store marks it
 * as leaving; the store, not the view, then removes it. Empty areas let touches through to the
 * page.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { APP_BAR_HEIGHT } from '../app_bar/custom_app_bar';
import { MessageToast, PillToast } from '../snack_bar/toast_views';

import { useInsetsOrZero } from './overlay_entry_context';
import {
  TOAST_ANIMATION_MS,
  TOAST_OVERLAY_WIDTH,
  ToastOverlay,
  type ToastItem,
  type ToastPosition,
} from './toast_overlay';

const EDGE_MARGIN = 8;
/*
 * Top toasts stand below the app bar, never over it: the back arrow and the actions keep
 * their taps for the toast's whole life.
 */
export function topToastOffset(insetTop: number): number {
  return insetTop + APP_BAR_HEIGHT + EDGE_MARGIN;
}
/**
 * React Native's native animation driver is not available on web, so animations run in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

function ItemContent({ item }: { item: ToastItem }) {
  // A custom renderer wins over a message and gets the handle, through which its content can
  // dismiss the item.
  if (item.render) return <>{item.render(item.handle)}</>;
  if (!item.message) return null;
  if (item.message.kind === 'pill') return <PillToast text={item.message.text} />;
  return <MessageToast kind={item.message.kind} text={item.message.text} handle={item.handle} />;
}

function AnimatedToast({ item, width }: { item: ToastItem; width: number }) {
  // The lazy initializer creates the value once per mounted item, so re-renders do not restart the
  // fade.
  const [progress] = useState(() => new Animated.Value(0));
  const fromTop = item.position !== 'bottomCenter';

  useEffect(() => {
    // When `leaving` flips, the cleanup stops the running animation and the new one starts from
    // the value reached so far, so an item closed halfway in fades out without a jump.
    const animation = Animated.timing(progress, {
      toValue: item.leaving ? 0 : 1,
      duration: TOAST_ANIMATION_MS,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [item.leaving, progress]);

  // Items slide from the edge they belong to: top items start 24 above their place, bottom ones 24
  // below, and both end at 0.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromTop ? -24 : 24, 0],
  });

  return (
    <Animated.View
      pointerEvents={item.leaving ? 'none' : 'box-none'}
      style={[
        styles.item,
        item.fullWidth ? styles.fullWidth : { width },
        { opacity: progress, transform: [{ translateY }] },
      ]}
    >
      <ItemContent item={item} />
    </Animated.View>
  );
}

function Column({
  position,
  items,
  width,
}: {
  position: ToastPosition;
  items: readonly ToastItem[];
  width: number;
}) {
  // Read before the early return so that the hook runs on every render, whether or not the column
  // has items.
  const insets = useInsetsOrZero();
  if (items.length === 0) return null;
  const placement =
    position === 'bottomCenter'
      ? { bottom: insets.bottom + EDGE_MARGIN, alignItems: 'center' as const }
      : position === 'topCenter'
        ? { top: topToastOffset(insets.top), alignItems: 'center' as const }
        : { top: topToastOffset(insets.top), alignItems: 'flex-end' as const };
  return (
    <View
      pointerEvents="box-none"
      style={[styles.column, placement]}
      testID={`toast-column-${position}`}
    >
      {items.map((item) => (
        <AnimatedToast key={item.id} item={item} width={width} />
      ))}
    </View>
  );
}

/** Draws the toast layer's items, grouped by position, above everything else. */
export function ToastLayer() {
  const items = useSyncExternalStore(
    ToastOverlay.subscribe,
    ToastOverlay.getSnapshot,
    ToastOverlay.getSnapshot,
  );
  const { width: screenWidth } = useWindowDimensions();
  // Caps the width and keeps a margin on both sides: a 360 wide screen gives 360 - 16 = 344, a
  // 1024 wide one gives 400. The inner maximum prevents a negative width on a tiny window.
  const width = Math.min(TOAST_OVERLAY_WIDTH, Math.max(0, screenWidth - 2 * EDGE_MARGIN));
  const positions: ToastPosition[] = ['topEnd', 'topCenter', 'bottomCenter'];
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {positions.map((position) => (
        <Column
          key={position}
          position={position}
          width={width}
          items={items.filter((item) => item.position === position)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: EDGE_MARGIN,
    right: EDGE_MARGIN,
  },
  item: {
    marginVertical: 4,
  },
  fullWidth: {
    alignSelf: 'stretch',
  },
});

/*
 * Wraps card content in one of two endless attention effects, a passing band of colour or a
 * sideways shake. Each effect starts on mount and drives one shared value, from which an animated
 * style computes the movement.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { MyColor, withOpacity } from '@/core/utils/my_color';

export const SWEEP_PAUSE_MS = 3000;
export const SWEEP_MS = 1800;
export const SHAKE_PAUSE_MS = 4000;
export const SHAKE_MS = 1000;

/** A light band sweeps over the card after every pause. */
export function SweepingHighlight({ children }: { children: ReactNode }) {
  const progress = useSharedValue(0);
  const [width, setWidth] = useState(0);
  // The zero-length step sets progress back to 0, so the band jumps to its start unseen. One round
  // lasts 3000 + 1800 = 4800 ms.
  useEffect(() => {
    progress.value = withRepeat(
      withSequence(
        withTiming(0, { duration: 0 }),
        withDelay(
          SWEEP_PAUSE_MS,
          withTiming(1, { duration: SWEEP_MS, easing: Easing.inOut(Easing.ease) }),
        ),
      ),
      -1,
    );
  }, [progress]);
  // At a width of 300 the band is 100 wide and its left edge runs from 99 - 300 = -201 to 399,
  // outside the clip at both ends.
  const bandStyle = useAnimatedStyle(() => ({
    width: width / 3,
    transform: [{ translateX: -width + progress.value * 2 * width }],
  }));
  return (
    <View
      style={styles.clip}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, bandStyle]} />
    </View>
  );
}

/**
 * Ends at 0 so the card rests in place during the pause. Eight swings share 1000 ms, 125 ms
 * apiece.
 */
const SWINGS = [-6, 6, -5, 5, -3, 3, -1, 0];

/** The card shakes sideways after every pause. */
export function ShakingCard({ children }: { children: ReactNode }) {
  const offset = useSharedValue(0);
  useEffect(() => {
    const swing = (toValue: number) => withTiming(toValue, { duration: SHAKE_MS / SWINGS.length });
    const [first, ...rest] = SWINGS;
    offset.value = withRepeat(
      withSequence(withDelay(SHAKE_PAUSE_MS, swing(first)), ...rest.map(swing)),
      -1,
    );
  }, [offset]);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return <Animated.View style={shakeStyle}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  clip: { borderRadius: 20, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '33%',
    backgroundColor: withOpacity(MyColor.primary, 0.25),
  },
});

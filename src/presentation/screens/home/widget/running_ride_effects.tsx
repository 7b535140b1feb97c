import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

const useNativeDriver = false;
export const SWEEP_PAUSE_MS = 3000;
export const SWEEP_MS = 1800;
export const SHAKE_PAUSE_MS = 4000;
export const SHAKE_MS = 1000;

/** A light band sweeps over the card after every pause. */
export function SweepingHighlight({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SWEEP_PAUSE_MS),
        Animated.timing(progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={styles.clip}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[styles.band, { width: width / 3, transform: [{ translateX }] }]}
      />
    </View>
  );
}

/** The card shakes sideways after every pause. */
export function ShakingCard({ children }: { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const swing = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: SHAKE_MS / 8, useNativeDriver });
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(SHAKE_PAUSE_MS),
        swing(-6),
        swing(6),
        swing(-5),
        swing(5),
        swing(-3),
        swing(3),
        swing(-1),
        swing(0),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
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

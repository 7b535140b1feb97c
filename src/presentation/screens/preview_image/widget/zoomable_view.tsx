/*
 * Wraps its children in a view that can be pinched and dragged at the same time. Live shared
 * values drive the transform, while saved ones hold the state at the end of the last gesture,
 * since gesture events report change relative to their own start.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const MIN_SCALE = 1;
const MAX_SCALE = 5;

/**
 * Marked as a worklet because the pinch callback calls it on the UI thread.
 */
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(max, Math.max(min, value));
}

/** Pinch to zoom, drag to move; back to the whole picture when zoomed out past it. */
export function ZoomableView({ children, testID }: { children: ReactNode; testID?: string }) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // With a saved scale of 2, a pinch of 1.5 gives 3 and a pinch of 4 gives 8, cut to 5. The
      // lower limit of 0.8 lets the picture shrink a little before it springs back.
      scale.value = clamp(savedScale.value * event.scale, MIN_SCALE * 0.8, MAX_SCALE);
    })
    .onEnd(() => {
      if (scale.value < MIN_SCALE) {
        scale.value = withTiming(MIN_SCALE);
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
      // The spring-back animation has only just started, so the live value may still be below 1;
      // the next pinch must start from 1.
      savedScale.value = Math.max(scale.value, MIN_SCALE);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      if (scale.value <= MIN_SCALE) return;
      x.value = savedX.value + event.translationX;
      y.value = savedY.value + event.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View testID={testID} style={[styles.fill, style]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/*
 * Draws expanding, fading circles behind a child. One shared value runs from 0 to 1 after the
 * delay, and each `Wave` turns it into its own opacity and scale through `rippleWave`, so a tick
 * moves all the waves without a React render. `CirclePainter` supplies the colour, the wave count
 * and the largest radii, and the measured layout of the outer view gives the centre. Changing the
 * timing props restarts the controller, while changing the colour or the sizes only rebuilds the
 * painter.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { CirclePainter, rippleWave, waveCountFor } from './circle_painter';

export interface RippleAnimationProps {
  children?: ReactNode;
  color: string;
  /** Wait before the first wave. */
  delayMs?: number;
  /**
   * False plays a single cycle. At its end every wave has opacity 0, so nothing stays on screen.
   */
  repeat?: boolean;
  /**
   * Scales all the radii; it is not a lower limit, since every wave starts at radius 0. With 18,
   * wave 1 grows to 36 and wave 7 to 144.
   */
  minRadius?: number;
  /**
   * Two more waves than this are drawn, and fractions are rounded down: 5 gives 7.
   */
  rippleCount?: number;
  /**
   * Length of one cycle, the delay not included.
   */
  durationMs?: number;
  testID?: string;
}

/**
 * Runs the ripple's controller: 0 to 1 over one cycle, again and again with `repeat`,
 * after `delayMs`; a view removed before then never starts it.
 */
function useRippleController(durationMs: number, delayMs: number, repeat: boolean) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Lives in this one run of the effect, so the cleanup switches off its own timer only, not
    // that of a later run.
    let shown = true;
    const timer = setTimeout(() => {
      if (!shown) return;
      // A repeat without reversal starts each cycle from the value the animation began at. After a
      // prop change in mid-cycle that could be 0.6, and the loop would then cover 0.6 to 1 only.
      progress.value = 0;
      progress.value = withRepeat(
        withTiming(1, { duration: durationMs, easing: Easing.linear }),
        repeat ? -1 : 1,
        false,
      );
    }, delayMs);
    // Runs on unmount and also before a restart. Clearing the timer covers a ripple still waiting;
    // cancelling the animation covers one already running, which would otherwise go on endlessly
    // with `repeat`.
    return () => {
      shown = false;
      clearTimeout(timer);
      cancelAnimation(progress);
    };
  }, [delayMs, durationMs, progress, repeat]);
  return progress;
}

/**
 * One circle of the ripple. Its size and place are fixed per render, and only opacity and scale
 * follow the controller. With radius 18, wave 2 is laid out at 54; at t = 0.5 its radius is 18, so
 * its scale is 1/3.
 */
function Wave({
  index,
  painter,
  progress,
  center,
}: {
  index: number;
  painter: CirclePainter;
  progress: SharedValue<number>;
  center: { x: number; y: number };
}) {
  // Taken out of the painter so that the worklet below captures plain numbers instead of a class
  // instance; that is also why it calls `rippleWave`, itself a worklet, and not `painter.circle`.
  const { minRadius, waveCount, color } = painter;
  const maxRadius = painter.maxRadius(index);
  // A fixed circle of the wave's largest size, scaled to the wave's radius on each tick.
  const animated = useAnimatedStyle(() => {
    // Reading `progress.value` here ties the style to the controller. A wave is gone at t = 1 -
    // (index - 1) / waveCount, so the outer ones vanish first: wave 7 of 7 at t = 1/7. The check
    // on `maxRadius` below avoids dividing 0 by 0 when `minRadius` is 0.
    const wave = rippleWave(index, progress.value, minRadius, waveCount);
    return {
      opacity: wave.opacity,
      transform: [{ scale: maxRadius > 0 ? wave.radius / maxRadius : 0 }],
    };
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          left: center.x - maxRadius,
          top: center.y - maxRadius,
          width: maxRadius * 2,
          height: maxRadius * 2,
          borderRadius: maxRadius,
          backgroundColor: color,
        },
        animated,
      ]}
    />
  );
}

/** Rings that spread from the middle of the child and fade, over and over. */
export function RippleAnimation({
  children,
  color,
  delayMs = 0,
  repeat = true,
  minRadius = 18,
  rippleCount = 5,
  durationMs = 2300,
  testID = 'ripple-animation',
}: RippleAnimationProps) {
  const progress = useRippleController(durationMs, delayMs, repeat);
  // Kept between renders until the colour or a size changes. It is not part of the controller's
  // dependencies, so a new painter does not restart the cycle.
  const painter = useMemo(
    () => new CirclePainter(color, minRadius, waveCountFor(rippleCount)),
    [color, minRadius, rippleCount],
  );
  // Zero until the first layout, which puts the centre at the top left corner; the waves have
  // radius 0 until the controller starts.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const center = { x: size.width / 2, y: size.height / 2 };

  // The ring layer comes before the child, so the child is painted over it. It fills the outer
  // view and ignores touches, and being absolute it adds nothing to the measured size. Waves are
  // numbered from 1, as index 0 draws nothing.
  return (
    <View testID={testID} onLayout={onLayout}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {Array.from({ length: painter.waveCount }, (_, i) => (
          <Wave key={i + 1} index={i + 1} painter={painter} progress={progress} center={center} />
        ))}
      </View>
      {children}
    </View>
  );
}

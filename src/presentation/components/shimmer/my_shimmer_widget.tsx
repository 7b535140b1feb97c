/*
 * Animates loading placeholders by moving a lighter band across each shape. MyShimmerWidget runs
 * one endless progress value from 0 to 1 and shares it, with its two colours, through
 * ShimmerContext. Each ShimmerBlock inside reads the context, measures its own width and draws a
 * Band that turns the progress into a position. Blocks under the same widget therefore sweep in
 * step, while separate widgets each run their own progress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { MyColor, withOpacity } from '@/core/utils/my_color';

export const SHIMMER_BASE_COLOR = withOpacity(MyColor.textSecondary, 0.2);
export const SHIMMER_HIGHLIGHT_COLOR = withOpacity(MyColor.primary, 0.2);
/** One sweep of the lighter band. */
export const SHIMMER_PERIOD_MS = 1500;

interface ShimmerValue {
  baseColor: string;
  highlightColor: string;
  progress: SharedValue<number>;
}

/**
 * Undefined stands for "no shimmer around", which ShimmerBlock uses to choose a plain, still fill.
 */
const ShimmerContext = createContext<ShimmerValue | undefined>(undefined);

export interface MyShimmerWidgetProps {
  children: ReactNode;
  baseColor?: string;
  highlightColor?: string;
  testID?: string;
}

/** Shimmers the shapes (`ShimmerBlock`s) drawn inside it: a lighter band sweeps across them. */
export function MyShimmerWidget({
  children,
  baseColor = SHIMMER_BASE_COLOR,
  highlightColor = SHIMMER_HIGHLIGHT_COLOR,
  testID,
}: MyShimmerWidgetProps) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and without reversing (false), so progress jumps from 1 back to 0.
    // The jump is not seen, because the band lies outside the clipped block at both ends.
    progress.value = withRepeat(
      withTiming(1, { duration: SHIMMER_PERIOD_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      false,
    );
    // An endless animation would otherwise go on after the placeholder is removed.
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <ShimmerContext.Provider value={{ baseColor, highlightColor, progress }}>
      <View testID={testID} accessibilityLabel="Loading" aria-busy>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface ShimmerBlockProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  /** A circle of `height` across. */
  circle?: boolean;
  /** Its fill when drawn outside a shimmer; inside one, the shimmer's colours paint it. */
  color?: string;
  margin?: number;
  testID?: string;
}

function Band({ width, value }: { width: number; value: ShimmerValue }) {
  const { progress, highlightColor } = value;
  // Six tenths of the block, but at least 20 so that small shapes still show a band: 100 gives 60,
  // while 30 would give 18 and gets 20.
  const band = Math.max(width * 0.6, 20);
  // Moves from just left of the block to just past its right edge. For a width of 100 and a band
  // of 60, progress 0 gives -60, 0.5 gives 20, which is centred, and 1 gives 100.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.value * (width + band) }],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.band, { width: band }, style]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        colors={['transparent', highlightColor, 'transparent']}
      />
    </Animated.View>
  );
}

/** One filled placeholder shape: a bar or a circle. */
export function ShimmerBlock({
  width,
  height,
  radius = 2,
  circle = false,
  color,
  margin,
  testID,
}: ShimmerBlockProps) {
  const shimmer = useContext(ShimmerContext);
  // The width in pixels, known only after layout because width may be a percentage or left out. It
  // stays 0 until then and no band is drawn, as the sweep is computed from it.
  const [measured, setMeasured] = useState(0);
  // A circle ignores width and radius: with a height of 50 it is 50 wide with a corner radius of
  // 25.
  const side = circle ? height : width;
  const frame = {
    width: side,
    height,
    borderRadius: circle ? height / 2 : radius,
    margin,
  };
  if (!shimmer) {
    return (
      <View testID={testID} style={[frame, { backgroundColor: color ?? SHIMMER_BASE_COLOR }]} />
    );
  }
  return (
    <View
      testID={testID}
      style={[frame, styles.clip, { backgroundColor: shimmer.baseColor }]}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.width)}
    >
      {measured > 0 ? <Band width={measured} value={shimmer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

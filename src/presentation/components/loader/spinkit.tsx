/*
 * Draws looping busy indicators with Reanimated. Each exported component starts one shared
 * progress value through `useLoop` and, except for the ring, hands it to its child shapes, so the
 * shapes of one spinner run on the same clock. A child subtracts its own offset from that value,
 * wraps the result with `fraction` and turns it into opacity or scale inside an animated style.
 * The ring has no children to offset and turns one SVG arc as a whole. `size` sets the scale, and
 * dot sizes, radii and gaps are derived from it.
 */
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

/** 0 to 1, over and over, for as long as the spinner is shown. */
function useLoop(durationMs: number): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The repeat starts from whatever value is current. Without this reset, a new `durationMs`
    // arriving at 0.6 would loop from 0.6 to 1 instead of from 0 to 1.
    progress.value = 0;
    // A count of -1 repeats without end, and `false` makes each pass start again at 0 instead of
    // running backwards.
    progress.value = withRepeat(
      withTiming(1, { duration: durationMs, easing: Easing.linear }),
      -1,
      false,
    );
    // An endless animation never finishes by itself, so it is cancelled on unmount and before a
    // new duration starts its own loop.
    return () => cancelAnimation(progress);
  }, [durationMs, progress]);
  return progress;
}

/**
 * Wraps a number into the range from 0 up to but not including 1. `Math.floor` rounds downwards,
 * so a negative phase wraps too: -0.25 gives 0.75, where `%` would give -0.25. The worklet mark
 * lets the animated styles call it on the UI thread.
 */
function fraction(value: number): number {
  'worklet';
  return value - Math.floor(value);
}

/** The spinner's box, announced as a busy progress indicator. */
function ProgressBox({
  testID,
  style,
  children,
}: {
  testID?: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View testID={testID} accessible role="progressbar" aria-busy style={style}>
      {children}
    </View>
  );
}

export interface SpinnerProps {
  size: number;
  color: string;
  /** One cycle in milliseconds. */
  durationMs: number;
  testID?: string;
}

const FADING_DOTS = 12;

/** A ring of dots that fade in turn. */
export function FadingCircle({ size, color, durationMs, testID }: SpinnerProps) {
  const progress = useLoop(durationMs);
  const dotSize = size * 0.15;
  return (
    <ProgressBox testID={testID} style={{ width: size, height: size }}>
      {Array.from({ length: FADING_DOTS }, (_, index) => (
        <FadingDot
          key={index}
          index={index}
          size={size}
          dotSize={dotSize}
          color={color}
          progress={progress}
        />
      ))}
    </ProgressBox>
  );
}

function FadingDot({
  index,
  size,
  dotSize,
  color,
  progress,
}: {
  index: number;
  size: number;
  dotSize: number;
  color: string;
  progress: SharedValue<number>;
}) {
  const angle = (index / FADING_DOTS) * 2 * Math.PI;
  // Subtracting the dot keeps the ring inside the box. With size 40 the dot is 6 and the radius
  // 17: index 0 lands at left 17, top 0, and index 3 at left 34, top 17, its right edge exactly at
  // 40.
  const radius = (size - dotSize) / 2;
  const left = radius + Math.sin(angle) * radius;
  const top = radius - Math.cos(angle) * radius;
  const animated = useAnimatedStyle(() => {
    // The head of the ring is the dot the progress has just reached; those behind it fade.
    const behind = fraction(progress.value - index / FADING_DOTS);
    // At progress 0.5, dot 6 has just been reached and is fully opaque, dot 5 is 1/12 behind at
    // about 0.92, and dot 7 wraps round to about 0.08.
    return { opacity: 1 - behind };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left,
          top,
          width: dotSize,
          height: dotSize,
          borderRadius: dotSize / 2,
          backgroundColor: color,
        },
        animated,
      ]}
    />
  );
}

/** Four squares that fold in and out in turn. */
export function FadingCube({ size, color, durationMs, testID }: SpinnerProps) {
  const progress = useLoop(durationMs);
  // Half the box, so that the wrapping row breaks after two squares and makes a two by two grid.
  const cube = size / 2;
  // Clockwise from the top left, so that the diamond folds around.
  const order = [0, 1, 3, 2];
  // Cells fill row by row, so the turns 0, 1, 3, 2 put turn 2 at the bottom right and turn 3 at
  // the bottom left.
  return (
    <ProgressBox testID={testID} style={{ width: size, height: size }}>
      <View
        style={[
          styles.cubeGrid,
          { width: size, height: size, transform: [{ rotate: '45deg' }, { scale: 0.7 }] },
        ]}
      >
        {order.map((turn, cell) => (
          <FoldingSquare key={cell} turn={turn} size={cube} color={color} progress={progress} />
        ))}
      </View>
    </ProgressBox>
  );
}

function FoldingSquare({
  turn,
  size,
  color,
  progress,
}: {
  turn: number;
  size: number;
  color: string;
  progress: SharedValue<number>;
}) {
  const animated = useAnimatedStyle(() => {
    // Each turn runs an eighth of a cycle after the one before it, so turn 3 lags turn 0 by 0.375.
    const t = fraction(progress.value - turn * 0.125);
    // Also the value for the last tenth of the cycle, which no branch below covers. The square
    // opens from 0.1 to 0.25, stays open until 0.75 and closes by 0.9: at t = 0.175 it is half
    // open.
    let open = 0;
    if (t < 0.1) open = 0;
    else if (t < 0.25) open = (t - 0.1) / 0.15;
    else if (t < 0.75) open = 1;
    else if (t < 0.9) open = 1 - (t - 0.75) / 0.15;
    // The scale stops at 0.001 so that the transform never collapses to zero height; opacity 0
    // hides what is left.
    return { opacity: open, transform: [{ scaleY: Math.max(open, 0.001) }] };
  });
  return (
    <Animated.View style={[{ width: size, height: size, backgroundColor: color }, animated]} />
  );
}

/** Three dots that grow and shrink in turn. */
export function ThreeBounce({ size, color, durationMs, testID }: SpinnerProps) {
  const progress = useLoop(durationMs);
  // Three dots of 0.6 fill 1.8 of the row's width of 2 sizes. At size 40 the dots take 72 of 80,
  // and the two gaps get 4 each.
  const dot = size * 0.6;
  return (
    <ProgressBox testID={testID} style={[styles.bounceRow, { width: size * 2, height: size }]}>
      {[0.32, 0.16, 0].map((lead, index) => (
        <BouncingDot key={index} lead={lead / 1.4} size={dot} color={color} progress={progress} />
      ))}
    </ProgressBox>
  );
}

function BouncingDot({
  lead,
  size,
  color,
  progress,
}: {
  lead: number;
  size: number;
  color: string;
  progress: SharedValue<number>;
}) {
  const animated = useAnimatedStyle(() => {
    const t = fraction(progress.value + 1 - lead);
    // Grows over the first 0.4 of the cycle, shrinks over the next 0.4 and rests at 0 for the
    // remainder: t = 0.2 and t = 0.6 both give 0.5.
    let scale = 0;
    if (t < 0.4) scale = t / 0.4;
    else if (t < 0.8) scale = 1 - (t - 0.4) / 0.4;
    return { transform: [{ scale }] };
  });
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        animated,
      ]}
    />
  );
}

/** An endless circular progress ring. */
export function CircularProgress({
  size,
  color,
  strokeWidth,
  testID,
}: {
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
}) {
  const progress = useLoop(1000);
  // A full turn looks the same as none, so the jump from 1 back to 0 does not show.
  const animated = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 360}deg` }],
  }));
  // A stroke is centred on its radius, so half of it lies outside. Size 40 with stroke 4 gives
  // radius 18, and the outer edge reaches 20 without being cut off.
  const radius = (size - strokeWidth) / 2;
  // The dash covers 70% of this length, about 79 of 113 at radius 18. The gap is a whole
  // circumference, longer than the 30% that remains, so only one arc is drawn.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      accessible
      role="progressbar"
      aria-busy
      style={[{ width: size, height: size }, animated]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cubeGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  bounceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

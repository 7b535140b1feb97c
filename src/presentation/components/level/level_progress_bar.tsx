import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { DriverLevelStyle } from '@/core/theme/driver_level_style';

export const LEVEL_PROGRESS_ANIMATION_MS = 700;
export const DEFAULT_TRACK_COLOR = '#E4E7EC';

export interface LevelProgressBarProps {
  /** A fraction; clamped to 0..1. */
  value: number;
  color: string;
  trackColor?: string;
  /** Also the rounding of its ends. */
  height: number;
  testID?: string;
}

/** A rounded bar whose filled part grows from 0 to `value` when first shown. */
export function LevelProgressBar({
  value,
  color,
  trackColor = DEFAULT_TRACK_COLOR,
  height,
  testID = 'level-progress-bar',
}: LevelProgressBarProps) {
  const fraction = DriverLevelStyle.clampFraction(value);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: fraction,
      duration: LEVEL_PROGRESS_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      // Width is a layout property: the native driver cannot animate it.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, progress]);

  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { height, borderRadius: height, backgroundColor: trackColor }]}
    >
      <Animated.View
        testID={`${testID}-fill`}
        style={{ width, height, borderRadius: height, backgroundColor: color }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    overflow: 'hidden',
  },
});

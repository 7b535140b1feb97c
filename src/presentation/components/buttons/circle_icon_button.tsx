import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface CircleIconButtonProps {
  icon: ReactNode;
  press?: () => void;
  height: number;
  width: number;
  color: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** The deepest shrink: the circle goes down to 90 %. */
const MAX_SHRINK = 0.1;
/** Time for the whole way from rest to the deepest shrink. */
const FULL_WAY_MS = 500;

/** A round icon button that shrinks while pressed and grows back when let go. */
export function CircleIconButton({
  icon,
  press,
  height,
  width,
  color,
  testID,
  accessibilityLabel,
}: CircleIconButtonProps) {
  const shrink = useSharedValue(0);

  const animateTo = (target: number) => {
    cancelAnimation(shrink);
    const duration = (Math.abs(target - shrink.value) / MAX_SHRINK) * FULL_WAY_MS;
    shrink.value = withTiming(target, { duration, easing: Easing.linear });
  };

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 - shrink.value }] }));

  return (
    <Animated.View style={scaleStyle}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={accessibilityLabel}
        onPressIn={() => animateTo(MAX_SHRINK)}
        onPressOut={() => animateTo(0)}
        onPress={press}
        style={[
          styles.circle,
          { height, width, borderRadius: Math.max(height, width) / 2, backgroundColor: color },
        ]}
      >
        {icon}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export interface ExpandedSectionProps {
  children?: ReactNode;
  expand: boolean;
  testID?: string;
}

const DURATION_MS = 500;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * Opens and closes its content with a 500 ms size animation whenever `expand` changes.
 * The content sits on the bottom edge, so its lower part shows first.
 */
export function ExpandedSection({ children, expand, testID }: ExpandedSectionProps) {
  const expandController = useSharedValue(0);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    const target = expand ? 1 : 0;
    cancelAnimation(expandController);
    // From wherever the last movement left it, so a toggle mid-way turns back from there.
    const duration = Math.abs(target - expandController.value) * DURATION_MS;
    expandController.value = withTiming(target, { duration, easing: FAST_OUT_SLOW_IN });
  }, [expand, expandController]);

  const sizeStyle = useAnimatedStyle(
    () => ({ height: contentHeight * expandController.value }),
    [contentHeight],
  );

  return (
    <Animated.View
      testID={testID}
      aria-hidden={!expand}
      pointerEvents={expand ? 'box-none' : 'none'}
      style={[styles.clip, sizeStyle]}
    >
      <View
        style={styles.content}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/*
 * Draws a two-part switch and animates the colours of its parts. It keeps no choice of its own:
 * the parent passes the current mode in, a tap reports the wanted mode through onChanged, and the
 * colours change only once the parent passes the new mode back. Each segment runs its own progress
 * value from 0 to 1, which drives both its fill and its text colour.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';

export const MODE_TOGGLE_MS = 180;
/** The bar's height; the home page keeps its content's end clear of it. */
export const MODE_TOGGLE_HEIGHT = 44;
/**
 * Counted twice in the segment height, once for the top and once for the bottom.
 */
const BAR_PADDING = 4;

export interface HomeModeToggleProps {
  /** True while the ride list is chosen. */
  isRideListMode: boolean;
  /**
   * Gets the mode of the tapped segment, true for rides. It also fires for the segment already
   * chosen, so the handler must cope with an unchanged value.
   */
  onChanged: (isRideListMode: boolean) => void;
}

function Segment({
  label,
  chosen,
  onPress,
  testID,
}: {
  /**
   * Expected in its final language; the segment does not translate it.
   */
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Starts at the end that matches the first choice, so nothing fades in when the bar appears.
  const progress = useSharedValue(chosen ? 1 : 0);
  useEffect(() => {
    // withTiming starts from the current value, so a quick second tap turns the fade round from
    // where it stands instead of jumping.
    progress.value = withTiming(chosen ? 1 : 0, { duration: MODE_TOGGLE_MS });
  }, [chosen, progress]);
  // The unchosen end is the primary colour at zero opacity, so the fade changes how strong the
  // colour is without passing through another hue.
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [withOpacity(MyColor.primary, 0), MyColor.primary],
    ),
  }));
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [MyColor.text262626, MyColor.white]),
  }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      <Animated.View style={[styles.segment, fillStyle]}>
        <Animated.Text style={[styles.label, textStyle]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The switch between the overview and the ride list. */
export function HomeModeToggle({ isRideListMode, onChanged }: HomeModeToggleProps) {
  const tr = useTr();
  return (
    <View style={styles.bar} testID="home-mode-toggle">
      <Segment
        testID="mode-home"
        label={tr('Home')}
        chosen={!isRideListMode}
        onPress={() => onChanged(false)}
      />
      <Segment
        testID="mode-rides"
        label={tr('Rides')}
        chosen={isRideListMode}
        onPress={() => onChanged(true)}
      />
    </View>
  );
}

/**
 * A segment is 44 - 2 * 4 = 36 high and exactly fills the bar inside its padding. Both heights
 * come from the same constants, so change those and not the results.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: withOpacity(MyColor.white, 0.95),
    height: MODE_TOGGLE_HEIGHT,
    borderRadius: 50,
    padding: BAR_PADDING,
    gap: 4,
    boxShadow: [
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: withOpacity(MyColor.black, 0.08) },
    ],
  },
  segment: {
    height: MODE_TOGGLE_HEIGHT - 2 * BAR_PADDING,
    justifyContent: 'center',
    borderRadius: 50,
    paddingHorizontal: 22,
  },
  label: { ...interFont(600), fontSize: 13 },
});

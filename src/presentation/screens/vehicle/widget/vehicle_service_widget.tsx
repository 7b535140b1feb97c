/*
 * Draws one choice of a radio group as a pressable picture with a name below. The parent holds the
 * choice and passes it in as selected; a change of it runs through an effect into two shared
 * values, which drive the picture's size and opacity. The border and background switch at once,
 * while the size and opacity take half a second.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { MyImageWidget } from '@/presentation/components/image/my_image_widget';
import { Palette } from '@/presentation/components/style/palette';

export interface VehicleServiceWidgetProps {
  /**
   * The tile never changes this itself: onTap only reports the press, and the parent has to pass
   * the new value back.
   */
  selected: boolean;
  imageUrl: string | undefined;
  /**
   * Untranslated text, as the tile runs it through tr for both the label and the accessibility
   * name.
   */
  name: string;
  onTap: () => void;
  testID?: string;
}

const DURATION_MS = 500;

/** One ride service to choose: its picture grows and brightens when chosen. */
export function VehicleServiceWidget({
  selected,
  imageUrl,
  name,
  onTap,
  testID,
}: VehicleServiceWidgetProps) {
  const tr = useTr();
  // Starts at the resting size for the current choice, so a tile mounted as selected shows at 1.1
  // at once. The argument counts at the first render only; later changes go through the effect.
  const scale = useSharedValue(selected ? 1.1 : 1);
  const opacity = useSharedValue(selected ? 1 : 0.5);
  // On mount the targets equal the starting values, so nothing moves. When selected flips halfway
  // through, withTiming goes on from the value reached, without a jump.
  useEffect(() => {
    scale.value = withTiming(selected ? 1.1 : 1, { duration: DURATION_MS });
    opacity.value = withTiming(selected ? 1 : 0.5, { duration: DURATION_MS });
  }, [opacity, scale, selected]);
  // Reads the shared values inside the worklet, so the frames of the animation reach the view
  // without rendering the component again.
  const animated = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    opacity: opacity.value,
  }));
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={tr(name)}
      onPress={onTap}
      style={styles.tile}
      testID={testID}
    >
      <Animated.View style={[styles.box, selected ? styles.selected : styles.unselected, animated]}>
        <MyImageWidget url={imageUrl} width={60} height={60} radius={12} fit="cover" />
      </Animated.View>
      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        {tr(name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, marginRight: 15, alignItems: 'center', paddingVertical: 6 },
  box: { padding: 8, borderRadius: 12 },
  selected: {
    backgroundColor: withOpacity(Palette.brandGreen, 0.1),
    borderWidth: 1.5,
    borderColor: Palette.brandGreen,
  },
  unselected: { backgroundColor: '#F8FAFC', borderWidth: 1.2, borderColor: '#E4E7EC' },
  name: { ...interFont(700), fontSize: 13, color: Palette.textMain, marginTop: 10, maxWidth: 90 },
});

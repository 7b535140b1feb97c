/*
 * Draws a translated label on a coloured pill and passes taps to the caller. It keeps no selected
 * state: a caller that uses it as a tab marks the current one through the two colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface CategoryButtonProps {
  text: string;
  /**
   * Without it the pill looks the same and a tap has no effect.
   */
  press?: () => void;
  color: string;
  textColor: string;
  testID?: string;
}

/** A small flat pill, used as a tab. */
export function CategoryButton({ text, press, color, textColor, testID }: CategoryButtonProps) {
  const tr = useTr();
  return (
    <View style={[styles.surface, { backgroundColor: color }]}>
      <Pressable
        testID={testID}
        role="button"
        onPress={press}
        android_ripple={{ color: withOpacity(Palette.brandGreen, 0.3) }}
        style={styles.tapArea}
      >
        <Text style={[styles.label, { color: textColor }]}>{tr(text)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The surface hides its overflow so that the ripple stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 4, overflow: 'hidden' },
  tapArea: { paddingHorizontal: 8, paddingVertical: 7, borderRadius: 4 },
  label: { ...interFont(400), fontSize: 12 },
});

/*
 * Draws a short word in a rounded, outlined label. One colour drives the text, the border and a 20
 * percent tint behind them, so callers choose a single value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';

/** A status or priority word in its colour, on a tint of it. */
export function TicketChip({
  text,
  color,
  radius,
  testID,
}: {
  text: string;
  /**
   * Also passed through withOpacity, so it must be in a form that function accepts.
   */
  color: string;
  radius: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        { borderColor: color, backgroundColor: withOpacity(color, 0.2), borderRadius: radius },
      ]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, paddingHorizontal: 10, paddingVertical: 3 },
  text: { ...interFont(500), fontSize: 11 },
});

/*
 * Shows one performance figure as a row of icon, label and value text above a progress bar. A
 * single colour derived from the figure tints the icon, its pale box and the bar, so they cannot
 * disagree. The text and the number are separate props, and nothing here checks that they match.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';

import { LevelProgressBar } from './level_progress_bar';

export interface PerformanceMetricTileProps {
  /** Draws the icon at the given size and colour. */
  icon: (props: { size: number; color: string }) => ReactNode;
  /** Translated when drawn. */
  label: string;
  /** The figure as shown, such as "95%" or "80/100". */
  valueText: string;
  /** The figure on a 0 to 100 scale. */
  value: number;
  /**
   * Changes only the colour, not the bar: a figure of 5 is then green, yet still fills 5 % of the
   * bar.
   */
  lowerIsBetter?: boolean;
  testID?: string;
}

/** One performance figure: a traffic-light colour and a bar of the figure itself. */
export function PerformanceMetricTile({
  icon,
  label,
  valueText,
  value,
  lowerIsBetter = false,
  testID = 'performance-metric-tile',
}: PerformanceMetricTileProps) {
  const tr = useTr();
  // Takes the figure on its 0 to 100 scale, whereas the bar below needs a fraction and gets `value
  // / 100`, so 70 becomes 0.7.
  const color = DriverLevelStyle.metricColor(value, lowerIsBetter);
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.row}>
        <View
          testID={`${testID}-icon-box`}
          style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.12) }]}
        >
          {icon({ size: 16, color })}
        </View>
        <View style={{ width: 10 }} />
        <Text numberOfLines={1} style={styles.label}>
          {tr(label)}
        </Text>
        <Text style={styles.value}>{valueText}</Text>
      </View>
      <View style={{ height: 8 }} />
      <LevelProgressBar testID={`${testID}-bar`} value={value / 100} color={color} height={6} />
    </View>
  );
}

/**
 * With `flex: 1` the label takes the width left over and is cut to one line, which pushes the
 * value to the right edge and leaves it whole.
 */
const styles = StyleSheet.create({
  tile: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 30,
    height: 30,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...interFont(400),
    flex: 1,
    fontSize: 13,
    color: MyColor.textSecondary,
  },
  value: {
    ...interFont(600),
    fontSize: 13,
    color: MyColor.textMain,
  },
});

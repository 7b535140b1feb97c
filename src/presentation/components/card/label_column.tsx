/*
 * Stacks a translated label and value with a gap of 5, each held to one line and cut with an
 * ellipsis. Its styles are fixed; only the side it aligns to can be chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface LabelColumnProps {
  header: string;
  value: string;
  /**
   * Moves both lines to the end edge of the column; they sit at the start otherwise.
   */
  isEnd?: boolean;
  testID?: string;
}

/** A translated label above a translated value. */
export function LabelColumn({ header, value, isEnd = false, testID }: LabelColumnProps) {
  const tr = useTr();
  return (
    <View testID={testID} style={{ alignItems: isEnd ? 'flex-end' : 'flex-start' }}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.header}>
        {tr(header)}
      </Text>
      <View style={styles.gap} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
        {tr(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { ...interFont(600), fontSize: 13, color: Palette.grey },
  gap: { height: 5 },
  value: { ...interFont(400), fontSize: 13, color: Palette.textMain },
});

/*
 * Sets two translated texts side by side, the label cut after one line and the value after two.
 * Below them comes a gap of 5 and, on request, a divider followed by a second gap of 5.
 */
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { CustomDivider } from '../divider/custom_divider';
import { Palette } from '../style/palette';

export interface CustomRowProps {
  label: string;
  value: string;
  /**
   * The first gap stays even without the divider, so stacked rows keep their distance.
   */
  showDivider?: boolean;
  testID?: string;
}

/** One detail line: the label at the start, the value at the end, optionally a divider below. */
export function CustomRow({ label, value, showDivider = false, testID }: CustomRowProps) {
  const tr = useTr();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.half, styles.label]}>
          {tr(label)}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.half, styles.value]}>
          {tr(value)}
        </Text>
      </View>
      <View style={styles.gap} />
      {showDivider ? (
        <>
          <CustomDivider space={10} testID={testID ? `${testID}_divider` : undefined} />
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Each text may take at most half the row, so in a row 300 wide a long value wraps at 150 instead
 * of pushing the label away.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  half: { flexShrink: 1, maxWidth: '50%' },
  label: { ...interFont(400), fontSize: 13, color: Palette.dark },
  value: { ...interFont(400), fontSize: 13, color: Palette.grey, textAlign: 'right' },
  gap: { height: 5 },
});

/*
 * Draws a group of radio rows whose mark comes wholly from the caller's `selectedIndex`. A tap
 * hands the row's position to `onChanged` and changes nothing here, so the mark moves only when
 * the caller renders again with the new index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { Palette } from '../style/palette';

export interface CustomRadioButtonProps {
  selectedIndex: number;
  options: readonly string[];
  /** Gets the chosen option's position from 0. */
  onChanged: (index: number) => void;
  testID?: string;
}

/** One radio row per option, in one group; no row is marked when the index matches none. */
export function CustomRadioButton({
  selectedIndex,
  options,
  onChanged,
  testID,
}: CustomRadioButtonProps) {
  const tr = useTr();
  // With no options the plain view is returned without the "radiogroup" role, so no empty group is
  // announced.
  if (options.length === 0) return <View testID={testID} />;
  return (
    <View testID={testID} role="radiogroup">
      {options.map((option, index) => {
        // Rows are compared by position, so two options with the same text stay separate. With
        // three options and `selectedIndex` 1 only the middle row is marked, and a tap on the last
        // calls `onChanged(2)`. A tap on the marked row reports its index again.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}_${option}`}
            testID={testID ? `${testID}_${index}` : undefined}
            role="radio"
            aria-checked={selected}
            aria-label={tr(option)}
            onPress={() => onChanged(index)}
            style={styles.row}
          >
            <View style={[styles.ring, selected && styles.ringActive]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.title}>{tr(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Palette.lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ringActive: { borderColor: Palette.brandGreen },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brandGreen },
  title: { ...interFont(400), fontSize: 13, color: Palette.textMain, flex: 1 },
});

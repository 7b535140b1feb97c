/*
 * Draws a column of tappable check rows and holds no ticked state of its own. Every render works
 * out a row's mark from `selectedValues`, and a tap only reports the opposite of that mark, so the
 * box stays as it was until the caller passes a changed list. Option texts are matched raw and
 * translated only for display.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { CheckIcon } from '../icon/app_icons';
import { Palette } from '../style/palette';

export interface CustomCheckBoxProps {
  selectedValues?: readonly string[] | null;
  options: readonly string[];
  /** Gets the row's position, "_" and its new state: "2_true", "1_false". */
  onChanged: (change: string) => void;
  testID?: string;
}

/** One check row per option; the caller keeps the ticked values and redraws. */
export function CustomCheckBox({
  selectedValues,
  options,
  onChanged,
  testID,
}: CustomCheckBoxProps) {
  const tr = useTr();
  // An empty list still renders a view carrying the `testID`, so the caller can find it.
  if (options.length === 0) return <View testID={testID} />;
  return (
    <View testID={testID}>
      {options.map((option, index) => {
        // A null or missing list ticks nothing. Options with equal text are ticked together, since
        // the match is by text, not position. With options A, B, C and `selectedValues` holding B,
        // row 1 is ticked and reports "1_false", while row 2 reports "2_true".
        const checked = selectedValues?.includes(option) ?? false;
        return (
          <Pressable
            key={`${index}_${option}`}
            testID={testID ? `${testID}_${index}` : undefined}
            role="checkbox"
            aria-checked={checked}
            aria-label={tr(option)}
            onPress={() => onChanged(`${index}_${!checked}`)}
            style={styles.row}
          >
            <View style={[styles.box, checked && styles.ticked]}>
              {checked ? <CheckIcon size={14} color={Palette.white} /> : null}
            </View>
            <Text style={styles.title}>{tr(option)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Palette.lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  ticked: { backgroundColor: Palette.brandGreen, borderColor: Palette.brandGreen },
  title: { ...interFont(400), fontSize: 13, color: Palette.dark, flex: 1 },
});

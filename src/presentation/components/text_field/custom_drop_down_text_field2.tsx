/*
 * Shows a labelled field that opens a menu and remembers the picked entry in its own state. A tap
 * sets `open`, which shows the menu; a pick closes it, stores the value and then tells the caller,
 * while dismissing only closes it. The shown text is looked up from `items` on every render, so
 * new labels appear without a new pick.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { ArrowDropDownIcon } from '../icon/app_icons';
import { Palette } from '../style/palette';
import { LabelText } from '../text/label_text';
import { type DropDownEntry, DropDownMenu } from './drop_down_menu';

export interface CustomDropDownTextField2Props {
  labelText: string;
  /**
   * Read on the first render only; passing another value later changes nothing unless the
   * component is mounted anew.
   */
  selectedValue?: string | null;
  /** The menu entries, each a value with its shown text. */
  items: readonly DropDownEntry[];
  onChanged: (value: string) => void;
  testID?: string;
}

/** A labelled, outlined drop-down that keeps the chosen entry itself after it starts at `selectedValue`. */
export function CustomDropDownTextField2({
  labelText,
  selectedValue,
  items,
  onChanged,
  testID,
}: CustomDropDownTextField2Props) {
  const tr = useTr();
  const [chosen, setChosen] = useState<string | null>(selectedValue ?? null);
  const [open, setOpen] = useState(false);
  // `chosen` may be null or absent from `items`; no entry is found then and the field shows a
  // blank text, though `chosen` keeps its value.
  const entry = items.find((item) => item.value === chosen);

  return (
    <View>
      <LabelText text={labelText} />
      <View style={styles.gap} />
      <Pressable
        testID={testID}
        role="combobox"
        aria-expanded={open}
        aria-label={tr(labelText)}
        onPress={() => setOpen(true)}
        style={[styles.field, open && styles.focused]}
      >
        <Text numberOfLines={1} style={styles.text}>
          {entry ? entry.label : ''}
        </Text>
        <ArrowDropDownIcon size={24} color={Palette.grey} />
      </Pressable>
      <DropDownMenu
        testID={testID ? `${testID}_menu` : undefined}
        visible={open}
        entries={items}
        selectedValue={chosen ?? undefined}
        textColor={Palette.textMain}
        onDismiss={() => setOpen(false)}
        onSelect={(value) => {
          // The field updates from its own state here, so the caller need not pass the value back
          // for the pick to show.
          setOpen(false);
          setChosen(value);
          onChanged(value);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Palette.lineGrey,
    backgroundColor: 'transparent',
  },
  focused: { borderColor: Palette.brandGreen },
  text: { ...interFont(400), fontSize: 13, color: Palette.textMain, flex: 1, textAlign: 'left' },
});

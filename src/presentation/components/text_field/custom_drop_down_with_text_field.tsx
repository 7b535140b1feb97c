import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { useTr } from '@/core/helper/use_tr';
import { InnerShadowContainer } from '../card/inner_shadow_container';
import { ArrowDropDownIcon } from '../icon/app_icons';
import { Palette } from '../style/palette';
import { DropDownMenu } from './drop_down_menu';

export interface CustomDropDownWithTextFieldProps {
  selectedValue?: string | null;
  items: string[] | readonly string[];
  onChanged: (value: string) => void;
  testID?: string;
}

/**
 * Drops the empty texts from the caller's list itself, as the forms expect; a list that
 * cannot be changed (frozen) is left alone and a cleaned copy is used instead.
 */
export function removeEmptyItems(items: string[] | readonly string[]): readonly string[] {
  if (!items.includes('')) return items;
  // Sealed covers frozen: neither can lose elements.
  if (Object.isSealed(items)) return items.filter((item) => item !== '');
  const list = items as string[];
  try {
    for (let index = list.length - 1; index >= 0; index -= 1) {
      if (list[index] === '') list.splice(index, 1);
    }
    return list;
  } catch {
    return items.filter((item) => item !== '');
  }
}

/** The drop-down of the server-described forms: one text among `items`, chosen from a menu. */
export function CustomDropDownWithTextField({
  selectedValue,
  items,
  onChanged,
  testID,
}: CustomDropDownWithTextFieldProps) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  const entries = removeEmptyItems(items);
  const matches =
    selectedValue !== undefined && selectedValue !== null && entries.includes(selectedValue);
  // A value that is not among the items still shows, as the hint.
  const shown = selectedValue ? tr(selectedValue) : '';

  return (
    <InnerShadowContainer
      radius={12}
      fillColor={Palette.fieldFill}
      shadowOffset={{ dx: 3, dy: 3 }}
      alignItems="stretch"
    >
      <Pressable
        testID={testID}
        role="combobox"
        aria-expanded={open}
        aria-label={shown}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text numberOfLines={1} style={styles.text}>
          {shown}
        </Text>
        <ArrowDropDownIcon size={24} color={Palette.grey} />
      </Pressable>
      <DropDownMenu
        testID={testID ? `${testID}_menu` : undefined}
        visible={open}
        entries={entries.map((item) => ({ value: item, label: tr(item) }))}
        selectedValue={matches ? (selectedValue ?? undefined) : undefined}
        textColor={Palette.dark}
        onDismiss={() => setOpen(false)}
        onSelect={(value) => {
          setOpen(false);
          onChanged(value);
        }}
      />
    </InnerShadowContainer>
  );
}

const styles = StyleSheet.create({
  // The padding is the button's own, so a tap anywhere on the field opens the menu.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { ...interFont(400), fontSize: 13, color: Palette.dark, flexShrink: 1 },
});

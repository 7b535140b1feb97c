/*
 * Draws the search input that PickerSheetFrame puts above its list. The text belongs to the caller
 * and comes back through value, while focus is kept here because it changes nothing but the
 * colours.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';

import { SearchIcon } from '@/presentation/components/icon/app_icons';

export interface PickerSearchFieldProps {
  hintText: string;
  /**
   * The input shows exactly this text, so the caller must store what onChangeText reports and pass
   * it back, or the typing is undone.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** The search line of the picker sheets: a search icon, and an underline in the main colour while focused. */
export function PickerSearchField({
  hintText,
  value,
  onChangeText,
  testID,
}: PickerSearchFieldProps) {
  const tr = useTr();
  // Drives the icon and underline colours together. The underline keeps its width of 1.5 in both
  // states, so gaining focus does not shift the list below.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, { borderBottomColor: focused ? MyColor.primary : '#E4E7EC' }]}>
      <SearchIcon size={20} color={focused ? MyColor.primary : MyColor.textSecondary} />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={tr(hintText)}
        placeholderTextColor={MyColor.textSecondary}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderBottomWidth: 1.5 },
  input: {
    ...interFont(400),
    flex: 1,
    fontSize: 15,
    color: MyColor.textMain,
    paddingVertical: 12,
    outlineWidth: 0,
  },
});

/*
 * Holds what the picker sheets have in common. openPickerSheet puts the content in a white
 * CustomBottomSheet, PickerSheetFrame lays out the header, search line and list, and PickerRow
 * handles a tap. Search text and choices pass straight through to the caller's callbacks, so the
 * frame and the rows store neither.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import { BottomSheetHeaderRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';

import { PickerSearchField } from './picker_search_field';

export interface PickerSheetFrameProps {
  testID: string;
  header: string;
  searchTestID: string;
  searchHint: string;
  searchValue: string;
  onSearch: (text: string) => void;
  children: ReactNode;
}

/** A picker sheet: nine tenths of the screen high, its header, a search line, then the list. */
export function PickerSheetFrame({
  testID,
  header,
  searchTestID,
  searchHint,
  searchValue,
  onSearch,
  children,
}: PickerSheetFrameProps) {
  // Follows the window, so the sheet resizes on rotation: a window 800 high gives a sheet of 720.
  // The fixed height also keeps the sheet from shrinking when a search leaves few rows.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.9 }} testID={testID}>
      <BottomSheetHeaderRow header={header} bottomSpace={15} />
      <PickerSearchField
        testID={searchTestID}
        hintText={searchHint}
        value={searchValue}
        onChangeText={onSearch}
      />
      {children}
    </View>
  );
}

export interface PickerRowProps {
  testID: string;
  onSelect: () => void;
  /** The last row has no divider under it. */
  isLast: boolean;
  children: ReactNode;
}

/** One choice of a picker sheet: choosing it closes the sheet and the keyboard. */
export function PickerRow({ testID, onSelect, isLast, children }: PickerRowProps) {
  const close = useCloseOverlay();
  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        style={styles.row}
        onPress={() => {
          // The choice is handed over before closing and its result is not awaited, so slow work
          // behind it does not hold the sheet open. If onSelect throws, the two calls after it are
          // skipped and the sheet stays.
          onSelect();
          // Needed because the lists let a tap reach the row while the keyboard is up, which
          // leaves the keyboard open.
          Keyboard.dismiss();
          close();
        }}
      >
        {children}
      </Pressable>
      {isLast ? null : <CustomDivider space={0} />}
    </>
  );
}

export function openPickerSheet(child: ReactNode): Promise<void> {
  return new CustomBottomSheet({ color: MyColor.white, child }).customBottomSheet();
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
});

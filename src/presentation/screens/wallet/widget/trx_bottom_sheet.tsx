/*
 * Opens a bottom sheet with the types or remarks the controller holds and applies the one tapped.
 * Both kinds are first brought into the same entry shape, so Choices needs to know nothing of the
 * controller. A tap stores the raw text, starts a reload and closes the sheet.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { StringConverter, toCapitalized } from '@/core/helper/string_converter';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { TransactionsController } from '@/data/controller/transaction/transactions_controller';
import { BottomSheetTopRow } from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { useCloseOverlay } from '@/presentation/components/overlay/overlay_entry_context';

export const TYPE_SHEET = 1;
export const REMARK_SHEET = 2;

function Choices({
  entries,
  title,
  onChoose,
}: {
  /**
   * text is the raw value handed to onChoose, shown is only its label; keeping them apart lets the
   * label change without touching the filter.
   */
  entries: { text: string; shown: string }[];
  title: string;
  onChoose: (text: string) => void;
}) {
  const close = useCloseOverlay();
  return (
    <View testID="trx-choice-sheet">
      <BottomSheetTopRow title={title} color={MyColor.primary} />
      {entries.map((entry, index) => (
        <Pressable
          key={`${entry.text}-${index}`}
          testID={`trx-choice-${index}`}
          accessibilityRole="button"
          onPress={() => {
            // The choice is passed on before the sheet closes, and the reload it starts is not
            // waited for.
            onChoose(entry.text);
            close();
            Keyboard.dismiss();
          }}
          style={styles.item}
        >
          <Text style={styles.text}> {entry.shown}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The type or remark choice; choosing one reloads the log with it. */
export function showTrxBottomSheet(controller: TransactionsController, kind: number): void {
  // Any kind other than TYPE_SHEET is treated as the remark sheet, here and in onChoose.
  const entries =
    kind === TYPE_SHEET
      ? controller.trxTypeList.map((text) => ({ text, shown: text }))
      : controller.remarksList.map((remark) => {
          // A remark without a text becomes '', while "ride_payment" is labelled "Ride Payment".
          const text = remark.remark ?? '';
          return { text, shown: StringConverter.replaceUnderscoreWithSpace(toCapitalized(text)) };
        });
  // With nothing to choose from, the tap has no effect and no empty sheet opens.
  if (entries.length === 0) return;
  const onChoose = (text: string) => {
    // The choice has to be stored first, since filterData takes no arguments and can only find it
    // on the controller.
    if (kind === TYPE_SHEET) controller.changeSelectedTrxType(text);
    else controller.changeSelectedRemark(text);
    void controller.filterData();
  };
  void new CustomBottomSheet({
    color: MyColor.pageBackground,
    child: (
      <Choices
        entries={entries}
        title={kind === TYPE_SHEET ? 'Select Trx Type' : 'Select Remarks'}
        onChoose={onChoose}
      />
    ),
  }).customBottomSheet();
}

const styles = StyleSheet.create({
  item: { backgroundColor: MyColor.white, borderRadius: 4, padding: 15, margin: 5 },
  text: { ...interFont(400), fontSize: 13, color: MyColor.textMain },
});

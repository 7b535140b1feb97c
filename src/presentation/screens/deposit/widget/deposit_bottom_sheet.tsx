/*
 * Shows one deposit of the history in a bottom sheet. The caller passes the controller and an
 * index, not the row itself, and the content looks the row up in depositList at each draw. Six
 * label and value pairs are then laid out two to a line, with the amounts formatted by Money.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { Money } from '@/core/helper/money';
import { MyColor } from '@/core/utils/my_color';
import type { DepositController } from '@/data/controller/deposit/deposit_controller';
import {
  BottomSheetColumn,
  BottomSheetContainer,
  BottomSheetTopRow,
} from '@/presentation/components/bottom_sheet/bottom_sheet_parts';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';

/**
 * Catches the four-letter text 'null', not a null value: 'null' becomes '0', while '12.5' and ''
 * pass unchanged.
 */
const orZero = (text: string) => (text === 'null' ? '0' : text);

function DepositInfo({ controller, index }: { controller: DepositController; index: number }) {
  useController(controller);
  const row = controller.depositList[index];
  // When depositList does not reach this index, the sheet stays empty instead of failing on the
  // row's fields.
  if (!row) return null;
  const symbol = controller.currencySymbol;
  // The payable amount is added up here, so an amount of 100 with a charge of 2 shows 102, whereas
  // the final amount is taken from the row. The first label of each line is also its React key, so
  // these labels must stay distinct.
  const lines: [[string, string], [string, string]][] = [
    [
      ['Payment Method', row.gateway?.name ?? ''],
      ['Amount', `${symbol}${Money.formatText(row.amount)}`],
    ],
    [
      ['Deposit Charge', `${symbol}${Money.formatText(orZero(row.charge))}`],
      ['Payable Amount', `${symbol}${Money.sumText(orZero(row.amount), orZero(row.charge))}`],
    ],
    [
      [
        'Conversion Rate',
        `1 ${controller.currencyText} = ${Money.formatText(row.rate)} ${row.methodCurrency}`,
      ],
      ['Final Amount', `${symbol}${Money.formatText(row.finalAmount)}`],
    ],
  ];
  return (
    <View testID="deposit-info-sheet">
      <BottomSheetTopRow title="Deposit Info" color={MyColor.primary} />
      <BottomSheetContainer>
        {lines.map(([first, second]) => (
          <View key={first[0]} style={styles.line}>
            <View style={styles.half}>
              <BottomSheetColumn header={first[0]} body={first[1]} />
            </View>
            <View style={styles.half}>
              <BottomSheetColumn header={second[0]} body={second[1]} alignEnd />
            </View>
          </View>
        ))}
      </BottomSheetContainer>
    </View>
  );
}

/** The details of one deposit, as a sheet over the history. */
export const DepositBottomSheet = {
  depositBottomSheet(controller: DepositController, index: number): Promise<void> {
    return new CustomBottomSheet({
      color: MyColor.white,
      child: <DepositInfo controller={controller} index={index} />,
    }).customBottomSheet();
  },
};

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  half: { flex: 1 },
});

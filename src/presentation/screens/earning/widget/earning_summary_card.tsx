/*
 * Shows the total of a period in large type, with a caption, the amounts it is broken down into
 * and the number of rides. Nothing is added up here: the total and its parts are printed as
 * supplied, so keeping them in agreement is left to the data. The amounts share one formatter,
 * while the ride count is printed as a plain number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Money } from '@/core/helper/money';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { EarningModel } from '@/data/model/earning/earning_response_model';

/**
 * Translates the label but prints the value as given, so a caller passes an untranslated label and
 * a finished text. The test id sits on the row, which lets a test look for the value inside it.
 */
function BreakdownRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const tr = useTr();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{tr(label)}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The period's total, its caption and its breakdown. */
export function EarningSummaryCard({
  earning,
  currencySymbol,
}: {
  earning: EarningModel;
  currencySymbol: string;
}) {
  const tr = useTr();
  // The symbol is joined to the amount without a space, as in "$86.40".
  const money = (cents: number) => `${currencySymbol}${Money.format(cents)}`;
  // The caption falls back to the translated "Earnings" only when the label is null or undefined;
  // an empty label stays empty.
  return (
    <View style={styles.card} testID="earning-summary">
      <Text testID="earning-total" style={styles.total}>
        {money(earning.total)}
      </Text>
      <Text style={styles.caption}>{earning.label ?? tr('Earnings')}</Text>
      <View style={styles.gap} />
      <BreakdownRow testID="earning-base-fare" label="Base Fare" value={money(earning.baseFare)} />
      <BreakdownRow
        testID="earning-incentives"
        label="Incentives"
        value={money(earning.incentives)}
      />
      <BreakdownRow testID="earning-bonus" label="Bonus" value={money(earning.bonus)} />
      <View style={styles.divider} />
      <BreakdownRow testID="earning-rides" label="Total Rides" value={String(earning.totalRides)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 16, padding: 16 },
  total: { ...interFont(700), fontSize: 30, color: MyColor.textMain },
  caption: { ...interFont(500), fontSize: 14, color: MyColor.textSecondary, marginTop: 2 },
  gap: { height: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  rowLabel: { ...interFont(400), fontSize: 14, color: MyColor.textSecondary },
  rowValue: { ...interFont(600), fontSize: 14, color: MyColor.textMain },
  divider: { height: 1, backgroundColor: '#E4E7EC', marginVertical: 8 },
});

/*
 * Draws one memoized row for the wallet's short list. The transaction type sets the arrow and the
 * color shared by circle and amount, while the remark is turned into a readable title before it is
 * translated.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DateConverter } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { StringCasingExtension } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { TransactionData } from '@/data/model/transaction/transaction_response_model';
import { ArrowIcon } from '@/presentation/components/icon/app_icons';
import { historyDate } from '@/presentation/components/wallet/history_date';

/** A remark such as "ride_payment" as a driver reads it: "Ride Payment". */
export function remarkTitle(remark: string): string {
  // The g flag matters for remarks with several underscores: without it only the first would
  // become a space. The titled text, not the raw remark, is what the card looks up in tr.
  return StringCasingExtension.toTitleCase(remark.replace(/_/g, ' '));
}

/** One row of the wallet's recent transactions: kind, code, amount and date. */
export const RecentTransactionCard = memo(function RecentTransactionCard({
  row,
  currencySymbol,
  testID,
}: {
  row: TransactionData;
  currencySymbol: string;
  testID?: string;
}) {
  const tr = useTr();
  // Only an exact '-' counts as a debit; any other type, an empty one included, is drawn as a
  // credit.
  const isDebit = row.trxType === '-';
  const color = isDebit ? MyColor.red : MyColor.primary;
  // Read once per row, not at every draw.
  const date = useMemo(() => DateConverter.estimatedDate(historyDate(row.createdAt)), [row]);
  // Kept until a different row object arrives, so a row must be replaced and not edited in place.
  const amount = useMemo(() => Money.formatText(row.amount), [row]);
  // The amount is written without a sign, so the arrow and color alone tell the direction: up and
  // red for a debit, down and primary for the rest.
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.circle, { backgroundColor: withOpacity(color, 0.2) }]}>
        <ArrowIcon size={18} color={color} down={!isDebit} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.remark}>
          {tr(remarkTitle(row.remark))}
        </Text>
        <Text numberOfLines={2} style={styles.trx}>
          #{row.trx}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color }]}>
          {currencySymbol}
          {amount}
        </Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </View>
  );
});

/**
 * A radius of 18 is just over half of 35, which makes the box a full circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  circle: {
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  remark: { ...interFont(600), fontSize: 14, color: MyColor.textMain },
  trx: { ...interFont(400), fontSize: 12, color: withOpacity('#9E9E9E', 0.5), maxWidth: 150 },
  end: { alignItems: 'flex-end' },
  amount: { ...interFont(700), fontSize: 18 },
  date: { ...interFont(400), fontSize: 10, color: MyColor.textSecondary },
});

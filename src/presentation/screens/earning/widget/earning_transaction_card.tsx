/*
 * Shows one ride of the earnings list with its id, its time of day and what it earned. The time
 * comes from the transaction's date text through a helper that answers with an empty string for a
 * missing or unreadable date, so such a ride still gets its card with a blank time line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor, withOpacity } from '@/core/utils/my_color';
import type { EarningTransactionModel } from '@/data/model/earning/earning_response_model';
import { TaxiIcon } from '@/presentation/components/icon/app_icons';

/** The time of a transaction in the server's zone; "" when it names none. */
export function formattedTime(date: string | undefined): string {
  // Catches the empty string as well as undefined.
  if (!date) return '';
  // When the converter gives null or undefined, the plain Date constructor tries the text. It does
  // not throw on text it cannot read but yields an invalid date.
  const moment = DateConverter.isoStringToUserZone(date) ?? new Date(date);
  // An invalid date has NaN as its time, and it has to be stopped here before it reaches the
  // formatter.
  if (Number.isNaN(moment.getTime())) return '';
  // The screen test expects "08:45 AM" for a ride at 07:45 UTC with Berlin as the zone.
  return DateConverter.estimatedDate(moment, DateFormatType.onlyTime);
}

/** One ride of the period with what it earned. */
export function EarningTransactionCard({
  transaction,
  currencySymbol,
  testID,
}: {
  transaction: EarningTransactionModel;
  currencySymbol: string;
  testID?: string;
}) {
  const tr = useTr();
  // A ride without an id keeps the "Ride ID:" caption with nothing after it.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <TaxiIcon size={22} color={MyColor.primary} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.ride}>
          {tr('Ride ID')}: {transaction.rideId ?? ''}
        </Text>
        <Text style={styles.time}>{formattedTime(transaction.date)}</Text>
      </View>
      <Text style={styles.amount}>
        {currencySymbol}
        {Money.format(transaction.amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColor.white,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    gap: 12,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: withOpacity(MyColor.primary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  ride: { ...interFont(700), fontSize: 14, color: MyColor.textMain },
  time: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary, marginTop: 2 },
  amount: { ...interFont(700), fontSize: 15, color: MyColor.primary },
});

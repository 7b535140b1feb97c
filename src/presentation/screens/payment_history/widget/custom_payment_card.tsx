import { StyleSheet, Text, View } from 'react-native';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { CardColumn } from '@/presentation/components/card/card_column';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { historyDate } from '@/presentation/components/wallet/history_date';
import { StatusWidget } from '@/presentation/components/wallet/status_widget';

const ONLINE_COLOR = '#3B82F6';

/** A payment's chip: how the rider paid. */
export function PaymentStatusWidget({ text, color }: { text: string; color: string }) {
  return <StatusWidget text={text} color={color} bordered testID="payment-status" />;
}

export interface CustomPaymentCardProps {
  rideUid: string;
  date: string | undefined;
  /** Already formatted, with the currency symbol. */
  amount: string;
  paymentType: string;
  testID?: string;
}

/** One ride payment: the ride's public id, the date, the amount and online or cash. */
export function CustomPaymentCard({
  rideUid,
  date,
  amount,
  paymentType,
  testID,
}: CustomPaymentCardProps) {
  const online = paymentType === '1';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text onPress={() => void MyUtils.copy(rideUid)} style={styles.uid}>
          #{rideUid}
        </Text>
        <Text style={styles.date}>
          {DateConverter.estimatedDate(historyDate(date), DateFormatType.onlyDate)}
        </Text>
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <CardColumn
          header="Amount"
          body={amount}
          headerTextStyle={styles.amountHeader}
          bodyTextStyle={styles.amount}
        />
        <PaymentStatusWidget
          text={online ? 'Online Payment' : 'Cash Payment'}
          color={online ? ONLINE_COLOR : MyColor.primary}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 16,
    boxShadow: MyUtils.getCardShadow(),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  uid: { ...interFont(700), fontSize: 14, color: MyColor.textSecondary },
  date: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary, textAlign: 'right' },
  amountHeader: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary },
  amount: { ...interFont(700), fontSize: 17, color: MyColor.textMain },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { CardColumn } from '@/presentation/components/card/card_column';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { StatusWidget } from '@/presentation/components/wallet/status_widget';

import { historyDate } from '@/presentation/components/wallet/history_date';

export interface CustomDepositsCardProps {
  trx: string;
  createdAt: string | undefined;
  amount: string;
  currency: string;
  statusText: string;
  statusColor: string;
  onPress: () => void;
  testID?: string;
}

/** One deposit of the history: code, date, amount and status. */
export function CustomDepositsCard({
  trx,
  createdAt,
  amount,
  currency,
  statusText,
  statusColor,
  onPress,
  testID,
}: CustomDepositsCardProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <Text
          testID={testID ? `${testID}-trx` : undefined}
          onPress={() => void MyUtils.copy(trx)}
          style={styles.trx}
        >
          #{trx}
        </Text>
        <Text style={styles.date}>
          {DateConverter.estimatedDate(historyDate(createdAt), DateFormatType.onlyDate)}
        </Text>
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <CardColumn
          header="Amount"
          body={`${Money.formatText(amount)} ${currency}`}
          bodyTextStyle={styles.amount}
        />
        <StatusWidget text={statusText} color={statusColor} />
      </View>
    </Pressable>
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
  trx: { ...interFont(700), fontSize: 14, color: MyColor.textSecondary },
  date: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary },
  amount: { ...interFont(700), fontSize: 17, color: MyColor.textMain },
});

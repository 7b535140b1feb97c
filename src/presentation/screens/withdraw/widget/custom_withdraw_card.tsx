import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { WithdrawListModel } from '@/data/model/withdraw/withdraw_history_response_model';
import { CardColumn } from '@/presentation/components/card/card_column';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { historyDate } from '@/presentation/components/wallet/history_date';
import { StatusWidget } from '@/presentation/components/wallet/status_widget';

/** One withdrawal of the history: code, date, amount and status. */
export function CustomWithdrawCard({
  row,
  currency,
  statusText,
  statusColor,
  onPress,
  testID,
}: {
  row: WithdrawListModel;
  currency: string;
  statusText: string;
  statusColor: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.row}>
        <Text onPress={() => void MyUtils.copy(row.trx)} style={styles.trx}>
          #{row.trx}
        </Text>
        <Text style={styles.date}>
          {DateConverter.estimatedDate(historyDate(row.createdAt), DateFormatType.onlyDate)}
        </Text>
      </View>
      <CustomDivider space={10} />
      <View style={styles.row}>
        <CardColumn
          header="Amount"
          body={`${Money.formatText(row.amount)} ${currency}`}
          bodyTextStyle={styles.amount}
        />
        <StatusWidget
          text={statusText}
          color={statusColor}
          testID={testID ? `${testID}-status` : undefined}
        />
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

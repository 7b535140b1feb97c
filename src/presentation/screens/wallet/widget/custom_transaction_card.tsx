import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateConverter } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import type { TransactionData } from '@/data/model/transaction/transaction_response_model';
import { CardColumn } from '@/presentation/components/card/card_column';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { ExpandedSection } from '@/presentation/components/expanded_section/expanded_section';
import { historyDate } from '@/presentation/components/wallet/history_date';

/** One row of the transaction log; a tap opens its details. */
export function CustomTransactionCard({
  row,
  currencySymbol,
  currencyText,
  amountColor,
  isExpanded,
  onPress,
  testID,
}: {
  row: TransactionData;
  currencySymbol: string;
  currencyText: string;
  amountColor: string;
  isExpanded: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.card}>
      <View style={styles.line}>
        <Text onPress={() => void MyUtils.copy(row.trx)} style={styles.trx}>
          #{row.trx}
        </Text>
        <Text style={styles.date}>{DateConverter.estimatedDate(historyDate(row.createdAt))}</Text>
      </View>
      <CustomDivider space={10} />
      <View style={styles.line}>
        <CardColumn
          header="Amount"
          body={`${row.trxType} ${currencySymbol}${Money.formatText(row.amount)}`}
          bodyTextStyle={[styles.amount, { color: amountColor }]}
        />
        <CardColumn
          header="Post Balance"
          body={`${Money.formatText(row.postBalance)} ${currencyText}`}
          bodyTextStyle={styles.balance}
          alignmentEnd
        />
      </View>
      <ExpandedSection expand={isExpanded} testID={testID ? `${testID}-details` : undefined}>
        <CustomDivider space={10} />
        <CardColumn header="Details" body={row.details ?? ''} />
      </ExpandedSection>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 16,
    width: '100%',
    boxShadow: MyUtils.getCardShadow(),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  trx: { ...interFont(700), fontSize: 14, color: MyColor.textSecondary },
  date: { ...interFont(400), fontSize: 12, color: MyColor.textSecondary },
  amount: { ...interFont(700), fontSize: 17 },
  balance: { ...interFont(700), fontSize: 17, color: MyColor.textMain },
});

import { StyleSheet } from 'react-native';

import { DateConverter } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import type { TransactionData } from '@/data/model/transaction/transaction_response_model';
import { CardColumn } from '@/presentation/components/card/card_column';
import { CustomDivider } from '@/presentation/components/divider/custom_divider';
import { ExpandedSection } from '@/presentation/components/expanded_section/expanded_section';
import { HistoryCard, historyAmountStyle } from '@/presentation/components/wallet/history_card';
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
    <HistoryCard
      testID={testID}
      onPress={onPress}
      code={row.trx}
      date={DateConverter.estimatedDate(historyDate(row.createdAt))}
      dateStyle={styles.date}
      footer={
        <ExpandedSection expand={isExpanded} testID={testID ? `${testID}-details` : undefined}>
          <CustomDivider space={10} />
          <CardColumn header="Details" body={row.details ?? ''} />
        </ExpandedSection>
      }
    >
      <CardColumn
        header="Amount"
        body={`${row.trxType} ${currencySymbol}${Money.formatText(row.amount)}`}
        bodyTextStyle={[historyAmountStyle, { color: amountColor }]}
      />
      <CardColumn
        header="Post Balance"
        body={`${Money.formatText(row.postBalance)} ${currencyText}`}
        bodyTextStyle={historyAmountStyle}
        alignmentEnd
      />
    </HistoryCard>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 12 },
});

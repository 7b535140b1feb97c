/*
 * Draws one memoized row of the log, with its amount, the balance after it and details that fold
 * out. Whether it is open is decided by the parent through isExpanded; the card itself only
 * remembers whether it has ever been opened.
 */
import { memo, useMemo, useState } from 'react';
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
export const CustomTransactionCard = memo(function CustomTransactionCard({
  row,
  index,
  currencySymbol,
  currencyText,
  amountColor,
  isExpanded,
  onPressRow,
  testID,
}: {
  row: TransactionData;
  /**
   * Handed back through onPressRow, so one shared callback can serve all rows.
   */
  index: number;
  currencySymbol: string;
  currencyText: string;
  amountColor: string;
  isExpanded: boolean;
  /** Stays the same across draws, so that a shown row is not drawn again. */
  onPressRow: (index: number) => void;
  testID?: string;
}) {
  // Read once per row, not at every draw.
  const date = useMemo(() => DateConverter.estimatedDate(historyDate(row.createdAt)), [row]);
  // Tied to the identity of the row object: a row changed in place would keep its old text, so an
  // update has to come as a new object.
  const amount = useMemo(() => Money.formatText(row.amount), [row]);
  const postBalance = useMemo(() => Money.formatText(row.postBalance), [row]);
  // The animated details are mounted once first opened, not in every row.
  const [opened, setOpened] = useState(isExpanded);
  // Setting state during render makes React render again at once, and the !opened test ends that
  // after one round. opened never returns to false, so the section stays mounted and can animate
  // its closing.
  if (isExpanded && !opened) setOpened(true);
  // The sign and symbol lead the amount, as in "+ $10.50", while the balance is followed by the
  // currency text, as in "200.25 USD".
  return (
    <HistoryCard
      testID={testID}
      onPress={() => onPressRow(index)}
      code={row.trx}
      date={date}
      dateStyle={styles.date}
      footer={
        opened ? (
          <ExpandedSection expand={isExpanded} testID={testID ? `${testID}-details` : undefined}>
            <CustomDivider space={10} />
            <CardColumn header="Details" body={row.details ?? ''} />
          </ExpandedSection>
        ) : null
      }
    >
      <CardColumn
        header="Amount"
        body={`${row.trxType} ${currencySymbol}${amount}`}
        bodyTextStyle={[historyAmountStyle, { color: amountColor }]}
      />
      <CardColumn
        header="Post Balance"
        body={`${postBalance} ${currencyText}`}
        bodyTextStyle={historyAmountStyle}
        alignmentEnd
      />
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  date: { fontSize: 12 },
});

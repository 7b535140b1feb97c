import { memo, useMemo } from 'react';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { CardColumn } from '@/presentation/components/card/card_column';
import { HistoryCard, historyAmountStyle } from '@/presentation/components/wallet/history_card';
import { historyDate } from '@/presentation/components/wallet/history_date';
import { StatusWidget } from '@/presentation/components/wallet/status_widget';

export interface CustomDepositsCardProps {
  trx: string;
  createdAt: string | undefined;
  amount: string;
  currency: string;
  statusText: string;
  statusColor: string;
  index: number;
  /** Stays the same across draws, so that a shown row is not drawn again. */
  onPressRow: (index: number) => void;
  testID?: string;
}

/** One deposit of the history: code, date, amount and status. */
export const CustomDepositsCard = memo(function CustomDepositsCard({
  trx,
  createdAt,
  amount,
  currency,
  statusText,
  statusColor,
  index,
  onPressRow,
  testID,
}: CustomDepositsCardProps) {
  // Read once per row, not at every draw.
  const date = useMemo(
    () => DateConverter.estimatedDate(historyDate(createdAt), DateFormatType.onlyDate),
    [createdAt],
  );
  const amountText = useMemo(() => Money.formatText(amount), [amount]);
  return (
    <HistoryCard
      testID={testID}
      onPress={() => onPressRow(index)}
      code={trx}
      codeTestID={testID ? `${testID}-trx` : undefined}
      date={date}
    >
      <CardColumn
        header="Amount"
        body={`${amountText} ${currency}`}
        bodyTextStyle={historyAmountStyle}
      />
      <StatusWidget text={statusText} color={statusColor} />
    </HistoryCard>
  );
});

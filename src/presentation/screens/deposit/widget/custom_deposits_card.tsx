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
    <HistoryCard
      testID={testID}
      onPress={onPress}
      code={trx}
      codeTestID={testID ? `${testID}-trx` : undefined}
      date={DateConverter.estimatedDate(historyDate(createdAt), DateFormatType.onlyDate)}
    >
      <CardColumn
        header="Amount"
        body={`${Money.formatText(amount)} ${currency}`}
        bodyTextStyle={historyAmountStyle}
      />
      <StatusWidget text={statusText} color={statusColor} />
    </HistoryCard>
  );
}

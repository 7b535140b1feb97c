import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import type { WithdrawListModel } from '@/data/model/withdraw/withdraw_history_response_model';
import { CardColumn } from '@/presentation/components/card/card_column';
import { HistoryCard, historyAmountStyle } from '@/presentation/components/wallet/history_card';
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
    <HistoryCard
      testID={testID}
      onPress={onPress}
      code={row.trx}
      date={DateConverter.estimatedDate(historyDate(row.createdAt), DateFormatType.onlyDate)}
    >
      <CardColumn
        header="Amount"
        body={`${Money.formatText(row.amount)} ${currency}`}
        bodyTextStyle={historyAmountStyle}
      />
      <StatusWidget
        text={statusText}
        color={statusColor}
        testID={testID ? `${testID}-status` : undefined}
      />
    </HistoryCard>
  );
}

import { memo, useMemo } from 'react';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import type { WithdrawListModel } from '@/data/model/withdraw/withdraw_history_response_model';
import { CardColumn } from '@/presentation/components/card/card_column';
import { HistoryCard, historyAmountStyle } from '@/presentation/components/wallet/history_card';
import { historyDate } from '@/presentation/components/wallet/history_date';
import { StatusWidget } from '@/presentation/components/wallet/status_widget';

/** One withdrawal of the history: code, date, amount and status. */
export const CustomWithdrawCard = memo(function CustomWithdrawCard({
  row,
  currency,
  statusText,
  statusColor,
  index,
  onPressRow,
  testID,
}: {
  row: WithdrawListModel;
  currency: string;
  statusText: string;
  statusColor: string;
  index: number;
  /** Stays the same across draws, so that a shown row is not drawn again. */
  onPressRow: (index: number) => void;
  testID?: string;
}) {
  // Read once per row, not at every draw.
  const date = useMemo(
    () => DateConverter.estimatedDate(historyDate(row.createdAt), DateFormatType.onlyDate),
    [row.createdAt],
  );
  const amountText = useMemo(() => Money.formatText(row.amount), [row.amount]);
  return (
    <HistoryCard testID={testID} onPress={() => onPressRow(index)} code={row.trx} date={date}>
      <CardColumn
        header="Amount"
        body={`${amountText} ${currency}`}
        bodyTextStyle={historyAmountStyle}
      />
      <StatusWidget
        text={statusText}
        color={statusColor}
        testID={testID ? `${testID}-status` : undefined}
      />
    </HistoryCard>
  );
});

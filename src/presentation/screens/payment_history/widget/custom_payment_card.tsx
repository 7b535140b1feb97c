/*
 * Draws one row of the payment history as a history card with a chip for the way of payment. The
 * row is memoised and its formatted texts are cached, so appending a page need not format the
 * older rows again.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DateConverter, DateFormatType } from '@/core/helper/date_converter';
import { Money } from '@/core/helper/money';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import { CardColumn } from '@/presentation/components/card/card_column';
import { HistoryCard, historyAmountStyle } from '@/presentation/components/wallet/history_card';
import { historyDate } from '@/presentation/components/wallet/history_date';
import { StatusWidget } from '@/presentation/components/wallet/status_widget';

const ONLINE_COLOR = '#3B82F6';

/** A payment's chip: how the rider paid. */
export function PaymentStatusWidget({ text, color }: { text: string; color: string }) {
  // The test id is the same on all rows, so a lookup in a list of several payments has to start
  // from the row's own id.
  return <StatusWidget text={text} color={color} bordered testID="payment-status" />;
}

/**
 * The props are plain strings or undefined, which memo compares by value. Passing an object or an
 * inline function here would make the row redraw with its parent.
 */
export interface CustomPaymentCardProps {
  rideUid: string;
  date: string | undefined;
  /** As the server sent it; shown after the currency symbol. */
  amount: string;
  currencySymbol: string;
  paymentType: string;
  testID?: string;
}

/** One ride payment: the ride's public id, the date, the amount and online or cash. */
export const CustomPaymentCard = memo(function CustomPaymentCard({
  rideUid,
  date,
  amount,
  currencySymbol,
  paymentType,
  testID,
}: CustomPaymentCardProps) {
  // Only the exact string '1' counts as online; another value, such as '2' or an empty string, is
  // shown as cash.
  const online = paymentType === '1';
  // Read once per row, not at every draw.
  const dateText = useMemo(
    () => DateConverter.estimatedDate(historyDate(date), DateFormatType.onlyDate),
    [date],
  );
  const amountText = useMemo(() => Money.formatText(amount), [amount]);
  return (
    <HistoryCard testID={testID} code={rideUid} date={dateText} dateStyle={styles.date}>
      <CardColumn
        header="Amount"
        body={`${currencySymbol}${amountText}`}
        headerTextStyle={styles.amountHeader}
        bodyTextStyle={historyAmountStyle}
      />
      <PaymentStatusWidget
        text={online ? 'Online Payment' : 'Cash Payment'}
        color={online ? ONLINE_COLOR : MyColor.primary}
      />
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  date: { textAlign: 'right' },
  amountHeader: { ...interFont(400), fontSize: 13, color: MyColor.textSecondary },
});

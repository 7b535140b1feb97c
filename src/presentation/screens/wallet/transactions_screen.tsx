/*
 * Joins the transactions controller to the shared HistoryListPage: the controller supplies rows,
 * flags and colors, and the page's callbacks go back to it. The filter button toggles a panel that
 * is mounted only while isSearch is true.
 */
import { useCallback } from 'react';

import { MyColor } from '@/core/utils/my_color';
import type { TransactionData } from '@/data/model/transaction/transaction_response_model';
import { FilterIcon } from '@/presentation/components/icon/app_icons';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import { HistoryListPage } from '@/presentation/components/wallet/history_list_page';

import { CustomTransactionCard } from './widget/custom_transaction_card';
import { TransactionFilterPanel } from './widget/transaction_filter_panel';
import { useTransactionsPage } from './use_transactions_page';

/** The whole transaction log, with filters by type and remark and a search by code. */
export function TransactionsScreen() {
  const controller = useTransactionsPage();
  // Keeps the same function between renders, which the memoized cards rely on. When expandIndex
  // goes from 2 to 5, only the cards 2 and 5 then get a changed prop.
  const toggle = useCallback((index: number) => controller.changeExpandIndex(index), [controller]);

  // The open row is remembered by its position and not by its id, so at most one row is open at a
  // time. expandIndex is passed as extraData because opening a row does not change the rows
  // themselves.
  return (
    <HistoryListPage
      idPrefix="transaction"
      testID="transactions-screen"
      title="Transaction"
      actions={
        <AppBarIconCard
          testID="transactions-filter-toggle"
          label="Filter"
          onPress={() => void controller.changeSearchIcon()}
        >
          <FilterIcon size={30} color={MyColor.primary} />
        </AppBarIconCard>
      }
      filter={controller.isSearch ? <TransactionFilterPanel controller={controller} /> : null}
      showPlaceholder={controller.isLoading || controller.isSearching}
      rows={controller.transactionList}
      keyOf={(row: TransactionData, index) => `${row.id ?? row.trx}-${index}`}
      extraData={controller.expandIndex}
      renderRow={(row, index) => (
        <CustomTransactionCard
          testID={`transaction-card-${index}`}
          row={row}
          index={index}
          currencySymbol={controller.currencySymbol}
          currencyText={controller.currencyText}
          amountColor={controller.changeTextColor(row.trxType)}
          isExpanded={controller.expandIndex === index}
          onPressRow={toggle}
        />
      )}
      hasNext={controller.hasNext()}
      onListEnd={() => void controller.loadTransaction()}
      emptyMessage="No Transaction Found"
    />
  );
}

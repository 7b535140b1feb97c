import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { TransactionsController } from '@/data/controller/transaction/transactions_controller';
import { TransactionRepo } from '@/data/repo/transaction/transaction_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { FilterIcon } from '@/presentation/components/icon/app_icons';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import {
  HistoryPlaceholderList,
  isAtListEnd,
  ListEndLoader,
} from '@/presentation/components/wallet/history_list_parts';
import { PageFrame } from '@/presentation/components/wallet/page_frame';

import { CustomTransactionCard } from './widget/custom_transaction_card';
import { TransactionFilterPanel } from './widget/transaction_filter_panel';

/** The whole transaction log, with filters by type and remark and a search by code. */
export function TransactionsScreen() {
  const controller = useController(
    usePageController(TransactionsController, () => {
      const repo = Get.put(TransactionRepo, new TransactionRepo(Get.find(ApiClient)));
      Get.put(TransactionsController, new TransactionsController(repo));
    }),
  );

  useEffect(() => {
    void controller.initialSelectedValue();
  }, [controller]);

  let list;
  if (controller.isLoading || controller.isSearching) {
    list = <HistoryPlaceholderList testID="transaction-placeholder" />;
  } else if (controller.transactionList.length > 0) {
    list = (
      <View style={styles.rows}>
        {controller.transactionList.map((row, index) => (
          <CustomTransactionCard
            key={`${row.id ?? row.trx}-${index}`}
            testID={`transaction-card-${index}`}
            row={row}
            currencySymbol={controller.currencySymbol}
            currencyText={controller.currencyText}
            amountColor={controller.changeTextColor(row.trxType)}
            isExpanded={controller.expandIndex === index}
            onPress={() => controller.changeExpandIndex(index)}
          />
        ))}
        <ListEndLoader hasNext={controller.hasNext()} testID="transaction-list-end" />
      </View>
    );
  } else {
    list = <NoDataWidget message="No Transaction Found" />;
  }

  return (
    <PageFrame backgroundColor={MyColor.pageBackground} testID="transactions-screen">
      <CustomAppBar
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
      />
      <ScrollView
        testID="transaction-list"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={100}
        onScroll={(event) => {
          if (isAtListEnd(event.nativeEvent) && controller.hasNext()) {
            void controller.loadTransaction();
          }
        }}
      >
        {controller.isSearch ? <TransactionFilterPanel controller={controller} /> : null}
        {list}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  rows: { gap: 10 },
});

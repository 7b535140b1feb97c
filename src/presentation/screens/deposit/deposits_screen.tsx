import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { Nav } from '@/core/route/navigation_ref';
import { MyColor } from '@/core/utils/my_color';
import { DepositController } from '@/data/controller/deposit/deposit_controller';
import { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { PageFrame } from '@/presentation/components/wallet/page_frame';
import { AddIcon, SearchIcon } from '@/presentation/components/icon/app_icons';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import {
  HistoryPlaceholderList,
  isAtListEnd,
  ListEndLoader,
} from '@/presentation/components/wallet/history_list_parts';

import { CustomDepositsCard } from './widget/custom_deposits_card';
import { DepositBottomSheet } from './widget/deposit_bottom_sheet';
import { DepositHistoryTop } from './widget/deposit_history_top';

/** The driver's deposits, page by page, with a search by transaction code. */
export function DepositsScreen() {
  const controller = useController(
    usePageController(DepositController, () => {
      const repo = Get.put(DepositRepo, new DepositRepo(Get.find(ApiClient)));
      Get.put(DepositController, new DepositController(repo));
    }),
  );

  useEffect(() => {
    void controller.beforeInitLoadData();
  }, [controller]);

  let list;
  if (controller.isLoading || controller.isSearching) {
    list = <HistoryPlaceholderList testID="deposit-placeholder" />;
  } else if (controller.depositList.length > 0) {
    list = (
      <View style={styles.rows}>
        {controller.depositList.map((row, index) => (
          <CustomDepositsCard
            key={`${row.id ?? row.trx}-${index}`}
            testID={`deposit-card-${index}`}
            trx={row.trx}
            createdAt={row.createdAt}
            amount={row.amount}
            currency={controller.currencyText}
            statusText={controller.getStatus(index)}
            statusColor={controller.getStatusColor(index)}
            onPress={() => void DepositBottomSheet.depositBottomSheet(controller, index)}
          />
        ))}
        <ListEndLoader hasNext={controller.hasNext()} testID="deposit-list-end" />
      </View>
    );
  } else {
    list = <NoDataWidget message="No Deposit Found" />;
  }

  return (
    <PageFrame backgroundColor={MyColor.pageBackground} testID="deposits-screen">
      <CustomAppBar
        title="Deposit"
        actions={
          <>
            <AppBarIconCard
              testID="deposits-search-toggle"
              label="Search"
              onPress={() => void controller.changeIsPress()}
            >
              <SearchIcon size={28} color={MyColor.primary} />
            </AppBarIconCard>
            <AppBarIconCard
              testID="deposits-new"
              label="Deposit"
              onPress={() => Nav.push('/deposits_money')}
            >
              <AddIcon size={30} color={MyColor.primary} />
            </AppBarIconCard>
          </>
        }
      />
      <ScrollView
        testID="deposit-list"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={100}
        onScroll={(event) => {
          if (isAtListEnd(event.nativeEvent) && controller.hasNext()) {
            void controller.fetchNewList();
          }
        }}
      >
        {controller.isPress ? (
          <View style={styles.search}>
            <DepositHistoryTop controller={controller} />
          </View>
        ) : null}
        {list}
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  rows: { gap: 10 },
  search: { marginBottom: 15 },
});

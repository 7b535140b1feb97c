import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { WithdrawHistoryController } from '@/data/controller/withdraw/withdraw_history_controller';
import { WithdrawHistoryRepo } from '@/data/repo/withdraw/withdraw_history_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { SearchIcon } from '@/presentation/components/icon/app_icons';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import {
  HistoryPlaceholderList,
  isAtListEnd,
  ListEndLoader,
} from '@/presentation/components/wallet/history_list_parts';
import { PageFrame } from '@/presentation/components/wallet/page_frame';

import { CustomWithdrawCard } from './widget/custom_withdraw_card';
import { WithdrawBottomSheet } from './widget/withdraw_bottom_sheet';
import { WithdrawHistoryFilter } from './widget/withdraw_history_filter';

/** The driver's withdrawals, page by page, with a search by transaction code. */
export function WithdrawScreen() {
  const controller = useController(
    usePageController(WithdrawHistoryController, () => {
      const repo = Get.put(WithdrawHistoryRepo, new WithdrawHistoryRepo(Get.find(ApiClient)));
      Get.put(WithdrawHistoryController, new WithdrawHistoryController(repo));
    }),
  );

  useEffect(() => {
    void controller.initData();
  }, [controller]);

  let list;
  if (controller.isSearching) {
    list = <HistoryPlaceholderList testID="withdraw-placeholder" />;
  } else if (controller.withdrawList.length > 0) {
    list = (
      <View style={styles.rows}>
        {controller.withdrawList.map((row, index) => (
          <CustomWithdrawCard
            key={`${row.id ?? row.trx}-${index}`}
            testID={`withdraw-card-${index}`}
            row={row}
            currency={controller.currency}
            statusText={controller.getStatus(index)}
            statusColor={controller.getColor(index)}
            onPress={() => void WithdrawBottomSheet.withdrawBottomSheet(controller, index)}
          />
        ))}
        <ListEndLoader hasNext={controller.hasNext()} testID="withdraw-list-end" />
      </View>
    );
  } else {
    list = <NoDataWidget message="No Withdraw Found" />;
  }

  return (
    <PageFrame backgroundColor={MyColor.pageBackground} testID="withdraw-screen">
      <CustomAppBar
        title="Withdrawals"
        actions={
          <AppBarIconCard
            testID="withdraw-search-toggle"
            label="Search"
            onPress={() => void controller.changeSearchStatus()}
          >
            <SearchIcon size={28} color={MyColor.primary} />
          </AppBarIconCard>
        }
      />
      {controller.isLoading ? (
        <CustomLoader testID="withdraw-history-loader" />
      ) : (
        <ScrollView
          testID="withdraw-list"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={100}
          onScroll={(event) => {
            if (isAtListEnd(event.nativeEvent) && controller.hasNext()) {
              void controller.loadPaginationData();
            }
          }}
        >
          {controller.isSearch ? <WithdrawHistoryFilter controller={controller} /> : null}
          {list}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  rows: { gap: 10 },
});

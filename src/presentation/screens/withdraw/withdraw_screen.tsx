/*
 * Lists past withdrawals and opens one in a sheet on a press. WithdrawHistoryController holds the
 * rows, the search and the paging; HistoryListPage lays them out and reports when the end of the
 * list is reached. Status text, colour and the sheet are all looked up by list position, so rows
 * must be drawn in the order of withdrawList. The first load starts after the first draw, and
 * later pages follow from onListEnd.
 */
import { useCallback, useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { MyColor } from '@/core/utils/my_color';
import { WithdrawHistoryController } from '@/data/controller/withdraw/withdraw_history_controller';
import { WithdrawHistoryRepo } from '@/data/repo/withdraw/withdraw_history_repo';
import { ApiClient } from '@/data/services/api_client';
import { SearchIcon } from '@/presentation/components/icon/app_icons';
import { CustomLoader } from '@/presentation/components/loader/custom_loader';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import { HistoryListPage } from '@/presentation/components/wallet/history_list_page';

import { CustomWithdrawCard } from './widget/custom_withdraw_card';
import { WithdrawBottomSheet } from './widget/withdraw_bottom_sheet';
import { WithdrawHistoryFilter } from './widget/withdraw_history_filter';

/** The driver's withdrawals, page by page, with a search by transaction code. */
export function WithdrawScreen() {
  const controller = useController(
    usePageController(WithdrawHistoryController, () => {
      // The repository comes first because the controller's constructor needs it.
      const repo = Get.put(WithdrawHistoryRepo, new WithdrawHistoryRepo(Get.find(ApiClient)));
      Get.put(WithdrawHistoryController, new WithdrawHistoryController(repo));
    }),
  );

  useEffect(() => {
    // Not awaited: the page draws at once, and its cover shows the loader while isLoading is true.
    void controller.initData();
  }, [controller]);
  // Keeps one function for as long as the controller is the same. CustomWithdrawCard is memoised,
  // and a new function at each draw would make every shown card draw again.
  const open = useCallback(
    (index: number) => void WithdrawBottomSheet.withdrawBottomSheet(controller, index),
    [controller],
  );

  // Keys join the id, or trx where there is no id, with the position: id 7 in first place gives
  // "7-0". The position keeps keys distinct if a withdrawal appears twice across pages.
  return (
    <HistoryListPage
      idPrefix="withdraw"
      testID="withdraw-screen"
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
      cover={controller.isLoading ? <CustomLoader testID="withdraw-history-loader" /> : undefined}
      filter={controller.isSearch ? <WithdrawHistoryFilter controller={controller} /> : null}
      showPlaceholder={controller.isSearching}
      rows={controller.withdrawList}
      keyOf={(row, index) => `${row.id ?? row.trx}-${index}`}
      renderRow={(row, index) => (
        <CustomWithdrawCard
          testID={`withdraw-card-${index}`}
          row={row}
          currency={controller.currency}
          statusText={controller.getStatus(index)}
          statusColor={controller.getColor(index)}
          index={index}
          onPressRow={open}
        />
      )}
      hasNext={controller.hasNext()}
      onListEnd={() => void controller.loadPaginationData()}
      emptyMessage="No Withdraw Found"
    />
  );
}

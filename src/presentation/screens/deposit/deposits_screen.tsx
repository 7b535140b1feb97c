/*
 * Shows the deposit history as a paged list with a search bar that can be toggled and a button to
 * the new deposit form. The controller holds the rows, the paging and the search state, and the
 * shared list page does the layout. Reaching the end of the list asks the controller for more, and
 * tapping a card opens a sheet with that row's details. Rows are addressed by index throughout, so
 * the list and the controller must agree on the order.
 */
import { useCallback, useEffect } from 'react';

import { Get } from '@/core/di_service/registry';
import { useController } from '@/core/di_service/use_controller';
import { usePageController } from '@/core/di_service/use_page_controller';
import { Nav } from '@/core/route/navigation_ref';
import { MyColor } from '@/core/utils/my_color';
import { DepositController } from '@/data/controller/deposit/deposit_controller';
import { DepositRepo } from '@/data/repo/deposit/deposit_repo';
import { ApiClient } from '@/data/services/api_client';
import { AddIcon, SearchIcon } from '@/presentation/components/icon/app_icons';
import { AppBarIconCard } from '@/presentation/components/wallet/app_bar_icon_card';
import { HistoryListPage } from '@/presentation/components/wallet/history_list_page';

import { CustomDepositsCard } from './widget/custom_deposits_card';
import { DepositBottomSheet } from './widget/deposit_bottom_sheet';
import { DepositHistoryTop } from './widget/deposit_history_top';

/** The driver's deposits, page by page, with a search by transaction code. */
export function DepositsScreen() {
  const controller = useController(
    usePageController(DepositController, () => {
      // The repo comes first because the controller's constructor takes it.
      const repo = Get.put(DepositRepo, new DepositRepo(Get.find(ApiClient)));
      Get.put(DepositController, new DepositController(repo));
    }),
  );

  // Loads after the first render, and again only if the page is given another controller.
  useEffect(() => {
    void controller.beforeInitLoadData();
  }, [controller]);
  // One callback serves all cards, since each card hands back its own index; it changes only with
  // the controller.
  const open = useCallback(
    (index: number) => void DepositBottomSheet.depositBottomSheet(controller, index),
    [controller],
  );

  // The placeholder covers both the first load and a running search. Row keys join the id, or the
  // transaction code where there is no id, with the index: id 7 in third place gives "7-2", so
  // repeated ids still get distinct keys.
  return (
    <HistoryListPage
      idPrefix="deposit"
      testID="deposits-screen"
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
      filter={controller.isPress ? <DepositHistoryTop controller={controller} /> : null}
      showPlaceholder={controller.isLoading || controller.isSearching}
      rows={controller.depositList}
      keyOf={(row, index) => `${row.id ?? row.trx}-${index}`}
      renderRow={(row, index) => (
        <CustomDepositsCard
          testID={`deposit-card-${index}`}
          trx={row.trx}
          createdAt={row.createdAt}
          amount={row.amount}
          currency={controller.currencyText}
          statusText={controller.getStatus(index)}
          statusColor={controller.getStatusColor(index)}
          index={index}
          onPressRow={open}
        />
      )}
      hasNext={controller.hasNext()}
      onListEnd={() => void controller.fetchNewList()}
      emptyMessage="No Deposit Found"
    />
  );
}

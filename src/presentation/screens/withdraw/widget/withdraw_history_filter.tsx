/*
 * Connects the shared search card to the history controller: typing only stores the text, and the
 * search itself runs on filterData.
 */
import { useController } from '@/core/di_service/use_controller';
import type { WithdrawHistoryController } from '@/data/controller/withdraw/withdraw_history_controller';
import { TrxSearchCard } from '@/presentation/components/wallet/trx_search_row';

/** The search bar of the withdraw history. */
export function WithdrawHistoryFilter({ controller }: { controller: WithdrawHistoryController }) {
  // Redraws the field when the controller's text changes, as its value is read from there.
  useController(controller);
  return (
    <TrxSearchCard
      testID="withdraw-search-bar"
      idPrefix="withdraw"
      value={controller.searchController}
      onChanged={(text) => controller.setSearchText(text)}
      onSearch={() => void controller.filterData()}
    />
  );
}

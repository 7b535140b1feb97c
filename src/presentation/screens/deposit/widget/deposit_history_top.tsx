/*
 * Binds the shared search card to the deposit controller, which owns the text: edits go to
 * setSearchText, the shown value is read back from searchController, and onSearch calls
 * searchDepositTrx directly.
 */
import { useController } from '@/core/di_service/use_controller';
import type { DepositController } from '@/data/controller/deposit/deposit_controller';
import { TrxSearchCard } from '@/presentation/components/wallet/trx_search_row';

/** The search bar of the deposit history. */
export function DepositHistoryTop({ controller }: { controller: DepositController }) {
  useController(controller);
  return (
    <TrxSearchCard
      testID="deposit-search-bar"
      idPrefix="deposit"
      value={controller.searchController}
      onChanged={(text) => controller.setSearchText(text)}
      onSearch={() => void controller.searchDepositTrx()}
    />
  );
}

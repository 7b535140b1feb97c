/*
 * Shows the current type, remark and search text from the controller and sends changes straight
 * back to it. The two boxes open a sheet that stores the choice and reloads, while the search row
 * reports typing and an explicit search separately. The panel keeps no state, so closing and
 * reopening it shows what the controller still holds.
 */
import { StyleSheet, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { StringConverter } from '@/core/helper/string_converter';
import { MyColor } from '@/core/utils/my_color';
import type { TransactionsController } from '@/data/controller/transaction/transactions_controller';
import { LabelText } from '@/presentation/components/text/label_text';
import { TrxSearchRow } from '@/presentation/components/wallet/trx_search_row';

import { FilterRowWidget } from './filter_row_widget';
import { REMARK_SHEET, showTrxBottomSheet, TYPE_SHEET } from './trx_bottom_sheet';

/** Type, remark and the search by code; typing searches 600 ms after the last keystroke. */
export function TransactionFilterPanel({ controller }: { controller: TransactionsController }) {
  useController(controller);
  // For display only: the controller keeps the raw form, so "ride_payment" is shown with a space
  // but still sent with its underscore. An empty remark falls back to 'Any' below.
  const remark = StringConverter.replaceUnderscoreWithSpace(controller.selectedRemark);
  return (
    <View testID="transaction-filter" style={styles.card}>
      <View style={styles.choices}>
        <View style={styles.type}>
          <LabelText text="Type" />
          <FilterRowWidget
            testID="transaction-filter-type"
            text={controller.selectedTrxType || 'Trx Type'}
            onPress={() => showTrxBottomSheet(controller, TYPE_SHEET)}
          />
        </View>
        <View style={styles.remark}>
          <LabelText text="Remark" />
          <FilterRowWidget
            testID="transaction-filter-remark"
            text={remark || 'Any'}
            onPress={() => showTrxBottomSheet(controller, REMARK_SHEET)}
          />
        </View>
      </View>
      <TrxSearchRow
        idPrefix="transaction"
        value={controller.searchController}
        onChanged={(text) => controller.setSearchText(text)}
        onSearch={() => void controller.filterData()}
        style={styles.search}
      />
    </View>
  );
}

/**
 * Type and remark share the width 2 to 3 after the gap: of 310, less 10, they get 120 and 180.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 20, padding: 16, marginBottom: 12 },
  choices: { flexDirection: 'row', gap: 10 },
  type: { flex: 2, gap: 6 },
  remark: { flex: 3, gap: 6 },
  search: { marginTop: 16 },
});

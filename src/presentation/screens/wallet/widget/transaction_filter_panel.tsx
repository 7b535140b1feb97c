import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { MyDebouncer } from '@/core/helper/my_debouncer';
import { StringConverter } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { MyColor } from '@/core/utils/my_color';
import type { TransactionsController } from '@/data/controller/transaction/transactions_controller';
import { SearchIcon } from '@/presentation/components/icon/app_icons';
import { LabelText } from '@/presentation/components/text/label_text';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

import { FilterRowWidget } from './filter_row_widget';
import { REMARK_SHEET, showTrxBottomSheet, TYPE_SHEET } from './trx_bottom_sheet';

/** Type, remark and the search by code; typing searches 600 ms after the last keystroke. */
export function TransactionFilterPanel({ controller }: { controller: TransactionsController }) {
  useController(controller);
  const tr = useTr();
  const [debouncer] = useState(() => new MyDebouncer());
  useEffect(() => () => debouncer.cancel(), [debouncer]);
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
      <View style={styles.search}>
        <View style={styles.field}>
          <CustomTextField
            testID="transaction-search-field"
            hintText="Search by trx id"
            value={controller.searchController}
            onChanged={(text) => {
              controller.setSearchText(text);
              debouncer.run(() => void controller.filterData());
            }}
            inputAction="next"
            maxLines={1}
          />
        </View>
        <Pressable
          testID="transaction-search-button"
          accessibilityRole="button"
          accessibilityLabel={tr('Search')}
          onPress={() => {
            debouncer.cancel();
            void controller.filterData();
          }}
          style={styles.icon}
        >
          <SearchIcon size={35} color={MyColor.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 20, padding: 16, marginBottom: 12 },
  choices: { flexDirection: 'row', gap: 10 },
  type: { flex: 2, gap: 6 },
  remark: { flex: 3, gap: 6 },
  search: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  field: { flex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

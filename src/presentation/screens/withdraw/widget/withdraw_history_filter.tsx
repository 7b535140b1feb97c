import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { MyDebouncer } from '@/core/helper/my_debouncer';
import { useTr } from '@/core/helper/use_tr';
import { MyColor } from '@/core/utils/my_color';
import type { WithdrawHistoryController } from '@/data/controller/withdraw/withdraw_history_controller';
import { SearchIcon } from '@/presentation/components/icon/app_icons';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

/** The search bar of the withdraw history: searches 600 ms after the last keystroke, or at once by the icon. */
export function WithdrawHistoryFilter({ controller }: { controller: WithdrawHistoryController }) {
  useController(controller);
  const tr = useTr();
  const [debouncer] = useState(() => new MyDebouncer());
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <View style={styles.card} testID="withdraw-search-bar">
      <View style={styles.field}>
        <CustomTextField
          testID="withdraw-search-field"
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
        testID="withdraw-search-button"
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
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 10,
    gap: 8,
    marginBottom: 15,
  },
  field: { flex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

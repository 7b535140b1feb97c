import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/core/di_service/use_controller';
import { MyDebouncer } from '@/core/helper/my_debouncer';
import { useTr } from '@/core/helper/use_tr';
import { MyColor } from '@/core/utils/my_color';
import type { DepositController } from '@/data/controller/deposit/deposit_controller';
import { SearchIcon } from '@/presentation/components/icon/app_icons';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

/** The search bar of the deposit history: searches 600 ms after the last keystroke, or at once by the icon. */
export function DepositHistoryTop({ controller }: { controller: DepositController }) {
  useController(controller);
  const tr = useTr();
  const [debouncer] = useState(() => new MyDebouncer());
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <View style={styles.card} testID="deposit-search-bar">
      <View style={styles.field}>
        <CustomTextField
          testID="deposit-search-field"
          hintText="Search by trx id"
          value={controller.searchController}
          onChanged={(text) => {
            controller.setSearchText(text);
            debouncer.run(() => void controller.searchDepositTrx());
          }}
          inputAction="next"
          maxLines={1}
        />
      </View>
      <Pressable
        testID="deposit-search-button"
        accessibilityRole="button"
        accessibilityLabel={tr('Search')}
        onPress={() => {
          debouncer.cancel();
          void controller.searchDepositTrx();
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
  },
  field: { flex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

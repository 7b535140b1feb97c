/*
 * Pairs a text field with a search button so that typing triggers a delayed search and the button
 * an immediate one. Both go through one debouncer, which lets the button drop a search still
 * waiting. The text lives with the caller, who gets each change through `onChanged` and is then
 * told to search without being given the text.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyDebouncer } from '@/core/helper/my_debouncer';
import { useTr } from '@/core/helper/use_tr';
import { MyColor } from '@/core/utils/my_color';
import { SearchIcon } from '@/presentation/components/icon/app_icons';
import { CustomTextField } from '@/presentation/components/text_field/custom_text_field';

/**
 * The search by transaction code of the wallet lists: searches 600 ms after the last
 * keystroke, or at once by the icon.
 */
export function TrxSearchRow({
  idPrefix,
  value,
  onChanged,
  onSearch,
  style,
  testID,
}: {
  /** Gives `<prefix>-search-field` and `<prefix>-search-button`. */
  idPrefix: string;
  value: string;
  onChanged: (text: string) => void;
  /**
   * Takes no text, and the delayed call uses the function from the render in which the key was
   * pressed. It should read the current text from where `onChanged` stored it, not from a value
   * captured at render.
   */
  onSearch: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const tr = useTr();
  // The lazy initialiser keeps one debouncer across renders; a new one each time would leave
  // `cancel` unable to reach the pending search.
  const [debouncer] = useState(() => new MyDebouncer());
  // On unmount, drops a waiting search so that it does not run for a list no longer shown.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={styles.field}>
        <CustomTextField
          testID={`${idPrefix}-search-field`}
          hintText="Search by trx id"
          value={value}
          onChanged={(text) => {
            // Stores the text before scheduling, so the search finds it in place.
            onChanged(text);
            debouncer.run(onSearch);
          }}
          inputAction="next"
          maxLines={1}
        />
      </View>
      <Pressable
        testID={`${idPrefix}-search-button`}
        accessibilityRole="button"
        accessibilityLabel={tr('Search')}
        onPress={() => {
          // Without this, tapping the icon soon after typing would search twice.
          debouncer.cancel();
          onSearch();
        }}
        style={styles.icon}
      >
        <SearchIcon size={35} color={MyColor.primary} />
      </Pressable>
    </View>
  );
}

/** The search row alone on a white card, as the deposit and withdraw lists show it. */
export function TrxSearchCard(props: Omit<Parameters<typeof TrxSearchRow>[0], 'style'>) {
  // `style` comes after the spread and is left out of the props type, so the card look cannot be
  // overridden.
  return <TrxSearchRow {...props} style={styles.card} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 10,
    marginBottom: 15,
  },
  field: { flex: 1 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

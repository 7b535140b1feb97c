import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { HistoryPlaceholderList, isAtListEnd, ListEndLoader } from './history_list_parts';

/**
 * A wallet history page: app bar, an optional filter above a list that pages on at its
 * end, placeholder rows while loading and a message when empty.
 */
export function HistoryListPage<T>({
  idPrefix,
  testID,
  title,
  actions,
  filter,
  showPlaceholder,
  rows,
  renderRow,
  hasNext,
  onListEnd,
  emptyMessage,
  cover,
}: {
  /** Gives `<prefix>-list`, `<prefix>-placeholder` and `<prefix>-list-end`. */
  idPrefix: string;
  testID: string;
  title: string;
  actions: ReactNode;
  /** Shown above the rows (null when hidden). */
  filter: ReactNode;
  showPlaceholder: boolean;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** Asked at each scroll to the end, so it must read the controller afresh. */
  hasNext: () => boolean;
  onListEnd: () => void;
  emptyMessage: string;
  /** Shown instead of the whole list (e.g. a loader on the first load). */
  cover?: ReactNode;
}) {
  let list;
  if (showPlaceholder) {
    list = <HistoryPlaceholderList testID={`${idPrefix}-placeholder`} />;
  } else if (rows.length > 0) {
    list = (
      <View style={styles.rows}>
        {rows.map(renderRow)}
        <ListEndLoader hasNext={hasNext()} testID={`${idPrefix}-list-end`} />
      </View>
    );
  } else {
    list = <NoDataWidget message={emptyMessage} />;
  }

  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} actions={actions} />
      {cover ?? (
        <ScrollView
          testID={`${idPrefix}-list`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={100}
          onScroll={(event) => {
            if (isAtListEnd(event.nativeEvent) && hasNext()) onListEnd();
          }}
        >
          {filter}
          {list}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  content: { padding: 16, flexGrow: 1 },
  rows: { gap: 10 },
});

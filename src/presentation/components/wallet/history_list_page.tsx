import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { PagedList } from '@/presentation/components/list/paged_list';
import { NoDataWidget } from '@/presentation/components/no_data/no_data_widget';

import { HistoryPlaceholderList, ListEndLoader } from './history_list_parts';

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
  keyOf,
  renderRow,
  extraData,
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
  filter: ReactElement | null;
  showPlaceholder: boolean;
  rows: readonly T[];
  keyOf: (row: T, index: number) => string;
  /** A memoised row (see `PagedList`). */
  renderRow: (row: T, index: number) => ReactElement;
  /** What the rows read besides their own record. */
  extraData?: unknown;
  hasNext: boolean;
  onListEnd: () => void;
  emptyMessage: string;
  /** Shown instead of the whole list (e.g. a loader on the first load). */
  cover?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar title={title} actions={actions} />
      {cover ?? (
        <PagedList
          testID={`${idPrefix}-list`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          data={showPlaceholder ? [] : rows}
          keyOf={keyOf}
          renderRow={renderRow}
          extraData={extraData}
          rowGap={10}
          header={filter}
          empty={
            showPlaceholder ? (
              <HistoryPlaceholderList testID={`${idPrefix}-placeholder`} />
            ) : (
              <NoDataWidget message={emptyMessage} />
            )
          }
          hasNext={!showPlaceholder && hasNext}
          onEndReached={onListEnd}
          endLoader={<ListEndLoader hasNext testID={`${idPrefix}-list-end`} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColor.pageBackground },
  content: { padding: 16, flexGrow: 1 },
});

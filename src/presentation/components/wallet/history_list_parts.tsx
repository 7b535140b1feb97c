import { StyleSheet, View } from 'react-native';

import { MyColor } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';

import { CustomLoader } from '../loader/custom_loader';
import { TransactionCardShimmer } from '../shimmer/transaction_card_shimmer';

export const PLACEHOLDER_ROWS = 20;

/** The placeholder rows of a history list while its first page loads. */
export function HistoryPlaceholderList({ testID = 'history-placeholder' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.list}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} style={styles.card}>
          <TransactionCardShimmer testID={`${testID}-row`} />
        </View>
      ))}
    </View>
  );
}

/** The last row of a paged list: a loader while more pages exist. */
export function ListEndLoader({ hasNext, testID }: { hasNext: boolean; testID?: string }) {
  if (!hasNext) return null;
  return (
    <View testID={testID} style={styles.endLoader}>
      <CustomLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  card: {
    backgroundColor: MyColor.white,
    borderRadius: 20,
    padding: 16,
    boxShadow: MyUtils.getCardShadow(),
  },
  endLoader: { width: '100%', height: 40, margin: 5, justifyContent: 'center' },
});

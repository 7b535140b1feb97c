/*
 * Draws a circle with two bars beside it on the left and two bars on the right, all under one
 * MyShimmerWidget so that they sweep together. The row spreads the two groups to its edges.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

import { MyShimmerWidget, ShimmerBlock } from './my_shimmer_widget';

const FILL = withOpacity(MyColor.textSecondary, 0.2);

/** Stands in for one row of a transaction, withdraw or review list. */
export function TransactionCardShimmer({
  testID = 'transaction-card-shimmer',
}: {
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  // One width serves all four bars: 90 in a window 360 wide. The circle takes 40 plus a margin of
  // 10 on each side, 60 in all, so in a row of that full width the two groups use 240 and leave
  // 120 between them.
  const bar = width / 4;
  return (
    <MyShimmerWidget
      testID={testID}
      baseColor={FILL}
      highlightColor={withOpacity(MyColor.primary, 0.7)}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          <ShimmerBlock circle height={40} margin={10} color={FILL} />
          <View style={styles.bars}>
            <ShimmerBlock width={bar} height={10} color={FILL} />
            <ShimmerBlock width={bar} height={7} color={FILL} />
          </View>
        </View>
        <View style={[styles.bars, styles.end]}>
          <ShimmerBlock width={bar} height={7} color={FILL} />
          <ShimmerBlock width={bar} height={7} color={FILL} />
        </View>
      </View>
    </MyShimmerWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  bars: { gap: 8 },
  end: { alignItems: 'flex-end' },
});

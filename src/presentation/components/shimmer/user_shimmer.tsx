/*
 * Draws a placeholder card: one circle with three bars of falling width beside it, under a single
 * MyShimmerWidget. It keeps no state and takes only a test id, so it can be drawn before any
 * profile data exists.
 */
import { StyleSheet, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

import { MyShimmerWidget, ShimmerBlock } from './my_shimmer_widget';

/**
 * Worked out once when the module loads, and passed to each block, so the circle and the bars
 * cannot drift apart in tint.
 */
const BAR_COLOR = withOpacity(MyColor.textSecondary, 0.5);

/** Stands in for the driver's card on the settings menu while the profile loads. */
export function UserShimmer({ testID = 'user-shimmer' }: { testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <MyShimmerWidget>
        <View style={styles.row}>
          <ShimmerBlock circle height={85} color={BAR_COLOR} />
          <View style={styles.bars}>
            <ShimmerBlock width={100} height={13} color={BAR_COLOR} />
            <ShimmerBlock width={80} height={6} color={BAR_COLOR} />
            <ShimmerBlock width={70} height={6} color={BAR_COLOR} />
          </View>
        </View>
      </MyShimmerWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: MyColor.white,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: withOpacity('#E0E0E0', 0.5),
    padding: 10,
    marginVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 12, gap: 8 },
});

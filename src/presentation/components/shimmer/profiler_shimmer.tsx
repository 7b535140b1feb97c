/*
 * Draws a circle and three thin bars inside one MyShimmerWidget, so that all four shapes sweep
 * together. Bar widths follow the window, and the colours seen are the two main-colour shades
 * given to the widget. In a window 360 wide the bars measure 120, 70 and 90. The middle one is a
 * third of the window less 50, held at 0 or more because a window narrower than 150 would make it
 * negative.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

import { MyShimmerWidget, ShimmerBlock } from './my_shimmer_widget';

const BAR_COLOR = withOpacity(MyColor.textSecondary, 0.3);

/** Stands in for the profile header while the driver's profile loads. */
export function ProfilerShimmer({ testID = 'profiler-shimmer' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <MyShimmerWidget
      testID={testID}
      baseColor={withOpacity(MyColor.primary, 0.5)}
      highlightColor={withOpacity(MyColor.primary, 0.9)}
    >
      <View style={styles.box}>
        <View style={styles.row}>
          <ShimmerBlock circle height={50} color={withOpacity(MyColor.primary, 0.3)} />
          <View style={styles.bars}>
            <ShimmerBlock width={width / 3} height={5} radius={1} color={BAR_COLOR} />
            <ShimmerBlock
              width={Math.max(0, width / 3 - 50)}
              height={5}
              radius={1}
              color={BAR_COLOR}
            />
            <ShimmerBlock width={width / 4} height={5} radius={1} color={BAR_COLOR} />
          </View>
        </View>
      </View>
    </MyShimmerWidget>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 12, gap: 8 },
});

/*
 * Builds a card in the loading state from the same CustomAppCard and CustomTimeLine components,
 * filling their places with shimmer blocks. The header, each of the two stops and the bar at the
 * bottom have their own MyShimmerWidget, while the card, the timeline and the row of dashes stay
 * outside and do not shimmer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyColor, withOpacity } from '@/core/utils/my_color';

import { CustomAppCard } from '../card/custom_app_card';
import { CustomTimeLine, TIMELINE_CONNECTOR_COLOR } from '../timeline/custom_time_line';
import { MyShimmerWidget, ShimmerBlock } from './my_shimmer_widget';

/**
 * At 15 wide with gaps of 5, the row measures 100 * 15 + 99 * 5 = 1995, so it runs past the edge
 * of a phone screen. The horizontal ScrollView lets it overflow without squeezing the dashes.
 */
const DASH_COUNT = 100;
/**
 * Used for the dashes and also as the highlight of the bottom bar, so changing it alters both.
 */
const DASH_COLOR = withOpacity(MyColor.textSecondary, 0.1);

/**
 * Used for both the pick-up and the destination, so the two stops have the same shape.
 */
function StopBlock() {
  return (
    <MyShimmerWidget>
      <View style={styles.stop}>
        <ShimmerBlock width={100} height={8} />
        <ShimmerBlock width={200} height={6} />
        <ShimmerBlock width={200} height={6} />
        <ShimmerBlock width={50} height={6} />
      </View>
    </MyShimmerWidget>
  );
}

/** Stands in for a ride card while the ride list loads. */
export function RideShimmer({ testID = 'ride-shimmer' }: { testID?: string }) {
  return (
    <CustomAppCard testID={testID} radius={20} borderColor="transparent">
      <MyShimmerWidget>
        <View style={styles.header}>
          <ShimmerBlock width={100} height={10} />
          <ShimmerBlock width={100} height={10} />
        </View>
      </MyShimmerWidget>
      <CustomTimeLine
        testID={`${testID}-timeline`}
        indicatorPosition={0.1}
        connectorColor={TIMELINE_CONNECTOR_COLOR}
        pickUpContent={<StopBlock />}
        destinationContent={<StopBlock />}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.dashes}
      >
        {Array.from({ length: DASH_COUNT }, (_, i) => (
          <View key={i} style={styles.dash} />
        ))}
      </ScrollView>
      <MyShimmerWidget highlightColor={DASH_COLOR}>
        <ShimmerBlock width="100%" height={45} radius={8} />
      </MyShimmerWidget>
    </CustomAppCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  stop: { gap: 6, paddingBottom: 16, paddingLeft: 6 },
  dashes: { gap: 5, paddingVertical: 12 },
  dash: { width: 15, height: 2, backgroundColor: DASH_COLOR },
});

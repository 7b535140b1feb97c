/*
 * Draws a grey outline of an FAQ card, with three bars of falling width for the text and a circle
 * for the arrow.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyShimmerWidget, ShimmerBlock } from '@/presentation/components/shimmer/my_shimmer_widget';

const GREY = '#E0E0E0';

/** Stands in for one question while the FAQ loads. */
export function FaqCardShimmer() {
  // The bars follow the window width, so they change with rotation. A width of 390 gives bars of
  // 130, 110 and 77.5.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="faq-card-shimmer">
      <MyShimmerWidget>
        <View style={styles.row}>
          <View style={styles.bars}>
            <ShimmerBlock width={width / 3} height={8} color={GREY} />
            <ShimmerBlock width={width / 3 - 20} height={4} color={GREY} />
            <ShimmerBlock width={width / 4 - 20} height={4} color={GREY} />
          </View>
          <ShimmerBlock circle height={40} color={GREY} />
        </View>
      </MyShimmerWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bars: { gap: 8 },
});

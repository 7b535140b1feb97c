/*
 * Draws a grey placeholder in the shape of a ticket card: two text bars beside a chip, then a
 * second row with a chip and a short bar. All blocks sit inside one shimmer wrapper, within a
 * white card.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyShimmerWidget, ShimmerBlock } from '@/presentation/components/shimmer/my_shimmer_widget';

const GREY = '#E0E0E0';

/** Stands in for one ticket card while the list loads. */
export function TicketCardShimmer() {
  // The bars follow the window while the chips stay 60 wide. On a 360-wide window the bars measure
  // 120, 90 and 60.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="ticket-card-shimmer">
      <MyShimmerWidget>
        <View style={styles.row}>
          <View style={styles.bars}>
            <ShimmerBlock width={width / 3} height={10} color={GREY} />
            <ShimmerBlock width={width / 4} height={7} color={GREY} />
          </View>
          <ShimmerBlock width={60} height={22} radius={12} color={GREY} />
        </View>
        <View style={[styles.row, styles.second]}>
          <ShimmerBlock width={60} height={22} radius={8} color={GREY} />
          <ShimmerBlock width={width / 6} height={7} color={GREY} />
        </View>
      </MyShimmerWidget>
    </View>
  );
}

/**
 * Both rows share one style, which pushes their two ends apart; second only adds the gap between
 * them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bars: { gap: 8 },
  second: { marginTop: 10 },
});

/*
 * Draws a grey placeholder card with one short title bar above five text lines, sized from the
 * window width.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MyShimmerWidget, ShimmerBlock } from '@/presentation/components/shimmer/my_shimmer_widget';

const GREY = '#E0E0E0';
const LINES = [0, 1, 2, 3, 4];

/** Stands in for a block of policy text while the pages load. */
export function PrivacyPolicyShimmer() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="privacy-policy-shimmer">
      <MyShimmerWidget>
        <View style={styles.lines}>
          <ShimmerBlock width={width / 3} height={4} color={GREY} />
          {LINES.map((line) => (
            <ShimmerBlock key={line} width={width - 40} height={3} color={GREY} />
          ))}
        </View>
      </MyShimmerWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', width: '100%', padding: 20 },
  lines: { gap: 5 },
});

/*
 * Draws a rating as five stars that cannot be pressed. starFills turns the number into five
 * fractions, and ReviewStars lays an orange star, cut to its fraction, over a grey one.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const ORANGE = '#FF9800';
const EMPTY = '#E4E7EC';
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';

function Star({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}

/** How much of each of the five stars is filled: halves allowed, or whole stars only. */
export function starFills(rating: number, allowHalf: boolean): number[] {
  // NaN and the infinities count as 0; other values are clamped to 0 to 5.
  const value = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  // 4.3 becomes 4.5 with halves (8.6 rounds to 9) and 4 without.
  const shown = allowHalf ? Math.round(value * 2) / 2 : Math.floor(value);
  // Star i gets what the stars before it left over: 3.5 gives 1, 1, 1, 0.5, 0.
  return [0, 1, 2, 3, 4].map((i) => Math.min(Math.max(shown - i, 0), 1));
}

/** Five read-only orange stars. */
export function ReviewStars({
  rating,
  size,
  allowHalf,
  testID,
}: {
  rating: number;
  size: number;
  allowHalf: boolean;
  testID?: string;
}) {
  const fills = starFills(rating, allowHalf);
  return (
    <View
      style={styles.row}
      testID={testID}
      aria-label={`${fills.reduce((a, b) => a + b, 0)} of 5`}
    >
      {fills.map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          <Star size={size} color={EMPTY} />
          {fill > 0 ? (
            <View style={[styles.filled, { width: size * fill, height: size }]}>
              <Star size={size} color={ORANGE} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The orange star keeps its full size inside a narrower box, so overflow must stay hidden for a
 * half star to show.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filled: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});

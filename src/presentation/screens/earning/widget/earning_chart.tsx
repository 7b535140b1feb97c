/*
 * Draws one bar with a label for each chart point, sized against a maximum that the caller
 * supplies. The scale helpers turn each amount into a share from 0 to 1, and the bar animates that
 * share and maps it to a height. Colour and accessibility value take their final state at once;
 * only the height moves.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { EarningChartPointModel } from '@/data/model/earning/earning_response_model';

import {
  BAR_AREA_HEIGHT,
  CHART_HEIGHT,
  LABEL_GAP,
  LABEL_HEIGHT,
  MIN_BAR_HEIGHT,
  barFraction,
  isPositiveBar,
} from './earning_chart_scale';

const GREY_BAR = '#E4E7EC';
export const BAR_ANIMATION_MS = 600;

function Bar({
  fraction,
  positive,
  testID,
}: {
  fraction: number;
  positive: boolean;
  testID: string;
}) {
  // The lazy initialiser keeps one animated value for the life of the bar. A new value on each
  // render would throw away the growth so far.
  const [share] = useState(() => new Animated.Value(0));
  // A changed fraction animates on from the present height, not from zero. The cleanup stops the
  // earlier run before the next one starts, and also on unmount. The native driver stays off
  // because it cannot animate a layout property such as height.
  useEffect(() => {
    const animation = Animated.timing(share, {
      toValue: fraction,
      duration: BAR_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fraction, share]);
  // clamp(share × area, sliver, area) at every frame.
  const height = share.interpolate({
    inputRange: [0, MIN_BAR_HEIGHT / BAR_AREA_HEIGHT, 1],
    outputRange: [MIN_BAR_HEIGHT, MIN_BAR_HEIGHT, BAR_AREA_HEIGHT],
    extrapolate: 'clamp',
  });
  // In an area 80 high the height stays at 2 up to a share of 0.025 and then rises evenly, so a
  // share of 0.5 stands 40 high.
  return (
    <Animated.View
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.bar, { height, backgroundColor: positive ? MyColor.primary : GREY_BAR }]}
    />
  );
}

/** The period's amounts as bars, each animating to its share of the largest one. */
export function EarningChart({
  points,
  maxAmount,
}: {
  points: readonly EarningChartPointModel[];
  /**
   * May be zero or negative; every bar then gets a share of 0 and shows as a sliver.
   */
  maxAmount: number;
}) {
  if (points.length === 0) return null;
  return (
    <View style={styles.card} testID="earning-chart">
      <View style={styles.area}>
        {points.map((point, index) => (
          <View key={`${point.label ?? ''}-${index}`} style={styles.column}>
            <View style={styles.barArea}>
              <Bar
                testID={`earning-bar-${index}`}
                fraction={barFraction(point.amount, maxAmount)}
                positive={isPositiveBar(point.amount)}
              />
            </View>
            <View style={{ height: LABEL_GAP }} />
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.label}>
              {point.label ?? ''}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColor.white, borderRadius: 16, padding: 16 },
  area: { height: CHART_HEIGHT, flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: 3 },
  barArea: { height: BAR_AREA_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 4 },
  label: {
    ...interFont(400),
    height: LABEL_HEIGHT,
    fontSize: 10,
    color: MyColor.textSecondary,
    textAlign: 'center',
  },
});

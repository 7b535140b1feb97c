/*
 * Turns the performance figures into six labelled rows and draws each as a tile with a bar. One
 * function prepares the rows, giving each a text to read and a number for the bar, and the section
 * only maps them to tiles. The number formatters and the card styles are exported because the
 * neighbouring widgets use them too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { PerformanceModel } from '@/data/model/level/driver_level_response_model';
import { PerformanceMetricTile } from '@/presentation/components/level/performance_metric_tile';

import { StandingIcon, type StandingIconName } from './standing_icons';

/** A figure as a whole number; anything that is not a number shows as 0. */
export function wholeText(value: number): string {
  // For example, 89.6 becomes "90"; NaN and the infinities become "0".
  return Number.isFinite(value) ? String(Math.round(value)) : '0';
}

/** A figure with one decimal; anything that is not a number shows as 0.0. */
export function oneDecimalText(value: number): string {
  // The decimal is kept for whole figures as well, so 5 becomes "5.0".
  return Number.isFinite(value) ? value.toFixed(1) : '0.0';
}

interface MetricRow {
  label: string;
  icon: StandingIconName;
  valueText: string;
  /**
   * Drives the bar only; the text next to it is prepared separately in valueText.
   */
  value: number;
  /**
   * Set for the cancellation rate alone, where a high figure is bad.
   */
  lowerIsBetter?: boolean;
}

export function performanceRows(performance: PerformanceModel): MetricRow[] {
  // The rating row shows the stars but fills its bar from ratingPercentage, because a figure such
  // as 4.9 would be tiny beside the percentages of the other rows. Array order is display order.
  // Labels serve as keys and icons as test ids in the section below, so both must stay unique.
  return [
    {
      label: 'Customer Rating',
      icon: 'star',
      valueText: `${oneDecimalText(performance.customerRating)} ★`,
      value: performance.ratingPercentage,
    },
    {
      label: 'Ride Completion',
      icon: 'check_circle',
      valueText: `${wholeText(performance.rideCompletion)}%`,
      value: performance.rideCompletion,
    },
    {
      label: 'On-time Arrival',
      icon: 'schedule',
      valueText: `${wholeText(performance.onTimeArrival)}%`,
      value: performance.onTimeArrival,
    },
    {
      label: 'Route Compliance',
      icon: 'route',
      valueText: `${wholeText(performance.routeCompliance)}%`,
      value: performance.routeCompliance,
    },
    {
      label: 'Cancellation Rate',
      icon: 'cancel',
      valueText: `${wholeText(performance.cancellationRate)}%`,
      value: performance.cancellationRate,
      lowerIsBetter: true,
    },
    {
      label: 'Safety Score',
      icon: 'verified_user',
      valueText: `${wholeText(performance.safetyScore)}/100`,
      value: performance.safetyScore,
    },
  ];
}

/** The six performance figures, each with its traffic-light bar. */
export function LevelPerformanceSection({ performance }: { performance: PerformanceModel }) {
  const tr = useTr();
  // The bar's value needs its own finite check, as the formatters guard only the text. The icon is
  // passed as a function so the tile can choose its size and colour.
  return (
    <View style={styles.card} testID="level-performance-section">
      <Text style={styles.title}>{tr('Your Performance')}</Text>
      {performanceRows(performance).map((row) => (
        <PerformanceMetricTile
          key={row.label}
          testID={`metric-${row.icon}`}
          icon={({ size, color }) => <StandingIcon name={row.icon} size={size} color={color} />}
          label={row.label}
          valueText={row.valueText}
          value={Number.isFinite(row.value) ? row.value : 0}
          lowerIsBetter={row.lowerIsBetter}
        />
      ))}
    </View>
  );
}

/**
 * Also used by the achievement and ladder cards. The achievement grid subtracts this padding of 16
 * twice when it computes its cell width, so a change here must be carried over there.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, gap: 12 },
  title: { ...interFont(600), fontSize: 16, color: MyColor.textMain },
});
const styles = cardStyles;

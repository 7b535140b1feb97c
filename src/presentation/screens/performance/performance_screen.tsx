/*
 * Lays out the driver's performance page from one driver level controller. The screen starts the
 * load on mount and hands the same loader to the page body, while the cards inside read the
 * performance, level and stats that the controller holds. No card fetches anything or keeps state
 * of its own, so new figures reach them through a render of the screen.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import type { DriverLevelController } from '@/data/controller/level/driver_level_controller';
import { CustomAppBar } from '@/presentation/components/app_bar/custom_app_bar';
import { LevelBadgeWidget } from '@/presentation/components/level/level_badge_widget';
import {
  STANDING_PAGE_BACKGROUND,
  StandingPageBody,
  useDriverLevelController,
} from '@/presentation/screens/driver_level/driver_level_screen';
import {
  cardStyles,
  LevelPerformanceSection,
} from '@/presentation/screens/driver_level/widget/level_performance_section';
import { StandingIcon } from '@/presentation/screens/driver_level/widget/standing_icons';

import { SafetyScoreCard } from './widget/safety_score_card';

/**
 * A tappable summary of the driver's level that opens the full level page. The numeric level picks
 * both the badge and the colour of the name, so the two stay in step.
 */
function LevelStripe({ controller }: { controller: DriverLevelController }) {
  const tr = useTr();
  const { level } = controller;
  // A level without a name leaves an empty text, and the points line below still shows. Only the
  // unit is translated: 120 points read as "120" followed by the translated label.
  return (
    <Pressable
      style={[cardStyles.card, styles.stripe]}
      accessibilityRole="button"
      testID="level-stripe"
      onPress={() => Nav.push('/driver_level_screen')}
    >
      <LevelBadgeWidget level={level.level} size={40} />
      <View style={styles.stripeTexts}>
        <Text style={[styles.stripeName, { color: DriverLevelStyle.levelColor(level.level) }]}>
          {level.levelName ?? ''}
        </Text>
        <Text style={styles.stripePoints}>{`${level.points} ${tr('LirKa Points')}`}</Text>
      </View>
      <StandingIcon name="arrow_forward" size={16} color="#98A2B3" />
    </Pressable>
  );
}

/** One counter: the label on the left, the value in bold on the right. */
function CounterRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.counterRow}>
      <Text style={styles.counterLabel}>{label}</Text>
      <Text style={styles.counterValue}>{value}</Text>
    </View>
  );
}

function RideCounters({ controller }: { controller: DriverLevelController }) {
  const tr = useTr();
  const { stats } = controller;
  // Order here is the order on screen. The label also serves as the React key, so two rows must
  // not translate to the same text; the star prefix keeps the last row apart from the plain review
  // count.
  const rows: [string, number][] = [
    [tr('Completed Rides'), stats.completedRides],
    [tr('Canceled Rides'), stats.canceledByDriver],
    [tr('On-time Arrival'), stats.onTimeRides],
    [tr('Review'), stats.totalReviews],
    [`5 ★ ${tr('Review')}`, stats.fiveStarReviews],
  ];
  return (
    <View style={cardStyles.card} testID="ride-counters">
      <Text style={cardStyles.title}>{tr('Rides')}</Text>
      {rows.map(([label, value]) => (
        <CounterRow key={label} label={label} value={String(value)} />
      ))}
    </View>
  );
}

/** The safety score, the level stripe, the six figures and the ride counters. */
export function PerformanceScreen() {
  const controller = useDriverLevelController();

  // Runs on mount, and again only if the hook returns a different controller.
  useEffect(() => {
    void controller.loadPerformanceData();
  }, [controller]);

  // The safety score is read while this element tree is built, before the page body decides what
  // to show. The controller therefore needs a performance object from the first render on, even
  // with nothing loaded yet. The load callback passes its options straight through, which lets the
  // body repeat the load on its own terms.
  return (
    <View style={styles.page} testID="performance-screen">
      <CustomAppBar title="Performance" />
      <StandingPageBody controller={controller} load={(o) => controller.loadPerformanceData(o)}>
        <SafetyScoreCard score={controller.performance.safetyScore} />
        <LevelStripe controller={controller} />
        <LevelPerformanceSection performance={controller.performance} />
        <RideCounters controller={controller} />
      </StandingPageBody>
    </View>
  );
}

/**
 * stripeTexts takes the width left between the badge and the arrow, which pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: STANDING_PAGE_BACKGROUND },
  stripe: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stripeTexts: { flex: 1, gap: 2 },
  stripeName: { ...interFont(700), fontSize: 15 },
  stripePoints: { ...interFont(400), fontSize: 12, color: '#667085' },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between' },
  counterLabel: { ...interFont(400), fontSize: 13, color: '#667085' },
  counterValue: { ...interFont(700), fontSize: 13, color: '#101828' },
});

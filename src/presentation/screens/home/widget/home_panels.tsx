/*
 * Draws the overview's panels: section headings, the card with today's figures and the safety
 * score, and the row of shortcuts. Everything shown comes from the controller at render time or
 * from a fixed table, and no state is kept. Labels are passed around untranslated and go through
 * tr where they are drawn, so callers must hand over the source text. Taps push a named route
 * straight onto the navigator.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StringConverter } from '@/core/helper/string_converter';
import { useTr } from '@/core/helper/use_tr';
import { Nav } from '@/core/route/navigation_ref';
import { interFont } from '@/core/theme/fonts';
import { MyColor } from '@/core/utils/my_color';
import type { DashBoardController } from '@/data/controller/dashboard/dashboard_controller';
import type { AppIconProps } from '@/presentation/components/icon/app_icons';

import {
  ForwardArrowIcon,
  PaymentsIcon,
  PremiumBadgeIcon,
  ShieldIcon,
  SpeedometerIcon,
  StarIcon,
  WalletIcon,
} from './home_icons';

const BORDER = '#E4E7EC';
/**
 * Used for the earnings figure and for the icons of the shortcuts.
 */
const EARNINGS_GREEN = '#70A526';

/** A section heading, with an accent bar when a colour is given. */
export function SectionTitle({ title, accent }: { title: string; accent?: string }) {
  // The title is translated below, so a caller that passes text already translated would have it
  // looked up a second time.
  const tr = useTr();
  return (
    <View style={styles.sectionTitle}>
      {accent ? <View style={[styles.accentBar, { backgroundColor: accent }]} /> : null}
      <Text style={styles.sectionText}>{tr(title)}</Text>
    </View>
  );
}

/** Colour and grade of a safety score; the grade uses the score before rounding. */
export function safetyGrade(score: number): { color: string; grade: string } {
  // Limits are inclusive and tested from the top down, so the order of these lines matters. A
  // score of 89.6 is displayed as 90 by the card but is still graded 'Good'.
  if (score >= 90) return { color: MyColor.primary, grade: 'Excellent' };
  if (score >= 70) return { color: '#FEC400', grade: 'Good' };
  // Catches everything below 70, and NaN too, since NaN fails both comparisons above.
  return { color: MyColor.red, grade: 'Needs Improvement' };
}

/**
 * One figure over its label, the whole of it a button. Long values shrink to stay on one line,
 * because three of these share the width of the card.
 */
function Stat({
  value,
  label,
  valueColor = MyColor.textMain,
  icon,
  onPress,
  testID,
}: {
  /**
   * Already formatted by the caller and drawn as given; only the label is translated.
   */
  value: string;
  label: string;
  valueColor?: string;
  /**
   * The component itself is passed, not an element, so that the size stays fixed at 14 here and
   * the caller picks just the colour.
   */
  icon?: { Icon: ComponentType<AppIconProps>; color: string };
  onPress: () => void;
  testID: string;
}) {
  const tr = useTr();
  return (
    <Pressable style={styles.stat} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.statValueRow}>
        <Text
          style={[styles.statValue, { color: valueColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </Text>
        {icon ? <icon.Icon size={14} color={icon.color} /> : null}
      </View>
      <Text style={styles.statLabel} numberOfLines={1}>
        {tr(label)}
      </Text>
    </Pressable>
  );
}

/** Today's rides, earnings and rating, and the safety score. */
export function HomeTodayPerformance({ controller }: { controller: DashBoardController }) {
  const tr = useTr();
  const today = controller.todaySummary;
  const score = controller.driverLevel.safetyScore;
  // The grade comes back in its source text and is translated when drawn. The colour tints both
  // the shield and the grade, while the number keeps the normal text colour.
  const { color, grade } = safetyGrade(score);
  // Each figure is rounded in its own way: 7.9 rides are cut to 7, a rating of 4.66 becomes 4.7,
  // and the safety score is shown as a whole number. Rating and score must be real numbers, since
  // toFixed is called on them directly. Earnings go through StringConverter as text, with the
  // currency symbol put in front.
  return (
    <View style={styles.card} testID="home-today-performance">
      <View style={styles.statsRow}>
        <Stat
          testID="today-rides"
          value={String(Math.trunc(today.rides))}
          label="Rides"
          onPress={() => Nav.push('/ride_activity_screen')}
        />
        <View style={styles.statDivider} />
        <Stat
          testID="today-earnings"
          value={`${controller.currencySymbol}${StringConverter.formatNumber(String(today.earnings))}`}
          valueColor={EARNINGS_GREEN}
          label="Earnings"
          onPress={() => Nav.push('/earnings_screen')}
        />
        <View style={styles.statDivider} />
        <Stat
          testID="today-rating"
          value={today.rating.toFixed(1)}
          icon={{ Icon: StarIcon, color: '#FEC400' }}
          label="Rating"
          onPress={() => Nav.push('/driver_review_screen')}
        />
      </View>
      <View style={styles.line} />
      <Pressable
        testID="today-safety"
        accessibilityRole="button"
        style={styles.safetyRow}
        onPress={() => Nav.push('/performance_screen')}
      >
        <ShieldIcon size={16} color={color} />
        <Text style={styles.safetyLabel}>{tr('Safety Score')}</Text>
        <Text style={styles.safetyScore}>{`${score.toFixed(0)} `}</Text>
        <Text style={[styles.grade, { color }]}>{tr(grade)}</Text>
        <ForwardArrowIcon size={10} color="#CAD5E2" />
      </Pressable>
    </View>
  );
}

/**
 * The label doubles as the React key, so it must be unique, and the route doubles as the end of
 * the testID, as in 'quick-action-/earnings_screen'. Renaming either one changes more than the
 * text or the target.
 */
const QUICK_ACTIONS = [
  { label: 'Earnings', Icon: PaymentsIcon, route: '/earnings_screen' },
  { label: 'Wallet', Icon: WalletIcon, route: '/my_wallet_screen' },
  { label: 'Performance', Icon: SpeedometerIcon, route: '/performance_screen' },
  { label: 'Driver Level', Icon: PremiumBadgeIcon, route: '/driver_level_screen' },
] as const;

/** One shortcut: a round icon over its label. */
function QuickAction({
  icon,
  label,
  onTap,
  testID,
}: {
  /**
   * Takes a finished element, so size and colour are settled by the row and not here.
   */
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  // Translated at this point, which lets the shortcut table hold plain source text. The result may
  // wrap onto a second line.
  const tr = useTr();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ radius: 12 }}
      style={styles.quickAction}
      onPress={onTap}
    >
      <View style={styles.quickCircle}>{icon}</View>
      <Text style={styles.quickLabel} numberOfLines={2}>
        {tr(label)}
      </Text>
    </Pressable>
  );
}

/** Four shortcuts in one row. */
export function HomeQuickActions() {
  // The items share the width equally through flex 1, so a further entry in the table makes all of
  // them narrower and does not start a new row.
  return (
    <View style={[styles.card, styles.quickCard]} testID="home-quick-actions">
      {QUICK_ACTIONS.map(({ label, Icon, route }) => (
        <QuickAction
          key={label}
          testID={`quick-action-${route}`}
          icon={<Icon size={20} color={EARNINGS_GREEN} />}
          label={label}
          onTap={() => Nav.push(route)}
        />
      ))}
    </View>
  );
}

/**
 * The quick actions combine card with quickCard, which adds only direction and padding, so a
 * change to card reaches both panels. safetyRow repeats the card's corner radius of 20 at its
 * lower corners and has to follow it if that changes. quickCircle is round because 22.5 is half of
 * 45.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'center' },
  accentBar: { width: 3, height: 15, borderRadius: 3, marginRight: 8 },
  sectionText: { ...interFont(600), fontSize: 13, color: MyColor.textMain },
  card: { backgroundColor: MyColor.white, borderWidth: 1, borderColor: BORDER, borderRadius: 20 },
  statsRow: { flexDirection: 'row', paddingVertical: 16 },
  statDivider: { width: 1, backgroundColor: BORDER, marginVertical: 4 },
  stat: { flex: 1, alignItems: 'center', paddingHorizontal: 6, gap: 4 },
  statValueRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  statValue: { ...interFont(700), fontSize: 14 },
  statLabel: { ...interFont(400), fontSize: 10, color: MyColor.textSecondary },
  line: { height: 1, backgroundColor: BORDER },
  safetyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  safetyLabel: {
    ...interFont(400),
    flex: 1,
    marginLeft: 8,
    fontSize: 13,
    color: MyColor.textSecondary,
  },
  safetyScore: { ...interFont(600), fontSize: 13, color: MyColor.textMain },
  grade: { ...interFont(500), fontSize: 10, marginRight: 6 },
  quickCard: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 16 },
  quickAction: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  quickCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#EFF8DD',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  quickLabel: {
    ...interFont(400),
    fontSize: 10,
    color: MyColor.textSecondary,
    textAlign: 'center',
  },
});

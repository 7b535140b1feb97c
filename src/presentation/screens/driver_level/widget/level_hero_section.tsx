/*
 * Presents the driver's current level as a card with badge, name, points, progress bar and a
 * closing line about what comes next. Everything comes from the one level model passed in, and the
 * level's colour ties the border, name, percentage and bar together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import type { LevelModel } from '@/data/model/global/level_model';
import { LevelBadgeWidget } from '@/presentation/components/level/level_badge_widget';
import { LevelProgressBar } from '@/presentation/components/level/level_progress_bar';

import { wholeText } from './level_performance_section';

const GREY = '#667085';

/** The current level: badge, name, points towards the next level and what is left. */
export function LevelHeroSection({ level }: { level: LevelModel }) {
  const tr = useTr();
  const color = DriverLevelStyle.levelColor(level.level);
  // A missing tagline becomes empty text, so a single test below covers both cases and no blank
  // line takes up space in the card.
  const tagline = level.tagline ?? '';
  // The percentage text and the bar read two different fields: progress is rounded for the text,
  // while progressFraction goes to the bar. At the top level the last line avoids pointsToNext and
  // nextLevelName, since no level follows; otherwise it reads like "1250 points to Gold".
  return (
    <View
      style={[styles.card, { borderColor: withOpacity(color, 0.25) }]}
      testID="level-hero-section"
    >
      <LevelBadgeWidget level={level.level} size={96} glow />
      <Text style={[styles.name, { color }]}>{(level.levelName ?? '').toUpperCase()}</Text>
      {tagline !== '' ? <Text style={styles.tagline}>{tagline}</Text> : null}
      <View style={styles.pointsRow}>
        <Text style={styles.points}>
          {`${level.points} / ${level.targetPoints} ${tr('Points')}`}
        </Text>
        <Text style={[styles.percent, { color }]}>{`${wholeText(level.progress)}%`}</Text>
      </View>
      <View style={styles.bar}>
        <LevelProgressBar value={level.progressFraction} color={color} height={10} />
      </View>
      <Text style={styles.next} testID="level-hero-next">
        {level.isMaxLevel
          ? tr("You've reached the highest level. Keep it up!")
          : `${level.pointsToNext} ${tr('points to')} ${level.nextLevelName ?? ''}`}
      </Text>
    </View>
  );
}

/**
 * The card centres its children, so pointsRow and bar need alignSelf: 'stretch' to span its full
 * width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  name: { ...interFont(700), fontSize: 18, letterSpacing: 1 },
  tagline: { ...interFont(400), fontSize: 13, color: GREY, textAlign: 'center' },
  pointsRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  points: { ...interFont(600), fontSize: 13, color: '#101828' },
  percent: { ...interFont(700), fontSize: 13 },
  bar: { alignSelf: 'stretch' },
  next: { ...interFont(400), fontSize: 12, color: GREY, textAlign: 'center' },
});

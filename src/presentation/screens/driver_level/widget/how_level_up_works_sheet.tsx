/*
 * Explains how to climb to the next level, as a numbered list of tips above a fixed note about
 * points. The title comes from a separate function that the level screen also uses for its button,
 * so the two agree. Both the title and the accent colour switch when the driver is already at the
 * top level.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import type { LevelModel } from '@/data/model/global/level_model';

const GREEN = '#8DCF30';

/** The title of the level-up button and sheet. */
export function levelUpTitle(level: LevelModel, tr: (phrase: string) => string): string {
  // A Silver driver whose next level is Gold gets "How to Reach Gold". Only the phrase is
  // translated; the name is added as it comes, and a missing one adds no text.
  return level.isMaxLevel
    ? tr('How Level Up Works')
    : `${tr('How to Reach')} ${level.nextLevelName ?? ''}`;
}

/** How the next level is reached: the server's tips and how points are earned. */
export function HowLevelUpWorksSheet({ level, tips }: { level: LevelModel; tips: string[] }) {
  const tr = useTr();
  // The accent belongs to the level being aimed at: level 2 takes the colour of level 3. The top
  // level keeps its own, as there is none above it.
  const accent = DriverLevelStyle.levelColor(level.isMaxLevel ? level.level : level.level + 1);
  // Tips keep the order they arrive in and are numbered from 1. With no tips, the title and the
  // points box still appear.
  return (
    <View style={styles.sheet} testID="how-level-up-works-sheet">
      <Text style={styles.title}>{levelUpTitle(level, tr)}</Text>
      {tips.map((tip, index) => (
        <View key={`${index}-${tip}`} style={styles.tipRow}>
          <View style={[styles.number, { backgroundColor: withOpacity(accent, 0.12) }]}>
            <Text style={[styles.numberText, { color: accent }]}>{index + 1}</Text>
          </View>
          <Text style={styles.tip}>{tip}</Text>
        </View>
      ))}
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{tr('Points are calculated based on performance')}</Text>
        <Text style={styles.boxText}>
          {'Better performance = More points\nMore points = Higher level'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 12.5 is half of the 25-point side, which makes the number's background a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  sheet: { gap: 12, paddingBottom: 20 },
  title: { ...interFont(700), fontSize: 17, color: '#101828' },
  tipRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  number: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...interFont(700), fontSize: 12 },
  tip: { ...interFont(400), fontSize: 13, color: '#667085', flex: 1 },
  box: { backgroundColor: withOpacity(GREEN, 0.07), borderRadius: 12, padding: 14, gap: 6 },
  boxTitle: { ...interFont(600), fontSize: 13, color: '#101828' },
  boxText: { ...interFont(400), fontSize: 12, color: '#667085' },
});

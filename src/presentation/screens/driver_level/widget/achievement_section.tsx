/*
 * Draws a driver's achievements as a four-column grid of badges and, when there are more than the
 * grid shows, offers a sheet with the full list. The section works out the cell width from the
 * window and passes it to each badge. Grid and sheet draw the same circle in different sizes, so
 * locked and unlocked look alike in both. The sheet adds the description and, for locked
 * achievements, the progress.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import type { AchievementModel } from '@/data/model/level/driver_level_response_model';
import { CustomBottomSheet } from '@/presentation/components/bottom_sheet/custom_bottom_sheet';
import { LevelProgressBar } from '@/presentation/components/level/level_progress_bar';

import { cardStyles, wholeText } from './level_performance_section';
import { StandingIcon } from './standing_icons';

const GREEN = '#8DCF30';
const LOCKED = '#CAD5E2';
const COLUMNS = 4;

function AchievementCircle({
  achievement,
  size,
  iconSize,
  bordered,
}: {
  achievement: AchievementModel;
  size: number;
  iconSize: number;
  bordered: boolean;
}) {
  // One colour feeds the icon, the tint and the border, so a locked achievement is grey
  // throughout. The grey gets a stronger tint than the green, 0.25 against 0.12.
  const color = achievement.unlocked ? GREEN : LOCKED;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withOpacity(color, achievement.unlocked ? 0.12 : 0.25),
        borderWidth: bordered ? 1 : 0,
        borderColor: withOpacity(color, 0.4),
      }}
    >
      <StandingIcon
        name={DriverLevelStyle.achievementIcon(achievement.icon)}
        size={iconSize}
        color={color}
      />
    </View>
  );
}

/** One cell of the grid: the circle and the name under it. */
function AchievementBadge({
  achievement,
  width,
  testID,
}: {
  achievement: AchievementModel;
  width: number;
  testID: string;
}) {
  // The height follows from the width alone, so cells in a row line up whether the name takes one
  // line or two. A width of 74.5 gives a height of about 95.5.
  return (
    <View testID={testID} style={[styles.badge, { width, height: width / 0.78 }]}>
      <AchievementCircle achievement={achievement} size={45} iconSize={20} bordered />
      <Text style={styles.badgeName} numberOfLines={2} ellipsizeMode="tail">
        {achievement.name ?? ''}
      </Text>
    </View>
  );
}

function AllAchievementsSheet({ achievements }: { achievements: AchievementModel[] }) {
  const tr = useTr();
  // The index is part of each key because names can be missing or repeated. Progress is on a 0 to
  // 100 scale while the bar is given a fraction: 40 reads as 40% and is passed on as 0.4. An
  // unlocked achievement shows a word instead and has no bar.
  return (
    <View style={styles.sheet} testID="all-achievements-sheet">
      <Text style={cardStyles.title}>{tr('Achievements')}</Text>
      {achievements.map((achievement, index) => (
        <View key={`${index}-${achievement.name ?? ''}`} style={styles.sheetRow}>
          <AchievementCircle achievement={achievement} size={40} iconSize={16} bordered={false} />
          <View style={styles.sheetTexts}>
            <View style={styles.sheetHead}>
              <Text style={styles.sheetName}>{achievement.name ?? ''}</Text>
              <Text style={achievement.unlocked ? styles.unlocked : styles.progress}>
                {achievement.unlocked ? tr('Unlocked') : `${wholeText(achievement.progress)}%`}
              </Text>
            </View>
            <Text style={styles.description}>{achievement.description ?? ''}</Text>
            {achievement.unlocked ? null : (
              <LevelProgressBar value={achievement.progress / 100} color={GREEN} height={5} />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The first achievements as a grid of badges, and all of them in a sheet. */
export function AchievementSection({
  achievements,
  shown = 8,
}: {
  achievements: AchievementModel[];
  /**
   * The default fills two rows of four. The link depends on this limit too: eight achievements
   * show none, nine do.
   */
  shown?: number;
}) {
  // Both hooks run before the early return for an empty list, since React needs the same hooks in
  // the same order on every render.
  const tr = useTr();
  const { width } = useWindowDimensions();
  if (achievements.length === 0) return null;
  // The card's padding and the gaps between the four columns.
  const cellWidth = (width - 30 - 32 - 10 * (COLUMNS - 1)) / COLUMNS;
  // On a window 390 wide a cell gets (390 - 30 - 32 - 30) / 4 = 74.5. The 32 is the card's padding
  // of 16 on both sides, and each 10 repeats the grid's columnGap. If either style changes, the
  // sum must change with it, or the fourth badge may wrap to the next row.
  return (
    <View style={cardStyles.card} testID="achievement-section">
      <View style={styles.head}>
        <Text style={cardStyles.title}>{tr('Achievements')}</Text>
        {achievements.length > shown ? (
          <Pressable
            testID="achievements-view-all"
            accessibilityRole="button"
            onPress={() =>
              void new CustomBottomSheet({
                color: '#F8FAFC',
                child: <AllAchievementsSheet achievements={achievements} />,
              }).customBottomSheet()
            }
          >
            <Text style={styles.viewAll}>{tr('View All')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid}>
        {achievements.slice(0, shown).map((achievement, index) => (
          <AchievementBadge
            key={`${index}-${achievement.name ?? ''}`}
            achievement={achievement}
            width={cellWidth}
            testID={`achievement-badge-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The flex on sheetTexts and sheetName makes long text wrap within the row and leaves room for the
 * status at its right.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  viewAll: { ...interFont(600), fontSize: 13, color: GREEN },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 15 },
  badge: { alignItems: 'center', gap: 6 },
  badgeName: { ...interFont(400), fontSize: 11, color: '#667085', textAlign: 'center' },
  sheet: { gap: 14, paddingBottom: 20 },
  sheetRow: { flexDirection: 'row', gap: 12 },
  sheetTexts: { flex: 1, gap: 4 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between' },
  sheetName: { ...interFont(700), fontSize: 13, color: '#101828', flex: 1 },
  unlocked: { ...interFont(600), fontSize: 12, color: GREEN },
  progress: { ...interFont(600), fontSize: 12, color: '#667085' },
  description: { ...interFont(400), fontSize: 12, color: '#667085' },
});

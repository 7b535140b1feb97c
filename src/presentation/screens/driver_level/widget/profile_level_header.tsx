/*
 * Sums up the driver on the profile: name, level, rating with points, and a row of four figures.
 * It reads whatever the given source holds and falls back to freshly built models for parts that
 * are absent, so it can render before any of them has arrived. Rating and safety score go through
 * the same formatters as the performance rows, so the texts match.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateConverter } from '@/core/helper/date_converter';
import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import type { GlobalDriverInfoModel } from '@/data/model/global/global_driver_info_model';
import { LevelModel } from '@/data/model/global/level_model';
import { LevelStatsModel, PerformanceModel } from '@/data/model/level/driver_level_response_model';

import { oneDecimalText, wholeText } from './level_performance_section';
import { StandingIcon } from './standing_icons';

/** What the header reads of the profile's state. */
export interface ProfileStandingSource {
  /**
   * Every part is optional and read-only: the header never writes to its source and must cope with
   * any of them missing.
   */
  readonly driver?: GlobalDriverInfoModel;
  readonly level?: LevelModel;
  readonly performance?: PerformanceModel;
  readonly stats?: LevelStatsModel;
}

/** The month the driver joined ("May 2024"), "-" when the record has no readable date. */
export function joinedLabel(createdAt: string | undefined): string {
  // A missing date takes the same path as an unreadable one and ends as the dash. The undefined
  // below skips the middle argument so that the pattern lands in third place;
  // "2024-05-14T08:00:00.000000Z" gives "May 2024".
  const date = DateConverter.isoStringToUserZone(createdAt ?? '');
  if (!date) return '-';
  return DateConverter.estimatedDate(date, undefined, 'MMM yyyy');
}

/**
 * Translates the label itself, so callers pass the plain phrase; the value must arrive already
 * formatted. The label is cut to one line because four cells share the width.
 */
function StatCell({ label, value }: { label: string; value: string }) {
  const tr = useTr();
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue}>{value}</Text>
      <Text style={styles.cellLabel} numberOfLines={1} ellipsizeMode="tail">
        {tr(label)}
      </Text>
    </View>
  );
}

/** The driver's name, level and four figures under the profile picture. */
export function ProfileLevelHeader({ controller }: { controller: ProfileStandingSource }) {
  const tr = useTr();
  // Empty models stand in for missing ones, which lets the code below read fields without testing
  // each part. The driver has no such substitute, hence the optional access to its name and join
  // date.
  const level = controller.level ?? new LevelModel();
  const performance = controller.performance ?? new PerformanceModel();
  const stats = controller.stats ?? new LevelStatsModel();
  const color = DriverLevelStyle.levelColor(level.level);
  // Formatted once because it appears twice, beside the star and in the Rating cell.
  const rating = oneDecimalText(performance.customerRating);
  return (
    <View style={styles.header} testID="profile-level-header">
      <Text style={styles.name}>{controller.driver?.getFullName() ?? ''}</Text>
      <Text style={[styles.level, { color }]}>{(level.levelName ?? '').toUpperCase()}</Text>
      <View style={styles.ratingRow}>
        <StandingIcon name="star" size={16} color="#FEC400" />
        <Text style={styles.rating}>{rating}</Text>
        <Text style={styles.points}>{`${level.points} ${tr('LirKa Points')}`}</Text>
      </View>
      <View style={styles.card}>
        <StatCell label="Joined" value={joinedLabel(controller.driver?.createdAt)} />
        <StatCell label="Rides" value={String(stats.completedRides)} />
        <StatCell label="Rating" value={rating} />
        <StatCell label="Safety Score" value={wholeText(performance.safetyScore)} />
      </View>
    </View>
  );
}

/**
 * Each cell has flex: 1, giving the four figures equal widths. The card must stretch itself
 * because the header centres its children.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6 },
  name: { ...interFont(700), fontSize: 18, color: '#101828' },
  level: { ...interFont(700), fontSize: 13, letterSpacing: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rating: { ...interFont(600), fontSize: 13, color: '#101828' },
  points: { ...interFont(400), fontSize: 13, color: '#667085' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    paddingVertical: 12,
    marginTop: 8,
  },
  cell: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  cellValue: { ...interFont(700), fontSize: 14, color: '#101828' },
  cellLabel: { ...interFont(400), fontSize: 11, color: '#667085' },
});

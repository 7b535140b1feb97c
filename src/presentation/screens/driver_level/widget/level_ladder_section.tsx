/*
 * Lists the levels as tiles, each with its badge, name, required points and benefits. The section
 * draws the rungs in the order received and passes each index down, where it becomes part of the
 * tile's test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/helper/use_tr';
import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { interFont } from '@/core/theme/fonts';
import { withOpacity } from '@/core/utils/my_color';
import type { LevelLadderModel } from '@/data/model/level/driver_level_response_model';
import { LevelBadgeWidget } from '@/presentation/components/level/level_badge_widget';

import { cardStyles } from './level_performance_section';
import { StandingIcon } from './standing_icons';

const GREY = '#667085';

function LevelLadderTile({ rung, index }: { rung: LevelLadderModel; index: number }) {
  const tr = useTr();
  const color = DriverLevelStyle.levelColor(rung.level);
  // Being current and being unlocked are separate flags: the first affects only the tile's
  // background and border, the second the lock, the name's colour and the benefit icons. A rung
  // below the driver's level is thus unlocked without being highlighted. The border is 1 wide in
  // both cases, so highlighting does not shift the layout.
  return (
    <View
      testID={`ladder-rung-${index}`}
      style={[
        styles.tile,
        rung.isCurrent
          ? { backgroundColor: withOpacity(color, 0.07), borderColor: withOpacity(color, 0.4) }
          : { borderColor: '#E4E7EC' },
      ]}
    >
      <View style={styles.head}>
        <LevelBadgeWidget level={rung.level} size={40} locked={!rung.unlocked} />
        <Text style={[styles.name, { color: rung.unlocked ? color : GREY }]}>
          {rung.name ?? ''}
        </Text>
        <Text style={styles.point}>{`${rung.point} ${tr('Points')}`}</Text>
      </View>
      {rung.benefits.map((benefit, i) => (
        <View key={`${i}-${benefit}`} style={styles.benefit}>
          <StandingIcon
            name={rung.unlocked ? 'check_circle' : 'circle_outline'}
            size={16}
            color={rung.unlocked ? '#8DCF30' : '#CAD5E2'}
          />
          <Text style={styles.benefitText}>{benefit}</Text>
        </View>
      ))}
    </View>
  );
}

/** Every level with its points and benefits; nothing when the server sent no ladder. */
export function LevelLadderSection({ ladder }: { ladder: LevelLadderModel[] }) {
  const tr = useTr();
  // Comes after useTr so that the hook also runs when the ladder is empty.
  if (ladder.length === 0) return null;
  // The key joins level and index, so two rungs with the same level number still get distinct
  // keys.
  return (
    <View style={cardStyles.card} testID="level-ladder-section">
      <Text style={cardStyles.title}>{tr('Level Benefits')}</Text>
      {ladder.map((rung, index) => (
        <LevelLadderTile key={`${rung.level}-${index}`} rung={rung} index={index} />
      ))}
    </View>
  );
}

/**
 * The name takes the free width, which pushes the points to the right edge; benefit texts wrap
 * beside their icon.
 */
const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { ...interFont(700), fontSize: 14, flex: 1 },
  point: { ...interFont(400), fontSize: 11, color: GREY },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 4 },
  benefitText: { ...interFont(400), fontSize: 12, color: '#344054', flex: 1 },
});

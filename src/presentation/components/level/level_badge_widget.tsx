/*
 * Draws a round level badge by laying a gradient fill and a centred white icon over a square box
 * whose corner radius is half its side. One style lookup on the level and the locked state gives
 * both colour and icon, and the icon, radius and glow all scale from `size`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { DriverLevelStyle } from '@/core/theme/driver_level_style';
import { withOpacity } from '@/core/utils/my_color';

import { LevelIcon } from './level_icon';

export interface LevelBadgeWidgetProps {
  level: number;
  size: number;
  locked?: boolean;
  glow?: boolean;
  testID?: string;
}

/** The round badge of a level: a diagonal gradient of its colour with its icon in white. */
export function LevelBadgeWidget({
  level,
  size,
  locked = false,
  glow = false,
  testID = 'level-badge',
}: LevelBadgeWidgetProps) {
  const { color, icon } = DriverLevelStyle.style(level, locked);
  // The halo grows with the badge: at size 110 it blurs by 38.5 and spreads by 5.5. Zero offsets
  // keep it even on all sides; null adds nothing to the style array.
  const glowStyle = glow
    ? {
        boxShadow: [
          {
            offsetX: 0,
            offsetY: 0,
            blurRadius: 0.35 * size,
            spreadDistance: 0.05 * size,
            color: withOpacity(color, 0.35),
          },
        ],
      }
    : null;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, borderRadius: size / 2 }, glowStyle]}
    >
      <LinearGradient
        testID={`${testID}-fill`}
        colors={[withOpacity(color, 0.85), color]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      />
      <View style={styles.center}>
        <LevelIcon name={icon} size={0.5 * size} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

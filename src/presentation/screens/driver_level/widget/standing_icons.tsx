/*
 * Draws a named icon at a requested size and colour. The name selects an SVG path from a table,
 * except for the plain ring, which is drawn as a stroked circle. The name type includes the
 * achievement icon names from the theme, so both groups share one table and one component.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { AchievementIconName } from '@/core/theme/driver_level_style';

/*
 * The rounded icons of the performance rows and the achievement badges, drawn in one
 * colour on a 24-unit grid.
 */

export type StandingIconName =
  AchievementIconName | 'check_circle' | 'cancel' | 'arrow_forward' | 'circle_outline';

/**
 * The Record type demands a path for every name, so adding an achievement icon name in the theme
 * fails type checking until its path is added here. Round shapes start with an arc that ends 0.01
 * beside its start, such as from 12 to 12.01: SVG draws nothing for an arc whose two ends
 * coincide. Later parts of a path, such as the tick in check_circle, lie inside the first and rely
 * on the fill rule used below to become holes.
 */
const PATHS: Record<StandingIconName, string> = {
  star: 'M12 3.2 L14.6 8.6 L20.5 9.3 L16.1 13.3 L17.3 19.2 L12 16.3 L6.7 19.2 L7.9 13.3 L3.5 9.3 L9.4 8.6 Z',
  stars:
    'M12 2 A10 10 0 1 0 12.01 2 Z M12 6.5 L13.5 10 L17.2 10.3 L14.4 12.7 L15.3 16.3 L12 14.4 L8.7 16.3 L9.6 12.7 L6.8 10.3 L10.5 10 Z',
  check_circle:
    'M12 2 A10 10 0 1 0 12.01 2 Z M10.2 16.4 L6.4 12.6 L7.8 11.2 L10.2 13.6 L16.2 7.6 L17.6 9 Z',
  schedule:
    'M12 2 A10 10 0 1 0 12.01 2 Z M12 4 A8 8 0 1 1 11.99 4 Z M11 7 H12.6 V11.8 L16.4 14.1 L15.6 15.4 L11 12.7 Z',
  route:
    'M6 3 A3 3 0 1 0 6.01 3 Z M18 15 A3 3 0 1 0 18.01 15 Z M7 8.5 H15 A3.5 3.5 0 0 1 15 15.5 H9 A1.5 1.5 0 0 0 9 18.5 H15 V20.5 H9 A3.5 3.5 0 0 1 9 13.5 H15 A1.5 1.5 0 0 0 15 10.5 H7 Z',
  cancel:
    'M12 2 A10 10 0 1 0 12.01 2 Z M8.4 7 L12 10.6 L15.6 7 L17 8.4 L13.4 12 L17 15.6 L15.6 17 L12 13.4 L8.4 17 L7 15.6 L10.6 12 L7 8.4 Z',
  verified_user:
    'M12 2.2 L19.6 5.1 V11.2 Q19.6 17.9 12 21.8 Q4.4 17.9 4.4 11.2 V5.1 Z M10.6 15.4 L7.4 12.2 L8.8 10.8 L10.6 12.6 L15.2 8 L16.6 9.4 Z',
  verified:
    'M12 1.8 L14.6 4 L18 3.8 L18.8 7.1 L21.6 9 L20.4 12 L21.6 15 L18.8 16.9 L18 20.2 L14.6 20 L12 22.2 L9.4 20 L6 20.2 L5.2 16.9 L2.4 15 L3.6 12 L2.4 9 L5.2 7.1 L6 3.8 L9.4 4 Z M10.6 15.6 L7.4 12.4 L8.8 11 L10.6 12.8 L15.2 8.2 L16.6 9.6 Z',
  flag: 'M5 3 H7 V21 H5 Z M8 4 H19 L16.5 8 L19 12 H8 Z',
  military_tech:
    'M7 2 H17 V8 L13.2 10.2 A5 5 0 1 1 10.8 10.2 L7 8 Z M12 12.6 L12.9 14.4 L14.9 14.7 L13.4 16.1 L13.8 18.1 L12 17.1 L10.2 18.1 L10.6 16.1 L9.1 14.7 L11.1 14.4 Z',
  emoji_events:
    'M6 3 H18 V5 H21 V8 A4 4 0 0 1 17.3 12 A6 6 0 0 1 13 15.1 V18 H16 V21 H8 V18 H11 V15.1 A6 6 0 0 1 6.7 12 A4 4 0 0 1 3 8 V5 H6 Z M5 7 V8 A2 2 0 0 0 6.1 9.8 A7 7 0 0 1 6 9 V7 Z M19 7 H18 V9 A7 7 0 0 1 17.9 9.8 A2 2 0 0 0 19 8 Z',
  monetization_on:
    'M12 2 A10 10 0 1 0 12.01 2 Z M12.9 18.5 V20 H11.1 V18.5 C9.4 18.2 8.2 17.1 8.1 15.4 H9.9 C10 16.3 10.7 16.9 12 16.9 C13.4 16.9 13.9 16.2 13.9 15.6 C13.9 14.8 13.4 14.3 11.8 13.9 C9.9 13.5 8.5 12.7 8.5 10.9 C8.5 9.5 9.6 8.5 11.1 8.2 V6.7 H12.9 V8.2 C14.5 8.6 15.4 9.8 15.4 11.2 H13.7 C13.6 10.3 13.1 9.7 12 9.7 C10.9 9.7 10.3 10.2 10.3 10.9 C10.3 11.5 10.8 11.9 12.2 12.3 C13.7 12.7 15.7 13.3 15.7 15.5 C15.7 17.1 14.5 18.2 12.9 18.5 Z',
  arrow_forward: 'M8.6 5.4 L10 4 L18 12 L10 20 L8.6 18.6 L15.2 12 Z',
  circle_outline: 'M12 3 A9 9 0 1 0 12.01 3 Z M12 5 A7 7 0 1 1 11.99 5 Z',
};

export function StandingIcon({
  name,
  size,
  color,
}: {
  name: StandingIconName;
  size: number;
  color: string;
}) {
  // The viewBox fixes the 24-unit grid, so a size of 16 scales every path by two thirds. The
  // ring's radius of 8 with a stroke of 2 covers 7 to 9 units from the centre. With the evenodd
  // rule, an area enclosed by two outlines stays unfilled, so the tick or cross shows the
  // background through it and one colour is enough; the default rule could fill such shapes solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`standing-icon-${name}`}>
      {name === 'circle_outline' ? (
        <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2} fill="none" />
      ) : (
        <Path d={PATHS[name]} fill={color} fillRule="evenodd" />
      )}
    </Svg>
  );
}

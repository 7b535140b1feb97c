/*
 * Draws the clip as one stroked path on a 24 by 24 grid, scaled to the given size and coloured
 * through its stroke alone.
 */
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from '../icon/app_icons';

/** A paper clip: the mark of a file box. */
export function AttachmentIcon({ size, color, testID }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M16.5 6.5v9.2a4.5 4.5 0 0 1-9 0V5.8a3 3 0 0 1 6 0v9.4a1.5 1.5 0 0 1-3 0V7"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

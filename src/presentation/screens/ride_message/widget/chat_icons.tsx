/*
 * Draws the chat's two SVG icons, refresh and send. The refresh arrow takes the caller's colour,
 * while the send arrow's green and white are fixed, so its props leave color out.
 */
import Svg, { Path } from 'react-native-svg';

import type { AppIconProps } from '@/presentation/components/icon/app_icons';

export function RefreshIcon({ size, color, testID }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.2h-4.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round green send arrow of the composer. */
export function SendArrowIcon({ size, testID }: Omit<AppIconProps, 'color'>) {
  // The circle's radius of 20 fills the 40 by 40 viewBox to its edges, so size is the diameter of
  // the whole button.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none" testID={testID}>
      <Path d="M20 0a20 20 0 1 1 0 40a20 20 0 1 1 0-40Z" fill="#8DCF30" />
      <Path
        d="M12 19.5 28 12l-6.5 16-2.6-6.3L12 19.5Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

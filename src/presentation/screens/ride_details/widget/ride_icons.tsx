/*
 * Draws the icons of the ride details widgets as SVG paths in the size and colour the caller
 * gives. The pin, message and call icons sit in the shared IconFrame, while the star brings its
 * own Svg with a 24 by 24 viewBox.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { IconFrame, type AppIconProps } from '@/presentation/components/icon/app_icons';

/** A map pin, filled or outlined. */
export function LocationIcon({ size, color, testID, filled }: AppIconProps & { filled: boolean }) {
  // When the pin is filled with the colour, its inner ring turns white, since a ring of the same
  // colour would vanish in the fill.
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M12 21.5s-7-6.2-7-11.8A7 7 0 0 1 19 9.7c0 5.6-7 11.8-7 11.8Z"
        stroke={color}
        strokeWidth={1.8}
        fill={filled ? color : 'none'}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.7} r={2.6} stroke={filled ? '#FFFFFF' : color} strokeWidth={1.8} />
    </IconFrame>
  );
}

export function MessageIcon({ size, color, testID }: AppIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M4 5.5h16v10.5H9l-5 4v-14.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

export function CallIcon({ size, color, testID }: AppIconProps) {
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M6.6 3.5 9.5 7 8 9.6a12 12 0 0 0 6.4 6.4L17 14.5l3.5 2.9-1.6 3.1c-8.2-.3-15.2-7.3-15.5-15.5l3.2-1.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * Filled unless the caller says otherwise. The outline is drawn in both cases, so an empty star
 * keeps the size and shape of a full one.
 */
export function StarIcon({
  size,
  color,
  testID,
  filled = true,
}: AppIconProps & { filled?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="m12 2.8 2.8 5.8 6.3.8-4.6 4.4 1.2 6.3L12 17l-5.7 3.1 1.2-6.3-4.6-4.4 6.3-.8L12 2.8Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a paper clip as a single unfilled stroke, scaled from a 24 by 24 grid and coloured by the
 * caller.
 */
import Svg, { Path } from 'react-native-svg';

export function AttachFileIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.5 6 V17.5 A4.5 4.5 0 0 1 7.5 17.5 V5 A3 3 0 0 1 13.5 5 V15.5 A1.5 1.5 0 0 1 10.5 15.5 V6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

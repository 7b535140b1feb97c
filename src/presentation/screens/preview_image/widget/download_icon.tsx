/*
 * Draws a download icon as three stroked shapes on a 24 by 24 grid, in the caller's colour.
 */
import Svg, { Line, Polyline } from 'react-native-svg';

/** An arrow down onto a tray. */
export function DownloadIcon({ size, color }: { size: number; color: string }) {
  // The view box scales everything with the size, strokes included: at size 12 the 2-unit lines
  // are drawn 1 point wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Line x1={12} y1={4} x2={12} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="7.5,10.5 12,15 16.5,10.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Polyline
        points="5,16 5,19.5 19,19.5 19,16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

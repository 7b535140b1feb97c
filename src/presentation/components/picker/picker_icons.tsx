/*
 * Draws a stroked vector icon on a 24-unit grid, scaled to the caller's size.
 */
import Svg, { Circle, Line } from 'react-native-svg';

/** A magnifying glass. */
export function SearchIcon({ size, color }: { size: number; color: string }) {
  // The ring's stroke reaches about 15.8 on the diagonal, so the handle starting at 15.5 leaves no
  // gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Line
        x1={15.5}
        y1={15.5}
        x2={20.5}
        y2={20.5}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

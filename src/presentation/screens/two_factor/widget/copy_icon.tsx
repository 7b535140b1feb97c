/*
 * Draws the copy mark as two outlined rounded rectangles in a 24-unit view box, so `size` scales
 * the strokes along with the shapes.
 */
import Svg, { Rect } from 'react-native-svg';

/** Two overlapping sheets: the copy mark. */
export function CopyIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Rect x={4} y={3} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

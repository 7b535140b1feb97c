/*
 * Draws one level icon, picked by name, as vector shapes in a single colour. The shapes are laid
 * out on a 24 by 24 grid that the `viewBox` scales to `size`, so coordinates and stroke widths are
 * in grid units and not pixels. A name that matches no branch would leave an empty drawing of the
 * same size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { LevelIconName } from '@/core/theme/driver_level_style';

export interface LevelIconProps {
  name: LevelIconName;
  size: number;
  color: string;
}

/**
 * Used alone for `shield` and as the first outline of `shield_moon`. There the even-odd fill
 * leaves the crescent unpainted because it lies inside this closed outline, so a change to this
 * path must still enclose the crescent.
 */
const SHIELD =
  'M12 2.2 L19.6 5.1 Q20.5 5.5 20.5 6.4 V11.2 Q20.5 17.9 12 21.8 Q3.5 17.9 3.5 11.2 V6.4 Q3.5 5.5 4.4 5.1 Z';

/** The rounded icons of the level styles, drawn in one colour. */
export function LevelIcon({ name, size, color }: LevelIconProps) {
  // Strokes scale along with the shapes: at size 55 the 2.4 wide stroke of `all_inclusive` is
  // drawn 5.5 wide. The icons with holes rely on `fillRule="evenodd"`; with the ring of
  // `workspace_premium`, the area between radius 3.7 and the seal's 2.3 stays see-through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`level-icon-${name}`}>
      {name === 'shield' ? <Path d={SHIELD} fill={color} /> : null}
      {name === 'shield_moon' ? (
        <Path
          // The shield with a crescent cut out of it.
          d={`${SHIELD} M13.2 7.6 A4.6 4.6 0 1 0 16.4 15 A3.6 3.6 0 1 1 13.2 7.6 Z`}
          fill={color}
          fillRule="evenodd"
        />
      ) : null}
      {name === 'workspace_premium' ? (
        <>
          <Path d="M8.2 13.5 L6.6 21.2 L12 19 L17.4 21.2 L15.8 13.5 Z" fill={color} />
          <Path
            // A medal ring with a seal in its middle.
            d="M5.4 9.2 A6.6 6.6 0 1 0 18.6 9.2 A6.6 6.6 0 1 0 5.4 9.2 Z M8.3 9.2 A3.7 3.7 0 1 0 15.7 9.2 A3.7 3.7 0 1 0 8.3 9.2 Z"
            fill={color}
            fillRule="evenodd"
          />
          <Circle cx={12} cy={9.2} r={2.3} fill={color} />
        </>
      ) : null}
      {name === 'diamond' ? (
        <Path
          d="M7.2 3.5 H16.8 Q17.4 3.5 17.8 4 L21.3 8.7 Q21.7 9.3 21.2 9.9 L12.8 20.3 Q12 21.2 11.2 20.3 L2.8 9.9 Q2.3 9.3 2.7 8.7 L6.2 4 Q6.6 3.5 7.2 3.5 Z"
          fill={color}
        />
      ) : null}
      {name === 'all_inclusive' ? (
        <Path
          d="M12 12 C10 9 8.5 8 6.8 8 C4.6 8 3 9.8 3 12 C3 14.2 4.6 16 6.8 16 C8.5 16 10 15 12 12 C14 9 15.5 8 17.2 8 C19.4 8 21 9.8 21 12 C21 14.2 19.4 16 17.2 16 C15.5 16 14 15 12 12 Z"
          fill="none"
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {name === 'lock' ? (
        <>
          <Path
            d="M8 10.5 V7.8 A4 4 0 0 1 16 7.8 V10.5"
            fill="none"
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
          <Rect x={5} y={10} width={14} height={11} rx={2.2} fill={color} />
        </>
      ) : null}
    </Svg>
  );
}

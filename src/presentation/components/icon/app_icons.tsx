import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

export interface AppIconProps {
  size: number;
  color: string;
}

/** A cross: the close mark of sheets and pages. */
export function CloseIcon({ size, color }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** An outlined, rounded "i" in a ring. */
export function InfoOutlineIcon({ size, color }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Line
        x1={12}
        y1={11}
        x2={12}
        y2={16.5}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={7.8} r={1.1} fill={color} />
    </Svg>
  );
}

/** A framed landscape: the stand-in for a picture that did not load. */
export function ImageIcon({ size, color }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Polyline
        points="4,18 9.5,12.5 13,16 16,13 20,17"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A small filled triangle pointing down. */
export function ArrowDropDownIcon({ size, color }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** A tick, drawn inside a ticked check box. */
export function CheckIcon({ size, color }: AppIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Polyline
        points="5,12.5 10,17 19,7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

const DASH = 5;
const STEP = 8;

/** Start and end of every dash along a line of width w: 5 long, 3 apart; the last may reach past w. */
export function dottedLineDashes(width: number): [number, number][] {
  const dashes: [number, number][] = [];
  for (let x = 0; x < width; x += STEP) dashes.push([x, x + DASH]);
  return dashes;
}

/** Paints the dashes across a strip of known width, centred on its height. */
export function DottedLinePainter({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height}>
      {dottedLineDashes(width).map(([from, to]) => (
        <Line
          key={from}
          x1={from}
          y1={height / 2}
          x2={to}
          y2={height / 2}
          stroke={color}
          strokeWidth={1}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

export interface DottedLineProps {
  /** The full available width when not given. */
  width?: number;
  height?: number;
  color: string;
  testID?: string;
}

/** A strip painted with short round-ended dashes. */
export function DottedLine({ width, height = 1, color, testID }: DottedLineProps) {
  const [measured, setMeasured] = useState(0);
  const lineWidth = width ?? measured;
  return (
    <View
      testID={testID}
      style={{ width: width ?? '100%', height }}
      onLayout={
        width === undefined ? (event) => setMeasured(event.nativeEvent.layout.width) : undefined
      }
    >
      {lineWidth > 0 ? <DottedLinePainter width={lineWidth} height={height} color={color} /> : null}
    </View>
  );
}

/*
 * Lays out two stops as rows, each with an icon column beside the caller's content, and joins the
 * icons with a dashed line. The line is really two segments: one below the first icon and one
 * above the second, which meet where the rows touch. The main component clamps the icon position
 * and gives it to both rows, so they split their height alike. Each segment measures its own
 * height before drawing, because the content decides how tall a row is.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { CustomSvgPicture } from '../image/custom_svg_picture';

export const TIMELINE_CONNECTOR_COLOR = '#CAD5E2';
export const PICK_UP_ICON_COLOR = '#FEC400';
/**
 * Fixed: no prop changes the destination's tint, unlike the pick-up's.
 */
export const DESTINATION_ICON_COLOR = '#7C5CFC';

const ICON_SIZE = 20;
/**
 * Leaves 2 points on each side of the 20-point icon, which is centred in the column.
 */
const NODE_WIDTH = 24;
const LINE_THICKNESS = 2;
/**
 * With the gap, one dash cycle is 7 points long, so a 70-point segment holds ten dashes.
 */
const DASH = 4;
const GAP = 3;

export interface CustomTimeLineProps {
  pickUpContent: ReactNode;
  destinationContent: ReactNode;
  /** Where each icon sits down its row, as a fraction from the top. */
  indicatorPosition?: number;
  /** Colour of the dashed line between the two stops. */
  connectorColor?: string;
  /** Tint of the pick-up icon; amber when not given. */
  pickUpIconColor?: string;
  testID?: string;
}

/**
 * The first pass renders an empty view, since the height is still 0; `onLayout` then reports the
 * real height and the line is drawn to it. It runs again when the row's height changes, so the
 * line follows its content. The line's x is half the thickness, which keeps the whole stroke
 * inside the 2-point drawing.
 */
function VerticalDashedLine({ color, testID }: { color: string; testID?: string }) {
  const [height, setHeight] = useState(0);
  return (
    <View
      testID={testID}
      style={styles.segment}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {height > 0 ? (
        <Svg width={LINE_THICKNESS} height={height}>
          <Line
            x1={LINE_THICKNESS / 2}
            y1={0}
            x2={LINE_THICKNESS / 2}
            y2={height}
            stroke={color}
            strokeWidth={LINE_THICKNESS}
            strokeDasharray={`${DASH} ${GAP}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}

interface StopProps {
  icon: ReactNode;
  content: ReactNode;
  /**
   * Expected within 0 to 1, as the caller clamps it; otherwise one of the two flex shares would be
   * negative.
   */
  position: number;
  /** The dashed line runs above the icon (second stop) or below it (first stop). */
  lineAbove: boolean;
  connectorColor: string;
  testID: string;
}

/**
 * The icon keeps its size and the height left over is shared by `position`. In a 120-point row
 * with a 20-point icon and 0.1, 10 points go above and 90 below. Two such rows give a 90-point
 * segment under the pick-up and a 10-point one over the destination, so 100 points of line join
 * the icons.
 */
function TimelineStop({ icon, content, position, lineAbove, connectorColor, testID }: StopProps) {
  const line = <VerticalDashedLine color={connectorColor} testID={`${testID}-connector`} />;
  const blank = <View style={styles.segment} />;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.node}>
        <View testID={`${testID}-above-icon`} style={{ flex: position }}>
          {lineAbove ? line : blank}
        </View>
        {icon}
        <View testID={`${testID}-below-icon`} style={{ flex: 1 - position }}>
          {lineAbove ? blank : line}
        </View>
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/** A ride's route as two stops joined by a dashed line: pick-up above destination. */
export function CustomTimeLine({
  pickUpContent,
  destinationContent,
  indicatorPosition = 0.1,
  connectorColor = TIMELINE_CONNECTOR_COLOR,
  pickUpIconColor,
  testID = 'timeline',
}: CustomTimeLineProps) {
  // Out-of-range input is pulled to the nearest end: 1.4 becomes 1 and -0.2 becomes 0.
  const position = Math.min(1, Math.max(0, indicatorPosition));
  return (
    <View testID={testID}>
      <TimelineStop
        testID={`${testID}-pick-up`}
        position={position}
        lineAbove={false}
        connectorColor={connectorColor}
        content={pickUpContent}
        icon={
          <CustomSvgPicture
            testID={`${testID}-pick-up-icon`}
            assetPath="assets/icon/current_location.svg"
            width={ICON_SIZE}
            height={ICON_SIZE}
            color={pickUpIconColor ?? PICK_UP_ICON_COLOR}
          />
        }
      />
      <TimelineStop
        testID={`${testID}-destination`}
        position={position}
        lineAbove
        connectorColor={connectorColor}
        content={destinationContent}
        icon={
          <CustomSvgPicture
            testID={`${testID}-destination-icon`}
            assetPath="assets/icon/location.svg"
            width={ICON_SIZE}
            height={ICON_SIZE}
            color={DESTINATION_ICON_COLOR}
          />
        }
      />
    </View>
  );
}

/**
 * `stretch` makes the icon column as tall as the content beside it; without it there would be no
 * spare height for the segments to share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  node: { width: NODE_WIDTH, alignItems: 'center' },
  segment: { flex: 1, width: LINE_THICKNESS },
  content: { flex: 1 },
});

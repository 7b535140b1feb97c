/*
 * Draws the app's line and filled marks as SVG components, each on a 24 by 24 grid that is scaled
 * to the requested size. Outline icons mostly go through one shared frame, which sets the square,
 * the grid and an empty default fill. The others create their own root element and then set the
 * fill on each shape that encloses an area. No icon holds state: size and colour come straight
 * from the props, so the caller decides both on each render.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

export interface AppIconProps {
  /**
   * Used for both width and height, so an icon is always square. Stroke widths are grid units and
   * grow with it: at size 48 one unit is 2, and a 2.2 stroke comes out 4.4 wide.
   */
  size: number;
  /**
   * Goes to strokes in outline icons and to fills in solid parts; an icon may use it for both.
   */
  color: string;
  /**
   * Lands on the root SVG element, not on a shape inside it.
   */
  testID?: string;
}

/** The 24-unit outline frame every line icon is drawn in. */
export function IconFrame({
  size,
  testID,
  children,
}: Omit<AppIconProps, 'color'> & { children: ReactNode }) {
  // Children inherit the empty fill set here, so a shape without its own fill stays an outline.
  // Without it, SVG's default black would fill rings and open polylines. The colour is left out of
  // the props because each child sets its own stroke or fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      {children}
    </Svg>
  );
}

/** A cross: the close mark of sheets and pages. */
export function CloseIcon({ size, color, testID }: AppIconProps) {
  // Both strokes run from 5 to 19, so they cross at the centre, 12. The round caps add 1.1 units
  // at each end and still stay inside the grid.
  return (
    <IconFrame size={size} testID={testID}>
      <Line x1={5} y1={5} x2={19} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={19} y1={5} x2={5} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** An outlined, rounded "i" in a ring. */
export function InfoOutlineIcon({ size, color, testID }: AppIconProps) {
  // The dot ends at y 8.9 (7.8 + 1.1) and the stem's round cap begins at 10.1 (11 - 0.9). The 1.2
  // units between them keep the "i" readable, so a thicker stroke needs the positions moved too.
  return (
    <IconFrame size={size} testID={testID}>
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
    </IconFrame>
  );
}

/** A framed landscape: the stand-in for a picture that did not load. */
export function ImageIcon({ size, color, testID }: AppIconProps) {
  // The ridge is an open polyline that relies on the frame's empty fill; otherwise the area under
  // it would be painted solid. Its ends, x 4 and 20, stay within the border, which runs from 3 to
  // 21.
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Circle cx={8.5} cy={9.5} r={1.6} fill={color} />
      <Polyline
        points="4,18 9.5,12.5 13,16 16,13 20,17"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </IconFrame>
  );
}

/** A small filled triangle pointing down. */
export function ArrowDropDownIcon({ size, color, testID }: AppIconProps) {
  // The one shape is closed and has its own fill, so no frame default is needed. It covers only 10
  // by 5 units of the grid, leaving wide empty margins: at size 24 the triangle is 10 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** A tick, drawn inside a ticked check box. */
export function CheckIcon({ size, color, testID }: AppIconProps) {
  // The stroke of 3 is the heaviest in this set, which keeps the tick visible when the box is
  // small. With its caps it reaches from about x 3.5 to 20.5.
  return (
    <IconFrame size={size} testID={testID}>
      <Polyline
        points="5,12.5 10,17 19,7.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A rounded back chevron. */
export function BackArrowIcon({ size, color, testID }: AppIconProps) {
  // The path must switch its fill off itself, because this root sets none and the open chevron
  // would otherwise be filled as a black triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15.5 4.5 L8 12 L15.5 19.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An exclamation mark in a ring (error toasts). */
export function ErrorIcon({ size, color, testID }: AppIconProps) {
  // The ring needs its own empty fill, or it would become a black disc. The stem can do without,
  // since a straight line encloses no area. The ring's outer edge lies at 10.5 units from the
  // centre (9.5 + 1), just inside the grid's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 L12 13" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.3} fill={color} />
    </Svg>
  );
}

/** A tick in a ring (success toasts). */
export function SuccessIcon({ size, color, testID }: AppIconProps) {
  // The ring has the same radius and stroke as the one in ErrorIcon, so the two marks can be
  // swapped at one size without a visible jump.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M7.5 12.3 L10.7 15.4 L16.5 9"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A filled circle with a white tick. */
export function CheckCircleIcon({ size, color, testID }: AppIconProps) {
  // Order matters: the disc is painted first and the tick on top of it. The given colour reaches
  // only the disc, so a white one would hide the tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.3 L10.7 15.4 L16.5 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size, color, testID }: AppIconProps) {
  // The handle starts about 7.07 units from the lens centre (5 across, 5 down), inside the ring's
  // stroke, which covers 5.5 to 7.5. That joins the two without a gap and without poking into the
  // lens.
  return (
    <IconFrame size={size} testID={testID}>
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
    </IconFrame>
  );
}

/** An arrow down onto a tray. */
export function DownloadIcon({ size, color, testID }: AppIconProps) {
  // The shaft ends at 12,15, exactly where the arrowhead has its tip, so both must move together.
  // The tray stays open at the top, with sides starting at y 16.
  return (
    <IconFrame size={size} testID={testID}>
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
    </IconFrame>
  );
}

/** Two overlapping sheets: the copy mark. */
export function CopyIcon({ size, color, testID }: AppIconProps) {
  // Both sheets are 12 by 13 units, set 4 across and 5 down from each other. Neither is filled, so
  // all edges show through where they overlap.
  return (
    <IconFrame size={size} testID={testID}>
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Rect x={4} y={3} width={12} height={13} rx={2} stroke={color} strokeWidth={1.8} />
    </IconFrame>
  );
}

/** A clock with a turning arrow: the recent-history mark. */
export function RecentHistoryIcon({ size, color, testID }: AppIconProps) {
  // The arc starts at the left, 4.5,12, and takes the long way round, through the bottom, right
  // and top, to 6.7,6.7. The gap of about 45 degrees that remains is where the arrowhead sits. The
  // last polyline is the pair of clock hands, meeting at the centre.
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Polyline
        points="4,3.8 4.5,7.4 8.1,7"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Polyline
        points="12,8 12,12 14.8,13.8"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/** A plus sign. */
export function AddIcon({ size, color, testID }: AppIconProps) {
  // Two bars of 14 units cross at 12,12, the same reach and stroke as the cross in CloseIcon.
  return (
    <IconFrame size={size} testID={testID}>
      <Line x1={12} y1={5} x2={12} y2={19} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={5} y1={12} x2={19} y2={12} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A car seen from the side: the ride mark of earnings rows. */
export function TaxiIcon({ size, color, testID }: AppIconProps) {
  // The wheels come last and straddle the body's lower edge at y 16.5. Most of the body path is
  // relative to its first point, but "H4" is absolute, so moving the start alone would bend the
  // outline.
  return (
    <IconFrame size={size} testID={testID}>
      <Path
        d="M3 15.5v-3l2.2-4.6a2 2 0 0 1 1.8-1.1h10a2 2 0 0 1 1.8 1.1l2.2 4.6v3a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Line x1={3.5} y1={12} x2={20.5} y2={12} stroke={color} strokeWidth={1.6} />
      <Circle cx={7.5} cy={17} r={1.8} fill={color} />
      <Circle cx={16.5} cy={17} r={1.8} fill={color} />
    </IconFrame>
  );
}

/** Two heads and shoulders: the number of passengers. */
export function GroupIcon({ size, color, testID }: AppIconProps) {
  // Every part is filled and nothing is outlined, so the two figures are told apart only by the
  // gap between them. The curved inner side of the rear shoulder keeps that gap open.
  return (
    <IconFrame size={size} testID={testID}>
      <Circle cx={9} cy={8} r={3.2} fill={color} />
      <Circle cx={16.5} cy={9} r={2.5} fill={color} />
      <Path d="M2.5 19c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6z" fill={color} />
      <Path d="M15.2 13.3c3.3-.5 6.3 1.6 6.3 5.2h-4.8c0-2-.6-3.8-1.5-5.2z" fill={color} />
    </IconFrame>
  );
}

/** Three lines narrowing downwards: the filter mark. */
export function FilterIcon({ size, color, testID }: AppIconProps) {
  // Each line loses 3 units at both ends compared with the one above: lengths 16, 10 and 4, all
  // centred on x 12.
  return (
    <IconFrame size={size} testID={testID}>
      <Line x1={4} y1={7} x2={20} y2={7} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={7} y1={12} x2={17} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Line x1={10} y1={17} x2={14} y2={17} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}

/** A straight arrow pointing up, or down when `down` is set. */
export function ArrowIcon({
  size,
  color,
  testID,
  down = false,
}: AppIconProps & { down?: boolean }) {
  // Down is the same drawing turned half a circle about its centre. As the arrow spans y 5 to 19,
  // evenly around 12, it keeps its place when the direction changes.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID={testID}
      style={down ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Line x1={12} y1={19} x2={12} y2={5} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Polyline
        points="6,11 12,5 18,11"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

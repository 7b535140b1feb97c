/*
 * Draws the small vector icons of the home screen with react-native-svg. The components hold no
 * state: each draws in a 24 by 24 viewBox, which scales to the requested size, and takes its
 * colour from the caller. Stroke widths are in viewBox units, so they shrink with the icon: a
 * stroke of 2 is drawn 1 wide at size 12. Outlined shapes rely on fill="none" at the root, since
 * SVG would otherwise fill them black, while solid shapes set their own fill.
 */
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

import type { AppIconProps } from '@/presentation/components/icon/app_icons';

/* The dashboard's small drawn icons. */

export function ForwardArrowIcon({ size, color, testID }: AppIconProps) {
  // The polyline is left open, with its tip at (16, 12) on the vertical middle. The round caps add
  // half the stroke, 1.3 units, beyond both ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Polyline
        points="8,4 16,12 8,20"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function MyLocationIcon({ size, color, testID }: AppIconProps) {
  // The ring's stroke covers radii 6 to 8, and the four ticks end on its centre line at radius 7,
  // so they join it without a gap. The inner dot has radius 3, which leaves 3 units of clear space
  // around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Line x1={12} y1={1.5} x2={12} y2={5} stroke={color} strokeWidth={2} />
      <Line x1={12} y1={19} x2={12} y2={22.5} stroke={color} strokeWidth={2} />
      <Line x1={1.5} y1={12} x2={5} y2={12} stroke={color} strokeWidth={2} />
      <Line x1={19} y1={12} x2={22.5} y2={12} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** Four corners pointing out: open in full. */
export function OpenInFullIcon({ size, color, testID }: AppIconProps) {
  // The two halves mirror each other through the centre (12, 12): a point (x, y) has its partner
  // at (24 - x, 24 - y), as (20, 4) has (4, 20). Move a point in one half and its partner has to
  // move too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Polyline points="14,4 20,4 20,10" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Polyline points="10,20 4,20 4,14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={20} y1={4} x2={13.5} y2={10.5} stroke={color} strokeWidth={2.2} />
      <Line x1={4} y1={20} x2={10.5} y2={13.5} stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}

/** Four corners pointing in: close the full view. */
export function CloseFullscreenIcon({ size, color, testID }: AppIconProps) {
  // Here the elbows sit near the centre, at (14, 10) and (10, 14), and the diagonals run outwards
  // from them, which reverses the direction of OpenInFullIcon. The same mirroring through (12, 12)
  // holds.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Polyline points="20,10 14,10 14,4" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Polyline points="4,14 10,14 10,20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={14} y1={10} x2={20.5} y2={3.5} stroke={color} strokeWidth={2.2} />
      <Line x1={10} y1={14} x2={3.5} y2={20.5} stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}

export function PaymentsIcon({ size, color, testID }: AppIconProps) {
  // The rectangle ends at x 18.5 and y 15.5, with the circle at its exact middle. The open path
  // runs 3 units to the right of it and 3 below, at 21.5 and 18.5, and reads as a second sheet
  // behind the first.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={2.5} y={5} width={16} height={10.5} rx={1.8} stroke={color} strokeWidth={1.8} />
      <Circle cx={10.5} cy={10.25} r={2.3} stroke={color} strokeWidth={1.6} />
      <Path d="M6 18.5 H21.5 V9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function WalletIcon({ size, color, testID }: AppIconProps) {
  // The clasp shares the body's right edge at x 21, which is 3 + 18. Its arc radius of 2.25 is
  // half the clasp's height of 4.5, so the left end is an exact half circle; a new height needs a
  // new radius.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Rect x={3} y={5.5} width={18} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M15 10.5 H21 V15 H15 A2.25 2.25 0 0 1 15 10.5 Z" stroke={color} strokeWidth={1.6} />
      <Path d="M5 5.5 L15.5 2.8 L16.5 5.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function SpeedometerIcon({ size, color, testID }: AppIconProps) {
  // The arc takes the long way over the top between two points 17 apart. With radius 9 its centre
  // falls at about (12, 14.5), where the needle starts and the hub is drawn, so changing the
  // radius or the end points moves the dial off its hub.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M3.5 17.5 A9 9 0 1 1 20.5 17.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Line
        x1={12}
        y1={14.5}
        x2={16.2}
        y2={9}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={14.5} r={1.7} fill={color} />
    </Svg>
  );
}

export function PremiumBadgeIcon({ size, color, testID }: AppIconProps) {
  // The ribbon's upper ends at y 15 lie on the ring itself: 3.5 units from the middle, a circle of
  // radius 6.5 around y 9.5 reaches about y 15. The star inside is filled, not stroked.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={12} cy={9.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 15 L7 22 L12 19.5 L17 22 L15.5 15" stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 6.3 L13 8.6 L15.4 8.8 L13.6 10.4 L14.1 12.8 L12 11.5 L9.9 12.8 L10.4 10.4 L8.6 8.8 L11 8.6 Z"
        fill={color}
      />
    </Svg>
  );
}

export function GroupIcon({ size, color, testID }: AppIconProps) {
  // Both figures are solid and share one colour, so only the space between them keeps them apart.
  // The heads end at x 12.5 and begin again at x 14.3, a gap of 1.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Circle cx={17} cy={9} r={2.7} fill={color} />
      <Path d="M2 20 C2 15.5 5.5 13.5 9 13.5 C12.5 13.5 16 15.5 16 20 Z" fill={color} />
      <Path d="M17 14 C20 14 22.5 15.5 22.5 19 H17.5 C17.5 17 17 15.5 16 14.3 Z" fill={color} />
    </Svg>
  );
}

export function StarIcon({ size, color, testID }: AppIconProps) {
  // The outline is symmetric about x 12, so 14.9 pairs with 9.1 and 21.5 with 2.5. No root fill is
  // needed because the path sets its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z"
        fill={color}
      />
    </Svg>
  );
}

export function ShieldIcon({ size, color, testID }: AppIconProps) {
  // Another outline symmetric about x 12: an edge at x 20 has its partner at x 4, and the curve
  // point 16.6 has 7.4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2 L20 5 V11.5 C20 16.5 16.6 20.6 12 22 C7.4 20.6 4 16.5 4 11.5 V5 Z"
        fill={color}
      />
    </Svg>
  );
}

export function LocationOnIcon({ size, color, testID }: AppIconProps) {
  // The hole of radius 2.5 around (12, 9) is a second loop in the same path. It runs clockwise
  // while the outer shape runs anticlockwise, and under SVG's default nonzero fill rule that is
  // what leaves it empty; turning either one round would fill it in.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z M12 11.5 A2.5 2.5 0 1 1 12 6.5 A2.5 2.5 0 0 1 12 11.5 Z"
        fill={color}
      />
    </Svg>
  );
}

export function LocationOffIcon({ size, color, testID }: AppIconProps) {
  // Drawing order matters: the white line must lie over the pin and under the coloured one. Their
  // widths, 3.4 and 1.8, leave 0.8 of white on each side of the slash. That white is fixed, so on
  // a background of another colour it shows as a white band, not as a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d="M12 2 C8.1 2 5 5.1 5 9 C5 14.2 12 22 12 22 C12 22 19 14.2 19 9 C19 5.1 15.9 2 12 2 Z"
        fill={color}
        opacity={0.85}
      />
      <Line x1={3} y1={3} x2={21} y2={21} stroke="#FFFFFF" strokeWidth={3.4} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

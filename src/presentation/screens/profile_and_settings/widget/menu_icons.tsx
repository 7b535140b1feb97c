/*
 * Turns an asset path into a vector icon in a single colour chosen by the caller. The path is
 * looked up first in a table of shared standing icons. When that finds nothing, the component
 * draws the shapes itself, picked by a chain of path comparisons inside one 24 by 24 view box. A
 * path that neither the table nor the chain knows ends as a filled dot, so an unknown icon still
 * fills its place in the layout.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  StandingIcon,
  type StandingIconName,
} from '@/presentation/screens/driver_level/widget/standing_icons';

/*
 * The menu's icons by asset path, drawn in one colour. Paths without a drawing of their own
 * take the nearest of the standing icons.
 */
const STANDING: Readonly<Record<string, StandingIconName>> = {
  'assets/icon/rate.svg': 'star',
  'assets/icon/recent_history.svg': 'schedule',
  'assets/icon/Money.svg': 'monetization_on',
  'assets/icon/deposit.svg': 'monetization_on',
  'assets/icon/information.svg': 'verified',
  'assets/icon/review.svg': 'stars',
  'assets/icon/password_change.svg': 'verified_user',
  'assets/icon/twofa_icon.svg': 'verified_user',
  'assets/icon/city.svg': 'route',
  'assets/icon/intercity.svg': 'route',
  'assets/icon/payments.svg': 'monetization_on',
  'assets/icon/deposit_history.svg': 'schedule',
  'assets/icon/withdraw_history.svg': 'schedule',
  'assets/icon/transaction_history.svg': 'schedule',
  'assets/icon/policy.svg': 'verified',
  'assets/icon/info.svg': 'check_circle',
  'assets/icon/delete_account.svg': 'cancel',
};

/**
 * Paths are compared exactly, case and extension included: 'assets/icon/Money.svg' is in the
 * table, while 'assets/icon/money.svg' would end as the dot. Coordinates are in view box units, so
 * size scales shapes and strokes together; at size 48 a stroke of 1.8 is drawn 3.6 wide. The two
 * volume paths share the loudspeaker and differ only in the waves or the cross beside it.
 */
export function MenuIcon({ path, size, color }: { path: string; size: number; color: string }) {
  // The record type promises a name for every string, but a path outside the table gives undefined
  // at run time, hence the test that follows.
  const standing = STANDING[path];
  // The table wins over the chain below, so a path added to both would never reach its own
  // drawing.
  if (standing) return <StandingIcon name={standing} size={size} color={color} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`menu-icon-${path}`}>
      {path === 'assets/icon/profile.svg' ? (
        <>
          <Circle cx={12} cy={8} r={4} fill={color} />
          <Path d="M4 21 A8 6 0 0 1 20 21 Z" fill={color} />
        </>
      ) : path === 'assets/icon/car.png' ? (
        <Path
          d="M3 16 V12 L5.5 7 H18.5 L21 12 V16 H19 A2 2 0 0 1 15 16 H9 A2 2 0 0 1 5 16 Z"
          fill={color}
        />
      ) : path === 'assets/icon/wallet.svg' ? (
        <>
          <Rect
            x={3}
            y={6}
            width={18}
            height={13}
            rx={2}
            fill="none"
            stroke={color}
            strokeWidth={1.8}
          />
          <Circle cx={16.5} cy={12.5} r={1.5} fill={color} />
        </>
      ) : path === 'assets/icon/language.svg' ? (
        <>
          <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={1.8} />
          <Path
            d="M3 12 H21 M12 3 C8 8 8 16 12 21 C16 16 16 8 12 3"
            fill="none"
            stroke={color}
            strokeWidth={1.5}
          />
        </>
      ) : path === 'assets/icon/support.svg' ? (
        <Path d="M4 5 H20 V16 H9 L5 20 V16 H4 Z" fill="none" stroke={color} strokeWidth={1.8} />
      ) : path === 'assets/icon/volume.svg' || path === 'assets/icon/volume_mute.svg' ? (
        <>
          <Path d="M4 9 H8 L13 5 V19 L8 15 H4 Z" fill={color} />
          {path === 'assets/icon/volume.svg' ? (
            <Path
              d="M16 8 A5 5 0 0 1 16 16 M18.5 5.5 A8.5 8.5 0 0 1 18.5 18.5"
              fill="none"
              stroke={color}
              strokeWidth={1.6}
            />
          ) : (
            <Path d="M16 9 L21 15 M21 9 L16 15" stroke={color} strokeWidth={1.8} />
          )}
        </>
      ) : path === 'assets/icon/logout.svg' ? (
        <Path
          d="M10 4 H4 V20 H10 M15 8 L19 12 L15 16 M19 12 H9"
          fill="none"
          stroke={color}
          strokeWidth={1.8}
        />
      ) : (
        <Circle cx={12} cy={12} r={5} fill={color} />
      )}
    </Svg>
  );
}

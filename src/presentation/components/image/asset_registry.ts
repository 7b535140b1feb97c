/*
 * Maps the path strings used by the screens to the pictures and animations bundled with the app.
 * Three tables hold drawings, bitmaps and animations, and the path types are derived from their
 * keys, so adding an entry also widens what callers may pass. At run time a path is first sorted
 * into drawing or bitmap by its text, then looked up in that one table. A path that is not found
 * gives null instead of throwing, which leaves the fallback to the caller.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import ActivityIcon from '../../../../assets/icon/activity.svg';
import ActivityActiveIcon from '../../../../assets/icon/activity_active.svg';
import CurrentLocationIcon from '../../../../assets/icon/current_location.svg';
import EmailIcon from '../../../../assets/icon/email.svg';
import HomeIcon from '../../../../assets/icon/home.svg';
import HomeActiveIcon from '../../../../assets/icon/home_active.svg';
import LocationIcon from '../../../../assets/icon/location.svg';
import MenuIcon from '../../../../assets/icon/menu.svg';
import MenuActiveIcon from '../../../../assets/icon/menu_active.svg';
import PasswordIcon from '../../../../assets/icon/password.svg';
import UserIcon from '../../../../assets/icon/User.svg';
import KycVerificationPicture from '../../../../assets/images/kyc_verification.svg';
import MessagePicture from '../../../../assets/images/message.svg';
import NoDataPicture from '../../../../assets/images/no_data.svg';
import PendingPicture from '../../../../assets/images/pending.svg';
import VerifiedPicture from '../../../../assets/images/verified.svg';
import { MyColor } from '@/core/utils/my_color';

/*
 * React Native bundles only what the code names, so every shipped picture is named here
 * once, under the path the screens use for it.
 */

export interface SvgAsset {
  /**
   * The imported SVG file as a component; it takes its size and colour through props.
   */
  Component: FC<SvgProps>;
  /** The colour it is drawn in when no tint is given (the drawings paint in `currentColor`). */
  color: string;
}

/**
 * The default colour suits plain icons. The "_active" icons and the drawings under assets/images
 * pass the primary colour instead.
 */
const svg = (Component: FC<SvgProps>, color: string = MyColor.textSecondary): SvgAsset => ({
  Component,
  color,
});

/**
 * "satisfies" checks each entry without widening the keys to string, which the path types below
 * depend on. Every key here must contain "svg" in lower case, or resolveLocalImage would never
 * look for it in this table.
 */
export const svgAssets = {
  'assets/icon/User.svg': svg(UserIcon),
  'assets/icon/activity.svg': svg(ActivityIcon),
  'assets/icon/activity_active.svg': svg(ActivityActiveIcon, MyColor.primary),
  'assets/icon/current_location.svg': svg(CurrentLocationIcon),
  'assets/icon/email.svg': svg(EmailIcon),
  'assets/icon/home.svg': svg(HomeIcon),
  'assets/icon/home_active.svg': svg(HomeActiveIcon, MyColor.primary),
  'assets/icon/location.svg': svg(LocationIcon),
  'assets/icon/menu.svg': svg(MenuIcon),
  'assets/icon/menu_active.svg': svg(MenuActiveIcon, MyColor.primary),
  'assets/icon/password.svg': svg(PasswordIcon),
  'assets/images/kyc_verification.svg': svg(KycVerificationPicture, MyColor.primary),
  'assets/images/message.svg': svg(MessagePicture, MyColor.primary),
  'assets/images/no_data.svg': svg(NoDataPicture, MyColor.primary),
  'assets/images/pending.svg': svg(PendingPicture, MyColor.primary),
  'assets/images/verified.svg': svg(VerifiedPicture, MyColor.primary),
} as const satisfies Record<string, SvgAsset>;

/**
 * The bundler needs a literal path in each require, so these calls can't be built from the key in
 * a loop. The number is the id React Native gives a bundled picture. No key may contain "svg",
 * since such a path is looked up among the drawings.
 */
export const bitmapAssets = {
  'assets/icon/marker_car.png': require('../../../../assets/icon/marker_car.png') as number,
  'assets/images/background_image.png':
    require('../../../../assets/images/background_image.png') as number,
  'assets/images/email_verification.png':
    require('../../../../assets/images/email_verification.png') as number,
  'assets/images/empty_ride.png': require('../../../../assets/images/empty_ride.png') as number,
  'assets/images/logo/logo_white.png':
    require('../../../../assets/images/logo/logo_white.png') as number,
  'assets/images/onboard/onboard_1.png':
    require('../../../../assets/images/onboard/onboard_1.png') as number,
  'assets/images/onboard/onboard_2.png':
    require('../../../../assets/images/onboard/onboard_2.png') as number,
  'assets/images/onboard/onboard_3.png':
    require('../../../../assets/images/onboard/onboard_3.png') as number,
  'assets/images/phone_verification.png':
    require('../../../../assets/images/phone_verification.png') as number,
  'assets/images/profile.png': require('../../../../assets/images/profile.png') as number,
  'assets/images/warning.png': require('../../../../assets/images/warning.png') as number,
} as const satisfies Record<string, number>;

/** Vector animations, as the parsed JSON the animation player takes. */
export const animationAssets = {
  'assets/animation/map.json': require('../../../../assets/animation/map.json') as object,
  'assets/animation/receive_payment.json':
    require('../../../../assets/animation/receive_payment.json') as object,
  'assets/animation/maintance.json':
    require('../../../../assets/animation/maintance.json') as object,
  'assets/animation/no_internet.json':
    require('../../../../assets/animation/no_internet.json') as object,
  'assets/animation/not_found.json':
    require('../../../../assets/animation/not_found.json') as object,
  'assets/animation/emptyChat.json':
    require('../../../../assets/animation/emptyChat.json') as object,
} as const satisfies Record<string, object>;

export type SvgAssetPath = keyof typeof svgAssets;
export type BitmapAssetPath = keyof typeof bitmapAssets;
export type AnimationAssetPath = keyof typeof animationAssets;
/**
 * Animations are left out because they are resolved separately, by resolveAnimation.
 */
export type LocalImagePath = SvgAssetPath | BitmapAssetPath;

/**
 * Checking "kind" tells the compiler which other field is present, so a caller can't read a bitmap
 * source from a drawing.
 */
export type ResolvedLocalImage =
  { kind: 'svg'; asset: SvgAsset } | { kind: 'bitmap'; source: number };

/** A path with "svg" anywhere in it is an SVG drawing; any other is a bitmap. */
export function isSvgPath(path: string): boolean {
  // Looks at the whole path, folders included, and is case-sensitive: "a/svg_banner.png" counts as
  // a drawing, "a/icon.SVG" does not.
  return path.includes('svg');
}

function has<T extends object>(map: T, key: string): key is Extract<keyof T, string> {
  // Only the table's own keys count. A plain index or "in" would also find inherited names such as
  // "constructor" and return something that is no picture.
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** The shipped picture for a path, or null when nothing of that kind is shipped under it. */
export function resolveLocalImage(path: string): ResolvedLocalImage | null {
  // A drawing path missing from its table ends here with null; the bitmaps are not tried. For
  // "assets/icon/home.svg" the result is kind "svg" with its component and the default text
  // colour.
  if (isSvgPath(path)) return has(svgAssets, path) ? { kind: 'svg', asset: svgAssets[path] } : null;
  return has(bitmapAssets, path) ? { kind: 'bitmap', source: bitmapAssets[path] } : null;
}

/**
 * Takes any string, so a path only known at run time can be passed; an unknown one gives null.
 */
export function resolveAnimation(path: string): object | null {
  return has(animationAssets, path) ? animationAssets[path] : null;
}

/*
 * The splash's two pictures, named here directly: the first bundle draws the splash and
 * must not pull in the app's picture registry (and its drawings) to do so.
 */
export const splashBackground = require('../../../../assets/images/background_image.png') as number;
export const splashLogo = require('../../../../assets/images/logo/logo_white.png') as number;

export const SPLASH_PICTURES: readonly number[] = [splashBackground, splashLogo];

import { bitmapAssets } from '@/presentation/components/image/asset_registry';

/** The splash's two pictures; the shell loads them ahead of the splash's first frame. */
export const splashBackground = bitmapAssets['assets/images/background_image.png'];
export const splashLogo = bitmapAssets['assets/images/logo/logo_white.png'];

export const SPLASH_PICTURES: readonly number[] = [splashBackground, splashLogo];

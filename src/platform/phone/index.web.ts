/*
 * Opens a telephone address in the current tab and vibrates for 400 ms where the browser's
 * navigator supports it.
 */
import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

export const phonePlatform = {
  async openDialer(telUri: string): Promise<void> {
    window.open(telUri, '_self');
  },
  vibrate: () => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(400);
    }
  },
} satisfies PhonePlatform;

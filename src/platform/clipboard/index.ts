/*
 * Puts text on the phone's clipboard through Expo, resolving once it is written.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPlatform } from './types';

export type { ClipboardPlatform } from './types';

export const clipboardPlatform = {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
} satisfies ClipboardPlatform;

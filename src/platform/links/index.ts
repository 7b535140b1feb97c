/*
 * Passes link checks and opening to expo-linking; a failed open rejects to the caller.
 */
import * as Linking from 'expo-linking';

import type { LinksPlatform } from './types';

export type { LinksPlatform } from './types';

export const linksPlatform = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
} satisfies LinksPlatform;

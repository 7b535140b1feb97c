import * as Linking from 'expo-linking';
import { Vibration } from 'react-native';

import type { PhonePlatform } from './types';

export type { PhonePlatform } from './types';

export const phonePlatform = {
  async openDialer(telUri: string): Promise<void> {
    await Linking.openURL(telUri);
  },
  // Android ignores the call on a device without a vibrator.
  vibrate: () => Vibration.vibrate(),
} satisfies PhonePlatform;

import { Linking } from 'react-native';

import { printE } from '@/core/utils/my_print';

/** Opens an address in an outside application; a failure only reaches the error log. */
export async function openStorePage(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    printE(`Could not launch ${url}`);
  }
}

import * as IntentLauncher from 'expo-intent-launcher';

import { printE } from '@/core/utils/my_print';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Asks another app to show `data`, letting it read the URI; false when none can. */
export async function startViewIntent(data: string, mimeType: string): Promise<boolean> {
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return true;
  } catch (error) {
    printE(`No viewer for ${mimeType}: ${String(error)}`);
    return false;
  }
}

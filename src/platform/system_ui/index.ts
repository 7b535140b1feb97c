import { StatusBar } from 'expo-status-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SystemUI from 'expo-system-ui';

import { systemBarsState, type SystemBars, type SystemUiPlatform } from './types';

export { systemBarsState } from './types';
export type { BarIcons, SystemBars, SystemUiPlatform } from './types';

export const systemUiPlatform = {
  async setSystemBars(bars: SystemBars): Promise<void> {
    systemBarsState.set(bars);
    // Android draws edge to edge: the bars are transparent, so only their icons are set here;
    // the root background shows behind the navigation bar.
    StatusBar.setStyle(bars.statusBarIcons);
    await SystemUI.setBackgroundColorAsync(bars.navigationBarColor);
  },

  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
} satisfies SystemUiPlatform;

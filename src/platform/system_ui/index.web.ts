/*
 * Records the requested bars in the shared state and copies the status bar colour to the page's
 * theme-color tag.
 */
import { systemBarsState, type SystemBars, type SystemUiPlatform } from './types';

export { systemBarsState } from './types';
export type { BarIcons, SystemBars, SystemUiPlatform } from './types';

// A browser has no system bars and no orientation lock outside full screen.
export const systemUiPlatform = {
  async setSystemBars(bars: SystemBars): Promise<void> {
    systemBarsState.set(bars);
    // Without a DOM the state is still updated, but there is no tag to set.
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // Added on the first call if missing; later calls find it.
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = bars.statusBarColor;
  },

  lockPortrait: async () => {},
} satisfies SystemUiPlatform;

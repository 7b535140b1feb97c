import type { LinksPlatform } from './types';

export type { LinksPlatform } from './types';

// The browser opens any web address in a new tab.
export const linksPlatform = {
  canOpen: async (url) => /^https?:\/\//.test(url),
  async open(url) {
    // "noopener" would make window.open answer null even when the tab opened.
    const tab = window.open(url, '_blank');
    if (tab === null) throw new Error('The page was blocked');
    tab.opener = null;
  },
} satisfies LinksPlatform;

import type { LinksPlatform } from './types';

export type { LinksPlatform } from './types';

// The browser opens any web address in a new tab.
export const linksPlatform = {
  canOpen: async (url) => /^https?:\/\//.test(url),
  async open(url) {
    if (window.open(url, '_blank', 'noopener') === null) throw new Error('The page was blocked');
  },
} satisfies LinksPlatform;

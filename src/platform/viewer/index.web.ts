/*
 * Keeps stored copies as object URLs: saving wraps the bytes in a blob and records its URL, which
 * `exists` looks up and `removeStoredCopies` revokes. The folder is a fixed placeholder that
 * saving ignores.
 */
import { printE } from '@/core/utils/my_print';
import { isPlainFileName } from '@/platform/gallery/types';

import type { ViewerPlatform } from './types';

export { VIEWABLE_TYPES, viewableMimeType } from './types';
export type { ViewerPlatform } from './types';

// The browser has no folders: stored copies live as object URLs for the page's lifetime.
const stored = new Set<string>();

export const viewerPlatform = {
  async prepareSaveDir(): Promise<string | undefined> {
    return 'memory://preview';
  },

  async saveFile(_folder: string, name: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(name)) throw new Error('A stored copy needs a plain file name');
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    stored.add(url);
    return url;
  },

  exists(uri: string): boolean {
    return stored.has(uri);
  },

  async open(uri: string, mimeType: string): Promise<boolean> {
    try {
      // Saved blobs carry no type, so the bytes are fetched back and wrapped again with the MIME
      // type the new tab goes by.
      const typed = URL.createObjectURL(
        new Blob([await (await fetch(uri)).blob()], { type: mimeType }),
      );
      // A blocked pop-up gives null, which is answered as false.
      return window.open(typed, '_blank') !== null;
    } catch (error) {
      printE(`Could not open ${mimeType}: ${String(error)}`);
      return false;
    }
  },

  async removeStoredCopies(): Promise<void> {
    for (const url of stored) URL.revokeObjectURL(url);
    stored.clear();
  },
} satisfies ViewerPlatform;

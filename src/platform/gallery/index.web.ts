import { printE } from '@/core/utils/my_print';

import { startBrowserDownload } from '@/platform/files/browser_download';

import { isPlainFileName, type GalleryPlatform, type GallerySaveResult } from './types';

export { isPlainFileName } from './types';
export type { GalleryPlatform, GallerySaveResult } from './types';

// A browser has no photo gallery: the picture is handed to the browser as a download.
export const galleryPlatform = {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (!isPlainFileName(name)) return { isSuccess: false };
    try {
      startBrowserDownload(new Blob([bytes.slice()]), name);
      return { isSuccess: true };
    } catch (error) {
      printE(`Picture not saved: ${String(error)}`);
      return { isSuccess: false };
    }
  },
} satisfies GalleryPlatform;

import { printE } from '@/core/utils/my_print';

import { isPlainFileName, type GalleryPlatform, type GallerySaveResult } from './types';

export { isPlainFileName } from './types';
export type { GalleryPlatform, GallerySaveResult } from './types';

// A browser has no photo gallery: the picture is handed to the browser as a download.
export const galleryPlatform = {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (!isPlainFileName(name)) return { isSuccess: false };
    try {
      const url = URL.createObjectURL(new Blob([bytes.slice()]));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return { isSuccess: true };
    } catch (error) {
      printE(`Picture not saved: ${String(error)}`);
      return { isSuccess: false };
    }
  },
} satisfies GalleryPlatform;

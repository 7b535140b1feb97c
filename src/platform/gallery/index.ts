/*
 * Saves picture bytes to the phone's photo gallery by way of a short-lived file in the cache
 * folder. A save checks the name, asks for permission, writes the staged file and creates the
 * gallery asset from it. Failures come back as a result, not as a rejection.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { printE } from '@/core/utils/my_print';

import { isPlainFileName, type GalleryPlatform, type GallerySaveResult } from './types';

export { isPlainFileName } from './types';
export type { GalleryPlatform, GallerySaveResult } from './types';

const PERMISSION_DENIED = 'Permission denied';

function stagingFolder(): Directory {
  const folder = new Directory(Paths.cache, 'gallery');
  folder.create({ idempotent: true, intermediates: true });
  return folder;
}

export const galleryPlatform = {
  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    if (!isPlainFileName(name)) return { isSuccess: false };
    let staged: File | undefined;
    try {
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) return { isSuccess: false, errorMessage: PERMISSION_DENIED };
      // The media store takes a local file; the staged copy goes once the gallery has its own.
      staged = new File(stagingFolder(), name);
      staged.write(bytes);
      await Asset.create(staged.uri);
      return { isSuccess: true };
    } catch (error) {
      printE(`Gallery save failed: ${String(error)}`);
      return { isSuccess: false };
    } finally {
      try {
        // `staged` is still undefined when permission was refused, and the file may not exist
        // after a failed write. A failed delete is only logged, so it cannot replace the result
        // being returned.
        if (staged?.exists) staged.delete();
      } catch (error) {
        printE(`Staged picture not removed: ${String(error)}`);
      }
    }
  },
} satisfies GalleryPlatform;

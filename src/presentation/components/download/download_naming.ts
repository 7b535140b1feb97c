import { isPlainFileName } from '@/platform/gallery/types';

import { urlExtension } from './url_parts';

/** Where the phone keeps downloaded files for the driver to find. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp'];

/** Whether the address names a picture (extension test in any letter case). */
export function isImageUrl(url: string): boolean {
  const extension = urlExtension(url);
  return extension !== undefined && IMAGE_EXTENSIONS.includes(extension.toLowerCase());
}

/**
 * The stored name: the caller's file name, "_", the time in milliseconds, "." and the
 * extension. Undefined when that would not be a plain name inside its folder.
 */
export function storedFileName(
  fileName: string,
  timestampMs: number,
  extension: string,
): string | undefined {
  const name = `${fileName}_${Math.trunc(timestampMs)}.${extension}`;
  return isPlainFileName(name) ? name : undefined;
}

/** Kilobytes as the progress text shows them: whole units, the remainder dropped. */
export function wholeKilobytes(bytes: number): number {
  return bytes > 0 ? Math.trunc(bytes / 1024) : 0;
}

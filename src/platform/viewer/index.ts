/*
 * Keeps stored copies in one folder under the app's documents and hands them to other apps through
 * a view intent. The folder returned by `prepareSaveDir` is what `saveFile` expects, and the URI
 * that comes back is what `exists` and `open` take. Saving rejects on failure; elsewhere file
 * system errors become undefined, false or a logged message.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { printE } from '@/core/utils/my_print';
import { startViewIntent } from '@/platform/files/view_intent';
import { isPlainFileName } from '@/platform/gallery/types';

import type { ViewerPlatform } from './types';

export { VIEWABLE_TYPES, viewableMimeType } from './types';
export type { ViewerPlatform } from './types';

const SAVE_FOLDER = 'preview';

export const viewerPlatform = {
  async prepareSaveDir(): Promise<string | undefined> {
    try {
      const folder = new Directory(Paths.document, SAVE_FOLDER);
      if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
      return folder.uri;
    } catch (error) {
      printE(`No folder for stored copies: ${String(error)}`);
      return undefined;
    }
  },

  async saveFile(folder: string, name: string, bytes: Uint8Array): Promise<string> {
    // Checked before the disk is touched, since a name such as `../a.png` would lead out of the
    // folder.
    if (!isPlainFileName(name)) throw new Error('A stored copy needs a plain file name');
    const directory = new Directory(folder);
    const partial = new File(directory, `${Date.now()}.part`);
    try {
      partial.write(bytes);
      const target = new File(directory, name);
      // A copy already stored under this name is replaced.
      partial.moveSync(target, { overwrite: true });
      return target.uri;
    } catch (error) {
      // A write that threw may have left some bytes behind; they are removed and the first error
      // goes on to the caller.
      if (partial.exists) partial.delete();
      throw error;
    }
  },

  exists(uri: string): boolean {
    try {
      return new File(uri).exists;
    } catch {
      return false;
    }
  },

  async open(uri: string, mimeType: string): Promise<boolean> {
    // Other apps can read the app's files only through a content URI it grants them.
    let data: string;
    try {
      data = new File(uri).contentUri;
    } catch (error) {
      printE(`No viewer for ${mimeType}: ${String(error)}`);
      return false;
    }
    return startViewIntent(data, mimeType);
  },

  async removeStoredCopies(): Promise<void> {
    try {
      const folder = new Directory(Paths.document, SAVE_FOLDER);
      if (folder.exists) folder.delete();
    } catch (error) {
      printE(`Stored copies not removed: ${String(error)}`);
    }
  },
} satisfies ViewerPlatform;

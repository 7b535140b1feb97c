/*
 * Handles the phone's files for uploads and downloads. A download goes to a path from `tempPath`
 * in the app's cache, is then copied by `saveToDownloads` into a folder the user picks, and can be
 * opened from the URI that returns. The cached copy stays until `deleteFile` is called. The picked
 * folder is remembered at module level, so later saves skip the picker.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { printE } from '@/core/utils/my_print';

import { mimeTypeOf, type DownloadOptions, type FilesPlatform, type UploadFile } from './types';
import { startViewIntent } from './view_intent';

export { mimeTypeOf } from './types';
export type { DownloadOptions, FilesPlatform, UploadFile } from './types';

// The public Download folder as a storage-access-framework tree; the picker opens there.
const DOWNLOAD_TREE_URI = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

// Granted once per run by the driver through the system folder picker.
let downloadsDirectory: Directory | undefined;

async function publicDownloads(): Promise<Directory> {
  // The picker shows again if the remembered folder no longer exists.
  if (downloadsDirectory?.exists) return downloadsDirectory;
  downloadsDirectory = await Directory.pickDirectoryAsync(DOWNLOAD_TREE_URI);
  return downloadsDirectory;
}

function tempDirectory(): Directory {
  const directory = new Directory(Paths.cache, 'downloads');
  directory.create({ idempotent: true, intermediates: true });
  return directory;
}

export const filesPlatform = {
  // React Native's FormData takes a { uri, name, type } record for a file part.
  async uploadPart(file: UploadFile, fileName: string): Promise<Blob> {
    return {
      uri: file.path,
      name: fileName,
      type: file.mimeType ?? mimeTypeOf(fileName),
    } as unknown as Blob;
  },

  tempPath(fileName: string): string {
    // The time in front keeps downloads of the same name apart, as in `1700000000000_report.pdf`.
    // The call also creates the cache folder if needed.
    return new File(tempDirectory(), `${Date.now()}_${fileName}`).uri;
  },

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    await File.downloadFileAsync(url, new File(path), {
      headers: options.headers,
      idempotent: true,
      signal: options.signal,
      onProgress: options.onProgress
        ? ({ bytesWritten, totalBytes }) => options.onProgress?.(bytesWritten, totalBytes)
        : undefined,
    });
  },

  async saveToDownloads(path: string, fileName: string, mimeType: string): Promise<string> {
    const source = new File(path);
    const directory = await publicDownloads();
    const target = directory.createFile(fileName, mimeType);
    try {
      // The whole file passes through memory here.
      target.write(await source.bytes());
    } catch (error) {
      try {
        // `createFile` has already made the entry, so a failed write must remove it. An error from
        // this removal is dropped so that the caller sees the first one.
        target.delete();
      } catch {
        // Nothing was written.
      }
      throw error;
    }
    return target.uri;
  },

  async deleteFile(path: string): Promise<void> {
    try {
      const file = new File(path);
      // A missing file is no error, and other failures are only logged, so clean-up cannot fail
      // its caller.
      if (file.exists) file.delete();
    } catch (error) {
      printE(`Could not delete ${path}: ${String(error)}`);
    }
  },

  readBytes: (uri: string): Promise<Uint8Array> => new File(uri).bytes(),

  async openFile(uri: string, mimeType: string): Promise<boolean> {
    const data = uri.startsWith('file://') ? new File(uri).contentUri : uri;
    return startViewIntent(data, mimeType);
  },
} satisfies FilesPlatform;

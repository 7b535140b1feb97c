/*
 * Does the same file work in the browser, with downloads held in memory. `tempPath` makes a key,
 * `download` stores the blob under it, and `saveToDownloads` hands a copy to the browser and
 * returns an object URL. The stored blob takes up memory until `deleteFile` drops it.
 */
import { printE } from '@/core/utils/my_print';

import { startBrowserDownload } from './browser_download';
import { mimeTypeOf, type DownloadOptions, type FilesPlatform, type UploadFile } from './types';

export { mimeTypeOf } from './types';
export type { DownloadOptions, FilesPlatform, UploadFile } from './types';

// The browser has no file system: downloads are kept as blobs until handed to the browser.
const blobs = new Map<string, Blob>();
/**
 * Makes each key unique, even for equal file names.
 */
let nextId = 1;

export const filesPlatform = {
  async uploadPart(file: UploadFile, fileName: string): Promise<Blob> {
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`Cannot read ${file.path}`);
    const blob = await response.blob();
    // A blob without a known type has an empty string there, hence `||`. With no type from the
    // picker either, `scan.PDF` gets `application/pdf` from its extension.
    const type = file.mimeType ?? (blob.type || mimeTypeOf(fileName));
    return blob.type === type ? blob : new Blob([blob], { type });
  },

  tempPath(fileName: string): string {
    return `memory://${nextId++}/${fileName}`;
  },

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    const response = await fetch(url, { headers: options.headers, signal: options.signal });
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    const blob = await response.blob();
    // Progress is reported once, at the end: 2048 bytes give `(2048, 2048)`.
    options.onProgress?.(blob.size, blob.size);
    blobs.set(path, blob);
  },

  async saveToDownloads(path: string, fileName: string, mimeType: string): Promise<string> {
    const blob = blobs.get(path);
    if (!blob) throw new Error(`Nothing downloaded at ${path}`);
    return startBrowserDownload(new Blob([blob], { type: mimeType }), fileName);
  },

  async deleteFile(path: string): Promise<void> {
    blobs.delete(path);
  },

  async readBytes(uri: string): Promise<Uint8Array> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read ${uri}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  async openFile(uri: string, mimeType: string): Promise<boolean> {
    try {
      // `window.open` returns null when the browser blocks the new tab.
      return window.open(uri, '_blank') !== null;
    } catch (error) {
      printE(`Could not open ${mimeType}: ${String(error)}`);
      return false;
    }
  },
} satisfies FilesPlatform;

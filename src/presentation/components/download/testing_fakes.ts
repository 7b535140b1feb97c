/*
 * Keeps downloaded files and saved pictures in memory while the bytes themselves still come
 * through the global fetch. A download fills the cache under a path from tempPath, saveToDownloads
 * puts the same bytes in the public folder under their final name, and deleteFile drops only the
 * cached entry. The public flags and the gallery's answer choose which step fails.
 */
import type { DownloadOptions, FilesPlatform } from '@/platform/files';
import type { GalleryPlatform, GallerySaveResult } from '@/platform/gallery';

type DownloadFiles = Pick<
  FilesPlatform,
  'tempPath' | 'download' | 'saveToDownloads' | 'deleteFile'
>;

/**
 * Files kept in memory, fetched over real HTTP: the cache (temporary files) and the public
 * download folder. `failAfterPartialWrite` breaks a download after some bytes are written.
 */
export class MemoryFiles implements DownloadFiles {
  readonly cache = new Map<string, Uint8Array>();
  readonly downloads = new Map<string, Uint8Array>();
  readonly sentHeaders: Record<string, string>[] = [];
  failAfterPartialWrite = false;
  failSave = false;
  lastSignal: AbortSignal | undefined;

  tempPath(fileName: string): string {
    return `cache://${fileName}`;
  }

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    this.sentHeaders.push(options.headers);
    this.lastSignal = options.signal;
    // Redirects are not followed, so a redirect answer falls outside 200 to 299 and throws before
    // anything is cached.
    const response = await fetch(url, {
      headers: options.headers,
      signal: options.signal,
      redirect: 'manual',
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`answered ${response.status}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A missing content-length header is reported as a total of -1.
    const length = Number(response.headers.get('content-length') ?? -1);
    // Half is stored first: 5 bytes give progress 2, then 5. A break in between leaves those 2
    // bytes cached for the caller to delete.
    const half = Math.floor(bytes.length / 2);
    this.cache.set(path, bytes.slice(0, half));
    options.onProgress?.(half, length);
    if (this.failAfterPartialWrite) throw new Error('connection reset');
    this.cache.set(path, bytes);
    options.onProgress?.(bytes.length, length);
  }

  async saveToDownloads(path: string, fileName: string): Promise<string> {
    if (this.failSave) throw new Error('no folder granted');
    const bytes = this.cache.get(path);
    if (!bytes) throw new Error(`nothing at ${path}`);
    this.downloads.set(fileName, bytes);
    return `content://downloads/${encodeURIComponent(fileName)}`;
  }

  async deleteFile(path: string): Promise<void> {
    this.cache.delete(path);
  }
}

export class MemoryGallery implements GalleryPlatform {
  readonly saved: { name: string; bytes: Uint8Array }[] = [];
  answer: GallerySaveResult = { isSuccess: true };

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    // A refused save is answered, not thrown, and leaves nothing in the list.
    if (this.answer.isSuccess) this.saved.push({ name, bytes });
    return this.answer;
  }
}

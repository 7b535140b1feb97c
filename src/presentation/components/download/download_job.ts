import { mimeTypeOf, type FilesPlatform } from '@/platform/files';
import type { GalleryPlatform } from '@/platform/gallery';
import { printE, printX } from '@/core/utils/my_print';

import { DOWNLOAD_FOLDER, isImageUrl, storedFileName } from './download_naming';
import { mayCarryCredentials, urlExtension } from './url_parts';

export const REQUEST_FAILED = 'Request Failed';
export const FILE_DOWNLOADED = 'File downloaded successfully';
/** No byte for this long ends a file download. */
export const RECEIVE_TIMEOUT_MS = 60_000;

export type DownloadOutcome =
  | { kind: 'success'; /** Where the file went; none for the gallery. */ path?: string }
  | { kind: 'error'; message: string };

export interface DownloadDeps {
  files: Pick<FilesPlatform, 'tempPath' | 'download' | 'saveToDownloads' | 'deleteFile'>;
  gallery: GalleryPlatform;
  fetch: typeof fetch;
  /** Milliseconds since 1970, for the stored name. */
  now: () => number;
  siteRoot: string;
  devToken: string;
  receiveTimeoutMs?: number;
}

const failed: DownloadOutcome = { kind: 'error', message: REQUEST_FAILED };

/** A saved URI shown as the path the driver finds the file under. */
function shownPath(uri: string, storedName: string): string {
  if (uri.startsWith('file://')) {
    try {
      return decodeURIComponent(uri.slice('file://'.length));
    } catch {
      return uri.slice('file://'.length);
    }
  }
  return `${DOWNLOAD_FOLDER}/${storedName}`;
}

/** Runs `work` and fails it when `timeoutMs` passes without a call of the `alive` it gets. */
function withReceiveTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal, alive: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return new Promise<T>((resolve, reject) => {
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('receive time-out'));
      }, timeoutMs);
    };
    arm();
    work(controller.signal, arm).then(resolve, reject);
  }).finally(() => {
    if (timer !== undefined) clearTimeout(timer);
  });
}

/**
 * A file for the public download folder: fetched without any of the app's headers into a
 * temporary file, moved into place only when whole; a failure leaves nothing behind.
 */
export async function runFileDownload(
  url: string,
  fileName: string,
  deps: DownloadDeps,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadOutcome> {
  const extension = urlExtension(url);
  const name =
    extension === undefined ? undefined : storedFileName(fileName, deps.now(), extension);
  if (name === undefined) {
    printE('Download refused: the address names no usable file type');
    return failed;
  }
  const tempPath = deps.files.tempPath(name);
  try {
    await withReceiveTimeout(deps.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS, (signal, alive) =>
      deps.files.download(url, tempPath, {
        headers: {},
        signal,
        onProgress: (received, total) => {
          alive();
          onProgress(received, total);
        },
      }),
    );
    const saved = await deps.files.saveToDownloads(tempPath, name, mimeTypeOf(name));
    return { kind: 'success', path: shownPath(saved, name) };
  } catch (error) {
    printE(`Download failed: ${String(error)}`);
    return failed;
  } finally {
    await deps.files.deleteFile(tempPath);
  }
}

/** A picture for the photo gallery. */
export async function runPictureDownload(
  url: string,
  fileName: string,
  deps: DownloadDeps,
): Promise<DownloadOutcome> {
  const extension = urlExtension(url);
  const name =
    extension === undefined ? undefined : storedFileName(fileName, deps.now(), extension);
  if (name === undefined) return failed;
  try {
    const headers: Record<string, string> = mayCarryCredentials(url, deps.siteRoot)
      ? { 'dev-token': deps.devToken }
      : {};
    const response = await deps.fetch(url, { method: 'GET', headers, redirect: 'manual' });
    printX(`${url} ${response.status}`);
    if (response.status !== 200) return failed;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const result = await deps.gallery.saveImage(bytes, name);
    if (String(result.isSuccess) === 'true') return { kind: 'success' };
    return { kind: 'error', message: result.errorMessage ?? REQUEST_FAILED };
  } catch (error) {
    printE(`Picture download failed: ${String(error)}`);
    return failed;
  }
}

/** The branch the address calls for: a picture goes to the gallery, any other file to Downloads. */
export function runDownload(
  url: string,
  fileName: string,
  deps: DownloadDeps,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadOutcome> {
  return isImageUrl(url)
    ? runPictureDownload(url, fileName, deps)
    : runFileDownload(url, fileName, deps, onProgress);
}

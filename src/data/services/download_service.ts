import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { printE, printX } from '@/core/utils/my_print';
import { MyStrings } from '@/core/utils/my_strings';
import { filesPlatform, type FilesPlatform } from '@/platform/files';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { LocalStorageService } from './local_storage_service';

const PDF_MIME_TYPE = 'application/pdf';

export type DownloadOutcome = 'opened' | 'notOpened' | 'failed';

export interface DownloadServiceOptions {
  storage?: Pick<LocalStorageService, 'getToken'>;
  files?: FilesPlatform;
  apiBaseUrl?: string;
  devToken?: string;
}

/** Reduces a file name to safe characters: no folders, no "..", no leading dots. */
export function safeFileName(name: string, fallback = 'download.pdf'): string {
  const lastPart = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart
    .replace(/[^A-Za-z0-9 ._()-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' ? fallback : cleaned.slice(0, 150);
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Downloads a file of the logged-in driver into the public download folder and opens it. */
export class DownloadService {
  private readonly files: FilesPlatform;
  private readonly apiBaseUrl: string;
  private readonly devToken: string;
  private readonly storage: Pick<LocalStorageService, 'getToken'> | undefined;

  constructor(options: DownloadServiceOptions = {}) {
    this.files = options.files ?? filesPlatform;
    this.apiBaseUrl = options.apiBaseUrl ?? Environment.apiBaseUrl;
    this.devToken = options.devToken ?? Environment.devToken;
    this.storage = options.storage;
  }

  static downloadPDF(fileName: string, url: string): Promise<boolean> {
    return new DownloadService().downloadPDF(fileName, url);
  }

  async downloadPDF(fileName: string, url: string): Promise<boolean> {
    const savedUri = await this.saveCopy(fileName, url, PDF_MIME_TYPE);
    if (savedUri === undefined) return false;
    void this.openDownloadedFile(savedUri, PDF_MIME_TYPE);
    return true;
  }

  /**
   * Downloads a file of any type as the receipt is, then waits for the phone's viewer:
   * "failed" when nothing was saved, "notOpened" when no viewer took the saved file.
   */
  async downloadAndOpen(fileName: string, url: string, mimeType: string): Promise<DownloadOutcome> {
    const savedUri = await this.saveCopy(fileName, url, mimeType);
    if (savedUri === undefined) return 'failed';
    return (await this.openDownloadedFile(savedUri, mimeType)) ? 'opened' : 'notOpened';
  }

  /** The file saved to the download folder (with its toast); undefined after a failure (toasted). */
  private async saveCopy(
    fileName: string,
    url: string,
    mimeType: string,
  ): Promise<string | undefined> {
    printX(`Download service call ${url}`);
    const name = safeFileName(fileName);
    const tempPath = this.files.tempPath(name);
    try {
      const headers = await this.headersFor(url, mimeType);
      await this.files.download(url, tempPath, {
        headers,
        onProgress: (received, total) => {
          if (total > 0) printX(`Download progress: ${Math.round((received / total) * 100)}%`);
        },
      });
      const savedUri = await this.files.saveToDownloads(tempPath, name, mimeType);
      CustomSnackBar.success([MyStrings.fileDownloadedSuccessfully]);
      return savedUri;
    } catch (error) {
      printE(`❌ Download failed: ${String(error)}`);
      CustomSnackBar.error([MyStrings.downloadFailed]);
      return undefined;
    } finally {
      // The cache copy goes in every case, so a broken download leaves nothing behind.
      await this.files.deleteFile(tempPath);
    }
  }

  /** Answers whether a viewer took the file. */
  async openDownloadedFile(path: string, mimeType = PDF_MIME_TYPE): Promise<boolean> {
    try {
      const opened = await this.files.openFile(path, mimeType);
      if (!opened) printE(`ERROR: no viewer opened ${path}`);
      return opened;
    } catch (error) {
      printE(`ERROR: ${String(error)}`);
      return false;
    }
  }

  /** The session token and the access value go only to the API's own origin. */
  private async headersFor(url: string, mimeType: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = { Accept: mimeType };
    const target = originOf(url);
    if (target === undefined || target !== originOf(this.apiBaseUrl)) return headers;
    const storage = this.storage ?? Get.find(LocalStorageService);
    headers.Authorization = `Bearer ${await storage.getToken()}`;
    headers['dev-token'] = this.devToken;
    return headers;
  }
}

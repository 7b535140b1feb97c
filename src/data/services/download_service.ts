import { Get } from '@/core/di_service/registry';
import { Environment } from '@/core/environment';
import { printE, printX } from '@/core/utils/my_print';
import { MyStrings } from '@/core/utils/my_strings';
import { filesPlatform, type FilesPlatform } from '@/platform/files';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { LocalStorageService } from './local_storage_service';

const PDF_MIME_TYPE = 'application/pdf';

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

/** Downloads a PDF of the logged-in driver into the public download folder and opens it. */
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
    printX(`Download PDF Service call ${url}`);
    const name = safeFileName(fileName);
    const tempPath = this.files.tempPath(name);
    try {
      const headers = await this.headersFor(url);
      await this.files.download(url, tempPath, {
        headers,
        onProgress: (received, total) => {
          if (total > 0) printX(`Download progress: ${Math.round((received / total) * 100)}%`);
        },
      });
      const savedUri = await this.files.saveToDownloads(tempPath, name, PDF_MIME_TYPE);
      CustomSnackBar.success([MyStrings.fileDownloadedSuccessfully]);
      void this.openDownloadedFile(savedUri);
      return true;
    } catch (error) {
      printE(`❌ Download failed: ${String(error)}`);
      CustomSnackBar.error([MyStrings.downloadFailed]);
      return false;
    } finally {
      // The cache copy goes in every case, so a broken download leaves nothing behind.
      await this.files.deleteFile(tempPath);
    }
  }

  async openDownloadedFile(path: string): Promise<void> {
    try {
      const opened = await this.files.openFile(path, PDF_MIME_TYPE);
      if (!opened) printE(`ERROR: no viewer opened ${path}`);
    } catch (error) {
      printE(`ERROR: ${String(error)}`);
    }
  }

  /** The session token and the access value go only to the API's own origin. */
  private async headersFor(url: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = { Accept: PDF_MIME_TYPE };
    const target = originOf(url);
    if (target === undefined || target !== originOf(this.apiBaseUrl)) return headers;
    const storage = this.storage ?? Get.find(LocalStorageService);
    headers.Authorization = `Bearer ${await storage.getToken()}`;
    headers['dev-token'] = this.devToken;
    return headers;
  }
}

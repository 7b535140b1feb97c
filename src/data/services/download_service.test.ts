/*
 * Exercises file name cleaning and the two download entry points against an in-memory platform,
 * with no network or disk. The fake keeps a cache map and a downloads map: a download writes to
 * the first, saving copies from there to the second, and deleting touches only the cache. Tests
 * set the fake's failure switches before calling the service, then read both maps, the recorded
 * request headers and the mocked messages. An empty cache after a call therefore proves that the
 * temporary copy was cleaned up.
 */
import type { DownloadOptions, FilesPlatform } from '@/platform/files';
import { CustomSnackBar } from '@/core/ui/custom_snack_bar';

import { DownloadService, safeFileName } from './download_service';

// Jest hoists this call above the imports, so the service gets these mocks too. They are shared by
// the tests here, so a "not called" check holds only if earlier calls have been cleared.
jest.mock('@/core/ui/custom_snack_bar', () => ({
  CustomSnackBar: { success: jest.fn(), error: jest.fn(), showToast: jest.fn() },
}));

const API = 'https://api.lirka.test/api/';

/** Files in memory: the cache and the public download folder. */
class FakeFiles implements FilesPlatform {
  readonly cache = new Map<string, string>();
  readonly downloads = new Map<string, string>();
  requests: { url: string; headers: Record<string, string> }[] = [];
  /**
   * "before" fails with nothing written; "midway" fails once a partial file is in the cache.
   */
  failDownload: 'none' | 'before' | 'midway' = 'none';
  failSave = false;
  /**
   * An Error makes `openFile` reject, while false makes it resolve without opening, so both kinds
   * of viewer failure can be staged.
   */
  openResult: boolean | Error = true;

  uploadPart = jest.fn(async () => new Blob([]));
  tempPath = jest.fn((name: string) => `cache://${name}`);
  readBytes = jest.fn(async () => new Uint8Array());
  openFile = jest.fn(async () => {
    if (this.openResult instanceof Error) throw this.openResult;
    return this.openResult;
  });

  async download(url: string, path: string, options: DownloadOptions): Promise<void> {
    // Recorded ahead of the failure switches, so the headers of a failing request can still be
    // inspected.
    this.requests.push({ url, headers: options.headers });
    if (this.failDownload === 'before') throw new Error('UnableToDownload: 401');
    this.cache.set(path, '%PDF-1.4 partial');
    options.onProgress?.(10, 100);
    if (this.failDownload === 'midway') throw new Error('connection reset');
    this.cache.set(path, '%PDF-1.4 whole');
  }

  async saveToDownloads(path: string, fileName: string): Promise<string> {
    if (this.failSave) throw new Error('no folder granted');
    // The content must already be in the cache, so saving works only after the download and before
    // the delete.
    const content = this.cache.get(path);
    if (content === undefined) throw new Error('nothing to save');
    const uri = `content://downloads/${fileName}`;
    this.downloads.set(uri, content);
    return uri;
  }

  async deleteFile(path: string): Promise<void> {
    this.cache.delete(path);
  }
}

function makeService(files = new FakeFiles()) {
  const service = new DownloadService({
    files,
    apiBaseUrl: API,
    devToken: 'dev-value',
    storage: { getToken: async () => 'tok-9' },
  });
  return { service, files };
}

describe('safeFileName', () => {
  // Only the part after the last slash or backslash survives, then leading dots go, a double dot
  // becomes one, and each of the six characters `<>:|?*` turns into an underscore. "folder/" and
  // ".." leave nothing, so they take the fallback name.
  it.each([
    ['Lirka Driver_receipt_12.pdf', 'Lirka Driver_receipt_12.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a/b\\c.pdf', 'c.pdf'],
    ['...hidden.pdf', 'hidden.pdf'],
    ['re..port.pdf', 're.port.pdf'],
    ['x<>:|?*.pdf', 'x______.pdf'],
    ['', 'download.pdf'],
    ['..', 'download.pdf'],
    ['folder/', 'download.pdf'],
  ])('%p becomes %p', (input, expected) => {
    expect(safeFileName(input)).toBe(expected);
  });
});

describe('DownloadService.downloadPDF', () => {
  it('saves the receipt under a safe name, says so, opens it and leaves no cache copy', async () => {
    const { service, files } = makeService();
    const ok = await service.downloadPDF(
      '../Lirka Driver_receipt_7.pdf',
      `${API}driver/rides/receipt/7`,
    );
    expect(ok).toBe(true);
    expect([...files.downloads.keys()]).toEqual(['content://downloads/Lirka Driver_receipt_7.pdf']);
    expect(files.downloads.get('content://downloads/Lirka Driver_receipt_7.pdf')).toBe(
      '%PDF-1.4 whole',
    );
    expect(files.cache.size).toBe(0);
    expect(CustomSnackBar.success).toHaveBeenCalledWith(['File downloaded successfully']);
    expect(files.openFile).toHaveBeenCalledWith(
      'content://downloads/Lirka Driver_receipt_7.pdf',
      'application/pdf',
    );
  });

  it('sends the token and access value to the API origin only', async () => {
    const { service, files } = makeService();
    await service.downloadPDF('a.pdf', `${API}driver/rides/receipt/1`);
    await service.downloadPDF('b.pdf', 'https://api.lirka.test.evil.example/api/receipt');
    await service.downloadPDF('c.pdf', 'http://api.lirka.test/api/receipt');
    await service.downloadPDF('d.pdf', 'not a url');
    // Only the first address matches the API origin. The second merely starts with the same host
    // text, the third differs in scheme, and the fourth does not parse as a URL; those three still
    // send `Accept`.
    expect(files.requests.map((r) => r.headers)).toEqual([
      { Accept: 'application/pdf', Authorization: 'Bearer tok-9', 'dev-token': 'dev-value' },
      { Accept: 'application/pdf' },
      { Accept: 'application/pdf' },
      { Accept: 'application/pdf' },
    ]);
  });

  it.each(['before', 'midway'] as const)(
    'a download failing %s leaves no file, opens nothing and says it failed',
    async (when) => {
      const { service, files } = makeService();
      files.failDownload = when;
      const ok = await service.downloadPDF('r.pdf', `${API}driver/rides/receipt/1`);
      expect(ok).toBe(false);
      // In the "midway" case the fake has stored a partial file, so this passes only if the
      // service deletes it after the error.
      expect(files.cache.size).toBe(0);
      expect(files.downloads.size).toBe(0);
      expect(files.openFile).not.toHaveBeenCalled();
      expect(CustomSnackBar.error).toHaveBeenCalledWith(['Download failed. Please try again.']);
      expect(CustomSnackBar.success).not.toHaveBeenCalled();
    },
  );

  it('a file that cannot be saved to the download folder is a failure without leftovers', async () => {
    const { service, files } = makeService();
    // The download itself succeeds here, so a whole file sits in the cache when saving throws.
    files.failSave = true;
    expect(await service.downloadPDF('r.pdf', `${API}x`)).toBe(false);
    expect(files.cache.size).toBe(0);
    expect(CustomSnackBar.error).toHaveBeenCalled();
  });

  it.each([false, new Error('no activity')])(
    'a viewer that does not open (%p) keeps the file and the success',
    async (openResult) => {
      const { service, files } = makeService();
      files.openResult = openResult;
      expect(await service.downloadPDF('r.pdf', `${API}x`)).toBe(true);
      // Lets promise callbacks already queued, such as those of a rejected `openFile`, run first,
      // so a late error message would be caught below.
      await new Promise((r) => setImmediate(r));
      expect(files.downloads.size).toBe(1);
      expect(CustomSnackBar.error).not.toHaveBeenCalled();
    },
  );
});

describe('DownloadService.downloadAndOpen', () => {
  // Unlike `downloadPDF`, which stays true when the viewer fails, this method reports it as
  // "notOpened", distinct from the "failed" of a broken download.
  it.each([
    [true, 'opened'],
    [false, 'notOpened'],
    [new Error('no activity'), 'notOpened'],
  ] as const)('a viewer answering %p reads as %p', async (openResult, outcome) => {
    const { service, files } = makeService();
    files.openResult = openResult;
    await expect(
      service.downloadAndOpen(
        'notes.docx',
        'https://api.lirka.test/assets/support/n.docx',
        'application/msword',
      ),
    ).resolves.toBe(outcome);
    expect(files.openFile).toHaveBeenCalledWith(
      'content://downloads/notes.docx',
      'application/msword',
    );
    // The type passed by the caller serves both as the `Accept` header and as the viewer's type.
    expect(files.requests[0].headers.Accept).toBe('application/msword');
    expect(files.cache.size).toBe(0);
  });

  it('a failed download opens nothing', async () => {
    const { service, files } = makeService();
    files.failDownload = 'before';
    await expect(
      service.downloadAndOpen(
        'a.pdf',
        'https://api.lirka.test/assets/support/a.pdf',
        'application/pdf',
      ),
    ).resolves.toBe('failed');
    expect(files.openFile).not.toHaveBeenCalled();
  });
});

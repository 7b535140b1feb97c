/*
 * Runs runDownload against a local test server, with the phone's files and gallery replaced by
 * in-memory fakes. The tests form two groups because the extension in the address picks the
 * branch: Downloads or the gallery. The download helper builds the dependencies from fakes renewed
 * before each test and collects the progress reports. Afterwards the tests look at the outcome, at
 * what the fakes hold and at the requests the server logged.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { useTestBackend } from '@test/backend';

import { createTestBackend, type TestBackend } from '../../../../e2e/backend/server';
import { REQUEST_FAILED, runDownload, type DownloadDeps } from './download_job';
import { MemoryFiles, MemoryGallery } from './testing_fakes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const backend = useTestBackend();
/**
 * Read straight from disk, so the stored bytes can be compared with the source and not with
 * another download.
 */
const PUBLIC = path.join(__dirname, '../../../../e2e/backend/public');
/**
 * A fixed clock lets the tests spell out the stored names in full.
 */
const NOW = 1714572202123;
const DEV_TOKEN = 'dev-value-for-tests';

/**
 * A second server beside the one in backend. The port belongs to the origin, so it counts as
 * another site even on the same host.
 */
let elsewhere: TestBackend;
beforeAll(async () => {
  // The transfers log their addresses in development builds.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Many cases below fail on purpose, and their error lines would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  elsewhere = await createTestBackend({ port: 0 });
});
// A server left listening could keep the Jest process from ending.
afterAll(() => elsewhere.close());

let files: MemoryFiles;
let gallery: MemoryGallery;
let progress: [number, number][];

beforeEach(() => {
  // Switches such as failSave and the stored entries live on the instance, so a reused fake would
  // carry them into the next test.
  files = new MemoryFiles();
  gallery = new MemoryGallery();
  progress = [];
  // This server runs for the whole file; without the clearing, older requests would break the
  // check for exactly one in headersOfRequest.
  elsewhere.log.clear();
});

/**
 * Built on each call, so it picks up the fakes and the server address of the running test. The
 * overrides are spread last and win.
 */
function deps(overrides: Partial<DownloadDeps> = {}): DownloadDeps {
  return {
    files,
    gallery,
    fetch: (input, init) => fetch(input, init),
    now: () => NOW,
    siteRoot: backend.current.url,
    devToken: DEV_TOKEN,
    ...overrides,
  };
}

function download(url: string, fileName: string, overrides: Partial<DownloadDeps> = {}) {
  return runDownload(url, fileName, deps(overrides), (received, total) =>
    progress.push([received, total]),
  );
}

function headersOfRequest(server: TestBackend, urlPath: string) {
  const entries = server.log.list({ path: urlPath });
  // Guards the index below and also fails a test whose file was fetched twice or not at all.
  expect(entries).toHaveLength(1);
  return entries[0].headers;
}

describe('a file for the download folder', () => {
  it('goes in whole, named by the file name and the time, fetched without any app header', async () => {
    const outcome = await download(
      `${backend.current.url}/receipts/sample_receipt.pdf`,
      'KYC Data',
    );

    // Traced through storedFileName: "KYC Data", "_", the fixed time and the extension of the
    // address give "KYC Data_1714572202123.pdf".
    const name = `KYC Data_${NOW}.pdf`;
    expect(outcome).toEqual({ kind: 'success', path: `/storage/emulated/0/Download/${name}` });
    const expected = await readFile(path.join(PUBLIC, 'receipts/sample_receipt.pdf'));
    // A missing entry becomes an empty buffer, so the comparison fails with a readable difference
    // instead of a type error.
    expect(Buffer.from(files.downloads.get(name) ?? [])).toEqual(expected);
    // The temporary copy is deleted in a finally block, so it must be gone after a success too.
    expect(files.cache.size).toBe(0);
    const headers = headersOfRequest(backend.current, '/receipts/sample_receipt.pdf');
    expect(headers['dev-token']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
    // Only the last report is compared, since the number of chunks can vary from run to run.
    expect(progress.at(-1)).toEqual([expected.length, expected.length]);
  });

  // The cases break at different steps: two during the transfer, the last in saveToDownloads, when
  // a whole temporary file already exists. All end in the same catch and the same deletion.
  it.each([
    ['an answer outside 200 to 299', '/receipts/missing.pdf', {}],
    [
      'a download that breaks midway',
      '/receipts/sample_receipt.pdf',
      { failAfterPartialWrite: true },
    ],
    ['a download folder that refuses the file', '/receipts/sample_receipt.pdf', { failSave: true }],
  ])('%s fails with "Request Failed" and leaves nothing behind', async (_case, urlPath, setup) => {
    Object.assign(files, setup);
    const outcome = await download(`${backend.current.url}${urlPath}`, 'KYC Data');
    expect(outcome).toEqual({ kind: 'error', message: REQUEST_FAILED });
    expect(files.cache.size).toBe(0);
    expect(files.downloads.size).toBe(0);
  });

  // Without a usable extension no stored name can be built, and runFileDownload returns before it
  // asks for a temporary path. In the second address %2F is an encoded slash.
  it.each([
    ['no extension in the last path segment', '/download/12345'],
    ['an extension that is no file type', '/receipts/sample_receipt.p%2Fdf'],
  ])('an address with %s fails before anything is fetched', async (_case, urlPath) => {
    const outcome = await download(`${backend.current.url}${urlPath}`, '');
    expect(outcome).toEqual({ kind: 'error', message: REQUEST_FAILED });
    // The message is the same as for a failed transfer, so the empty log is what shows that no
    // request went out.
    expect(backend.current.log.list()).toHaveLength(0);
  });

  // The stored name would be "../.._1714572202123.pdf", which contains a slash and so is no plain
  // name.
  it('a file name that would leave the folder fails before anything is fetched', async () => {
    const outcome = await download(`${backend.current.url}/receipts/sample_receipt.pdf`, '../..');
    expect(outcome).toEqual({ kind: 'error', message: REQUEST_FAILED });
    expect(backend.current.log.list()).toHaveLength(0);
  });

  it('no byte within the receive time-out ends the download and cancels it', async () => {
    const stalled = new MemoryFiles();
    // This transfer reports no progress and ends only on the abort signal, so the outcome has to
    // come from the timer in withReceiveTimeout.
    stalled.download = jest.fn(async (_url, _path, options) => {
      stalled.lastSignal = options.signal;
      await new Promise<void>((_resolve, reject) =>
        options.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    // Here 50 ms replace the default of 60 000, and since nothing calls alive, the first timer
    // runs out.
    const outcome = await download(`${backend.current.url}/receipts/slow.pdf`, '', {
      files: stalled,
      receiveTimeoutMs: 50,
    });
    expect(outcome).toEqual({ kind: 'error', message: REQUEST_FAILED });
    // The timer rejects on its own, so the error outcome alone would not show that the transfer
    // was told to stop.
    expect(stalled.lastSignal?.aborted).toBe(true);
  });
});

describe('a picture for the gallery', () => {
  const picture = '/assets/images/driver/driver.png';

  it('on the site itself carries the access value and lands in the gallery', async () => {
    const outcome = await download(`${backend.current.url}${picture}`, '');
    expect(outcome).toEqual({ kind: 'success' });
    expect(headersOfRequest(backend.current, picture)['dev-token']).toBe(DEV_TOKEN);
    expect(gallery.saved).toHaveLength(1);
    // An empty file name is accepted: the name then starts with the "_" that joins it to the time.
    expect(gallery.saved[0].name).toBe(`_${NOW}.png`);
    expect(Buffer.from(gallery.saved[0].bytes)).toEqual(
      await readFile(path.join(PUBLIC, 'assets/images/driver/driver.png')),
    );
    // runPictureDownload is given no progress callback, so the list stays empty.
    expect(progress).toEqual([]);
  });

  // siteRoot still names the first server while the address points at the second, so the access
  // value must stay behind.
  it('on another origin is fetched without any credential', async () => {
    const outcome = await download(`${elsewhere.url}${picture}`, '');
    expect(outcome).toEqual({ kind: 'success' });
    const headers = headersOfRequest(elsewhere, picture);
    expect(headers['dev-token']).toBeUndefined();
    expect(headers.authorization).toBeUndefined();
  });

  it('keeps the letter case of its extension in the stored name', async () => {
    const answer = { status: 200, arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer };
    const outcome = await download('https://cdn.example.test/chat/photo.JPG', 'KYC Data', {
      // Just status and arrayBuffer are filled in, the two parts of the answer that
      // runPictureDownload reads.
      fetch: async () => answer as unknown as Response,
    });
    expect(outcome).toEqual({ kind: 'success' });
    expect(gallery.saved.map((entry) => entry.name)).toEqual([`KYC Data_${NOW}.JPG`]);
    expect(files.sentHeaders).toEqual([]);
  });

  // The missing picture stops at the status check, so its isSuccess is not read. The other two
  // reach saveImage, where a given reason becomes the message and an absent one falls back to
  // REQUEST_FAILED.
  it.each([
    ['a missing picture', '/assets/images/driver/none.png', { isSuccess: true }, REQUEST_FAILED],
    [
      'a gallery that refuses with its reason',
      picture,
      { isSuccess: false, errorMessage: 'Storage full' },
      'Storage full',
    ],
    ['a gallery that refuses without a reason', picture, { isSuccess: false }, REQUEST_FAILED],
  ])('%s ends in the error toast text', async (_case, urlPath, answer, message) => {
    gallery.answer = answer;
    const outcome = await download(`${backend.current.url}${urlPath}`, '');
    expect(outcome).toEqual({ kind: 'error', message });
    expect(gallery.saved).toHaveLength(0);
  });

  // Here fetch itself rejects, and the catch turns that into an ordinary outcome.
  it('no connection at all ends in "Request Failed"', async () => {
    const outcome = await download('http://127.0.0.1:1/picture.png', '');
    expect(outcome).toEqual({ kind: 'error', message: REQUEST_FAILED });
  });
});

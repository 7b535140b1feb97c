/*
 * Runs the phone's viewer code over an in-memory file system and a mocked intent launcher, then
 * checks the lookup from extension to MIME type. The viewer code and the tests share the fake's
 * `disk` and `failures`, so a test can set up a failure and inspect what was left. Both are reset
 * before each test.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { viewerPlatform } from './index';
import { disk, failures, resetFakeFileSystem } from './testing/fake_file_system';
import { viewableMimeType } from './types';

// The factory requires the fake itself because jest lifts mock calls above the imports.
jest.mock('expo-file-system', () => require('./testing/fake_file_system').fakeFileSystem);
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const startActivity = IntentLauncher.startActivityAsync as jest.Mock;
const BYTES = new Uint8Array([1, 2, 3, 4]);

beforeEach(() => {
  resetFakeFileSystem();
  // Keeps the console errors of expected failures out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('viewerPlatform (phone)', () => {
  it('keeps stored copies in a folder of its own that it creates', async () => {
    const folder = await viewerPlatform.prepareSaveDir();
    expect(folder).toBe('file:///documents/preview');
  });

  it('writes the whole copy under its name and leaves no temporary file', async () => {
    const folder = (await viewerPlatform.prepareSaveDir()) ?? '';
    const uri = await viewerPlatform.saveFile(
      folder,
      'Lirka Driver 2024-05-01 14:03:22.123.png',
      BYTES,
    );
    expect(uri).toBe('file:///documents/preview/Lirka Driver 2024-05-01 14:03:22.123.png');
    // A single key shows that the `.part` file was moved rather than copied.
    expect([...disk.keys()]).toEqual([uri]);
    expect(disk.get(uri)).toEqual(BYTES);
    expect(viewerPlatform.exists(uri)).toBe(true);
  });

  it.each([
    ['a failed write', 'write'],
    ['a failed move into place', 'move'],
  ] as const)('%s leaves nothing behind and rejects', async (_case, failing) => {
    // A failing write leaves one byte in the partial file and a failing move leaves all four, so
    // in both cases `saveFile` has something to clean up.
    failures[failing] = true;
    await expect(
      viewerPlatform.saveFile('file:///documents/preview', 'a.png', BYTES),
    ).rejects.toThrow();
    expect(disk.size).toBe(0);
  });

  it.each(['../a.png', 'sub/a.png', 'a\\b.png', '..'])(
    'refuses the name %p, which would leave the folder',
    async (name) => {
      await expect(
        viewerPlatform.saveFile('file:///documents/preview', name, BYTES),
      ).rejects.toThrow();
      // The name is checked before the first write, so not even a partial file appears.
      expect(disk.size).toBe(0);
    },
  );

  it('hands the viewer a content URI with read permission and the type', async () => {
    await expect(
      viewerPlatform.open('file:///documents/preview/a.pdf', 'application/pdf'),
    ).resolves.toBe(true);
    // The file URI must have become a content URI; flag 1 is the read permission of the title.
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/documents/preview/a.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('answers false when no app takes the file', async () => {
    // Rejects one call only, after which the default mock resolves again.
    startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(
      viewerPlatform.open('file:///documents/preview/a.pdf', 'application/pdf'),
    ).resolves.toBe(false);
  });
});

// Upper case must match too, and `constructor` must not: every object inherits that name, so a
// plain lookup would return a function instead of undefined.
describe('viewableMimeType', () => {
  it.each([
    ['png', 'image/png'],
    ['JPG', 'image/jpeg'],
    ['webp', 'image/webp'],
    ['PDF', 'application/pdf'],
    ['apk', undefined],
    ['html', undefined],
    ['svg', undefined],
    ['constructor', undefined],
  ])('%p -> %p', (extension, expected) => {
    expect(viewableMimeType(extension)).toBe(expected);
  });
});

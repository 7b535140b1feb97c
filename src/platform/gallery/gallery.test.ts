/*
 * Checks how `saveImage` stages a picture, passes it to the media library and reports the outcome.
 * Files live in a fake in-memory disk, so a case can see both the staged copy and its removal.
 * Failures are expected as results with `isSuccess: false`, not as rejections.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { disk, resetFakeFileSystem } from '../viewer/testing/fake_file_system';
import { galleryPlatform } from './index';

// The factory requires the fake itself because Jest lifts it above the imports; it shares its
// module, and so its `disk`, with this test.
jest.mock('expo-file-system', () => require('../viewer/testing/fake_file_system').fakeFileSystem);

const createAsset = Asset.create as jest.Mock;
const requestPermission = requestPermissionsAsync as jest.Mock;
const BYTES = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  resetFakeFileSystem();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('galleryPlatform (phone)', () => {
  it('asks for write access to photos, hands the picture to the media store and removes its staged copy', async () => {
    let stagedBytes: Uint8Array | undefined;
    // The bytes are read during the call, since the staged copy is gone once `saveImage` resolves.
    createAsset.mockImplementationOnce(async (uri: string) => {
      stagedBytes = disk.get(uri);
      return { id: '1', uri };
    });
    await expect(galleryPlatform.saveImage(BYTES, '_1714572202123.png')).resolves.toEqual({
      isSuccess: true,
    });
    expect(requestPermission).toHaveBeenCalledWith(true, ['photo']);
    expect(createAsset).toHaveBeenCalledWith('file:///cache/gallery/_1714572202123.png');
    expect(stagedBytes).toEqual(BYTES);
    expect(disk.size).toBe(0);
  });

  it('a refused permission answers with a reason and stores nothing', async () => {
    // Refuses one request only, so the refusal does not carry over into later cases.
    requestPermission.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(galleryPlatform.saveImage(BYTES, 'a.png')).resolves.toEqual({
      isSuccess: false,
      errorMessage: 'Permission denied',
    });
    expect(createAsset).not.toHaveBeenCalled();
    expect(disk.size).toBe(0);
  });

  it('a media store failure answers without a reason and removes the staged copy', async () => {
    createAsset.mockRejectedValueOnce(new Error('MediaStore insert failed'));
    await expect(galleryPlatform.saveImage(BYTES, 'a.png')).resolves.toEqual({ isSuccess: false });
    expect(disk.size).toBe(0);
  });

  it('refuses a name that would leave its folder before asking anything', async () => {
    await expect(galleryPlatform.saveImage(BYTES, '../a.png')).resolves.toEqual({
      isSuccess: false,
    });
    // No request at all shows that the name is checked before the permission dialog could appear.
    expect(requestPermission).not.toHaveBeenCalled();
  });
});

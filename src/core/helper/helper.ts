import { Asset } from 'expo-asset';

import { printE } from '@/core/utils/my_print';
import { filesPlatform } from '@/platform/files';

export const Helper = {
  /**
   * The PNG bytes of a bundled picture (its `require`), for a map marker; none when it
   * cannot be read. The picture comes at its own size: `width` is not applied, as the app
   * ships no image scaler; bundle marker pictures at the size they are drawn.
   */
  async getBytesFromAsset(asset: number, width: number): Promise<Uint8Array | undefined> {
    try {
      const loaded = await Asset.fromModule(asset).downloadAsync();
      const bytes = await filesPlatform.readBytes(loaded.localUri ?? loaded.uri);
      return bytes.length > 0 ? bytes : undefined;
    } catch (error) {
      printE(`Marker picture ${asset} (${width} px) could not be read: ${String(error)}`);
      return undefined;
    }
  },
};

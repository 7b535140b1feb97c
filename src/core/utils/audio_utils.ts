import { Get } from '@/core/di_service/registry';
import { printE } from '@/core/utils/my_print';
import { LocalStorageService } from '@/data/services/local_storage_service';
import { audioPlatform } from '@/platform/audio';

/** The ride alert sound. */
export const AudioUtils = {
  /** Plays the alert once, with a player of its own, unless the driver muted it. Never throws. */
  async playAudio(url: string, storage?: LocalStorageService): Promise<void> {
    try {
      const store = storage ?? Get.find(LocalStorageService);
      if (!store.isNotificationAudioEnable()) return;
      if (url === '') return;
      await audioPlatform.playOnce(url);
    } catch (error) {
      printE(`Alert sound failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};

import type { AudioPlatform } from './types';

export type { AudioPlatform } from './types';

// The browser's own audio element; each alert gets one and lets it go when it ends.
export const audioPlatform = {
  playOnce(url) {
    return new Promise<void>((resolve, reject) => {
      const audio = new Audio(url);
      const release = (): void => {
        audio.removeAttribute('src');
        audio.load();
      };
      audio.addEventListener('ended', () => {
        release();
        resolve();
      });
      audio.addEventListener('error', () => {
        release();
        reject(new Error('The sound could not be played'));
      });
      audio.play().catch((error: unknown) => {
        release();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  },
} satisfies AudioPlatform;

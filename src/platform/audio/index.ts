/*
 * Plays an alert once on the phone with a player made for that call. The end of playback, the time
 * limit and a failed start all go through `finish`, which releases the player and settles the
 * promise.
 */
import { createAudioPlayer } from 'expo-audio';

import type { AudioPlatform } from './types';

export type { AudioPlatform } from './types';

/** A player that never reports its end is released after this long. */
const LONGEST_ALERT_MS = 60_000;

export const audioPlatform = {
  playOnce(url) {
    return new Promise<void>((resolve, reject) => {
      const player = createAudioPlayer(url);
      let finished = false;
      const finish = (error?: unknown): void => {
        // The end event and the timer can both arrive; only the first one counts.
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        subscription.remove();
        player.remove();
        if (error === undefined) resolve();
        else reject(error instanceof Error ? error : new Error(String(error)));
      };
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) finish();
      });
      const timer = setTimeout(() => finish(), LONGEST_ALERT_MS);
      try {
        player.play();
      } catch (error) {
        // `finish` reads `undefined` as success, so a thrown `undefined` needs a text in its
        // place.
        finish(error ?? 'playback failed');
      }
    });
  },
} satisfies AudioPlatform;

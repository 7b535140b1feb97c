/*
 * Checks that each alert gets its own audio player, that a muted alert makes none, and that a
 * failure still ends in a resolved promise. The mocked module is viewed through a narrow type to
 * reach its list of created players.
 */
import * as expoAudio from 'expo-audio';

import { storedClient } from '@test/ride_intake_fakes';

import { AudioUtils } from './audio_utils';

// The manual mock of the audio library records every player made.
const audio = expoAudio as unknown as {
  createAudioPlayer: jest.Mock;
  createdPlayers: { play: jest.Mock; remove: jest.Mock }[];
};
const URL = 'http://127.0.0.1:8787/assets/audio/ride_alert.wav';

beforeEach(() => {
  // Emptied in place, so the mock and these tests keep sharing one array.
  audio.createdPlayers.length = 0;
});

describe('AudioUtils.playAudio', () => {
  it('gives each alert a player of its own and releases it when playback ends', async () => {
    const storage = await storedClient();
    // The two calls overlap, so a shared player would show as one creation instead of two.
    await Promise.all([AudioUtils.playAudio(URL, storage), AudioUtils.playAudio(URL, storage)]);
    expect(audio.createAudioPlayer.mock.calls).toEqual([[URL], [URL]]);
    for (const player of audio.createdPlayers) {
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(player.remove).toHaveBeenCalledTimes(1);
    }
  });

  it('plays nothing when the driver muted the alert', async () => {
    const storage = await storedClient();
    await storage.storeNotificationAudioEnable(false);
    await AudioUtils.playAudio(URL, storage);
    expect(audio.createAudioPlayer).not.toHaveBeenCalled();
  });

  it('swallows a player that cannot be made', async () => {
    const storage = await storedClient();
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    await expect(AudioUtils.playAudio(URL, storage)).resolves.toBeUndefined();
  });
});

export interface AudioPlatform {
  /**
   * Plays a sound from a URL once with a player of its own, and releases the player when
   * playback ends. Resolves then; rejects when the sound cannot be played.
   */
  playOnce(url: string): Promise<void>;
}

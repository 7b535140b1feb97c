/** Jest stand-in for expo-audio, whose player class has no JavaScript side outside a phone. */
type StatusListener = (status: { didJustFinish: boolean }) => void;

export interface FakeAudioPlayer {
  source: unknown;
  play: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
}

/** Every player made, in order; `play` reports the end of playback on the next tick. */
export const createdPlayers: FakeAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown): FakeAudioPlayer => {
  const listeners = new Set<StatusListener>();
  const player: FakeAudioPlayer = {
    source,
    play: jest.fn(() => {
      setTimeout(() => {
        for (const listener of [...listeners]) listener({ didJustFinish: true });
      }, 0);
    }),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
  };
  createdPlayers.push(player);
  return player;
});

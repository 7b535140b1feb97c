/*
 * Checks the lazy animation view of the browser with the player, its WebAssembly and the asset
 * lookup mocked. The mocks write to `mockEvents`, which shows that the WebAssembly address is set
 * before the player first renders. Both tests share one `AnimationView`, and the second relies on
 * the first having loaded the player.
 */
import { render, screen } from '@testing-library/react-native';

import { lazyAnimationView, loadWebPlayer } from './index.web';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`.
 */
const mockEvents: string[] = [];

jest.mock('@lottiefiles/dotlottie-react', () => ({
  setWasmUrl: jest.fn((url: string) => mockEvents.push(`wasm ${url}`)),
}));
// The import yields the asset id 7, which the `expo-asset` mock turns into
// `/assets/player-7.wasm`.
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 7, { virtual: true });
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/player-${id}.wasm` }) },
}));
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: function Player({ testID }: { testID?: string }) {
    const { Text: PlayerText } = jest.requireActual<typeof import('react-native')>('react-native');
    mockEvents.push('player');
    return <PlayerText testID={testID}>playing</PlayerText>;
  },
}));

const ANIMATION = { uri: '/animation.json' };

// Jest runs no chunk loader: the player's module comes in through `require` here.
const AnimationView = lazyAnimationView(() => loadWebPlayer(async () => require('./web_player')));

describe('AnimationView in the browser', () => {
  it('keeps the box while the player loads, and points it at the bundled WebAssembly first', async () => {
    render(<AnimationView source={ANIMATION} testID="anim" style={{ width: 150, height: 150 }} />);

    // The box is there at once, the player not yet.
    expect(screen.getByTestId('anim')).toHaveStyle({ width: 150, height: 150 });
    expect(screen.queryByText('playing')).toBeNull();

    expect(await screen.findByText('playing')).toBeTruthy();
    expect(mockEvents[0]).toBe('wasm /assets/player-7.wasm');
    expect(mockEvents).toContain('player');
  });

  it('draws later animations with the loaded player at once', () => {
    render(<AnimationView source={ANIMATION} testID="again" />);
    // `getByText` does not wait, so the player must be there on the first render.
    expect(screen.getByText('playing')).toBeTruthy();
  });
});

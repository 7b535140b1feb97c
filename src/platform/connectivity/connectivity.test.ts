/*
 * Checks how the phone's reported network type is mapped and when a list of types counts as
 * connected.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectivityPlatform, hasConnection } from './index';

const fetchState = NetInfo.fetch as jest.Mock;

describe('connectivityPlatform (phone)', () => {
  it.each([
    ['none', ['none']],
    ['wifi', ['wifi']],
    ['cellular', ['cellular']],
    ['something new', ['other']],
  ])('a reported type of %p reads as %p', async (type, expected) => {
    // Queued for one call only, so each row gets its own state.
    fetchState.mockResolvedValueOnce({ type, isConnected: type !== 'none' });
    await expect(connectivityPlatform.currentTypes()).resolves.toEqual(expected);
  });
});

describe('hasConnection', () => {
  // A single `none` outweighs other entries, and `unknown` counts as connected.
  it.each([
    [['none'], false],
    [['wifi'], true],
    [['unknown'], true],
    [['wifi', 'none'], false],
  ] as const)('%p -> %p', (types, expected) => {
    expect(hasConnection(types)).toBe(expected);
  });
});

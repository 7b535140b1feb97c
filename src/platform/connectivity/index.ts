/*
 * Asks NetInfo for the phone's current network state and returns its type as a list of one entry.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityPlatform } from './types';

export { hasConnection } from './types';
export type { ConnectionType, ConnectivityPlatform } from './types';

const KNOWN: readonly ConnectionType[] = [
  'none',
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'vpn',
  'wimax',
  'other',
  'unknown',
];

function asConnectionType(type: string): ConnectionType {
  // Callers get only names from `KNOWN`: `wifi` stays `wifi`, while an unlisted `something new`
  // becomes `other`, which still counts as connected.
  return (KNOWN as readonly string[]).includes(type) ? (type as ConnectionType) : 'other';
}

export const connectivityPlatform = {
  async currentTypes(): Promise<ConnectionType[]> {
    const state = await NetInfo.fetch();
    return [asConnectionType(state.type)];
  },
} satisfies ConnectivityPlatform;

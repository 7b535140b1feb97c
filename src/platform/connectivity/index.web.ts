import type { ConnectionType, ConnectivityPlatform } from './types';

export { hasConnection } from './types';
export type { ConnectionType, ConnectivityPlatform } from './types';

// The browser only says whether it is on line; it names no connection type, and asking a
// reachability address would send requests outside the app's own back-end.
export const connectivityPlatform = {
  async currentTypes(): Promise<ConnectionType[]> {
    return [navigator.onLine ? 'other' : 'none'];
  },
} satisfies ConnectivityPlatform;

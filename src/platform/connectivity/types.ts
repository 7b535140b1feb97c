/** A kind of connection the phone has right now; "none" when it has none. */
export type ConnectionType =
  'none' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'wimax' | 'other' | 'unknown';

export interface ConnectivityPlatform {
  /** The connection types the phone reports at this moment. */
  currentTypes(): Promise<ConnectionType[]>;
}

/** Whether a list of connection types shows a connection. */
export function hasConnection(types: readonly ConnectionType[]): boolean {
  return !types.includes('none');
}

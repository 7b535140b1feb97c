import { BackHandler } from 'react-native';

/** Leaves the app, as the system back on the last page would. No effect in the browser build. */
export function leaveApp(): void {
  BackHandler.exitApp();
}

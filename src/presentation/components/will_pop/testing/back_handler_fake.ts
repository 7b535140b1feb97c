/*
 * An Android-like BackHandler for tests: listeners answer the back button latest
 * first; when none handles it, the app is left.
 * Use: jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<this file>'));
 */

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export const exitApp = jest.fn();

const BackHandler = {
  exitApp,
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

/** Presses the system back button. */
export function pressBack(): void {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
  BackHandler.exitApp();
}

export function backHandlerCount(): number {
  return handlers.length;
}

export default BackHandler;

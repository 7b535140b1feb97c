/* Shared Jest set-up: mocks for native modules that have no JS side under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// react-native-maps needs its native module at import: pages with a map get the plain stand-in.
jest.mock('@/platform/map', () => require('./mocks/map_platform_mock'));
// The navigator's gesture layer has no native side under Jest: use the library's own mocks.
require('react-native-gesture-handler/jestSetup');

// The app's own debug log (console.warn, and console.error lines marked "[E]") stays out of
// the test output; React's and the libraries' errors still show. Tests that check the log
// spy on the console themselves.
const consoleError = console.error.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[E] ')) return;
    consoleError(...args);
  });
});

/* Shared Jest set-up: mocks for native modules that have no JS side under Jest. */
import { configure } from '@testing-library/react-native';

// On a loaded machine a page's first draw (its modules, the test back-end's answer) can take
// seconds; a longer wait only slows a failing test, never a passing one.
configure({ asyncUtilTimeout: 8000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The map library needs its native module even to load; every page with a map (the dashboard
// that logins lead to among them) draws the layer's plain stand-in instead.
jest.mock('@/platform/map', () => require('@test/mocks/map_platform_mock'));
// The navigator's gesture layer has no native side under Jest: use the library's own mocks.
require('react-native-gesture-handler/jestSetup');

// The app's own debug log (lines marked "[I] ", "[D] " and "[E] " on console.info, console.log
// and console.error) stays out of the test output, as do the libraries' warnings; React's and
// the libraries' errors and other console lines still show. Tests that check the log spy on
// the console themselves.
const APP_LOG = /^\[[IDE]\] /;
const originals = {
  log: console.log.bind(console),
  info: console.info.bind(console),
  error: console.error.bind(console),
};
function quietAppLog(method: keyof typeof originals): void {
  const original = originals[method];
  jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && APP_LOG.test(args[0])) return;
    original(...args);
  });
}
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  quietAppLog('log');
  quietAppLog('info');
  quietAppLog('error');
});

// The embedded web view has no native side under Jest; screens test against the platform layer.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});

/** Jest stand-in for @react-native-firebase/app, whose import needs the native module. */
export const getApp = jest.fn(() => ({ name: '[DEFAULT]' }));

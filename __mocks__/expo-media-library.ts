/** Jest stand-in for expo-media-library, which has no JavaScript side outside a phone. */
export const requestPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  accessPrivileges: 'all',
}));

export const Asset = {
  create: jest.fn(async (filePath: string) => ({ id: 'asset-1', uri: filePath })),
};

/**
 * Sets up Jest on the jest-expo preset for the unit tests in src, test and e2e/backend; browser
 * tests ending in .e2e.ts stay out.
 */
const expoPreset = require('jest-expo/jest-preset');

// The first transformIgnorePatterns entry takes the place of the preset's first one, which
// slice(1) drops, so this relies on the preset's order. With the name mapper, '@/main' becomes
// src/main.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup_env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/e2e/backend/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '\\.svg$': '<rootDir>/test/mocks/svg_mock.tsx',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@native-html|stringify-entities|character-entities.*|lottie-react-native|@lottiefiles|@gorhom|pusher-js))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  clearMocks: true,
  // A cold run transforms every library on first use; screen tests may need longer then.
  testTimeout: 20000,
};

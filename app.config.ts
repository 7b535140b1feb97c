import type { ConfigContext, ExpoConfig } from 'expo/config';

// Release builds set these from the environment; nothing real is committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lirka Driver',
  slug: 'lirka-driver',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'lirkadriver',
  android: {
    package: 'com.lirka.driver',
    config: {
      googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-screen-orientation'],
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = string | [string, Record<string, unknown>];

// Release builds set these from the environment; nothing real is committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;

/**
 * Firebase's plugins copy the Google services file into the build and fail without one,
 * so they join only when the build names a file; without it the app runs with no push.
 */
const firebasePlugins: PluginEntry[] = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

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
    googleServicesFile,
    config: {
      googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
    },
    // The location service's dialog for staying out of battery optimisation.
    permissions: ['android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Lirka Driver uses your location to show nearby ride requests.',
        locationAlwaysAndWhenInUsePermission:
          'Lirka Driver shares your location while you are online, also in the background.',
        // Background updates under a foreground service of type "location" (Android 14).
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    'expo-task-manager',
    // The channel of messages the system shows by itself comes from firebase.json: Firebase's
    // library declares that entry too, and two declarations would clash in the manifest.
    'expo-notifications',
    ...firebasePlugins,
  ],
});

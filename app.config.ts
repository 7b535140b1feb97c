import type { ConfigContext, ExpoConfig } from 'expo/config';

type PluginEntry = string | [string, Record<string, unknown>];

/*
 * The faces the styles use, embedded into the phone build under the family names the
 * styles name ("Inter-600" at the regular weight, see src/core/theme/fonts.ts), so the
 * phone loads none at start-up. The browser build loads the same set at run time.
 */
export const EMBEDDED_FONTS: Readonly<Record<string, string>> = {
  'Inter-300': '@expo-google-fonts/inter/300Light/Inter_300Light.ttf',
  Inter: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  'Inter-500': '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  'Inter-600': '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  'Inter-700': '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  'Noto-sans': '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  'Noto-sans-500': '@expo-google-fonts/noto-sans/500Medium/NotoSans_500Medium.ttf',
  'Noto-sans-600': '@expo-google-fonts/noto-sans/600SemiBold/NotoSans_600SemiBold.ttf',
  'Noto-sans-700': '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
};

const fontPlugin: [string, object] = [
  'expo-font',
  {
    android: {
      fonts: Object.entries(EMBEDDED_FONTS).map(([fontFamily, path]) => ({
        fontFamily,
        fontDefinitions: [{ path, weight: 400, style: 'normal' }],
      })),
    },
  },
];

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
    fontPlugin,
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

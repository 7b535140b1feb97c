import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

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

type ManifestIntent = {
  action: { $: { 'android:name': string } }[];
  category?: { $: { 'android:name': string } }[];
  data?: { $: Record<string, string> }[];
};
type ManifestQueries = { package?: { $: { 'android:name': string } }[]; intent?: ManifestIntent[] };

/*
 * Since Android 11 an app sees only the apps it declares, so asking whether the dialler,
 * the maps app or a browser can take a link answers "no" without these entries.
 */
const HANDED_OVER_INTENTS: readonly ManifestIntent[] = [
  {
    action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
    data: [{ $: { 'android:scheme': 'tel' } }],
  },
  {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': 'tel' } }],
  },
  {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': 'geo' } }],
  },
  {
    action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
    data: [{ $: { 'android:scheme': 'mailto' } }],
  },
  {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': 'https' } }],
  },
];
const MAPS_PACKAGE = 'com.google.android.apps.maps';

export function withHandOverQueries(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: ManifestQueries[];
    };
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    const intents = (entry.intent ??= []);
    const known = new Set(intents.map((intent) => JSON.stringify(intent)));
    for (const intent of HANDED_OVER_INTENTS) {
      if (!known.has(JSON.stringify(intent))) intents.push(intent);
    }
    const packages = (entry.package ??= []);
    if (!packages.some((item) => item.$['android:name'] === MAPS_PACKAGE)) {
      packages.push({ $: { 'android:name': MAPS_PACKAGE } });
    }
    return mod;
  });
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withHandOverQueries({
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
      // Nothing records sound, takes photos or draws over other apps.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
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
      // Alerts only play, and only in front; nothing records.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      // Documents come from the photo library or files, never the camera.
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      // Only pictures are saved to the gallery.
      ['expo-media-library', { granularPermissions: ['photo'] }],
      // The channel of messages the system shows by itself comes from firebase.json: Firebase's
      // library declares that entry too, and two declarations would clash in the manifest.
      // Android draws the status-bar icon from the picture's alpha alone: the white mark fits.
      ['expo-notifications', { icon: './assets/images/logo/logo_white.png', color: '#8DCF30' }],
      ...firebasePlugins,
    ],
  });

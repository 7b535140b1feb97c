import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod } from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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

/*
 * Nothing of a session may come back from a back-up or a move to a new phone: the
 * preferences hold the driver's id and the messaging token, the files hold stored copies.
 * "allowBackup" off stops cloud back-ups up to Android 11; from Android 12 a device-to-device
 * move ignores it, so the extraction rules leave out every domain for both.
 */
const NO_BACKUP_RULES = 'no_backup_rules';
const NO_EXTRACTION_RULES = 'no_data_extraction_rules';
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

function excludes(domains: readonly string[], indent: string): string {
  return domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');
}

export const NO_BACKUP_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes([...BACKUP_DOMAINS, ...DEVICE_DOMAINS], '  ')}
</full-backup-content>
`;

export const NO_EXTRACTION_RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes([...BACKUP_DOMAINS, ...DEVICE_DOMAINS], '    ')}
  </cloud-backup>
  <device-transfer>
${excludes([...BACKUP_DOMAINS, ...DEVICE_DOMAINS], '    ')}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * The application entry: no back-up (see above), and no legacy storage mode, which only
 * reading other apps' media would need (the gallery is only written, through MediaStore).
 */
export function withSessionSafeStorage(config: ExpoConfig): ExpoConfig {
  const withRules = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, `${NO_BACKUP_RULES}.xml`), NO_BACKUP_RULES_XML);
      writeFileSync(path.join(folder, `${NO_EXTRACTION_RULES}.xml`), NO_EXTRACTION_RULES_XML);
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      const attributes = application.$ as Record<string, string | undefined>;
      attributes['android:allowBackup'] = 'false';
      attributes['android:fullBackupContent'] = `@xml/${NO_BACKUP_RULES}`;
      attributes['android:dataExtractionRules'] = `@xml/${NO_EXTRACTION_RULES}`;
      delete attributes['android:requestLegacyExternalStorage'];
    }
    return mod;
  });
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withSessionSafeStorage(
    withHandOverQueries({
      ...config,
      name: 'Lirka Driver',
      slug: 'lirka-driver',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      android: {
        package: 'com.lirka.driver',
        googleServicesFile,
        config: {
          googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
        },
        // The location service's dialog for staying out of battery optimisation.
        permissions: ['android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
        // Nothing records sound, takes photos or draws over other apps; nothing reads the
        // phone's media (pickers hand over the chosen file, the gallery is only written).
        blockedPermissions: [
          'android.permission.RECORD_AUDIO',
          'android.permission.CAMERA',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.READ_MEDIA_IMAGES',
          'android.permission.READ_MEDIA_VIDEO',
          'android.permission.READ_MEDIA_AUDIO',
          'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        ],
      },
      web: {
        bundler: 'metro',
        output: 'single',
      },
      plugins: [
        // The back-up rules are the app's own (none at all), see `withSessionSafeStorage`.
        ['expo-secure-store', { configureAndroidBackup: false }],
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
          {
            microphonePermission: false,
            recordAudioAndroid: false,
            enableBackgroundPlayback: false,
          },
        ],
        // Documents come from the photo library or files, never the camera.
        ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
        // Pictures are only saved to the gallery: no permission to read it.
        ['expo-media-library', { granularPermissions: [] }],
        // The channel of messages the system shows by itself comes from firebase.json: Firebase's
        // library declares that entry too, and two declarations would clash in the manifest.
        // Android draws the status-bar icon from the picture's alpha alone: the white mark fits.
        ['expo-notifications', { icon: './assets/images/logo/logo_white.png', color: '#8DCF30' }],
        ...firebasePlugins,
      ],
    }),
  );

// Build-time settings. Expo inlines EXPO_PUBLIC_* at build time, so each one must be
// read by its full name. The defaults point at the local test back-end.
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api/';
const DEFAULT_DEV_TOKEN = 'local-test-backend-dev-token-0000000000000000000000000000000';

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function ensureApiSuffix(url: string): string {
  if (url.endsWith('/api/')) return url;
  if (url.endsWith('/api')) return `${url}/`;
  return url.endsWith('/') ? `${url}api/` : `${url}/api/`;
}

const apiBaseUrl = ensureApiSuffix(
  read(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
);

export const Environment = {
  /** API base URL; its path ends in "/api/". */
  apiBaseUrl,
  /** Site root: the API base URL without its final "/api/" (no trailing slash). */
  siteRoot: apiBaseUrl.slice(0, -'/api/'.length),
  /** Access value of the "dev-token" header. Never log it. */
  devToken: read(process.env.EXPO_PUBLIC_DEV_TOKEN, DEFAULT_DEV_TOKEN),
  flagUrlTemplate: read(
    process.env.EXPO_PUBLIC_FLAG_URL_TEMPLATE,
    `${apiBaseUrl.slice(0, -'/api/'.length)}/flags/{countryCode}.png`,
  ),
  authenticatorStoreUrl: read(
    process.env.EXPO_PUBLIC_AUTHENTICATOR_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
  ),
  /** Only for the local test back-end; never set in a release build. */
  realtimeHost: process.env.EXPO_PUBLIC_REALTIME_HOST ?? '',
  realtimePort: process.env.EXPO_PUBLIC_REALTIME_PORT ?? '',
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
} as const;

export type EnvironmentSettings = typeof Environment;

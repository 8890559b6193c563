// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one
// must be read with its full literal name. The defaults point at the local dev backend.

const DEV_BACKEND = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

export const Settings = {
  /** Backend base URL; endpoints are this + "/api/api/" + path. */
  backendUrl: setting(process.env.EXPO_PUBLIC_BACKEND_URL, DEV_BACKEND),
  /** Base of the referral page that members share. */
  siteUrl: setting(process.env.EXPO_PUBLIC_SITE_URL, DEV_BACKEND),
  /** Market-data REST base (ticker list). */
  marketRestUrl: setting(process.env.EXPO_PUBLIC_MARKET_REST_URL, DEV_BACKEND),
  /** Market-data stream base, a whole URL such as wss://host:9443. */
  marketStreamUrl: setting(process.env.EXPO_PUBLIC_MARKET_STREAM_URL, 'ws://127.0.0.1:8787'),
  /** Address probed with HEAD by the connectivity watcher. */
  probeUrl: setting(process.env.EXPO_PUBLIC_PROBE_URL, `${DEV_BACKEND}/probe`),
  /** Web host of the app store listing of the authenticator app. */
  storeUrl: setting(process.env.EXPO_PUBLIC_STORE_URL, DEV_BACKEND),
} as const;

/** The installed build, compared with the backend's published build number. */
export const INSTALLED_BUILD_NUMBER = 13;
export const VERSION_TEXT = 'v1.0.1 (13)';

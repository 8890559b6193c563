// Settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one must be
// read with its full literal name. The defaults point at the local dev backend. The web build
// also reads a settings file at run time (SettingsFile.web.ts): a value it names, under the same
// EXPO_PUBLIC_* name, wins over the built-in one. The phone build has only the built-in values.
//
// Every address is read when it is used (endpoints are built per request), so tests point the
// app at their backend with `overrideSettings` instead of rewriting module constants.

import { readProbeAddressFrom } from '@/core/platform/ConnectivityProbe';
import { settingsFile } from './SettingsFile';

const DEV_BACKEND = 'http://127.0.0.1:8787';
const FROM_FILE = settingsFile();

/** The run-time file's value for a setting, when it gives a text that is not blank. */
function fromFile(name: string): string | undefined {
  const value = FROM_FILE[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

interface SettingValues {
  /** Backend base URL; endpoints are this + "/api/api/" + path. */
  backendUrl: string;
  /** Base of the referral page that members share. */
  siteUrl: string;
  /** Market-data REST base (ticker list). */
  marketRestUrl: string;
  /** Market-data stream base, a whole URL such as wss://host:9443. */
  marketStreamUrl: string;
  /** Address probed with HEAD by the connectivity watcher. */
  probeUrl: string;
  /** Web host of the app store listing of the authenticator app. */
  storeUrl: string;
}

const BUILT: Readonly<SettingValues> = Object.freeze({
  backendUrl: setting(
    fromFile('EXPO_PUBLIC_BACKEND_URL') ?? process.env.EXPO_PUBLIC_BACKEND_URL,
    DEV_BACKEND,
  ),
  siteUrl: setting(
    fromFile('EXPO_PUBLIC_SITE_URL') ?? process.env.EXPO_PUBLIC_SITE_URL,
    DEV_BACKEND,
  ),
  marketRestUrl: setting(
    fromFile('EXPO_PUBLIC_MARKET_REST_URL') ?? process.env.EXPO_PUBLIC_MARKET_REST_URL,
    DEV_BACKEND,
  ),
  marketStreamUrl: setting(
    fromFile('EXPO_PUBLIC_MARKET_STREAM_URL') ?? process.env.EXPO_PUBLIC_MARKET_STREAM_URL,
    'ws://127.0.0.1:8787',
  ),
  probeUrl: setting(
    fromFile('EXPO_PUBLIC_PROBE_URL') ?? process.env.EXPO_PUBLIC_PROBE_URL,
    `${DEV_BACKEND}/probe`,
  ),
  storeUrl: setting(
    fromFile('EXPO_PUBLIC_STORE_URL') ?? process.env.EXPO_PUBLIC_STORE_URL,
    DEV_BACKEND,
  ),
});

let current: Readonly<SettingValues> = BUILT;

/** The settings in force: the build's (or the run-time file's), unless a test has overridden some. */
export const Settings: Readonly<SettingValues> = {
  get backendUrl() {
    return current.backendUrl;
  },
  get siteUrl() {
    return current.siteUrl;
  },
  get marketRestUrl() {
    return current.marketRestUrl;
  },
  get marketStreamUrl() {
    return current.marketStreamUrl;
  },
  get probeUrl() {
    return current.probeUrl;
  },
  get storeUrl() {
    return current.storeUrl;
  },
};

/** Test support: points some settings elsewhere (a trailing "/" is dropped, as at build time). */
export function overrideSettings(values: Partial<SettingValues>): void {
  const next = { ...current };
  for (const [key, value] of Object.entries(values) as [keyof SettingValues, string][]) {
    next[key] = setting(value, BUILT[key]);
  }
  current = Object.freeze(next);
}

/** Test support: the build's settings again. */
export function resetSettings(): void {
  current = BUILT;
}

/** The installed build, compared with the backend's published build number. */
export const INSTALLED_BUILD_NUMBER = 13;
export const VERSION_TEXT = 'v1.0.1 (13)';

// The platform's connectivity probe asks here for its address each time it probes.
readProbeAddressFrom(() => Settings.probeUrl);

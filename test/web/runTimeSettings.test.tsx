// The web build reads its settings file (settings.js beside index.html, run before the app) when
// the settings are first built: a value it names wins over the built-in one.
type SettingsModule = typeof import('@/core/constants/Settings');

/**
 * Loads a fresh copy of the settings module with the given value standing as the page's settings.
 * The global must be set before the require, since the module reads it while building its
 * settings; a copy cached from an earlier case would ignore the new value.
 */
function settingsWith(file: unknown): SettingsModule['Settings'] {
  const page = globalThis as { __APP_SETTINGS__?: unknown };
  page.__APP_SETTINGS__ = file;
  let settings: SettingsModule['Settings'] | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
    settings = (require('@/core/constants/Settings') as SettingsModule).Settings;
  });
  // Removed so that one case's file does not reach the next.
  delete page.__APP_SETTINGS__;
  return { ...settings! };
}

/**
 * What the settings hold when the file changes nothing. Each row below lists just its differences
 * from this.
 */
const BUILT_IN = {
  backendUrl: 'http://127.0.0.1:8787',
  siteUrl: 'http://127.0.0.1:8787',
  marketRestUrl: 'http://127.0.0.1:8787',
  marketStreamUrl: 'ws://127.0.0.1:8787',
  probeUrl: 'http://127.0.0.1:8787/probe',
  storeUrl: 'http://127.0.0.1:8787',
};

// The file uses the EXPO_PUBLIC_ names and the settings use camel case. That is why backendUrl in
// the last row counts as unknown, while '  ' and 42 sit under known names and are passed over for
// their values.
test.each([
  ['no settings file', undefined, {}],
  ['a file that is not an object', 'https://api.example.test', {}],
  [
    'every value named, a trailing "/" dropped',
    {
      EXPO_PUBLIC_BACKEND_URL: 'https://api.example.test/',
      EXPO_PUBLIC_SITE_URL: 'https://site.example.test',
      EXPO_PUBLIC_MARKET_REST_URL: 'https://market.example.test',
      EXPO_PUBLIC_MARKET_STREAM_URL: 'wss://stream.example.test:9443',
      EXPO_PUBLIC_PROBE_URL: 'https://api.example.test/probe',
      EXPO_PUBLIC_STORE_URL: 'https://store.example.test',
    },
    {
      backendUrl: 'https://api.example.test',
      siteUrl: 'https://site.example.test',
      marketRestUrl: 'https://market.example.test',
      marketStreamUrl: 'wss://stream.example.test:9443',
      probeUrl: 'https://api.example.test/probe',
      storeUrl: 'https://store.example.test',
    },
  ],
  [
    'blanks, other types and unknown names keep the built-in values',
    { EXPO_PUBLIC_BACKEND_URL: '  ', EXPO_PUBLIC_SITE_URL: 42, backendUrl: 'https://x.test' },
    {},
  ],
])('%s', (_name, file, changed) => {
  expect(settingsWith(file)).toEqual({ ...BUILT_IN, ...changed });
});

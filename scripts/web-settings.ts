// The web build's run-time settings file ("settings.js" beside index.html): the page runs it
// before the app, and a value it names wins over the one built in.
//
//   npx tsx scripts/web-settings.ts <export folder>
//
// writes the folder's settings.js from the EXPO_PUBLIC_* variables of the environment (a name
// that is not set is left out, so the built-in value stays in force).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SETTING_NAMES = [
  'EXPO_PUBLIC_BACKEND_URL',
  'EXPO_PUBLIC_SITE_URL',
  'EXPO_PUBLIC_MARKET_REST_URL',
  'EXPO_PUBLIC_MARKET_STREAM_URL',
  'EXPO_PUBLIC_PROBE_URL',
  'EXPO_PUBLIC_STORE_URL',
] as const;

export type WebSettings = Partial<Record<(typeof SETTING_NAMES)[number], string>>;

/** The text of a settings file holding these values. */
export function settingsScript(values: WebSettings): string {
  return [
    '// Run-time settings of this web build, read before the app starts: a value named here wins',
    '// over the one built in; a name left out keeps it.',
    `window.__APP_SETTINGS__ = ${JSON.stringify(values, null, 2)};`,
    '',
  ].join('\n');
}

/** Every setting pointing at a dev backend at `url` (e.g. http://127.0.0.1:8787). */
export function devBackendSettings(url: string): WebSettings {
  return {
    EXPO_PUBLIC_BACKEND_URL: url,
    EXPO_PUBLIC_SITE_URL: url,
    EXPO_PUBLIC_MARKET_REST_URL: url,
    EXPO_PUBLIC_MARKET_STREAM_URL: url.replace(/^http/, 'ws'),
    EXPO_PUBLIC_PROBE_URL: `${url}/probe`,
    EXPO_PUBLIC_STORE_URL: url,
  };
}

/** The settings the environment gives. */
export function settingsFromEnvironment(
  env: Readonly<Record<string, string | undefined>> = process.env,
): WebSettings {
  const values: WebSettings = {};
  for (const name of SETTING_NAMES) {
    const value = (env[name] ?? '').trim();
    if (value !== '') values[name] = value;
  }
  return values;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (folder === undefined) throw new Error('usage: tsx scripts/web-settings.ts <export folder>');
  writeFileSync(join(folder, 'settings.js'), settingsScript(settingsFromEnvironment()));
}

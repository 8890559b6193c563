// The web build's step after the export (scripts/defer-shared-chunk.js) moves the shared chunk
// out of the first frame, and fails loudly when the export no longer has the chunk it expects.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  devBackendSettings,
  settingsFromEnvironment,
  settingsScript,
} from '../../scripts/web-settings';

const STEP = resolve(__dirname, '../../scripts/defer-shared-chunk.js');
/**
 * The leading slash is there because this doubles as the URL prefix in the page's tags. join still
 * places it under the temporary folder, where resolve would have dropped that folder.
 */
const JS = '/_expo/static/js/web';

function page(scripts: string[]): string {
  const tags = scripts.map((src) => `<script src="${JS}/${src}" defer></script>`).join('');
  return `<html><head><title>x</title></head><body><div id="root"></div>${tags}</body></html>`;
}

/**
 * Runs the real script in a child Node process on a throwaway export: empty chunk files and one
 * index.html. The promise resolves when the step fails too, so a test can assert on the exit code,
 * the joined output and the page as the step left it.
 */
function runStep(
  html: string,
  files: string[],
): Promise<{ code: number; out: string; html: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  mkdirSync(join(dir, JS), { recursive: true });
  for (const file of files) writeFileSync(join(dir, JS, file), '');
  writeFileSync(join(dir, 'index.html'), html);
  return new Promise((done) => {
    execFile(process.execPath, [STEP, dir], (error, stdout, stderr) => {
      // execFile reports a non-zero exit as an error whose code is the exit status, and success as
      // null, hence the 0. The page has to be read here, before its folder is removed below.
      done({
        code: error === null ? 0 : (error.code as number),
        out: stdout + stderr,
        html: readFileSync(join(dir, 'index.html'), 'utf8'),
      });
      rmSync(dir, { recursive: true, force: true });
    });
  });
}

const ENTRY = ['__expo-metro-runtime-1a.js', 'index-2b.js'];

test('the shared chunk becomes a preload, and the entry scripts stay', async () => {
  const common = '__common-3c4d.js';
  const result = await runStep(page([common, ...ENTRY]), [common, ...ENTRY]);
  expect(result.code).toBe(0);
  expect(result.html).not.toContain(`<script src="${JS}/${common}"`);
  expect(result.html).toContain(
    `<link rel="preload" href="${JS}/${common}" as="script" data-shared-code>\n  </head>`,
  );
  for (const entry of ENTRY) expect(result.html).toContain(`<script src="${JS}/${entry}" defer>`);
});

// The third column is what gets written to disk, separate from the tags in the page. The two-chunk
// row writes just __common-1.js, yet must fail for having several tags, not for the missing second
// file.
test.each([
  ['a renamed chunk', page(['__shared-3c4d.js', ...ENTRY]), ['__shared-3c4d.js'], /no script tag/],
  ['no chunk at all', page(ENTRY), [], /no script tag/],
  ['two chunks', page(['__common-1.js', '__common-2.js', ...ENTRY]), ['__common-1.js'], /several/],
  ['a tag whose file is missing', page(['__common-3c4d.js', ...ENTRY]), [], /is not in the export/],
])('%s fails the build and leaves the page as it was', async (_name, html, files, reason) => {
  const result = await runStep(html, files);
  expect(result.code).toBe(1);
  expect(result.out).toMatch(reason);
  expect(result.html).toBe(html);
});

test('the settings file holds what the environment sets, for the page to run', () => {
  // The padded address comes back trimmed, the empty one is left out instead of being kept as '',
  // and HOME is not passed on to the page.
  const values = settingsFromEnvironment({
    EXPO_PUBLIC_BACKEND_URL: ' https://api.example.test ',
    EXPO_PUBLIC_SITE_URL: '',
    HOME: '/root',
  });
  expect(values).toEqual({ EXPO_PUBLIC_BACKEND_URL: 'https://api.example.test' });
  const window: { __APP_SETTINGS__?: unknown } = {};
  // The script runs as the body of a function whose parameter is called window, so what it assigns
  // lands on the local object above and not on the test's global.
  new Function('window', settingsScript(devBackendSettings('http://127.0.0.1:5000')))(window);
  expect(window.__APP_SETTINGS__).toEqual({
    EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:5000',
    EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:5000',
    EXPO_PUBLIC_MARKET_REST_URL: 'http://127.0.0.1:5000',
    EXPO_PUBLIC_MARKET_STREAM_URL: 'ws://127.0.0.1:5000',
    EXPO_PUBLIC_PROBE_URL: 'http://127.0.0.1:5000/probe',
    EXPO_PUBLIC_STORE_URL: 'http://127.0.0.1:5000',
  });
});

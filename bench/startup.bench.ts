// Start-up against a blank Expo app (bench/blank-app, one text, built with the same toolchain):
// both web exports are served and opened in Chromium at 360 by 690 in alternating pairs, each
// in a fresh context (nothing cached). Printed: the medians of the time from the navigation to
// the first paint (the browser's first contentful paint) of the splash and of the blank app's
// text, the median of the pairs' ratios, the gzipped JavaScript the
// first frame needs and all of it, the Android bundles; then the time from a tap to the first
// paint of the screen it opens, with its area not yet loaded (cold) and already loaded (warm).
// Figures only: nothing here asserts a time.
//
// The app's web build is the output of `npm run build:web`, served with a settings file that
// points at the bench's dev backend. BENCH_PAIRS sets the number of pairs (9 at least).
// BENCH_APP_WEB, BENCH_APP_ANDROID and BENCH_BACKEND_PORT measure builds made earlier (an older
// web export bound to a dev backend on that port at build time) instead of building anew.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { startDevServer } from '../devserver/server';
import { DEMO_TOKENS } from '../devserver/seed';
import { serveStatic } from '../scripts/serve-static';
import { devBackendSettings } from '../scripts/web-settings';
import { report } from './report';
import { chromiumPath } from './builds';

const ROOT = resolve(__dirname, '..');
const BLANK = join(__dirname, 'blank-app');
const PAIRS = Math.max(9, Number(process.env.BENCH_PAIRS ?? 9));
const TAP_RUNS = 5;
const WALLET_HOST = 'wallet-tab-host';
const VIEWPORT = { width: 360, height: 690 };

function freePort(): number {
  return Number(
    execFileSync('node', [join(ROOT, 'scripts/free-port.js')])
      .toString()
      .trim(),
  );
}

function exportApp(cwd: string, platform: 'web' | 'android', out: string, env = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd,
    env: { ...process.env, ...env },
    stdio: 'ignore',
  });
}

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => value.toFixed(0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// In the page, before any of its scripts: a helper that resolves with the time (from the start
// of the navigation) of the first frame painted after an element matching a test appears.
const PAINT_PROBE = () => {
  const w = window as unknown as Record<string, unknown>;
  w.__paintOf = (test: string, kind: 'text' | 'testid') =>
    new Promise<number>((done) => {
      const present = () =>
        kind === 'testid'
          ? document.querySelector(`[data-testid="${test}"]`) !== null
          : (document.body?.innerText ?? '').includes(test);
      const painted = () =>
        requestAnimationFrame(() => {
          // The frame is painted once the task after its animation frame runs.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        });
      if (present()) return painted();
      const observer = new MutationObserver(() => {
        if (!present()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  document.addEventListener('pointerdown', () => (w.__tapAt = performance.now()), true);
  // The first paint of a page is the browser's own first contentful paint, taken once the
  // watched text is there (so it is the paint of that text's screen, not of something before it).
  w.__firstPaintWatch = (w.__paintOf as (t: string, k: string) => Promise<number>)(
    (w.__watchFor as string) ?? '',
    'text',
  ).then(
    () =>
      new Promise<number>((done) =>
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry === undefined) return;
          observer.disconnect();
          done(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
};

async function openAndWait(browser: Browser, url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(`window.__watchFor = ${JSON.stringify(text)};`);
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const paint = await page.evaluate(
    () => (window as unknown as Record<string, unknown>).__firstPaintWatch as Promise<number>,
  );
  await context.close();
  return paint;
}

/** The scripts the page runs before anything of its own can be drawn: its script tags. */
function pageScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(dir, m[1]));
}

/** The time from a tap on `tap` to the first paint of `target` (both test ids). */
async function tapToPaint(page: Page, tap: string, target: string): Promise<number> {
  const painted = page.evaluate(
    (id) =>
      (
        (window as unknown as Record<string, unknown>).__paintOf as (
          t: string,
          k: string,
        ) => Promise<number>
      )(id, 'testid'),
    target,
  );
  await page.getByTestId(tap).click();
  const at = await painted;
  const tapAt = await page.evaluate(() => (window as unknown as Record<string, number>).__tapAt);
  return at - tapAt;
}

/**
 * One cold and one warm tap on a fresh page (signed in with `token` when given): `tap` opens
 * `target`, `away` leaves it again before the warm tap.
 */
async function coldThenWarm(
  browser: Browser,
  url: string,
  into: { cold: number[]; warm: number[] },
  step: { token?: string; tap: string; target: string; away: string },
): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (step.token !== undefined) {
    await context.addInitScript(
      `localStorage.setItem('secure:AuthToken', ${JSON.stringify(step.token)});`,
    );
  }
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId(step.tap).waitFor();
  into.cold.push(await tapToPaint(page, step.tap, step.target));
  await page.getByTestId(step.away).click();
  await page.getByTestId(step.target).waitFor({ state: 'detached' });
  into.warm.push(await tapToPaint(page, step.tap, step.target));
  await context.close();
}

test('start-up against a blank Expo app', async () => {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const port = Number(process.env.BENCH_BACKEND_PORT ?? freePort());
  const backendUrl = `http://127.0.0.1:${port}`;
  const appWeb = process.env.BENCH_APP_WEB ?? join(work, 'app-web');
  const appAndroid = process.env.BENCH_APP_ANDROID ?? join(work, 'app-android');
  const blankWeb = join(work, 'blank-web');
  const blankAndroid = join(work, 'blank-android');
  if (process.env.BENCH_APP_WEB === undefined) {
    // Exactly what a deployer builds: the settings come from its run-time file, served below.
    execFileSync('npm', ['run', '--silent', 'build:web', '--', appWeb], {
      cwd: ROOT,
      stdio: 'ignore',
    });
  }
  if (process.env.BENCH_APP_ANDROID === undefined) exportApp(ROOT, 'android', appAndroid);
  exportApp(BLANK, 'web', blankWeb);
  exportApp(BLANK, 'android', blankAndroid);

  const backend = await startDevServer({ port, quiet: true });
  const appServer = await serveStatic(appWeb, 0, { settings: devBackendSettings(backendUrl) });
  const blankServer = await serveStatic(blankWeb, 0);
  const appUrl = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}/`;
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // Alternating pairs: the blank app first in even pairs, the app first in odd ones.
    const app: number[] = [];
    const blank: number[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      const runApp = async () => app.push(await openAndWait(browser, appUrl, 'Loading...'));
      const runBlank = async () => blank.push(await openAndWait(browser, blankUrl, 'Blank app'));
      if (pair % 2 === 0) {
        await runBlank();
        await runApp();
      } else {
        await runApp();
        await runBlank();
      }
    }
    const ratios = app.map((value, i) => value / blank[i]);
    report('pairs', PAIRS);
    report('splash first paint, median', ms(median(app)), 'ms');
    report('blank app first paint, median', ms(median(blank)), 'ms');
    report('splash / blank app, median of the pairs', median(ratios).toFixed(2));

    const appJs = filesUnder(appWeb, '.js');
    const firstJs = pageScripts(appWeb);
    const blankJs = sum(filesUnder(blankWeb, '.js').map(gzipped));
    const firstKb = sum(firstJs.map(gzipped));
    report('JavaScript of the first frame, gzipped', kb(firstKb), `KB (${firstJs.length} files)`);
    report('JavaScript in all, gzipped', kb(sum(appJs.map(gzipped))), `KB (${appJs.length} files)`);
    report('blank app JavaScript, gzipped', kb(blankJs), 'KB');
    report('first frame / blank app', (firstKb / blankJs).toFixed(2));
    const bundle = (dir: string) => sum(filesUnder(dir, '.hbc').map((f) => statSync(f).size));
    report('Android bundle', kb(bundle(appAndroid)), 'KB');
    report('blank app Android bundle', kb(bundle(blankAndroid)), 'KB');

    // Taps: cold on a fresh page (the area not yet loaded), then warm (loaded) on the same page.
    // The wallet tab's own page where the build has one (its tab host), else the tab's body.
    const walletTarget = appJs.some((file) => readFileSync(file, 'utf8').includes(WALLET_HOST))
      ? WALLET_HOST
      : 'home-tab-body-3';
    const signIn = { cold: [] as number[], warm: [] as number[] };
    const wallet = { cold: [] as number[], warm: [] as number[] };
    for (let run = 0; run < TAP_RUNS; run++) {
      await coldThenWarm(browser, appUrl, signIn, {
        tap: 'landing-sign-in',
        target: 'sign-in-submit',
        away: 'sign-in-back',
      });
      await coldThenWarm(browser, appUrl, wallet, {
        token: DEMO_TOKENS[1],
        tap: 'home-tab-3',
        target: walletTarget,
        away: 'home-tab-0',
      });
    }
    report('"Sign In" tap to the form, area not loaded, median', ms(median(signIn.cold)), 'ms');
    report('"Sign In" tap to the form, area loaded, median', ms(median(signIn.warm)), 'ms');
    report('"wallet" tab tap to its body, area not loaded, median', ms(median(wallet.cold)), 'ms');
    report('"wallet" tab tap to its body, area loaded, median', ms(median(wallet.warm)), 'ms');
  } finally {
    await browser.close();
    await new Promise((done) => appServer.close(done));
    await new Promise((done) => blankServer.close(done));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}, 1_800_000);

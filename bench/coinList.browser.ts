// The home dashboard with a long coin list, in Chromium against the dev backend: 10,000 coins in
// the home reply, 100 of them listed on the market stand-in and ticking at 50 frames per second.
// Prints the time from the page's start to the first coin row on screen, then what the main
// thread did during 30 s of ticks: its long tasks (50 ms and more, as the browser reports them),
// the longest stall of a 10 ms heartbeat, and the memory the page holds.
//
// It measures this tree's web build ("after") and the build of BEFORE_COMMIT ("before": the coin
// list as it was, every row redrawn on each price notification), each exported against the same
// backend. `--after-only` skips the older build; BENCH_BEFORE_COMMIT names another commit.
//
//   npx tsx bench/coinList.browser.ts [--after-only]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { controlClient, type BackendControl } from '../devserver/controlClient';
import { DEMO_TOKENS } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/serve-static';
import { devBackendSettings } from '../scripts/web-settings';
import { report } from './report';
import { checkout, chromiumPath, exportWeb } from './builds';

/** The last commit whose coin list drew every row and redrew all of them on each notification. */
const BEFORE_COMMIT = process.env.BENCH_BEFORE_COMMIT ?? 'ea4c6ef';
const COINS = 10_000;
const TICKING = 100;
const FRAMES_PER_SECOND = 50;
const TICK_SECONDS = 30;
const DASHBOARD_TIMEOUT_MS = 300_000;
const ROOT = resolve(__dirname, '..');

async function seedLongList(backend: BackendControl): Promise<void> {
  await backend.reset();
  const home = (await (
    await fetch(`${backend.url}/api/api/user/home`, {
      headers: { Authorization: DEMO_TOKENS[1] },
    })
  ).json()) as { data: Record<string, unknown> };
  const pairs: Record<string, number> = {};
  const coins = Array.from({ length: COINS }, (_, i) => {
    const symbol = `Q${String(i).padStart(5, '0')}`;
    const price = 0.01 * (i + 1);
    if (i < TICKING) pairs[`${symbol}USDT`] = price;
    return {
      name: `Coin ${i}`,
      symbol,
      simpleswapSymbol: symbol.toLowerCase(),
      network: 'BEP20',
      image: '',
      contract_address: '',
      price: price.toFixed(4),
      change_1h: (i % 7) - 3,
      change_value: i % 2 === 0,
    };
  });
  await backend.script({
    path: 'user/home',
    body: { status: 'true', message: 'Home data', data: { ...home.data, coin_list: coins } },
  });
  await backend.market.pairs(pairs);
  await backend.market.rate(FRAMES_PER_SECOND);
}

interface Figures {
  dashboardMs: number;
  longTasks: number[];
  heartbeatStallMs: number;
  framesSent: number;
  heapMb: number | undefined;
  rowsInPage: number;
}

async function measure(
  browser: Browser,
  appUrl: string,
  backend: BackendControl,
): Promise<Figures> {
  await seedLongList(backend);
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await page.addInitScript((token) => {
    localStorage.setItem('secure:AuthToken', token);
    const bench = { longTasks: [] as number[], worstLateness: 0 };
    (window as unknown as { __bench: typeof bench }).__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    let expected = performance.now() + 10;
    setInterval(() => {
      const now = performance.now();
      bench.worstLateness = Math.max(bench.worstLateness, now - expected);
      expected = now + 10;
    }, 10);
  }, DEMO_TOKENS[1]);
  try {
    await page.goto(appUrl);
    await page
      .getByTestId('coin-row-0')
      .waitFor({ state: 'visible', timeout: DASHBOARD_TIMEOUT_MS });
    const dashboardMs = await page.evaluate(() => performance.now());
    const sentBefore = (await backend.market.status()).sockets.reduce(
      (n, s) => n + s.framesSent,
      0,
    );
    await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { longTasks: number[]; worstLateness: number } }
      ).__bench;
      bench.longTasks = [];
      bench.worstLateness = 0;
    });
    await page.waitForTimeout(TICK_SECONDS * 1000);
    const inPage = await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { longTasks: number[]; worstLateness: number } }
      ).__bench;
      const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
      return {
        longTasks: bench.longTasks,
        worstLateness: bench.worstLateness,
        heap: memory?.usedJSHeapSize,
        rows: document.querySelectorAll('[data-testid^="coin-row-"]').length,
      };
    });
    const sentAfter = (await backend.market.status()).sockets.reduce((n, s) => n + s.framesSent, 0);
    return {
      dashboardMs,
      longTasks: inPage.longTasks,
      heartbeatStallMs: inPage.worstLateness,
      framesSent: sentAfter - sentBefore,
      heapMb: inPage.heap === undefined ? undefined : inPage.heap / 1024 / 1024,
      rowsInPage: inPage.rows,
    };
  } finally {
    await context.close();
  }
}

function print(label: string, f: Figures): void {
  const longest = f.longTasks.length === 0 ? 0 : Math.max(...f.longTasks);
  report(`${label}: time to the dashboard (first coin row shown)`, f.dashboardMs.toFixed(0), 'ms');
  report(`${label}: coin rows in the page`, f.rowsInPage);
  report(`${label}: stream frames sent during the ${TICK_SECONDS} s of ticks`, f.framesSent);
  report(`${label}: long tasks (50 ms and more) during the ticks`, f.longTasks.length);
  report(
    `${label}: longest main-thread task during the ticks`,
    f.longTasks.length === 0 ? 'none of 50 ms or more' : longest.toFixed(0),
    f.longTasks.length === 0 ? '' : 'ms',
  );
  report(`${label}: longest stall of a 10 ms heartbeat`, f.heartbeatStallMs.toFixed(0), 'ms');
  report(`${label}: goal, longest task under`, 50, 'ms');
  if (f.heapMb !== undefined) report(`${label}: JS heap in use`, f.heapMb.toFixed(0), 'MB');
}

async function main(): Promise<void> {
  const afterOnly = process.argv.includes('--after-only');
  const work = mkdtempSync(join(tmpdir(), 'bench-coins-'));
  const server = await startDevServer({ port: 0, quiet: true });
  const backend = controlClient(server.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const servers: { close(done: () => void): void }[] = [];
  try {
    const builds: [string, string][] = [];
    if (!afterOnly) {
      const tree = checkout(BEFORE_COMMIT, work);
      exportWeb(tree, join(work, 'before'), server.url);
      builds.push([`before (${BEFORE_COMMIT})`, join(work, 'before')]);
    }
    exportWeb(ROOT, join(work, 'after'), server.url);
    builds.push(['after', join(work, 'after')]);
    for (const [label, dir] of builds) {
      const web = await serveStatic(dir, 0, { settings: devBackendSettings(server.url) });
      servers.push(web);
      const address = web.address();
      if (address === null || typeof address === 'string') throw new Error('no web address');
      print(label, await measure(browser, `http://127.0.0.1:${address.port}`, backend));
    }
  } finally {
    await browser.close();
    for (const web of servers) await new Promise<void>((done) => web.close(() => done()));
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

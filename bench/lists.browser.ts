// Every list screen with a reply of 10,000 rows (the member tree with a route of 2,000), in
// Chromium at 360 by 690 against the dev backend. The reply is the backend's own, its rows
// multiplied (devserver/longLists.ts) and scripted through the control surface. Per screen it
// prints the time from the tap that opens the list to its first row in the page, the longest
// main-thread task meanwhile (as the browser reports long tasks, 50 ms and more), the JS heap and
// the elements in the page once the rows are shown, and, where the list has a date filter, the
// time from the press on "This Month" in the open menu (after "Last Month", which keeps no row) to
// the frame with its first row (the referral page also a level change: from the "Level 2" tab to
// its first row), and the share of frames not drawn while the list is scrolled from its start to
// its end in 15 s.
//
// It measures this tree's web build ("after") and the build of BEFORE_COMMIT ("before": every
// history drawn in full inside a scroll view), each exported against the same backend, side by
// side. `--after-only` skips the older build; BENCH_BEFORE_COMMIT names another commit;
// BENCH_RUNS the runs per screen (the median is printed; 3 unless told).
//
//   npx tsx bench/lists.browser.ts [--after-only]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { controlClient, type BackendControl } from '../devserver/controlClient';
import { scriptLongList, type LongListName } from '../devserver/longLists';
import { DEMO_TOKENS } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/serve-static';
import { devBackendSettings } from '../scripts/web-settings';
import { checkout, chromiumPath, exportWeb } from './builds';
import { HistoryIds } from '@/core/testIds';
import { AppWalletIds } from '@/screens/Appwallet/testIds';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';
import { TreeIds } from '@/screens/MemberTrees/testIds';
import { SupportIds } from '@/screens/Settings/testIds';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';

/** The last commit whose histories drew every row. */
const BEFORE_COMMIT = process.env.BENCH_BEFORE_COMMIT ?? '7cb63c8';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ROWS = 10_000;
const ROUTE = 2_000;
const WAIT_MS = 120_000;
/** After the first row, the page is given this long to finish drawing before it is counted. */
const SETTLE_MS = 1_500;
/** The scroll from the list's start to its end lasts this long. */
const SCROLL_MS = 15_000;
const ROOT = resolve(__dirname, '..');

const GOAL = { tapMs: 300, taskMs: 50, filterMs: 100, heapMbOverEmpty: 50, droppedPct: 5 };

interface Step {
  /** The control to tap: a test id, or a button inside the element with this test id. */
  testId: string;
  button?: boolean;
  text?: string;
}

interface ListScreen {
  name: string;
  /** The lists given long replies, with their row counts. */
  lists: [LongListName, number][];
  /** Taps that lead to the screen the list is opened from, each awaited by its marker. */
  before: { step: Step; shows: string }[];
  tap: Step;
  firstRow: string;
  /** The list's date filter: what shows when a filter keeps no row. */
  filter?: { noRows: string };
  /** Another tab of the same screen, timed like a filter (the referral levels). */
  level?: { tap: Step; firstRow: string; label: string };
}

const WALLET_TAB = { step: { testId: HomeIds.tab(3) }, shows: AppWalletIds.screen };
const DEX_TAB = { step: { testId: WalletTabIds.tab(1) }, shows: DexIds.screen };
const MINING_TAB = { step: { testId: HomeIds.tab(1) }, shows: LendingIds.planName(0) };
const PROFIT_TAB = { step: { testId: HomeIds.tab(2) }, shows: ProfitIds.total };
// The wallet page stays under the screens it opens: its own recents are kept empty there, so the
// first history row in the page is the opened screen's.
const QUIET_RECENTS: [LongListName, number] = ['appWalletRecents', 0];

const SCREENS: ListScreen[] = [
  {
    name: 'app wallet recents',
    lists: [['appWalletRecents', ROWS]],
    before: [],
    tap: { testId: HomeIds.tab(3) },
    firstRow: HistoryIds.row(0),
    filter: { noRows: HistoryIds.empty },
  },
  {
    name: 'transfer (P2P) history',
    lists: [QUIET_RECENTS, ['transferHistory', ROWS]],
    before: [WALLET_TAB],
    tap: { testId: AppWalletIds.send },
    firstRow: HistoryIds.row(0),
    filter: { noRows: HistoryIds.empty },
  },
  {
    name: 'swap history',
    lists: [QUIET_RECENTS, ['swapHistory', ROWS]],
    before: [WALLET_TAB],
    tap: { testId: AppWalletIds.swapCard, button: true },
    firstRow: HistoryIds.row(0),
    filter: { noRows: HistoryIds.empty },
  },
  {
    name: 'move-to-on-chain history',
    lists: [QUIET_RECENTS, ['moveHistory', ROWS]],
    before: [WALLET_TAB],
    tap: { testId: AppWalletIds.moveCard, button: true },
    firstRow: HistoryIds.row(0),
    filter: { noRows: HistoryIds.empty },
  },
  {
    name: 'mining pool request history',
    lists: [QUIET_RECENTS, ['poolRequestHistory', ROWS]],
    before: [WALLET_TAB],
    tap: { testId: AppWalletIds.poolRow },
    firstRow: HistoryIds.row(0),
    filter: { noRows: HistoryIds.empty },
  },
  {
    name: 'on-chain wallet coin list',
    lists: [QUIET_RECENTS, ['chainCoins', ROWS]],
    before: [WALLET_TAB],
    tap: { testId: WalletTabIds.tab(1) },
    firstRow: DexIds.coin(0),
  },
  {
    name: 'on-chain send history',
    lists: [QUIET_RECENTS, ['chainSendHistory', ROWS]],
    before: [WALLET_TAB, DEX_TAB],
    tap: { testId: DexIds.action('send') },
    firstRow: HistoryIds.row(0),
    filter: { noRows: HistoryIds.empty },
  },
  {
    name: 'on-chain history',
    lists: [QUIET_RECENTS, ['chainHistory', ROWS]],
    before: [WALLET_TAB, DEX_TAB],
    tap: { testId: DexIds.action('history') },
    firstRow: DexIds.historyRow(0),
  },
  {
    name: 'my coins',
    lists: [QUIET_RECENTS, ['myCoins', ROWS]],
    before: [WALLET_TAB, DEX_TAB],
    tap: { testId: DexIds.action('myCoins') },
    firstRow: DexIds.myCoin(0),
  },
  {
    name: 'lending history (page 1 of 10,000)',
    lists: [['lendingHistory', ROWS]],
    before: [MINING_TAB],
    tap: { testId: LendingIds.tab(1) },
    firstRow: LendingIds.card(0),
  },
  {
    name: 'referral direct and level 2',
    lists: [
      ['referralDirect', ROWS],
      ['referralLevel2', ROWS],
    ],
    before: [PROFIT_TAB],
    tap: { testId: ProfitIds.tileDetails(4) },
    firstRow: ProfitListIds.row('direct', 0),
    filter: { noRows: ProfitListIds.noRows('direct') },
    level: {
      tap: { testId: ProfitTabIds.tab('referral', 1) },
      firstRow: ProfitListIds.row('level-2', 0),
      label: 'a level change',
    },
  },
  {
    name: 'support tickets',
    lists: [['tickets', ROWS]],
    before: [],
    tap: { testId: HomeIds.detailTile(7) },
    firstRow: SupportIds.ticket(0),
  },
  {
    name: 'member tree, a route of 2,000',
    lists: [['treeRoute', ROUTE]],
    before: [MINING_TAB],
    tap: { testId: LendingIds.genealogy },
    firstRow: TreeIds.routeEntry(0),
  },
];

// In-page helpers, as text: the long tasks since the last mark, and the moment an element with a
// test id first appears (looked for on every frame).
const PAGE_PROBE = `
  window.__bench = { tasks: [], found: {} };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  // With fromPress the time runs from the next press in the page (its pointerdown), not from
  // the call: the test's own steps before the press are left out.
  window.__benchWatch = (id, fromPress) => {
    window.__bench.tasks = [];
    window.__bench.found[id] = undefined;
    let started = fromPress ? undefined : performance.now();
    if (fromPress) {
      const pressed = (event) => {
        started = event.timeStamp;
        window.__bench.tasks = [];
      };
      document.addEventListener('pointerdown', pressed, { capture: true, once: true });
    }
    const look = (now) => {
      if (started !== undefined && document.querySelector('[data-testid="' + id + '"]') !== null) {
        window.__bench.found[id] = now - started;
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  // Scrolls the list holding the element with this test id from its start to its end in
  // SCROLL_MS, a step each frame, and counts the frames the page drew against the frames due.
  window.__benchScroll = (id, ms) => new Promise((done) => {
    let node = document.querySelector('[data-testid="' + id + '"]');
    while (node !== null) {
      const style = getComputedStyle(node);
      if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(style.overflowY)) break;
      if (node.scrollWidth > node.clientWidth + 1 && /auto|scroll/.test(style.overflowX)) break;
      node = node.parentElement;
    }
    if (node === null) return done({ frames: 0, due: 0 });
    const sideways = node.scrollWidth > node.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(node).overflowX);
    window.__bench.tasks = [];
    const started = performance.now();
    let frames = 0;
    const step = (now) => {
      frames += 1;
      const part = Math.min(1, (now - started) / ms);
      if (sideways) node.scrollLeft = part * (node.scrollWidth - node.clientWidth);
      else node.scrollTop = part * (node.scrollHeight - node.clientHeight);
      if (part < 1) requestAnimationFrame(step);
      else done({ frames, due: Math.round((now - started) / (1000 / 60)) });
    };
    requestAnimationFrame(step);
  });
`;

const watch = (page: Page, id: string, fromPress = false) =>
  page.evaluate(`window.__benchWatch(${JSON.stringify(id)}, ${String(fromPress)})`);

async function waitFound(page: Page, id: string): Promise<number> {
  const key = JSON.stringify(id);
  await page.waitForFunction(`window.__bench.found[${key}] !== undefined`, undefined, {
    timeout: WAIT_MS,
    polling: 50,
  });
  return (await page.evaluate(`window.__bench.found[${key}]`)) as number;
}

const longestTask = async (page: Page) =>
  (await page.evaluate(`Math.max(0, ...window.__bench.tasks)`)) as number;

function control(page: Page, step: Step) {
  const target = page.getByTestId(step.testId);
  return step.button === true ? target.getByRole('button') : target;
}

/** Taps `step` and gives the time to `id` in the page and the longest task meanwhile. */
async function timedTap(page: Page, step: Step, id: string): Promise<[number, number]> {
  await watch(page, id);
  await control(page, step).click();
  const ms = await waitFound(page, id);
  return [ms, await longestTask(page)];
}

/** Opens the date filter's menu and picks `label`; `beforePick` runs once the menu shows. */
async function pickFilter(
  page: Page,
  label: string,
  beforePick?: () => Promise<unknown>,
): Promise<void> {
  // The screens under the open one keep their own menus, out of sight.
  await page.getByTestId(HistoryIds.filterMenu).filter({ visible: true }).click();
  const option = page.getByTestId(HistoryIds.filterOption(label));
  await option.waitFor({ timeout: WAIT_MS });
  await beforePick?.();
  await option.click();
}

interface Figures {
  /** Of the frames due while the list scrolls to its end, the share not drawn. */
  droppedPct?: number;
  scrollTaskMs?: number;
  tapMs: number;
  tapTaskMs: number;
  heapMb: number;
  elements: number;
  filterMs?: number;
  filterTaskMs?: number;
  levelMs?: number;
  levelTaskMs?: number;
}

async function measureOnce(
  browser: Browser,
  appUrl: string,
  backend: BackendControl,
  screen: ListScreen,
): Promise<Figures> {
  await backend.reset();
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await page.addInitScript(
    `localStorage.setItem('secure:AuthToken', ${JSON.stringify(DEMO_TOKENS[1])});${PAGE_PROBE}`,
  );
  try {
    // Before the app starts: its start-up loads fetch some of the lists already.
    for (const [list, count] of screen.lists) await scriptLongList(backend, list, count);
    await page.goto(appUrl);
    await page.getByTestId(HomeIds.tabBar).waitFor({ timeout: WAIT_MS });
    for (const { step, shows } of screen.before) {
      await control(page, step).click();
      await page.getByTestId(shows).first().waitFor({ timeout: WAIT_MS });
    }
    const [tapMs, tapTaskMs] = await timedTap(page, screen.tap, screen.firstRow);
    await page.waitForTimeout(SETTLE_MS);
    const inPage = (await page.evaluate(`(() => {
      if (typeof window.gc === 'function') window.gc();
      return {
        heap: performance.memory ? performance.memory.usedJSHeapSize : 0,
        elements: document.getElementsByTagName('*').length,
      };
    })()`)) as { heap: number; elements: number };
    const figures: Figures = {
      tapMs,
      tapTaskMs,
      heapMb: inPage.heap / 1024 / 1024,
      elements: inPage.elements,
    };
    if (screen.filter !== undefined) {
      await pickFilter(page, 'Last Month');
      await page
        .getByTestId(screen.filter.noRows)
        .filter({ visible: true })
        .waitFor({ timeout: WAIT_MS });
      // From the press on the option to the frame that shows the first row.
      await pickFilter(page, 'This Month', () => watch(page, screen.firstRow, true));
      figures.filterMs = await waitFound(page, screen.firstRow);
      figures.filterTaskMs = await longestTask(page);
    }
    if (screen.level !== undefined) {
      [figures.levelMs, figures.levelTaskMs] = await timedTap(
        page,
        screen.level.tap,
        screen.level.firstRow,
      );
    }
    // The list shown last: the level's where the screen has levels.
    const shown = screen.level?.firstRow ?? screen.firstRow;
    const { frames, due } = (await page.evaluate(
      `window.__benchScroll(${JSON.stringify(shown)}, ${SCROLL_MS})`,
    )) as { frames: number; due: number };
    if (due > 0) {
      figures.droppedPct = Math.max(0, (100 * (due - frames)) / due);
      figures.scrollTaskMs = await longestTask(page);
    }
    return figures;
  } catch (error) {
    const shot = join(tmpdir(), `bench-lists-${screen.name.replace(/\W+/g, '-')}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${screen.name}: ${String(error)} (the page: ${shot})`);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medianFigures(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => {
    const values = runs.map((r) => r[key]).filter((v): v is number => v !== undefined);
    return values.length === 0 ? undefined : median(values);
  };
  return {
    tapMs: of('tapMs')!,
    tapTaskMs: of('tapTaskMs')!,
    heapMb: of('heapMb')!,
    elements: of('elements')!,
    filterMs: of('filterMs'),
    filterTaskMs: of('filterTaskMs'),
    levelMs: of('levelMs'),
    levelTaskMs: of('levelTaskMs'),
    droppedPct: of('droppedPct'),
    scrollTaskMs: of('scrollTaskMs'),
  };
}

const ms = (value: number | undefined) =>
  value === undefined
    ? '-'
    : value >= 1000
      ? `${(value / 1000).toFixed(2)} s`
      : `${value.toFixed(0)} ms`;
const task = (value: number | undefined) =>
  value === undefined ? '-' : value === 0 ? 'none over 50 ms' : ms(value);

function cells(f: Figures | undefined, screen: ListScreen): string[] {
  if (f === undefined) return ['', '', '', '', '', ''];
  let filter = f.filterMs === undefined ? '-' : `${ms(f.filterMs)} (task ${task(f.filterTaskMs)})`;
  if (screen.level !== undefined) {
    filter += `; ${screen.level.label} ${ms(f.levelMs)} (task ${task(f.levelTaskMs)})`;
  }
  return [
    ms(f.tapMs),
    task(f.tapTaskMs),
    `${f.heapMb.toFixed(0)} MB`,
    f.elements.toLocaleString('en-US'),
    filter,
    f.droppedPct === undefined
      ? '-'
      : `${f.droppedPct.toFixed(0)} % (task ${task(f.scrollTaskMs)})`,
  ];
}

function printTable(results: Map<string, Map<string, Figures>>, labels: string[]): void {
  const head = [
    'list',
    'build',
    'tap to rows',
    'longest task',
    'JS heap',
    'DOM elements',
    'filter "This Month"',
    `frames dropped, to the end in ${SCROLL_MS / 1000} s`,
  ];
  const lines = [head];
  for (const screen of SCREENS) {
    for (const label of labels) {
      lines.push([screen.name, label, ...cells(results.get(label)?.get(screen.name), screen)]);
    }
  }
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  for (const line of lines) {
    console.log(line.map((cell, i) => cell.padEnd(widths[i])).join(' | '));
  }
  console.log(
    `goals: tap to rows at most ${GOAL.tapMs} ms; no task over ${GOAL.taskMs} ms; a filter or ` +
      `level change at most ${GOAL.filterMs} ms; JS heap at most ${GOAL.heapMbOverEmpty} MB over ` +
      `the screen with no rows; DOM rows a few screens worth; at most ${GOAL.droppedPct} % of ` +
      'frames dropped while scrolling',
  );
}

async function main(): Promise<void> {
  const afterOnly = process.argv.includes('--after-only');
  const only = process.env.BENCH_SCREENS?.split(',');
  const work = mkdtempSync(join(tmpdir(), 'bench-lists-'));
  const server = await startDevServer({ port: 0, quiet: true });
  const backend = controlClient(server.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  const servers: { close(done: () => void): void }[] = [];
  const results = new Map<string, Map<string, Figures>>();
  const labels: string[] = [];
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
      labels.push(label);
      // Every build is pointed at this run's backend (a build that reads no settings file
      // takes the address it was exported with).
      const web = await serveStatic(dir, 0, { settings: devBackendSettings(server.url) });
      servers.push(web);
      const address = web.address();
      if (address === null || typeof address === 'string') throw new Error('no web address');
      const byScreen = new Map<string, Figures>();
      results.set(label, byScreen);
      for (const screen of SCREENS) {
        if (only !== undefined && !only.some((name) => screen.name.startsWith(name))) continue;
        const runs: Figures[] = [];
        for (let run = 0; run < RUNS; run++) {
          runs.push(
            await measureOnce(browser, `http://127.0.0.1:${address.port}`, backend, screen),
          );
        }
        byScreen.set(screen.name, medianFigures(runs));
        console.error(`${label}: ${screen.name} measured`);
      }
    }
    console.log(`\nLists of ${ROWS} rows, medians of ${RUNS} run(s), Chromium at 360 by 690:\n`);
    printTable(results, labels);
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

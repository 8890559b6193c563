// Lists of 10,000 rows, one of each kind: a wallet history, an on-chain list, the mining
// history, a referral level and the support tickets. Each shows its first row under its heading
// and, scrolled to the end, its last one under the heading of its own day; only a few screens'
// worth of rows are in the page at any time.
import type { Page } from '@playwright/test';

import { WALLET_REFERENCE_NOW } from '../devserver/areas/wallet/seed';
import { scriptLongList } from '../devserver/longLists';
import { HistoryIds } from '@/core/testIds';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';
import { SupportIds } from '@/screens/Settings/testIds';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';
import { expect, test } from './fixtures';
import { WALLET_ZONE, openSignedIn, openWalletTab, pinClocks } from './walletSupport';

const ROWS = 10_000;
const LAST = ROWS - 1;
// 18 March 2026, 12:00 in UTC+05:30: the rows run from that morning back to the 3rd, and the
// last one is alone on the 2nd.
const NOW = new Date(WALLET_REFERENCE_NOW);

test.use({ timezoneId: WALLET_ZONE });

/** The rows of a kind drawn in the page now. */
const drawn = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll(
      (nodes, p) =>
        nodes.filter((n) => /^\d+$/.test(n.getAttribute('data-testid')!.slice(p.length))).length,
      prefix,
    );

/**
 * Scrolls the list inside `area` to its end, again and again as it grows, until `target` is in
 * the page (a list learns its rows' heights as they are drawn, so its end moves at first).
 */
async function scrollToEnd(page: Page, area: string, target: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await page.getByTestId(target).count()) > 0) return true;
        await page.getByTestId(area).evaluate((root) => {
          const scrolls = (node: Element) =>
            node.scrollHeight > node.clientHeight + 1 &&
            ['auto', 'scroll'].includes(getComputedStyle(node).overflowY);
          const list = [root, ...Array.from(root.querySelectorAll('*'))].find(scrolls);
          if (list !== undefined) list.scrollTop = list.scrollHeight;
        });
        return false;
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(true);
  // The row may be drawn anew while the list settles on its measured heights: try again then.
  await expect(async () => {
    await page.getByTestId(target).scrollIntoViewIfNeeded({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test.describe('lists of 10,000 rows', () => {
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('wallet recents: the first row under "Today", the last under its own day', async ({
    page,
    appUrl,
    backend,
  }) => {
    await pinClocks(page, backend);
    await scriptLongList(backend, 'appWalletRecents', ROWS, { now: NOW });
    await openSignedIn(page, appUrl);
    await openWalletTab(page);
    const first = page.getByTestId(HistoryIds.row(0));
    await expect(first.getByTestId('history-row-title')).toHaveText('1.00 USDT');
    await expect(first.getByTestId('history-row-heading')).toHaveText('Today');
    expect(await drawn(page, 'history-row-')).toBeLessThan(100);

    await scrollToEnd(page, HistoryIds.list, HistoryIds.row(LAST));
    const last = page.getByTestId(HistoryIds.row(LAST));
    await expect(last.getByTestId('history-row-title')).toHaveText('10000.00 USDT');
    await expect(last.getByTestId('history-row-heading')).toHaveText('2-Mar-2026');
    expect(await drawn(page, 'history-row-')).toBeLessThan(100);
  });

  test('on-chain history: the first row under "Today", the last under its own day', async ({
    page,
    appUrl,
    backend,
  }) => {
    await pinClocks(page, backend);
    await scriptLongList(backend, 'chainHistory', ROWS, { now: NOW });
    await openSignedIn(page, appUrl);
    await openWalletTab(page);
    await page.getByTestId(WalletTabIds.tab(1)).click();
    await page.getByTestId(DexIds.action('history')).click();
    const first = page.getByTestId(DexIds.historyRow(0));
    await expect(first.getByTestId('history-row-title')).toHaveText('1.00 USDT');
    await expect(first.getByTestId('history-row-heading')).toHaveText('Today');

    await scrollToEnd(page, DexIds.historyRefresh, DexIds.historyRow(LAST));
    const last = page.getByTestId(DexIds.historyRow(LAST));
    await expect(last.getByTestId('history-row-title')).toHaveText('10000.00 USDT');
    await expect(last.getByTestId('history-row-heading')).toHaveText('02 Mar 2026');
    expect(await drawn(page, 'chain-history-row-')).toBeLessThan(100);
  });

  test('mining history: 10,000 deposits on page 1, the last under its own day', async ({
    page,
    appUrl,
    backend,
  }) => {
    await page.clock.install({ time: NOW });
    await openSignedIn(page, appUrl);
    await page.getByTestId(HomeIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.planName(0))).toBeVisible();
    await scriptLongList(backend, 'lendingHistory', ROWS, { now: NOW, times: 1 });
    await page.getByTestId(LendingIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.card(0))).toBeVisible();
    await expect(page.getByTestId(LendingIds.heading(0))).toHaveText('Today');
    // The next page brings nothing more.
    await backend.script({ path: 'history/history', body: { status: 'true', data: [] } });

    await scrollToEnd(page, LendingIds.historyRefresh, LendingIds.card(LAST));
    await expect(page.getByTestId(LendingIds.card(LAST))).toContainText('10000.00');
    await expect(page.getByTestId(LendingIds.heading(LAST))).toHaveText('02 Mar 2026');
    expect(await drawn(page, 'deposit-')).toBeLessThan(100);
  });

  test('referral level 2: the first row under "Today", the last under its own day', async ({
    page,
    appUrl,
    backend,
  }) => {
    await page.clock.install({ time: NOW });
    await scriptLongList(backend, 'referralLevel2', ROWS, { now: NOW });
    await openSignedIn(page, appUrl);
    await page.getByTestId(HomeIds.tab(2)).click();
    await expect(page.getByTestId(ProfitIds.total)).toBeVisible();
    await page.getByTestId(ProfitIds.tileDetails(4)).click();
    await page.getByTestId(ProfitTabIds.tab('referral', 1)).click();
    const list = 'level-2';
    await expect(page.getByTestId(ProfitListIds.row(list, 0))).toContainText('1.00');
    await expect(page.getByTestId(ProfitListIds.heading(list, 0))).toHaveText('Today');

    await scrollToEnd(page, ProfitListIds.page(list), ProfitListIds.row(list, LAST));
    await expect(page.getByTestId(ProfitListIds.row(list, LAST))).toContainText('10000.00');
    await expect(page.getByTestId(ProfitListIds.heading(list, LAST))).toHaveText('2-Mar-2026');
    expect(await drawn(page, `${list}-row-`)).toBeLessThan(100);
  });

  test('support tickets: the first and the last of 10,000', async ({ page, appUrl, backend }) => {
    await page.clock.install({ time: NOW });
    await scriptLongList(backend, 'tickets', ROWS, { now: NOW });
    await openSignedIn(page, appUrl);
    await page.getByTestId(HomeIds.detailTile(7)).click();
    await expect(page.getByTestId(SupportIds.ticket(0))).toContainText('Row 1 text');

    await scrollToEnd(page, SupportIds.list, SupportIds.ticket(LAST));
    await expect(page.getByTestId(SupportIds.ticket(LAST))).toContainText('Row 10000 text');
    await expect(page.getByTestId(SupportIds.ticket(LAST))).toContainText('Created on');
    expect(await drawn(page, 'support-ticket-')).toBeLessThan(100);
  });
});

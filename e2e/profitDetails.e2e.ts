/*
 * Checks the detail screens behind the tiles of the profit tab: collab, rank, mining bonus and
 * pool history. Expected figures are read from ONE, the seeded profile, and compared with what the
 * screen shows; failures and unusual data are scripted on the backend before the tab opens. The
 * bonus tests also look at the requests the backend recorded, since the order of the page numbers
 * tells whether a page was loaded twice, skipped or taken by the wrong list.
 */
import type { Page } from '@playwright/test';

import { legConnectorPath } from '@/screens/Landing/profitMenu/view/kit/profitTexts';
import { expect, test } from './fixtures';
import { PROFIT_TODAY, openProfitTab, profileOf } from './profitFixtures';
import { HistoryIds, ShellIds } from '@/core/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';

type Json = Record<string, any>;
/**
 * The cast drops the profile's types, so keys are not checked at compile time: a key such as
 * "riightleg_amount" has to be written just as the data spells it.
 */
const ONE = profileOf(1) as unknown as Record<string, Json>;

async function chooseFilter(page: Page, label: string) {
  await page.getByTestId(HistoryIds.filterMenu).click();
  await page.getByTestId(HistoryIds.filterOption(label)).click();
  await expect(page.getByTestId(HistoryIds.filterValue)).toHaveText(label);
}

/** The connector of an entry draws the forked path for the width its block has on screen. */
async function expectConnector(page: Page, testId: string) {
  const block = page.getByTestId(testId);
  await expect(block).toBeVisible();
  // Measured again on each try: the block may still be laid out or the screen still sliding in.
  await expect
    .poll(async () => {
      const box = await block.boundingBox();
      // A text instead of an error lets the poll try again, and the last text is what a failed run
      // reports.
      if (box === null) return `${testId} not on screen`;
      const drawn = await block.locator('path').getAttribute('d');
      // The wanted path comes from the app's own function, so this proves which width the
      // connector was drawn for, not that the shape is right.
      const wanted = legConnectorPath(box.width);
      return drawn === wanted ? 'drawn for its width' : `${drawn} instead of ${wanted}`;
    })
    .toBe('drawn for its width');
}

const bonusPages = async (backend: { requests(p: string): Promise<{ body: string }[]> }) =>
  (await backend.requests('history/history-lendingprofit')).map((r) => JSON.parse(r.body).page);

/** Scrolls the bonus list down (up with a negative `step`) until `done` holds. */
async function scrollBonusUntil(page: Page, done: () => Promise<boolean>, step = 700) {
  const list = await page.getByTestId(ProfitListIds.list('bonus')).boundingBox();
  if (list === null) throw new Error('no bonus list');
  // The wheel acts on whatever is under the pointer, so the pointer has to rest over the list
  // first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await expect
    .poll(
      async () => {
        // Checked before each turn of the wheel, so the list is not scrolled further once the
        // condition holds.
        if (await done()) return true;
        await page.mouse.wheel(0, step);
        return false;
      },
      { timeout: 15_000, intervals: [200] },
    )
    .toBe(true);
}

test.describe('profit details', () => {
  test.beforeEach(async ({ backend }) => {
    // Set before the app opens, so that headings and filters such as "Today" and "Last Month" fit
    // the seeded dates.
    await backend.profit.today(PROFIT_TODAY);
  });
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('collab: the totals, an entry of 12 pools with its leg amounts under the connector', async ({
    page,
    appUrl,
  }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(5)).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Collab');
    const collab = ONE.collab;
    await expect(page.getByTestId(ProfitListIds.card('collab', 'left'))).toHaveText(
      collab.collab.Totalcollabincentives,
    );
    const first = page.getByTestId(ProfitListIds.row('collab', 0));
    await expect(first).toContainText('12 Pool Matching');
    await expect(first).toContainText(collab.history[0].leftleg_amount);
    await expect(first).toContainText(collab.history[0].riightleg_amount);
    await expect(page.getByTestId(ProfitListIds.heading('collab', 0))).toHaveText('Today');
    await expectConnector(page, ProfitListIds.connector('collab', 0));
  });

  test('collab: a failed reply says "No data available"', async ({ page, appUrl, backend }) => {
    await backend.script({ path: 'history/history-profitcollab', status: 500 });
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(5)).click();
    await expect(page.getByTestId(ProfitListIds.empty('collab'))).toHaveText('No data available');
  });

  test('rank: both cards, the team lending pool from "rightpool", entries with the connector', async ({
    page,
    appUrl,
  }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(1)).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Rank Reward');
    const figures = ONE.rank.rankrewards;
    await expect(page.getByTestId(ProfitListIds.card('rank', 'left', 1))).toHaveText(
      figures.Totalrankreward,
    );
    await expect(page.getByTestId(ProfitListIds.card('rank', 'right', 1))).toHaveText(
      figures.Currentpoolmatch,
    );
    await expect(page.getByTestId(ProfitListIds.card('rank', 'left', 2))).toHaveText(
      figures.Currentmonthrank,
    );
    await expect(page.getByText('Team lending pool')).toBeVisible();
    await expect(page.getByTestId(ProfitListIds.card('rank', 'right', 2))).toHaveText(
      figures.rightpool,
    );
    // Exact matching keeps a longer text that merely contains the figure from counting. The check
    // also needs the left pool's figure to differ from the others on screen.
    await expect(page.getByText(figures.leftpool, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId(ProfitListIds.row('rank', 0))).toContainText(
      `${ONE.rank.history[0].overall_rankeligible} Pool Matching`,
    );
    await expectConnector(page, ProfitListIds.connector('rank', 0));
  });

  test('rank: a failed load says so under a back arrow that works', async ({
    page,
    appUrl,
    backend,
  }) => {
    await backend.script({ path: 'history/history-profitrank', status: 500 });
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(1)).click();
    // The wording differs in case from the collab screen's "No data available", and toHaveText
    // with a string minds the case.
    await expect(page.getByTestId(ProfitListIds.empty('rank'))).toHaveText('No Data Available');
    await page.getByTestId(ShellIds.appBarBack).click();
    await expect(page.getByTestId(ProfitIds.total)).toBeVisible();
  });

  test('mining bonus: 47 rows as pages 1, 2 and 3 while scrolling; "Clear Filter" shows them all', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(0)).click();
    await expect(page.getByTestId(ProfitTabIds.tab('bonus', 0))).toHaveText('Mining Bonus');
    await expect(page.getByTestId(ProfitTabIds.tab('bonus', 1))).toHaveText('Mining History');
    await expect(page.getByTestId(ProfitListIds.card('bonus', 'right'))).toHaveText(
      ONE.bonus.totals.Totalbonus,
    );
    await chooseFilter(page, 'Clear Filter');
    // Page 2 is held for 1.5 s so that the progress bar can be seen before its rows arrive.
    await backend.profit.pageDelay(2, 1500, 1);
    const more = page.getByTestId(ProfitListIds.more('bonus'));

    await scrollBonusUntil(page, async () => (await bonusPages(backend)).length >= 2);
    await expect(more.getByRole('progressbar')).toBeVisible();
    await scrollBonusUntil(page, async () =>
      page.getByTestId(ProfitListIds.row('bonus', 46)).isVisible(),
    );
    await expect(more).toHaveCount(0);
    // Pages hold 20 rows, so 47 rows come as 20 + 20 + 7, each page asked for once; row 46 is the
    // last.
    expect(await bonusPages(backend)).toEqual([1, 2, 3]);
    const last = ONE.bonus.rows[46];
    await expect(page.getByTestId(ProfitListIds.row('bonus', 46))).toContainText(last.token_amount);

    // This month holds 30 of the 47 credits.
    await chooseFilter(page, 'This Month');
    await scrollBonusUntil(page, async () =>
      page.getByTestId(ProfitListIds.row('bonus', 29)).isVisible(),
    );
    await expect(page.getByTestId(ProfitListIds.row('bonus', 30))).toHaveCount(0);
    // Still the same three requests: the filter works on rows already loaded.
    expect(await bonusPages(backend)).toEqual([1, 2, 3]);
  });

  test('mining bonus: a page 2 held back while the tab is made anew never reaches the new list', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(0)).click();
    await chooseFilter(page, 'Clear Filter');
    await backend.profit.pageDelay(2, 2500, 1);
    // Waits until page 2 has been asked for, since the test needs its reply still on the way when
    // the tabs are switched.
    await scrollBonusUntil(page, async () => (await bonusPages(backend)).length >= 2);
    await page.getByTestId(ProfitTabIds.tab('bonus', 1)).click();
    await page.getByTestId(ProfitTabIds.tab('bonus', 0)).click();
    await chooseFilter(page, 'Clear Filter');
    // The second 1 is the new list's own first page; the 2 before it belongs to the old list.
    await expect.poll(() => bonusPages(backend)).toEqual([1, 2, 1]);
    // The held page has answered by the time page 2 is asked for again.
    await page.waitForTimeout(2600);
    // Page 2 again, once, at the end of the new list's page 1 (had the late page reached it, the
    // fourth request would be for page 3); page 3 is held off for the rest of the test, so the
    // rows are pages 1 and 2 of the new list, without the late page between them. The list draws
    // only the rows near the screen: it is scrolled to each row looked at.
    await backend.profit.pageDelay(3, 20_000);
    await scrollBonusUntil(page, async () => (await bonusPages(backend)).length >= 4);
    // Two pages of 20 rows end at row 39; a row 40 would come from the held page 3 or from a page
    // put in twice.
    await scrollBonusUntil(page, async () =>
      page.getByTestId(ProfitListIds.row('bonus', 39)).isVisible(),
    );
    await expect(page.getByTestId(ProfitListIds.row('bonus', 40))).toHaveCount(0);
    // Row 20 is the first of page 2 and lies above the present position, hence the negative step.
    // It needs only to be drawn, so it is counted rather than checked for visibility.
    await scrollBonusUntil(
      page,
      async () => (await page.getByTestId(ProfitListIds.row('bonus', 20)).count()) > 0,
      -700,
    );
    await expect(page.getByTestId(ProfitListIds.row('bonus', 20))).toContainText(
      ONE.bonus.rows[20].token_amount,
    );
    // Reaching the end may already have sent a request for page 3, so only the first four are
    // compared.
    expect((await bonusPages(backend)).slice(0, 4)).toEqual([1, 2, 1, 2]);
  });

  test('pool history: the badge follows "status", the end date as written, and the hash link', async ({
    page,
    appUrl,
  }) => {
    // Routed on the context because the link opens a new page, which a route on this page alone
    // would not cover. The stub answers in place of the real explorer.
    await page
      .context()
      .route('https://bscscan.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Explorer</title>' }),
      );
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(0)).click();
    await page.getByTestId(ProfitTabIds.tab('bonus', 1)).click();
    const pools = ONE.miningPools;
    await expect(page.getByTestId(ProfitListIds.card('pool-history', 'left'))).toHaveText(
      pools.Lending.Totalllendigpool,
    );
    await expect(page.getByTestId(ProfitListIds.badge('pool-history', 0))).toHaveText('Active');

    // The pool that ended yesterday at 14:30 (written without a zone) started last month.
    await chooseFilter(page, 'Last Month');
    const ended = pools.history.findIndex((p: Json) => p.end_date === '2025-03-05T14:30:00');
    // The filtered list numbers its rows from 0 again, so the index in the whole history will not
    // do: with three March pools ahead of it, index 5 would become 2. The lookup works by
    // identity, as filter keeps the same objects.
    const shownIndex = pools.history
      .filter((p: Json) => p.created_date.startsWith('2025-02'))
      .indexOf(pools.history[ended]);
    const end = page.getByTestId(ProfitListIds.endOn('pool-history', shownIndex));
    await expect(end).toBeVisible();
    // Compared through textContent because toHaveText folds runs of spaces, and the three spaces
    // and the one at the end belong to what is checked. 14:30 reads as 02:30 PM, with no zone
    // shift.
    expect(await end.textContent()).toBe('End on   02:30 PM | 5-Mar-2025 ');
    await expect(page.getByTestId(ProfitListIds.badge('pool-history', shownIndex))).toHaveText(
      'Ended',
    );

    const popup = page.context().waitForEvent('page');
    await page.getByTestId(ProfitListIds.hash('pool-history', shownIndex)).click();
    expect((await popup).url()).toBe(pools.history[ended].hash_id);
  });

  test('pool history: "javascript:" and "intent:" hashes open nothing', async ({
    page,
    appUrl,
    backend,
  }) => {
    await page
      .context()
      .route('https://bscscan.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Explorer</title>' }),
      );
    const pools = ONE.miningPools;
    // Rows 0 and 1 get hashes with other schemes, while row 2 keeps its seeded link to show that a
    // click can open a page.
    const history = pools.history.slice(0, 3).map((pool: Json, i: number) => ({
      ...pool,
      hash_id: [
        'javascript:alert(document.cookie)',
        'intent://scan/#Intent;scheme=x;end',
        pool.hash_id,
      ][i],
    }));
    await backend.script({
      path: 'history/history-lendingprofithistory',
      body: { status: 'true', message: 'ok', data: { ...pools, history } },
    });
    // The listener is added before the clicks, and the app's own page already exists, so the array
    // ends up holding just the pages opened from here on.
    const opened: string[] = [];
    page.context().on('page', (p) => opened.push(p.url()));
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(0)).click();
    await page.getByTestId(ProfitTabIds.tab('bonus', 1)).click();
    await page.getByTestId(ProfitListIds.hash('pool-history', 0)).click();
    await page.getByTestId(ProfitListIds.hash('pool-history', 1)).click();
    // Waiting for the page of the third click also gives the first two time to show an effect,
    // which an immediate check for no pages would not.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId(ProfitListIds.hash('pool-history', 2)).click();
    await (await popup).waitForLoadState();
    expect(opened).toEqual([history[2].hash_id]);
  });
});

/*
 * Drives the lending screens in a browser against the worker's dev backend, checking both what is
 * drawn and which requests arrived. A test enters through a chain of openers, home screen, then
 * the "Mining" tab, then its "History" tab, and each later opener waits for content before handing
 * over. The page clock and the backend clock are set to one shared instant before the app loads,
 * because day headings and times are compared as literal text. Request counts are read from the
 * backend's own log, so a test that measures one action takes a baseline first and compares the
 * difference.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TOKENS } from '../devserver/seed';
import { expect, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';

// The page's clock and the dev backend's lending clock start from one instant, so the seeded
// deposits fall on fixed days: "Today" is 10 March 2026 in the browser's zone (UTC).
const REFERENCE = new Date('2026-03-10T10:30:00Z');
/**
 * These paths serve both to look up requests in the backend's log and to script or intercept
 * answers, so they have to match the paths the app calls.
 */
const HISTORY = 'history/history';
const CONFIRM = 'user/lending-confirmation';
const REINVEST = 'history/reinvestment-update';

/** Opens member 1's (or the token's) home screen with the page clock at the reference. */
async function openHome(page: Page, appUrl: string, token: string = DEMO_TOKENS[1]) {
  // The clock goes in before the first navigation so that the app's scripts start on it. It keeps
  // running from the reference, which is why later checks on a fresh deposit allow a few minutes,
  // and it can be jumped forward by hand.
  await page.clock.install({ time: REFERENCE });
  await openSignedIn(page, appUrl, token);
}

/** Opens the home screen and its "Mining" tab, and waits for the plans. */
async function openMining(page: Page, appUrl: string, token?: string) {
  // An omitted token arrives here as undefined, which makes openHome fall back to its own default,
  // member 1.
  await openHome(page, appUrl, token);
  await page.getByTestId(HomeIds.tab(1)).click();
  await expect(page.getByTestId(LendingIds.planName(0))).toBeVisible();
}

/** Opens the list and chooses plan `index`. */
async function choosePlan(page: Page, index: number) {
  // This control toggles, so the list must be folded when the helper is called; an open list would
  // be closed by the click and the card would be missing.
  await page.getByTestId(LendingIds.planToggle).click();
  await page.getByTestId(LendingIds.planCard(index)).click();
  // "Change" is the label of the folded list, so waiting for it proves that the choice was taken
  // before the caller types an amount.
  await expect(page.getByText('Change', { exact: true })).toBeVisible();
}

/** Drags the mouse down from the top of `target`, as a member pulls a list to refresh it. */
async function pullDown(page: Page, target: Locator) {
  // The box is null when the element is not visible, and stopping here gives a clearer failure
  // than dragging at a wrong place.
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The pointer travels 250 pixels, from 10 to 260 below the top edge. The twelve steps send
  // intermediate move events, so the page sees a drag rather than one jump.
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

/** The element's text exactly as drawn, blanks and all (the text matchers fold blanks). */
const exactly = (locator: Locator) => expect.poll(async () => (await locator.textContent()) ?? '');
const failureToast = (page: Page) => page.getByTestId(ShellIds.toast('failure'));
const successToast = (page: Page) => page.getByTestId(ShellIds.toast('success'));
const checkbox = (page: Page, index: number) => page.getByTestId(LendingIds.reinvest(index));
/**
 * Counts the requests for one history page by its full query. The limit of 20 is part of the
 * match: if the app asked for another page size, the count would be 0.
 */
const pageRequests = async (backend: { requests(path: string): Promise<unknown[]> }, n: number) =>
  (await backend.requests(`${HISTORY}?page=${n}&limit=20`)).length;

test.describe('mining', () => {
  test.beforeEach(async ({ backend }) => {
    // The backend fixture depends on the reset, so the clock is set on freshly seeded data and is
    // not undone by it.
    await backend.lending.clock(REFERENCE);
  });
  test.afterEach(async ({ page }) => {
    // Hooks run before the fixtures are torn down, so the page has stopped by the time the console
    // guard compares its list of problems.
    await page.close();
  });

  test('the plans show after the skeleton, with the best one marked and the form following the choice', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Holding back one answer for four seconds keeps the skeleton on screen long enough to be
    // seen; later answers come at normal speed.
    await backend.script({ path: 'user/lending', delayMs: 4000, times: 1 });
    await openHome(page, appUrl);
    await page.getByTestId(HomeIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.skeleton)).toBeVisible();
    // The wait is raised to eight seconds because the default of five would leave little room
    // after the four-second delay.
    await expect(page.getByTestId(LendingIds.planName(0))).toHaveText('STARTER', { timeout: 8000 });
    await expect(page.getByTestId(LendingIds.skeleton)).toHaveCount(0);
    // The start-up and the opening of the tab together cost one request for the plans.
    expect(await backend.requests('user/lending')).toHaveLength(1);

    await expect(page.getByTestId(LendingIds.pool)).toHaveText('1570.5 USDT');
    await expect(page.getByTestId(LendingIds.minimum)).toHaveText('Minimum - 50');
    await expect(page.getByTestId(LendingIds.maximum)).toHaveText('Maximum - 500');
    // The three blanks in the label are part of the check, which is why it goes through the exact
    // text and not through toHaveText, which folds them.
    await exactly(page.getByTestId(LendingIds.gasFee)).toBe('BNB Required   0.0025 BNB');
    await expect(page.getByTestId(LendingIds.bnbBalance)).toHaveText('0.85 BNB');
    await expect(page.getByTestId(LendingIds.content)).toContainText('The gas fee is paid in BNB');

    await page.getByText('Change', { exact: true }).click();
    await expect(page.getByText('Close', { exact: true })).toBeVisible();
    await expect(page.getByTestId(LendingIds.planName(1))).toHaveText('GROWTH');
    await expect(page.getByTestId(LendingIds.planName(2))).toHaveText('INFINITY');
    await expect(page.getByTestId(LendingIds.planBest(1))).toHaveText('BEST');
    // Counting over the whole page shows that no other plan carries the mark.
    await expect(page.getByText('BEST', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId(LendingIds.planCard(1))).toContainText('1.2%daily bonus');
    await page.screenshot({ path: test.info().outputPath('plans-open.png') });

    await page.getByTestId(LendingIds.planCard(2)).click();
    await expect(page.getByText('Change', { exact: true })).toBeVisible();
    // A folded list draws the chosen plan alone. That plan keeps its own index, so it is found at
    // planName(2) and not at position 0.
    await expect(page.getByTestId(LendingIds.planCard(0))).toHaveCount(0);
    await expect(page.getByTestId(LendingIds.planName(2))).toHaveText('INFINITY');
    await expect(page.getByTestId(LendingIds.minimum)).toHaveText('Minimum - 1000');
    // The form says "Unlimited", yet an amount above 1000000 is refused for this plan, as the next
    // test shows.
    await expect(page.getByTestId(LendingIds.maximum)).toHaveText('Maximum - Unlimited');
    await page.screenshot({ path: test.info().outputPath('plan-chosen.png') });

    // "Genealogy" opens the member tree's place.
    await page.getByTestId(LendingIds.genealogy).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Genealogy');
    await page.getByTestId(ShellIds.appBarBack).click();
    await expect(page.getByTestId(LendingIds.planName(2))).toHaveText('INFINITY');
  });

  test('amounts the form refuses show their reason and send nothing', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMining(page, appUrl);
    // Each row holds the plan's index, the typed text and the expected reason. 49 and 501 lie just
    // outside the first plan's 50 to 500, and 1000001 is one above the top of plan 2. 2600 for
    // plan 1 gets past the limits and fails on the balance, since the pool holds 1570.5. "1e3" is
    // refused although JavaScript would read it as 1000.
    const refused: [number, string, string][] = [
      [0, '', 'Please enter a valid amount'],
      [0, '0', 'Please enter a valid amount'],
      [0, '12.5', 'Please enter a valid amount'],
      [0, '1e3', 'Please enter a valid amount'],
      [0, '49', 'Amount must be at least 50 and at most 500'],
      [0, '501', 'Amount must be at least 50 and at most 500'],
      [2, '1000001', 'Amount must be at least 1000 and at most 1000000'],
      [1, '2600', 'Insufficient balance'],
    ];
    const amount = page.getByTestId(LendingIds.amount);
    for (const [plan, typed, message] of refused) {
      // The plan is chosen again in each round, even when it is the same one; the previous choice
      // left the list folded, as the helper needs.
      await choosePlan(page, plan);
      await amount.fill(typed);
      await page.getByTestId(LendingIds.startMining).click();
      await expect(failureToast(page)).toHaveText(message);
      // The typed amount stays; the toast is let go before the next case.
      await expect(amount).toHaveValue(typed);
      // The toast's timer runs on the page's installed clock, so jumping 2.1 seconds lets it go
      // without a real wait. Without this, the next case could match the old message, as several
      // rows share one.
      await page.clock.fastForward(2100);
      await expect(failureToast(page)).toHaveCount(0);
    }
    // Checked once after all the rows, so a single request from any of them would fail the test.
    expect(await backend.requests(CONFIRM)).toHaveLength(0);
  });

  test('a start opens the history with the new deposit on top; back on Mining the pool is lower', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMining(page, appUrl);
    // The leading zero is deliberate input: the text is sent on as typed, "0100", while the
    // backend takes 100 from the pool.
    await page.getByTestId(LendingIds.amount).fill('0100');
    await page.getByTestId(LendingIds.startMining).click();
    await expect(successToast(page)).toHaveText('Mining started successfully');

    // The success toast has been awaited, so the request is already in the log; the first entry is
    // the only start this test has made.
    const [post] = await backend.requests(CONFIRM);
    expect(JSON.parse(post.body)).toEqual({ package_id: '1', user_amount: '0100' });
    await expect(page.getByTestId(ShellIds.appBarBack)).toBeVisible();
    await expect(page.getByTestId(LendingIds.heading(0))).toHaveText('Today');
    const top = page.getByTestId(LendingIds.card(0));
    await expect(top).toContainText('STARTER');
    await expect(top).toContainText('100.00');
    // The deposit is stamped in UTC (10:3x) and shown on the backend's clock, UTC+5:30.
    await exactly(page.getByTestId(LendingIds.startedOn(0))).toMatch(/^Started on {3}4:0\d PM$/);
    // The end falls 30 days after 10 March, on 9 April. This line pads the hour to two digits and
    // ends in a blank, unlike the start line.
    await exactly(page.getByTestId(LendingIds.endOn(0))).toMatch(
      /^End on {3}04:0\d PM \| 9-Apr-2026 $/,
    );
    await page.screenshot({ path: test.info().outputPath('history-after-start.png') });

    // Leaving the page by its back arrow loads the shared list again.
    const firstPages = await pageRequests(backend, 1);
    await page.getByTestId(ShellIds.appBarBack).click();
    // The baseline was read before the click, and polling gives the reload time to reach the
    // backend.
    await expect.poll(() => pageRequests(backend, 1)).toBe(firstPages + 1);
    // 1570.5 less the 100 deposited.
    await expect(page.getByTestId(LendingIds.pool)).toHaveText('1470.5 USDT');
    // 0.85 less the gas fee of 0.0025.
    await expect(page.getByTestId(LendingIds.bnbBalance)).toHaveText('0.8475 BNB');
    await expect(page.getByTestId(LendingIds.amount)).toHaveValue('');
  });

  test('a start the backend refuses shows its reason in red, stays on the form and empties the field', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Member 2 has 132.85 in the pool, enough for 100, so the form lets the amount through and the
    // refusal has to come from the backend.
    await openMining(page, appUrl, DEMO_TOKENS[2]);
    await expect(page.getByTestId(LendingIds.pool)).toHaveText('132.85 USDT');
    await page.getByTestId(LendingIds.amount).fill('100');
    await page.getByTestId(LendingIds.startMining).click();
    await expect(failureToast(page)).toHaveText('Insufficient BNB balance for the gas fee');
    // One request was sent, unlike the amounts the form itself refuses, which send none.
    expect(await backend.requests(CONFIRM)).toHaveLength(1);
    // A refusal by the backend empties the field, while a refusal by the form keeps what was
    // typed.
    await expect(page.getByTestId(LendingIds.amount)).toHaveValue('');
    await expect(page.getByTestId(ShellIds.appBarBack)).toHaveCount(0);
    await expect(page.getByTestId(LendingIds.startMining)).toHaveText('Start Mining');
    await expect(successToast(page)).toHaveCount(0);
  });
});

test.describe('lending history', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.lending.clock(REFERENCE);
  });
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  /** Opens the "History" tab and waits for its first card. */
  async function openHistory(page: Page, appUrl: string) {
    await openMining(page, appUrl);
    await page.getByTestId(LendingIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.card(0))).toBeVisible();
  }

  /**
   * Turns the mouse wheel over the list, down or up, until card `index` is drawn (the list draws
   * only the cards near the screen; scrolling down to the end brings the next page).
   */
  async function reveal(page: Page, index: number) {
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before any
    // turning.
    await page.getByTestId(LendingIds.historyRefresh).hover();
    await expect
      .poll(
        async () => {
          if ((await page.getByTestId(LendingIds.card(index)).count()) > 0) return true;
          // The pattern keeps ids that are just "deposit-" and a number, which leaves out other
          // elements whose ids share that beginning.
          const drawn = await page.locator('[data-testid^="deposit-"]').evaluateAll((nodes) =>
            nodes
              .map((n) => /^deposit-(\d+)$/.exec(n.getAttribute('data-testid') ?? '')?.[1])
              .filter((n) => n !== undefined)
              .map(Number),
          );
          // Turns up only when the lowest drawn card lies beyond the wanted one: with cards 7 to
          // 12 drawn, index 0 gives -400 and index 22 gives 400. With nothing drawn it goes down.
          // Returning false makes the poll look again after 100 ms, so an index past the end of
          // the list runs into the 15-second limit.
          await page.mouse.wheel(0, drawn.length > 0 && Math.min(...drawn) > index ? -400 : 400);
          return false;
        },
        { timeout: 15_000, intervals: [100] },
      )
      .toBe(true);
    // A drawn card may still lie outside the visible part, as the list draws a little beyond the
    // screen.
    await page.getByTestId(LendingIds.card(index)).scrollIntoViewIfNeeded();
  }

  /** Scrolls the list down to card `count - 1` (past `shown` cards, the pages between loading). */
  async function scrollToEnd(page: Page, _shown: number, count: number) {
    // Cards count from 0, so a count of 40 seeks card 39, the last of page 2, and 45 seeks card
    // 44.
    await reveal(page, count - 1);
  }

  test('45 deposits arrive page by page under day headings; a hash opens in a new page', async ({
    page,
    appUrl,
    backend,
    context,
  }) => {
    await openHistory(page, appUrl);
    await expect(page.getByTestId(LendingIds.heading(0))).toHaveText('Today');
    // A heading is numbered by the row it stands above, not by its day. Rows 0 to 2 share "Today",
    // so row 1 has none and "Yesterday" sits at row 3.
    await expect(page.getByTestId(LendingIds.heading(1))).toHaveCount(0);
    await expect(page.getByTestId(LendingIds.heading(3))).toHaveText('Yesterday');
    await expect(page.getByTestId(LendingIds.heading(5))).toHaveText('07 Mar 2026');
    // A zoned text is shown on the backend's clock, UTC+5:30 (09:50 UTC reads 3:20 PM); a text
    // without a zone shows its own wall time.
    await exactly(page.getByTestId(LendingIds.startedOn(0))).toBe('Started on   3:20 PM');
    await exactly(page.getByTestId(LendingIds.startedOn(1))).toBe('Started on   8:25 AM');
    await exactly(page.getByTestId(LendingIds.endOn(2))).toBe('End on   12:50 PM | 6-Sep-2026 ');
    await page.screenshot({ path: test.info().outputPath('history.png') });
    // A deposit whose transaction is still pending has no hash to show.
    await reveal(page, 9);
    // With no hash the label is empty and only the blank and the arrow remain.
    await exactly(page.getByTestId(LendingIds.hash(9))).toBe(' >');
    // Reading card 9 may have scrolled the first card out of the drawn range, so the list is
    // brought back before it is used.
    await reveal(page, 0);

    const hash = page.getByTestId(LendingIds.hash(0));
    await exactly(hash).toMatch(/^http\.\.\.[0-9a-f]{4} >$/);
    await exactly(page.getByTestId(LendingIds.card(0))).toMatch(
      /Hash {3}http\.\.\.[0-9a-f]{4} >End on {3}/,
    );
    // The wait is started before the click; started afterwards, it could miss a page that opens at
    // once.
    const opened = context.waitForEvent('page');
    await hash.click();
    const explorer = await opened;
    // Waiting for the heading makes sure the new page has loaded before its address is read.
    await expect(explorer.getByRole('heading', { name: 'Transaction' })).toBeVisible();
    expect(explorer.url()).toMatch(/\/tx\/0x[0-9a-f]{64}$/);
    await explorer.close();

    await expect(page.getByTestId(LendingIds.card(20))).toHaveCount(0);
    await scrollToEnd(page, 20, 40);
    await scrollToEnd(page, 40, 45);
    // 45 deposits fill indexes 0 to 44, so a card 45 would mean a repeated or extra row.
    await expect(page.getByTestId(LendingIds.card(45))).toHaveCount(0);
    await expect(page.getByTestId(LendingIds.historyMore)).toHaveCount(0);
    await page.getByTestId(LendingIds.card(44)).scrollIntoViewIfNeeded();
    // Page 1 once at start-up and once by the tab; every later page once, none after the last.
    expect(await pageRequests(backend, 1)).toBe(2);
    expect(await pageRequests(backend, 2)).toBe(1);
    expect(await pageRequests(backend, 3)).toBe(1);
    // The pages hold 20, 20 and 5 rows; the short third one ends the paging, so a fourth is not
    // asked for.
    expect(await pageRequests(backend, 4)).toBe(0);
  });

  test('a reinvestment switch posts once and stays on across tab switches, paging and a new deposit', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openHistory(page, appUrl);
    await expect(checkbox(page, 0)).not.toBeChecked();
    // Seeded on by the backend.
    await expect(checkbox(page, 1)).toBeChecked();
    await checkbox(page, 0).click();
    await expect(checkbox(page, 0)).toBeChecked();
    // The switch can turn before its request is logged, hence the poll. The body carries the id as
    // text and "1" for on, and comparing the whole array also proves that there was one post.
    await expect
      .poll(async () => (await backend.requests(REINVEST)).map((r) => JSON.parse(r.body)))
      .toEqual([{ investment_id: '1045', reinvest_status: '1' }]);

    await scrollToEnd(page, 20, 40);
    // Row 22 is on page 2, so this covers a switch that was not in the first load.
    await reveal(page, 22);
    await checkbox(page, 22).click();
    await expect(checkbox(page, 22)).toBeChecked();
    await expect.poll(async () => (await backend.requests(REINVEST)).length).toBe(2);

    await page.getByTestId(LendingIds.tab(0)).click();
    await page.getByTestId(LendingIds.tab(1)).click();
    await expect(checkbox(page, 0)).toBeChecked();
    // The list is scrolled down again before row 22 is read, so its switch must survive both the
    // tab change and being drawn anew.
    await scrollToEnd(page, 20, 40);
    await reveal(page, 22);
    await expect(checkbox(page, 22)).toBeChecked();

    // A new deposit on top moves every row down by one; the switches follow their rows.
    await page.getByTestId(LendingIds.tab(0)).click();
    await page.getByTestId(LendingIds.amount).fill('50');
    await page.getByTestId(LendingIds.startMining).click();
    await expect(page.getByTestId(ShellIds.appBarBack)).toBeVisible();
    // GROWTH is the deposit that used to be at row 0. Seeing it at row 1 proves that the new list
    // is in place before the switches are read.
    await expect(page.getByTestId(LendingIds.card(1))).toContainText('GROWTH');
    // The new deposit starts off, and the earlier choices have moved from row 0 to 1 and from row
    // 22 to 23.
    await expect(checkbox(page, 0)).not.toBeChecked();
    await expect(checkbox(page, 1)).toBeChecked();
    await scrollToEnd(page, 20, 40);
    await reveal(page, 23);
    await expect(checkbox(page, 23)).toBeChecked();
    // Still the two posts made by clicks: reloading and redrawing the switches sends nothing.
    expect(await backend.requests(REINVEST)).toHaveLength(2);
  });

  test('a failed first load says why, and a pull on the empty page then shows the rows', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Every load of the history fails until the backend is back.
    let down = true;
    // The route is set before the app opens, so the load at start-up fails as well as the one made
    // by the tab.
    await page.route(`**/api/api/${HISTORY}?*`, async (route) => {
      if (!down) return route.continue();
      // The request is really passed to the backend and only its answer is replaced, so failed
      // loads still count in the backend's log.
      const response = await route.fetch();
      return route.fulfill({
        response,
        status: 500,
        body: JSON.stringify({ message: 'The history is resting' }),
      });
    });
    await openMining(page, appUrl);
    await page.getByTestId(LendingIds.tab(1)).click();
    // More than one failed load can leave its own toast, and a locator matching several would be
    // an error without first().
    await expect(failureToast(page).first()).toHaveText('The history is resting');
    await expect(page.getByTestId(LendingIds.historyEmpty)).toHaveText('No data available');
    const pages = await pageRequests(backend, 1);
    down = false;
    // The pull and its check are retried together in case one drag does not take; the short
    // two-second wait leaves time for another try.
    await expect(async () => {
      await pullDown(page, page.getByTestId(LendingIds.historyEmpty));
      await expect(page.getByTestId(LendingIds.card(0))).toBeVisible({ timeout: 2000 });
    }).toPass();
    // Retried pulls may each send a request, so the count has to grow but not by an exact number.
    expect(await pageRequests(backend, 1)).toBeGreaterThan(pages);
    await expect(page.getByTestId(LendingIds.card(0))).toBeVisible();
    await expect(page.getByTestId(LendingIds.historyEmpty)).toHaveCount(0);
  });

  test('a switch change the backend refuses is put back, with its reason', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openHistory(page, appUrl);
    // Scripted after the history is open and for one use, so it answers the switch's post. The
    // refusal is carried in the body, as the text "false" with a message.
    await backend.script({
      path: REINVEST,
      body: { status: 'false', message: 'Reinvestment is closed for this deposit', data: null },
      times: 1,
    });
    await checkbox(page, 2).click();
    await expect(failureToast(page)).toHaveText('Reinvestment is closed for this deposit');
    await expect(checkbox(page, 2)).not.toBeChecked();
  });

  test('pulling either tab down sends one forced request; switching tabs sends none for the plans', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openMining(page, appUrl);
    const plans = async () => (await backend.requests('user/lending')).length;
    // The chosen plan and the typed amount survive a visit to History.
    const amount = page.getByTestId(LendingIds.amount);
    await choosePlan(page, 1);
    await amount.fill('120');
    await page.getByTestId(LendingIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.card(0))).toBeVisible();
    await page.getByTestId(LendingIds.tab(0)).click();
    await expect(page.getByTestId(LendingIds.planName(1))).toHaveText('GROWTH');
    await expect(amount).toHaveValue('120');

    // Taken after the visit to History, so the difference below belongs to the pull alone.
    const before = await plans();
    await pullDown(page, page.getByTestId(LendingIds.planPanel));
    await expect.poll(plans).toBe(before + 1);
    // The forced reload brings the form back afresh: first plan, empty field.
    await expect(page.getByTestId(LendingIds.planName(0))).toHaveText('STARTER');
    // A visit to another tab kept 120 in the field; the forced reload does not.
    await expect(amount).toHaveValue('');

    await page.getByTestId(LendingIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.card(0))).toBeVisible();
    const firstPages = await pageRequests(backend, 1);
    await pullDown(page, page.getByTestId(LendingIds.card(0)));
    await expect.poll(() => pageRequests(backend, 1)).toBe(firstPages + 1);
    await expect(page.getByTestId(LendingIds.card(0))).toBeVisible();

    await page.getByTestId(LendingIds.tab(0)).click();
    await page.getByTestId(LendingIds.tab(1)).click();
    await page.getByTestId(LendingIds.tab(0)).click();
    await expect(page.getByTestId(LendingIds.planName(0))).toBeVisible();
    // The count has not moved since the pull, so the three tab changes above asked for no plans.
    expect(await plans()).toBe(before + 1);
  });
});

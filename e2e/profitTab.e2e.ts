/*
 * Drives the Profit tab and its lists in a browser against the dev backend. Expected figures come
 * from the seed function, computed for the same fixed day that is set on the backend before the
 * app opens, so screen and expectation agree without copied numbers. The tests also count entries
 * in the backend's request log to show when a list is fetched and when it is not, and script
 * delays or failures for single paths. The last test signs in as two members in one page and
 * watches the screen for texts left over from the first.
 */
import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { expect, test } from './fixtures';
import { PROFIT_TODAY, dragLeft, openProfitTab, profileOf, pullDown } from './profitFixtures';
import { HistoryIds, ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';

/**
 * Loose on purpose of access: seed parts are read by nested field names without a cast at each
 * step, so a misspelt field shows up as undefined at run time, not as a type error.
 */
type Json = Record<string, any>;
/**
 * Computed once when the module loads. It matches the backend's replies only while the backend's
 * day is PROFIT_TODAY, which each test has set before the tab opens.
 */
const ONE = profileOf(1);
const summary = ONE.summary as Json;

/** The figures the tile named `name` shows: the first item of that name, in any letter case. */
function tileFigures(name: string): [string, string] {
  // The comparison ignores case, so the key "Pool" finds an item named "pool". With no such item
  // both figures fall back to '0', the text the tile is then expected to show.
  const item = (summary.values as Json[]).find((v) => v.name.toLowerCase() === name.toLowerCase());
  return [item?.title ?? '0', item?.value ?? '0'];
}

/** The API requests so far (the connectivity probe left out). */
const apiRequests = async (backend: { requests(): Promise<{ path: string }[]> }) =>
  (await backend.requests()).filter((r) => r.path.startsWith('/api/'));

/**
 * Parses the logged bodies of one path in log order. A request without a JSON body would make this
 * throw, so use it for paths that post JSON.
 */
const bodiesOf = async (
  backend: { requests(p: string): Promise<{ body: string }[]> },
  path: string,
) => (await backend.requests(path)).map((r) => JSON.parse(r.body) as Json);

test.describe('profit tab and lists', () => {
  test.beforeEach(async ({ backend }) => {
    // The day has to be set before a test opens the app, because the expected figures in ONE
    // belong to that day and the first visit already fetches them.
    await backend.profit.today(PROFIT_TODAY);
  });
  // After-each hooks run before the test's fixtures are torn down, so the page, with any delayed
  // request still pending, is gone while the backend is still up.
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('the tab shows the total and six tiles by name, one request per visit, and fails clearly', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    await expect(page.getByText('Total Profit')).toBeVisible();
    await expect(page.getByTestId(ProfitIds.total)).toHaveText(summary.Lending.total_bonus);
    // "Mining" reads the item named "Lending"; "Pool" the one named "pool".
    const keys = ['Lending', 'Rank', 'Team', 'Pool', 'Referral', 'Collab'];
    // The position in the array is the tile's index on screen, so the order of the keys is part of
    // what is tested. Figure 1 is the item's title and figure 2 its value.
    for (const [index, key] of keys.entries()) {
      const [first, second] = tileFigures(key);
      await expect(page.getByTestId(ProfitIds.tileFigure(index, 1))).toHaveText(first);
      await expect(page.getByTestId(ProfitIds.tileFigure(index, 2))).toHaveText(second);
    }
    // Same order as the keys above. The two arrays differ at index 0 alone, where the tile is
    // titled "Mining" but takes its figures from "Lending".
    const titles = ['Mining', 'Rank', 'Team', 'Pool', 'Referral', 'Collab'];
    for (const [index, title] of titles.entries()) {
      await expect(page.getByTestId(ProfitIds.tile(index))).toContainText(title);
    }
    // Baseline for the counts below. They are relative to it, so the number of requests made while
    // opening the app does not matter.
    const visits = (await backend.requests('history/history-profit')).length;

    // A failed visit says why and keeps the figures shown.
    await page.getByTestId(HomeIds.tab(0)).click();
    // Scripted while another tab is showing, so the failure meets the next visit. With times: 1
    // the visit after that gets the normal reply again.
    await backend.script({
      path: 'history/history-profit',
      status: 500,
      body: { message: 'Profits are being counted' },
      times: 1,
    });
    await page.getByTestId(HomeIds.tab(2)).click();
    await expect(page.getByTestId(ShellIds.toast('failure'))).toHaveText(
      'Profits are being counted',
    );
    // The total is still the seeded one after the 500, so the failed reply has not cleared or
    // replaced it.
    await expect(page.getByTestId(ProfitIds.total)).toHaveText(summary.Lending.total_bonus);
    await expect
      .poll(async () => (await backend.requests('history/history-profit')).length)
      .toBe(visits + 1);

    // Leaves through a different tab this time and comes back, which makes the second counted
    // visit, expected at visits + 2.
    await page.getByTestId(HomeIds.tab(3)).click();
    await page.getByTestId(HomeIds.tab(2)).click();
    // The figures stay on screen while the visit's request runs: wait for the request itself.
    await expect
      .poll(async () => (await backend.requests('history/history-profit')).length)
      .toBe(visits + 2);
    await expect(page.getByTestId(ProfitIds.total)).toHaveText(summary.Lending.total_bonus);
  });

  test('referral income: five tabs, levels asked for in turn, filters on the device, headings and chips', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    // The first three level requests wait, so the order in which levels are asked is visible.
    await backend.script({ path: 'history/history-profitinforeferraltwo', delayMs: 800, times: 3 });
    // Tile 4 is "Referral". Opening it starts the level requests, so the delay has to be scripted
    // before this click.
    await page.getByTestId(ProfitIds.tileDetails(4)).click();
    for (const [index, label] of ['Direct', 'Level 2', 'Level 3', 'Level 4', 'Level 5'].entries()) {
      await expect(page.getByTestId(ProfitTabIds.tab('referral', index))).toHaveText(label);
    }
    // Reads the log afresh on each call and returns the requested levels in the order they were
    // logged, as strings such as '2'.
    const levels = async () =>
      (await bodiesOf(backend, 'history/history-profitinforeferraltwo')).map((b) => b.filterlevel);
    // Waits until both first levels are in the log, in either order. The exact count on the next
    // line then holds only while their replies are held back for 800 ms: an earlier request for
    // level 4 would make it three.
    await expect.poll(levels).toEqual(expect.arrayContaining(['2', '3']));
    expect(await levels()).toHaveLength(2);
    // Level 4 only after level 3 has answered, level 5 only after level 4.
    await expect.poll(levels, { timeout: 5000 }).toHaveLength(3);
    // Index 2 is the third request logged. Its place is certain because levels 2 and 3 already
    // fill the first two entries.
    expect((await levels())[2]).toBe('4');
    await expect.poll(levels, { timeout: 5000 }).toHaveLength(4);
    expect((await levels())[3]).toBe('5');
    // Levels 2 and 3 go out together, so their order on the wire is either.
    const bodies = await bodiesOf(backend, 'history/history-profitinforeferraltwo');
    // Sorts a copy by level to make the order fixed, then compares the four bodies.
    // objectContaining lets a body carry further fields, but a fifth request would fail the
    // comparison.
    expect(
      [...bodies].sort((a, b) => String(a.filterlevel).localeCompare(String(b.filterlevel))),
    ).toEqual(
      ['2', '3', '4', '5'].map((filterlevel) =>
        expect.objectContaining({ filterdate: 'all', filterlevel }),
      ),
    );

    const direct = ONE.direct as Json;
    await expect(page.getByTestId(ProfitListIds.card('direct', 'left'))).toHaveText(
      direct.Lending.Totalldirectbonus,
    );
    // Headings are relative to the fixed clock of 6 March 2025: rows of that day say "Today",
    // those of 5 March "Yesterday", and 4 March is written out as 4-Mar-2025.
    await expect(page.getByTestId(ProfitListIds.heading('direct', 0))).toHaveText('Today');
    await expect(page.getByText('Yesterday', { exact: true })).toBeVisible();
    await expect(page.getByText('4-Mar-2025', { exact: true })).toBeVisible();
    await expect(page.getByTestId(ProfitListIds.row('direct', 0))).toContainText('ABCD...GHIJ');
    await expect(page.getByTestId(ProfitListIds.row('direct', 0))).toContainText('arjun_k');
    // Baseline taken after the direct list and the four levels have been asked for. The filter
    // steps and the reopening below must leave this count as it is.
    const sent = (await apiRequests(backend)).length;

    // Last month, then a custom range of 10 to 20 February: rows change, nothing is sent.
    await page.getByTestId(HistoryIds.filterMenu).click();
    // On 6 March, "Last Month" means February 2025, so the rows of 18 and 3 February appear and
    // the "Today" heading goes.
    await page.getByTestId(HistoryIds.filterOption('Last Month')).click();
    await expect(page.getByText('18-Feb-2025', { exact: true })).toBeVisible();
    await expect(page.getByText('3-Feb-2025', { exact: true })).toBeVisible();
    await expect(page.getByText('Today', { exact: true })).toHaveCount(0);
    await page.getByTestId(HistoryIds.filterMenu).click();
    await page.getByTestId(HistoryIds.filterOption('Custom Date')).click();
    // Steps the calendar back one month, from March to February, so that the days picked next are
    // on show.
    await page.getByTestId(HistoryIds.rangePrevious).click();
    // The first day picked starts the range and the second ends it. With 10 to 20 February, the
    // row of the 18th stays and the row of the 3rd drops out.
    await page.getByTestId(HistoryIds.rangeDay('2025-02-10')).click();
    await page.getByTestId(HistoryIds.rangeDay('2025-02-20')).click();
    await page.getByTestId(HistoryIds.rangeSave).click();
    await expect(page.getByText('18-Feb-2025', { exact: true })).toBeVisible();
    await expect(page.getByText('3-Feb-2025', { exact: true })).toHaveCount(0);
    await page.getByTestId(HistoryIds.filterMenu).click();
    // Returns to the current month, whose rows come back without a request, as the unchanged count
    // below shows.
    await page.getByTestId(HistoryIds.filterOption('This Month')).click();
    await expect(page.getByText('Today', { exact: true })).toBeVisible();
    expect(await apiRequests(backend)).toHaveLength(sent);

    // A level whose rows are all older shows "No Data Found" for this month; level 3 says "Today".
    await page.getByTestId(ProfitTabIds.tab('referral', 4)).click();
    // Tab indexes start at 0 while list names carry the level, so tab 4 is 'level-5' and tab 2 is
    // 'level-3'.
    await expect(page.getByTestId(ProfitListIds.noRows('level-5'))).toHaveText('No Data Found');
    await page.getByTestId(ProfitTabIds.tab('referral', 2)).click();
    await expect(page.getByTestId(ProfitListIds.today('level-3'))).toHaveText('Today');

    // A sideways drag does not change the referral tab.
    await dragLeft(page, ProfitTabIds.pages('referral'));
    // A drag that changed pages would have moved on from level 3 here. The team and pool pages do
    // change on the same drag, as a later test shows.
    await expect(page.getByTestId(ProfitListIds.today('level-3'))).toBeVisible();

    // Opened again: nothing is sent; a pull on the direct tab sends one request.
    await page.getByTestId(ProfitTabIds.back('referral')).click();
    await page.getByTestId(ProfitIds.tileDetails(4)).click();
    await expect(page.getByTestId(ProfitListIds.heading('direct', 0))).toHaveText('Today');
    expect(await apiRequests(backend)).toHaveLength(sent);
    await pullDown(page, ProfitListIds.refresh('direct'));
    // One request from the first opening plus one from the pull makes 2. The path must be matched
    // whole for this: the four level requests go to a longer path that begins with the same text.
    await expect
      .poll(async () => (await backend.requests('history/history-profitinforeferral')).length)
      .toBe(2);
    await expect(page.getByTestId(ProfitListIds.heading('direct', 0))).toHaveText('Today');
    // Counts over all API paths, so the pull has refreshed the direct list and none of the levels.
    expect(await apiRequests(backend)).toHaveLength(sent + 1);
  });

  test('a list opened while its reply is delayed shows this month’s rows when it arrives', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    // Scripted after the tab is open and before the tile is clicked, so the one delayed reply is
    // that of the team list.
    await backend.script({ path: 'history/history-profitteam', delayMs: 1500, times: 1 });
    await page.getByTestId(ProfitIds.tileDetails(2)).click();
    // Must be seen within the 1.5 seconds that the reply is held back. It proves that the list
    // really was opened before its rows arrived.
    await expect(page.getByTestId(ProfitListIds.skeleton('active-team'))).toBeVisible();
    await expect(page.getByTestId(ProfitListIds.heading('active-team', 0))).toHaveText('Today', {
      timeout: 5000,
    });
    // Checked once the rows are there: the empty-list text must not be left beside them.
    await expect(page.getByText('No Data Found')).toHaveCount(0);
  });

  test('team and pools: each page asks for its list when first shown; a drag switches pages', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(2)).click();
    await expect(page.getByText('Team Mining Pool')).toBeVisible();
    await expect(page.getByText('4-3-2025', { exact: true })).toBeVisible();
    await expect(page.getByText('Yesterday', { exact: true })).toBeVisible();
    const team = ONE.activeTeam as Json;
    await expect(page.getByTestId(ProfitListIds.card('active-team', 'left'))).toHaveText(
      team.Lending.Totalllendig,
    );
    // One request for the page on show and none for its neighbour, so the inactive list is not
    // fetched ahead. The drag below brings that count to 1.
    expect(await backend.requests('history/history-profitteam')).toHaveLength(1);
    expect(await backend.requests('history/history-profitteaminactive')).toHaveLength(0);

    await dragLeft(page, ProfitTabIds.pages('team'));
    await expect(page.getByText('Members Joined Details')).toBeVisible();
    await expect(page.getByText('Total Inactive Count')).toBeVisible();
    expect(await backend.requests('history/history-profitteaminactive')).toHaveLength(1);
    await page.getByTestId(ProfitTabIds.back('team')).click();

    await page.getByTestId(ProfitIds.tileDetails(3)).click();
    await expect(page.getByText('Total Pool')).toBeVisible();
    await expect(page.getByTestId(ProfitListIds.card('left-pool', 'left'))).toHaveText(
      (ONE.leftPool as Json).Lending.Totalpool,
    );
    expect(await backend.requests('history/history-profitinfoleft')).toHaveLength(1);
    // The same rule for the pools: opening the tile asks for the left list, and the right one
    // waits until its tab is chosen.
    expect(await backend.requests('history/history-profitinforight')).toHaveLength(0);
    await page.getByTestId(ProfitTabIds.tab('pool', 1)).click();
    await expect(page.getByTestId(ProfitListIds.card('right-pool', 'left'))).toHaveText(
      (ONE.rightPool as Json).Lending.Totalpool,
    );
    expect(await backend.requests('history/history-profitinforight')).toHaveLength(1);
    // Goes back to the first page so that the drag to the left has a next page to reach. Both ways
    // of switching, tab and drag, are covered this way.
    await page.getByTestId(ProfitTabIds.tab('pool', 0)).click();
    await dragLeft(page, ProfitTabIds.pages('pool'));
    await expect(page.getByTestId(ProfitListIds.card('right-pool', 'left'))).toBeVisible();
  });
});

/** Every text of a member's profit lists that a screen of the tab may show. */
function shownTexts(id: 1 | 2): Set<string> {
  const profile = profileOf(id) as unknown as Record<string, Json>;
  const texts = new Set<string>();
  // Walks arrays and objects to any depth and collects strings of at least four characters.
  // Shorter ones, such as '0', would turn up in unrelated text. Numbers and null are passed over,
  // and the set drops duplicates.
  const visit = (value: unknown) => {
    if (typeof value === 'string' && value.length >= 4) texts.add(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  // The parts are named one by one, so a new list in the profile is not watched until its name is
  // added here.
  for (const part of [
    'summary',
    'direct',
    'levels',
    'activeTeam',
    'inactiveTeam',
    'leftPool',
    'rightPool',
  ]) {
    visit(profile[part]);
  }
  return texts;
}

// Three phases in one page: member 1 fills every list and logs out, a watcher starts in the page,
// then member 2 signs in and walks the same screens. The walk must stay in one document, because a
// full page load would drop both the watcher and its findings.
test('after a logout the next member never sees a figure or a name of the one before', async ({
  page,
  appUrl,
  backend,
}) => {
  // Raised because two walks through the screens run here, the second with each list reply held
  // back for two seconds.
  test.setTimeout(90_000);
  // This test stands outside the describe block, so its beforeEach does not apply and the day has
  // to be set here.
  await backend.profit.today(PROFIT_TODAY);
  await openProfitTab(page, appUrl);
  // Member 1 opens every screen of the tab, so every list holds member 1's reply.
  await page.getByTestId(ProfitIds.tileDetails(4)).click();
  // The direct list is already open from the tile click; these are levels 2 to 5.
  for (const index of [1, 2, 3, 4]) {
    await page.getByTestId(ProfitTabIds.tab('referral', index)).click();
  }
  await expect(page.getByTestId(ProfitListIds.page('level-5'))).toBeVisible();
  await page.getByTestId(ProfitTabIds.back('referral')).click();
  await page.getByTestId(ProfitIds.tileDetails(2)).click();
  await page.getByTestId(ProfitTabIds.tab('team', 1)).click();
  await expect(page.getByTestId(ProfitListIds.page('inactive-team'))).toBeVisible();
  await page.getByTestId(ProfitTabIds.back('team')).click();
  await page.getByTestId(ProfitIds.tileDetails(3)).click();
  await page.getByTestId(ProfitTabIds.tab('pool', 1)).click();
  await expect(page.getByTestId(ProfitListIds.page('right-pool'))).toBeVisible();
  await page.getByTestId(ProfitTabIds.back('pool')).click();
  await page.getByTestId(HomeIds.tab(0)).click();
  await page.getByTestId(HomeIds.logout).click();

  // From here on, every painted frame is checked for member 1's texts that member 2 has not.
  const two = shownTexts(2);
  // Texts that both members have are dropped, since seeing one of them would not tell whose it is.
  const watched = [...shownTexts(1)].filter((text) => !two.has(text));
  // Guards against an empty watch list, with which the final check would pass whatever the screen
  // showed.
  expect(watched).toEqual(expect.arrayContaining(['arjun_k', summary.Lending.total_bonus]));
  // The function runs in the browser and cannot reach variables of the test, so the texts go in as
  // an argument. The array is hung on window so that a later evaluate can read it back.
  await page.evaluate((texts) => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    // Whole texts only: "5.00" is not seen in "15.00".
    const check = () => {
      const body = document.body.innerText;
      // Splitting at whitespace gives whole words. A text that itself contains a space can never
      // equal one word, so it is looked up in the full body text instead.
      const words = new Set(body.split(/\s+/));
      for (const text of texts) {
        const shows = text.includes(' ') ? body.includes(text) : words.has(text);
        if (shows && !seen.includes(text)) seen.push(text);
      }
      // Books itself again for the next frame. The fixed page clock does not stop this, since
      // setFixedTime pins the date but lets timers and frames run.
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, watched);

  // No times limit here, so the delay lasts for the rest of the test. A figure or name of member 1
  // left in a list would stay on screen for about two seconds and be caught by the watcher.
  for (const path of [
    'history/history-profit',
    'history/history-profitinforeferral',
    'history/history-profitinforeferraltwo',
    'history/history-profitteam',
    'history/history-profitteaminactive',
    'history/history-profitinfoleft',
    'history/history-profitinforight',
  ]) {
    await backend.script({ path, delayMs: 2000 });
  }
  const [, member] = DEMO_MEMBERS;
  await page.getByTestId(LoginIds.landingSignIn).click();
  await page.getByPlaceholder('Enter Wallet Address').fill(member.walletAddress);
  await page.getByPlaceholder('Enter Mnemonic key').fill(member.mnemonic);
  await page.getByTestId(LoginIds.signInSubmit).click();
  // Computed in the test process at the moment of typing, from real time. The page's fixed clock
  // has no part in it.
  await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(member.twofaSecret));
  await page.getByTestId(LoginIds.twofaNext).click();
  await expect(page.getByTestId(HomeIds.screen)).toBeVisible({ timeout: 10_000 });

  const TWO = profileOf(2);
  await page.getByTestId(HomeIds.tab(2)).click();
  // The longer timeout leaves room for the two-second delay. Waiting for member 2's own total
  // shows that the reply has arrived, not just that the tab is open.
  await expect(page.getByTestId(ProfitIds.total)).toHaveText(
    (TWO.summary as Json).Lending.total_bonus,
    { timeout: 10_000 },
  );
  await page.getByTestId(ProfitIds.tileDetails(4)).click();
  await expect(page.getByTestId(ProfitListIds.card('direct', 'left'))).toHaveText(
    (TWO.direct as Json).Lending.Totalldirectbonus,
    { timeout: 10_000 },
  );
  // Levels 2 and 3 load together, then 4, then 5. At two seconds each, the last is there about six
  // seconds after the list opens, within the ten allowed.
  for (const index of [1, 2, 3, 4]) {
    await page.getByTestId(ProfitTabIds.tab('referral', index)).click();
    await expect(page.getByTestId(ProfitListIds.page(`level-${index + 1}`))).toBeVisible({
      timeout: 10_000,
    });
  }
  await page.getByTestId(ProfitTabIds.back('referral')).click();
  await page.getByTestId(ProfitIds.tileDetails(2)).click();
  await expect(page.getByTestId(ProfitListIds.page('active-team'))).toBeVisible({
    timeout: 10_000,
  });
  await page.getByTestId(ProfitTabIds.tab('team', 1)).click();
  await expect(page.getByTestId(ProfitListIds.page('inactive-team'))).toBeVisible({
    timeout: 10_000,
  });
  await page.getByTestId(ProfitTabIds.back('team')).click();
  await page.getByTestId(ProfitIds.tileDetails(3)).click();
  await expect(page.getByTestId(ProfitListIds.page('left-pool'))).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(ProfitTabIds.tab('pool', 1)).click();
  await expect(page.getByTestId(ProfitListIds.card('right-pool', 'left'))).toHaveText(
    (TWO.rightPool as Json).Lending.Totalpool,
    { timeout: 10_000 },
  );

  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  // A failure prints the texts that were seen, which tells which list they came from.
  expect(seen).toEqual([]);
  const tokens = (await backend.requests('history/history-profitinforight')).map(
    (r) => r.headers.authorization,
  );
  // The log holds the right-pool requests of both members. The last one is member 2's and must not
  // carry member 1's token.
  expect(tokens[tokens.length - 1]).not.toBe(DEMO_TOKENS[1]);
});

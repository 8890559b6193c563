/*
 * Drives the member tree in a browser: sign in, open the second home tab, press "Genealogy", then
 * drill down a leg with its "view more" button. Both tests read the name on the top card to tell
 * which member the tree starts from. The first follows the left leg twice and compares the request
 * bodies as well as the cards; the second lets a quick drill-down overtake a slow one.
 */
import { DEMO_TOKENS } from '../devserver/seed';
import { expect, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { TreeIds } from '@/screens/MemberTrees/testIds';

const topName = (page: import('@playwright/test').Page) => page.getByTestId(`${TreeIds.top}-name`);

test.describe('member tree', () => {
  // Reached from the Mining tab's "Genealogy" button, which the mining screens bring.
  test.fixme(true, 'needs the Mining tab with its "Genealogy" button on main');

  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('from "Genealogy": the top card, both legs, two drill-downs, the route, refresh', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await page.getByTestId(HomeIds.tab(1)).click();
    await page.getByText('Genealogy', { exact: true }).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Genealogy');
    await expect(topName(page)).toHaveText('Demo One');
    await expect(page.getByTestId(`${TreeIds.card('left')}-name`)).toHaveText('Lena Moss');
    await expect(page.getByTestId(`${TreeIds.card('right')}-name`)).toHaveText('Demo Two');

    await page.getByTestId(TreeIds.viewMore('left')).click();
    await expect(topName(page)).toHaveText('Lena Moss');
    await page.getByTestId(TreeIds.viewMore('left')).click();
    await expect(topName(page)).toHaveText('Omar Reyes');
    await expect(page.getByTestId(TreeIds.routeEntry(1))).toContainText('Omar Reyes');
    await expect(page.getByTestId(TreeIds.routeBadge(0))).toHaveText('L');
    const bodies = (await backend.requests('history/tree-view')).map((r) => JSON.parse(r.body));
    // The whole list is compared, so a repeated or extra request fails too. route_id gathers the
    // ids drilled into so far: 12 gives '12', then 34 gives '12,34'.
    expect(bodies).toEqual([
      { leg_id: '', route_id: '' },
      { leg_id: '12', route_id: '12' },
      { leg_id: '34', route_id: '12,34' },
    ]);

    await page.getByTestId(TreeIds.refresh).click();
    await expect(topName(page)).toHaveText('Demo One');
    await expect(page.getByTestId(TreeIds.route)).toHaveCount(0);
  });

  test('a slow first drill-down overtaken by a second never replaces the later view', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await page.getByTestId(HomeIds.tab(1)).click();
    await page.getByText('Genealogy', { exact: true }).click();
    await expect(topName(page)).toHaveText('Demo One');
    // Scripted only after the first load is on screen, so that its single use falls on the left
    // drill-down.
    await backend.script({ path: 'history/tree-view', delayMs: 1500, times: 1 });
    const slowAnswered = page.waitForResponse(
      (r) => r.url().endsWith('/history/tree-view') && r.request().postDataJSON()?.leg_id === '12',
    );
    await page.getByTestId(TreeIds.viewMore('left')).click();
    await page.getByTestId(TreeIds.viewMore('right')).click();
    await expect(topName(page)).toHaveText('Demo Two');
    // Until the late reply is in, the top card would read "Demo Two" anyway; only the check after
    // this wait proves anything.
    await slowAnswered;
    await expect(topName(page)).toHaveText('Demo Two');
    await expect(page.getByTestId(`${TreeIds.card('left')}-name`)).toHaveText('Ruby Hale');
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PROFIT_TODAY, openProfitTab } from './profitFixtures';
import { ShellIds } from '@/core/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';

// The tabbed profit pages on a desktop browser: the app keeps to a column 417 wide in the middle
// of a 1280 by 800 window, and the tabs, their pages and the swipe keep to that column.
test.use({ viewport: { width: 1280, height: 800 } });

const COLUMN_WIDTH = 417;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

/** Drags the mouse leftwards across the middle of an element by `dx` pixels. */
async function dragLeftBy(page: Page, testId: string, dx: number) {
  const area = await box(page.getByTestId(testId));
  const x = area.x + area.width - 40;
  const y = area.y + area.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The tab at `shown` is the selected one, and its page the one on screen. */
async function expectShown(page: Page, screen: string, lists: readonly string[], shown: number) {
  for (const [at, list] of lists.entries()) {
    await expect(page.getByTestId(ProfitTabIds.tab(screen, at))).toHaveAttribute(
      'aria-selected',
      String(at === shown),
    );
    if (at === shown) await expect(page.getByTestId(ProfitListIds.page(list))).toBeVisible();
    else await expect(page.getByTestId(ProfitListIds.page(list))).toHaveCount(0);
  }
}

test.beforeEach(async ({ backend }) => {
  await backend.profit.today(PROFIT_TODAY);
});
test.afterEach(async ({ page }) => {
  await page.close();
});

const PAGES = [
  {
    name: 'mining bonus',
    tile: 0,
    screen: 'bonus',
    second: 'Mining History',
    lists: ['bonus', 'pool-history'],
  },
  {
    name: 'team',
    tile: 2,
    screen: 'team',
    second: 'Inactive Team',
    lists: ['active-team', 'inactive-team'],
  },
  {
    name: 'pools',
    tile: 3,
    screen: 'pool',
    second: 'Right Pool',
    lists: ['left-pool', 'right-pool'],
  },
] as const;

for (const { name, tile, screen, second, lists } of PAGES) {
  test(`${name}: the second tab lies in the column, is clicked, shows its page and is selected`, async ({
    page,
    appUrl,
  }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(tile)).click();
    await expectShown(page, screen, lists, 0);

    const column = await box(page.getByTestId(ShellIds.appFrame));
    expect(column.width).toBeCloseTo(COLUMN_WIDTH, 0);
    const tab = page.getByTestId(ProfitTabIds.tab(screen, 1));
    await expect(tab).toHaveText(second);
    await expect(tab).toHaveAttribute('role', 'tab');
    const label = await box(tab);
    expect(label.x).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(label.x + label.width).toBeLessThanOrEqual(column.x + column.width + 0.5);

    await tab.click();
    await expectShown(page, screen, lists, 1);
    await page.getByTestId(ProfitTabIds.tab(screen, 0)).click();
    await expectShown(page, screen, lists, 0);
  });
}

test('team: a drag short of a fifth of the column keeps the first tab; a longer one turns to the second', async ({
  page,
  appUrl,
}) => {
  const { tile, screen, lists } = PAGES[1];
  await openProfitTab(page, appUrl);
  await page.getByTestId(ProfitIds.tileDetails(tile)).click();
  await expectShown(page, screen, lists, 0);

  // A fifth of the column is 83 pixels; of the window it would be 256.
  await dragLeftBy(page, ProfitTabIds.pages(screen), 60);
  await expectShown(page, screen, lists, 0);
  await dragLeftBy(page, ProfitTabIds.pages(screen), 120);
  await expectShown(page, screen, lists, 1);
});

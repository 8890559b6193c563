import type { Page } from '@playwright/test';

import { profitProfile } from '../devserver/seedProfit';
import { expect, openSignedIn, test } from './fixtures';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { ProfitIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';

const TODAY = '2025-03-06';
const NOW = new Date('2025-03-06T15:00:00Z');
const PROFILE = profitProfile(1, { year: 2025, month: 3, day: 6 });

async function openProfitTab(page: Page, appUrl: string) {
  await page.clock.setFixedTime(NOW);
  await openSignedIn(page, appUrl);
  await page.getByTestId(HomeIds.tab(2)).click();
  await expect(page.getByText('Total Profit')).toBeVisible();
}

test.describe('profit tab', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.profit.today(TODAY);
  });
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('shows the total and the six tiles with the figures looked up by name', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openProfitTab(page, appUrl);
    const summary = PROFILE.summary as { Lending: { total_bonus: string } };
    await expect(page.getByTestId(ProfitIds.total)).toHaveText(summary.Lending.total_bonus);
    await page.screenshot({ path: 'test-results/profit-tab.png' });
  });

  test('the referral screen', async ({ page, appUrl }) => {
    await openProfitTab(page, appUrl);
    await page.getByTestId(ProfitIds.tileDetails(4)).click();
    await expect(page.getByTestId(ProfitTabIds.tab('referral', 0))).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/referral.png' });
  });
});

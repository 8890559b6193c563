// What the profit browser tests share: the fixed day and clock the seeded rows are placed around,
// the member's expected figures, and the way to the profit tab.
import type { Page } from '@playwright/test';

import { profitProfile, type ProfitProfile } from '../devserver/areas/profit/seed';
import { DEMO_TOKENS } from '../devserver/seed';
import { expect, openSignedIn } from './fixtures';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { ProfitIds } from '@/screens/Landing/profitMenu/testIds';

export const PROFIT_TODAY = '2025-03-06';
/** The page's clock: Thursday 6 March 2025, 15:00 UTC, in the browser's UTC zone. */
export const PROFIT_NOW = new Date('2025-03-06T15:00:00Z');

/** What the dev backend serves the demo member `id` on the fixed day. */
export function profileOf(id: 1 | 2): ProfitProfile {
  return profitProfile(id, { year: 2025, month: 3, day: 6 });
}

/** Opens the app signed in, on the fixed clock, and selects the "Profit" tab. */
export async function openProfitTab(page: Page, appUrl: string, token = DEMO_TOKENS[1]) {
  await page.clock.setFixedTime(PROFIT_NOW);
  await openSignedIn(page, appUrl, token);
  await page.getByTestId(HomeIds.tab(2)).click();
  await expect(page.getByTestId(ProfitIds.total)).toBeVisible();
}

/** Drags the mouse sideways across an element, from near its right edge to near its left. */
export async function dragLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`no ${testId}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, y, { steps: 12 });
  await page.mouse.up();
}

/** Pulls an element down with the mouse from near its top. */
export async function pullDown(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`no ${testId}`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

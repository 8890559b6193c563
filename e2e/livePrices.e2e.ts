import type { Page } from '@playwright/test';

import type { BackendControl } from '../devserver/controlClient';
import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { expect, openSignedIn, test } from './fixtures';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';

const WELCOME = `Welcome back, ${DEMO_MEMBERS[0].username}! Your dashboard is up to date.`;
/** The waits between attempts while no frame arrives: 1, 2, 5, 10, then 30 s. */
const DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000, 30_000];
/** A timer never fires early; the stand-in's clock and the page's may differ by this much. */
const CLOCK_SLACK_MS = 100;

async function openDashboard(page: Page, appUrl: string) {
  await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
  await expect(page.getByText(WELCOME)).toBeVisible();
}

async function attemptsOnceThere(backend: BackendControl, count: number, timeout: number) {
  await expect
    .poll(async () => (await backend.market.status()).attempts.length, { timeout })
    .toBeGreaterThanOrEqual(count);
  return (await backend.market.status()).attempts;
}

test.afterEach(async ({ page }) => {
  await page.close();
});

test('a stream that refuses for 60 s is tried after 1, 2, 5, 10 and 30 s, one socket at a time', async ({
  page,
  appUrl,
  backend,
}) => {
  test.setTimeout(180_000);
  await backend.market.refuse(true);
  await openDashboard(page, appUrl);
  await attemptsOnceThere(backend, 1, 10_000);
  const firstSeen = Date.now();

  // A minute of refusals, while the announcement strip moves every 3 s and the coin list is
  // built anew with it.
  await page.waitForTimeout(60_000 - (Date.now() - firstSeen));
  const refused = (await backend.market.status()).attempts;
  // At 0, 1, 3, 8, 18 and 48 s after the first: six at most within the minute, however slow.
  expect(refused.length).toBeLessThanOrEqual(6);
  expect(refused.length).toBeGreaterThanOrEqual(5);

  // The stream takes connections again: the next attempt, 30 s after the last, gets prices.
  await backend.market.refuse(false);
  const all = await attemptsOnceThere(backend, refused.length + 1, 45_000);
  const gaps = all.slice(1).map((at, i) => at - all[i]);
  gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(DELAYS_MS[i] - CLOCK_SLACK_MS));
  await expect(page.getByTestId(HomeIds.coinPrice(0))).not.toHaveText('64250.00', {
    timeout: 15_000,
  });
  const status = await backend.market.status();
  expect(status.mostOpen).toBe(1);
  expect(status.accepted).toBe(1);
});

/*
 * Runs the signed-in home screen in the browser against the dev backend: member data and live
 * prices, the loading skeleton, pull to refresh, the referral sheet, the bottom bar and logout.
 * The tests start from a stored token instead of the sign-in form, mostly through openDashboard,
 * which returns once the welcome line is drawn. The backend fixture serves two ends: tests script
 * delays and market frames with it, and count the requests it received to prove that a load or a
 * pull fetched once.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { LANDING_HEADING as HEADING, expect, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';

const MEMBER = DEMO_MEMBERS[0];
const WELCOME = `Welcome back, ${MEMBER.username}! Your dashboard is up to date.`;

/** Opens the app with a stored member token and waits for the dashboard's welcome. */
async function openDashboard(page: Page, appUrl: string) {
  await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
  await expect(page.getByText(WELCOME)).toBeVisible();
}

test.describe('home', () => {
  // The page goes with its test, so the next test's start does not share the browser with the
  // stream and pictures of a dashboard still closing.
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('a stored token opens the dashboard with the member data and live prices', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openDashboard(page, appUrl);
    await expect(page.getByTestId(HomeIds.coinRow(0))).toContainText('BTC');
    await expect(page.getByTestId(HomeIds.coinRow(5))).toContainText('USDT');
    await expect(page.getByText('Details')).toBeVisible();
    await expect(page.getByText('Whitepaper')).toBeVisible();
    await expect(page.getByTestId(HomeIds.tabBar)).toBeInViewport({ ratio: 1 });

    // The stream moves the price off the backend's; then the feed is paused and one frame is
    // sent by hand.
    const price = page.getByTestId(HomeIds.coinPrice(0));
    // Waiting for a change first proves that the stream is connected, so the hand-sent frame below
    // has a listener.
    await expect(price).not.toHaveText('64250.00', { timeout: 8000 });
    await backend.market.rate(0);
    // The change is worked out from c and o: (70123.45 - 64000) / 64000 = 0.09568, shown as 9.57%.
    const frame = JSON.stringify({
      stream: 'btcusdt@miniTicker',
      data: { e: '24hrMiniTicker', s: 'BTCUSDT', c: '70123.45', o: '64000' },
    });
    const sent = Date.now();
    await backend.market.malformed([frame]);
    await expect(price).toHaveText('70123.45', { timeout: 3000 });
    // toHaveText may wait up to 3 seconds, but the time since sending has the tighter limit of 1.5
    // seconds.
    expect(Date.now() - sent).toBeLessThan(1500);
    await expect(page.getByTestId(HomeIds.coinChange(0))).toHaveText('9.57%');
    // The platform's own token has no live price: the backend's stays.
    await expect(page.getByTestId(HomeIds.coinPrice(6))).toHaveText('0.0420');
  });

  test('a slow home reply shows the skeleton, then the dashboard, from one request', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Scripted before the page opens, so that the first reply is already slow and the skeleton
    // stays long enough to be seen.
    await backend.script({ path: 'user/home', delayMs: 1500 });
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await expect(page.getByTestId(HomeIds.skeleton)).toBeVisible();
    await expect(page.getByText(WELCOME)).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId(HomeIds.skeleton)).toHaveCount(0);
    expect(await backend.requests('user/home')).toHaveLength(1);
  });

  test('pulling the dashboard down with the mouse refreshes it, and selects no text', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openDashboard(page, appUrl);
    const card = await page.getByTestId(HomeIds.announcementCard).boundingBox();
    if (card === null) throw new Error('no announcement card');
    const x = card.x + card.width / 2;

    // Twice: a pull that left the texts it crossed selected would turn the next one into a drag
    // of that selection, and it would refresh nothing.
    for (const requests of [2, 3]) {
      // Without the delay the spinner could come and go before the check sees it.
      await backend.script({ path: 'user/home', delayMs: 800 });
      await page.mouse.move(x, card.y + 10);
      await page.mouse.down();
      // 250 pixels in 12 steps give moves of about 21 pixels, so the page sees a drag and not one
      // jump.
      await page.mouse.move(x, card.y + 260, { steps: 12 });
      await page.mouse.up();
      await expect(page.getByTestId(HomeIds.dashboardSpinner)).toBeVisible();
      expect(await page.evaluate(() => getSelection()?.toString() ?? '')).toBe('');
      await expect(page.getByTestId(HomeIds.dashboardSpinner)).toHaveCount(0, { timeout: 5000 });
      expect(await backend.requests('user/home')).toHaveLength(requests);
      await expect(page.getByText(WELCOME)).toBeVisible();
    }
  });

  test('the referral sheet shows both ids; a browser without sharing gets the failure toast', async ({
    page,
    appUrl,
  }) => {
    // Init scripts run before the page's own code, so the app finds no share function from the
    // start.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await page.getByTestId(HomeIds.referral).click();
    await expect(page.getByTestId(HomeIds.referralUsername)).toHaveText(MEMBER.username);
    await expect(page.getByTestId(HomeIds.referralId('left'))).toHaveText(MEMBER.referral_id_left);
    await expect(page.getByTestId(HomeIds.referralId('right'))).toHaveText(
      MEMBER.referral_id_right,
    );
    await page.getByTestId(HomeIds.referralShare('left')).click();
    await expect(page.getByTestId(ShellIds.toast('failure'))).toHaveText(
      'Share failed: Share is not supported in this browser',
    );
    await expect(page.getByTestId(HomeIds.referralSheet)).toBeVisible();
  });

  test('the bottom bar switches areas; coming back to Home shows the dashboard again', async ({
    page,
    appUrl,
  }) => {
    await openDashboard(page, appUrl);
    // With exact, longer texts that merely contain the word do not match as well.
    await page.getByText('Mining', { exact: true }).click();
    await expect(page.getByText(WELCOME)).toHaveCount(0);
    await expect(page.getByTestId(HomeIds.header)).toHaveCount(0);
    await page.getByText('Home', { exact: true }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('logout returns to the landing screen, and a reload stays there', async ({
    page,
    appUrl,
  }) => {
    await openDashboard(page, appUrl);
    await page.getByTestId(HomeIds.logout).click();
    await expect(page.getByText(HEADING)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('secure:AuthToken'))).toBeNull();

    // openSignedIn's init script runs again on this reload, but its mark in sessionStorage
    // outlives the reload, so it does not put the token back.
    await page.reload();
    await expect(page.getByText(HEADING)).toBeVisible();
    await expect(page.getByTestId(HomeIds.screen)).toHaveCount(0);
  });
});

/*
 * Drives the web app from a cold start through its screens and records which script bundles the
 * browser requests, to prove that areas load lazily and once. One long test walks through
 * registration, sign-in with 2FA, home, settings and the bottom tabs, reading the recorded list at
 * chosen points. Its steps depend on each other: the list keeps growing, so the expected counts
 * hold just in this order. A second test cuts the network before the sign-in area is fetched and
 * then recovers.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { expect, openLanding, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const [, TWO] = DEMO_MEMBERS;
const SIGN_IN_HEADING = 'Login your Tovix Wallet';

/** The names of the lazily loaded bundles the page fetches, as it fetches them. */
function watchBundles(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The match keeps the leading slash and needs a hex suffix at the very end of the URL, so
    // "/settings-3fa9.js" gives that whole string, while an "/index-3fa9.js" gives null and is
    // skipped.
    const name = request.url().match(/\/(?!index-|__)[A-Za-z]+-[0-9a-f]+\.js$/);
    if (name !== null) fetched.push(name[0]);
  });
  return fetched;
}

test('after a cold start, every area opens the first time, each from a bundle of its own', async ({
  page,
  appUrl,
}) => {
  // The listener has to be in place before the page is opened, or the first requests would be
  // missed.
  const bundles = watchBundles(page);
  await openLanding(page, appUrl);
  // The landing screen is part of the shell: no area has been fetched yet.
  const areas = () => bundles.filter((b) => !b.startsWith('/main-'));
  expect(areas()).toEqual([]);

  // Registration, and back.
  await page.getByTestId(LoginIds.landingCreateWallet).click();
  await expect(page.getByPlaceholder('Enter your Name')).toBeVisible();
  expect(areas()).toHaveLength(1);
  await page.getByTestId(RegisterIds.back).click();
  await expect(page.getByPlaceholder('Enter your Name')).toHaveCount(0);

  // Sign-in and its 2FA prompt: one area.
  await page.getByTestId(LoginIds.landingSignIn).click();
  await expect(page.getByText(SIGN_IN_HEADING)).toBeVisible();
  await page.getByPlaceholder('Enter Wallet Address').fill(TWO.walletAddress);
  await page.getByPlaceholder('Enter Mnemonic key').fill(TWO.mnemonic);
  await page.getByTestId(LoginIds.signInSubmit).click();
  await expect(page.getByText('Verify 2FA')).toBeVisible();
  expect(areas()).toHaveLength(2);

  // Home, through the splash screen after the sign-in.
  await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(TWO.twofaSecret));
  await page.getByTestId(LoginIds.twofaNext).click();
  await expect(page.getByText(`Welcome back, ${TWO.username}!`, { exact: false })).toBeVisible();
  await expect(page.getByTestId(HomeIds.tabBar)).toBeVisible();

  // Settings, support and the member tree: one area, from the header.
  await page.getByTestId(HomeIds.settings).click();
  await expect(page.getByTestId(ShellIds.appBarTitle).getByText('Settings')).toBeVisible();
  await page.getByTestId(ShellIds.appBarBack).last().click();
  await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveCount(0);

  // The areas behind the bottom bar.
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(HomeIds.tab(tab)).click();
    if (tab !== 0) await expect(page.getByTestId(HomeIds.tabBody(tab))).toBeVisible();
    if (tab === 1) await expect(page.getByTestId(LendingIds.planName(0))).toBeVisible();
    if (tab === 2) await expect(page.getByText('Total Profit')).toBeVisible();
    if (tab === 3) await expect(page.getByText('App Wallet').first()).toBeVisible();
  }
  await expect(page.getByText(`Welcome back, ${TWO.username}!`, { exact: false })).toBeVisible();

  // Each area came once, and no place was left loading or failed.
  expect(new Set(areas()).size).toBe(areas().length);
  // Registration, sign-in, home, settings and the three tabs besides Home make seven; further
  // bundles may raise the count.
  expect(areas().length).toBeGreaterThanOrEqual(7);
  await expect(page.getByTestId(ShellIds.areaLoading)).toHaveCount(0);
  await expect(page.getByTestId(ShellIds.areaFailed)).toHaveCount(0);
});

test('offline before an area was loaded: the overlay comes; back online, the area opens', async ({
  page,
  context,
  appUrl,
}) => {
  await openLanding(page, appUrl);
  // The shell is loaded first, so the cut hits the fetch of the sign-in area and not the page
  // itself.
  await context.setOffline(true);
  await page.getByTestId(LoginIds.landingSignIn).click();
  await expect(page.getByText('Signal Lost')).toBeVisible();
  await expect(page.getByText(SIGN_IN_HEADING)).toHaveCount(0);

  await context.setOffline(false);
  await page.getByText('Retry Connection').click();
  await expect(page.getByText('Signal Lost')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByText(SIGN_IN_HEADING)).toBeVisible();
  await expect(page.getByTestId(ShellIds.areaFailed)).toHaveCount(0);
});

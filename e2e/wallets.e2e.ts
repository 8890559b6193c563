/*
 * Drives the account list of a login in a browser and checks that nothing of the first member
 * survives a switch, a logout or an import of the second account. The tests about a change of
 * member first open each screen of the area as member one, so there is data that could be left
 * behind, then change the account and read the screens again. The helpers depend on position:
 * `openEveryScreen` starts at the dashboard and ends on the account list, where the next step
 * picks up. Requests recorded by the backend show which token was sent and what was loaded anew.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { LANDING_HEADING, expect, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { SettingsIds, SupportIds, TermsIds, WalletIds } from '@/screens/Settings/testIds';

const [ONE, TWO] = DEMO_MEMBERS;
const welcome = (username: string) => `Welcome back, ${username}!`;
/**
 * Screens lower in the stack can stay in the page with their own back buttons; the last one in
 * document order belongs to the screen on top.
 */
const back = (page: Page) => page.getByTestId(ShellIds.appBarBack).last().click();

/** From the dashboard: the settings menu, then its account list. */
async function openWallets(page: Page) {
  await page.getByTestId(HomeIds.settings).click();
  await page.getByTestId(SettingsIds.row('wallets')).click();
  await expect(page.getByTestId(WalletIds.row(0))).toBeVisible();
}

/** Opens every screen of the area once, so each holds the member's data. */
async function openEveryScreen(page: Page) {
  // Has to start on the dashboard, where the settings button is. It ends on the account list with
  // the settings menu beneath it, so two steps back lead to the dashboard.
  await page.getByTestId(HomeIds.settings).click();
  await page.getByTestId(SettingsIds.row('terms')).click();
  await expect(page.getByTestId(TermsIds.text)).toBeVisible();
  await back(page);
  await page.getByTestId(SettingsIds.row('support')).click();
  await page.getByTestId(SupportIds.ticket(0)).click();
  await expect(page.getByTestId(SupportIds.bubble(0))).toBeVisible();
  // Two steps back: from the conversation to the ticket list, then to the settings menu, which
  // holds the next row to click.
  await back(page);
  await back(page);
  await page.getByTestId(SettingsIds.row('wallets')).click();
  await expect(page.getByTestId(WalletIds.row(0))).toBeVisible();
}

/** Signs the first demo member in and opens every screen of the area once. */
async function openEveryScreenAsOne(page: Page, appUrl: string) {
  await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
  await expect(page.getByText(welcome(ONE.username))).toBeVisible();
  await openEveryScreen(page);
}

/** Signs in as the second demo member from the sign-in screen (its 2FA code included). */
async function signInAsTwo(page: Page) {
  // `last` picks the newest form, in case an earlier sign-in screen is still in the page.
  await page.getByPlaceholder('Enter Wallet Address').last().fill(TWO.walletAddress);
  await page.getByPlaceholder('Enter Mnemonic key').last().fill(TWO.mnemonic);
  await page.getByTestId(LoginIds.signInSubmit).last().click();
  await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(TWO.twofaSecret));
  await page.getByTestId(LoginIds.twofaNext).click();
  await expect(page.getByText(welcome(TWO.username))).toBeVisible();
}

/** Every screen opened again shows the second member's data, none of the first one's. */
async function expectOnlyTwosData(page: Page) {
  await openEveryScreen(page);
  // The accounts keep their places whoever is signed in: member one in row 0, member two in row 1.
  // Only the "Active" mark moves.
  await expect(page.getByTestId(WalletIds.active(1))).toHaveText('Active');
  // Checked after the mark in row 1 has appeared; on a list not yet loaded, a count of 0 would
  // prove nothing.
  await expect(page.getByTestId(WalletIds.active(0))).toHaveCount(0);
  await back(page);
  await page.getByTestId(SettingsIds.row('support')).click();
  await expect(page.getByTestId(SupportIds.ticket(0))).toContainText('right pool income');
  // The second member's ticket has to be on screen first, for the same reason.
  await expect(page.getByText('Deposit not credited')).toHaveCount(0);
}

test.describe('accounts of the login', () => {
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('a switch to the second account: toast, splash, its home, its data and token only', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openEveryScreenAsOne(page, appUrl);
    await expect(page.getByTestId(WalletIds.row(0))).toContainText(ONE.username);
    await expect(page.getByTestId(WalletIds.active(0))).toHaveText('Active');
    await expect(page.getByTestId(WalletIds.row(1))).toContainText(TWO.referral_id_main);
    await expect(page.getByTestId(WalletIds.active(1))).toHaveCount(0);

    // The splash shows only for a while, so the wait starts before the click and is awaited after
    // it.
    const splash = page.getByTestId(LoginIds.splashProgress).first().waitFor();
    const since = (await backend.requests()).length;
    // Three quick clicks on the row, which may lead to just one switch request, as counted below.
    await page.getByTestId(WalletIds.row(1)).click({ clickCount: 3 });
    await splash;
    await expect(page.getByTestId(ShellIds.toast('plain'))).toHaveText(
      'Account switched successfully',
    );
    await expect(page.getByText(welcome(TWO.username))).toBeVisible();
    expect(await backend.requests('user/switch-user')).toHaveLength(1);

    // Every screen loads the second account's data again.
    await openWallets(page);
    await expect(page.getByTestId(WalletIds.active(1))).toHaveText('Active');
    await expect(page.getByTestId(WalletIds.active(0))).toHaveCount(0);
    await back(page);
    await page.getByTestId(SettingsIds.row('support')).click();
    await expect(page.getByTestId(SupportIds.ticket(0))).toContainText('right pool income');
    await expect(page.getByTestId(SupportIds.ticket(1))).toHaveCount(0);

    // Skips the requests made before the click and the first one after it, the switch, which still
    // goes out under the old token. With `since` at 20, entry 20 is the switch and `later` starts
    // at entry 21.
    const later = (await backend.requests()).slice(since + 1);
    // `filter(Boolean)` drops requests sent without the header, so the set holds just the tokens
    // really used.
    const tokens = new Set(later.map((r) => r.headers.authorization).filter(Boolean));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).not.toBe(DEMO_TOKENS[1]);
    // The new token is the one kept: a reload goes on with it.
    await page.reload();
    await expect(page.getByText(welcome(TWO.username))).toBeVisible();
    // `later.length + since + 1` is the number of requests known before the reload: with 15 in
    // `later` and `since` at 20, the new ones start at entry 36.
    const reloaded = (await backend.requests()).slice(later.length + since + 1);
    expect(new Set(reloaded.map((r) => r.headers.authorization).filter(Boolean))).toEqual(tokens);
  });

  test('"Add Wallet": the dialog, "Import", and back to the dialog again', async ({
    page,
    appUrl,
  }) => {
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await openWallets(page);
    await page.getByTestId(WalletIds.addWallet).click();
    await expect(page.getByTestId(WalletIds.dialog)).toContainText('Wallet');
    await page.getByTestId(WalletIds.importWallet).click();
    await expect(page.getByText('Login your Tovix Wallet')).toBeVisible();
    await page.getByTestId(LoginIds.signInBack).click();
    await expect(page.getByTestId(WalletIds.dialog)).toBeVisible();
    await expect(page.getByTestId(WalletIds.createWallet)).toBeVisible();
    // A click goes to the middle of an element by default, where the dialog may lie over the
    // barrier; a point near the corner stays clear of it.
    await page.getByTestId(WalletIds.dialogBarrier).click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId(WalletIds.dialog)).toHaveCount(0);
  });

  // Each entry pairs the words for the test's title with the way to log out. Both ways start from
  // the account list, where `openEveryScreenAsOne` ends.
  const logouts = [
    ['the account list', (page: Page) => page.getByTestId(WalletIds.logout).click()],
    [
      'the home header',
      async (page: Page) => {
        await back(page);
        await back(page);
        await page.getByTestId(HomeIds.logout).click();
      },
    ],
  ] as const;
  // The loop registers one separate test per entry, so each way out gets a fresh page.
  for (const [from, logOut] of logouts) {
    test(`logout from ${from} leaves nothing stored; the next member sees only their own data`, async ({
      page,
      appUrl,
      backend,
    }) => {
      await openEveryScreenAsOne(page, appUrl);
      await logOut(page);
      await expect(page.getByText(LANDING_HEADING)).toBeVisible();
      // A single reading without retries: the storage has to be empty by the time the landing page
      // shows.
      expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);

      const since = (await backend.requests()).length;
      await page.getByTestId(LoginIds.landingSignIn).click();
      await signInAsTwo(page);
      await expectOnlyTwosData(page);
      // Only requests made since the logout count, and the query is cut off so that paths can be
      // compared whole.
      const asked = (await backend.requests()).slice(since).map((r) => r.path.split('?')[0]);
      for (const path of [
        'support/ticket-list',
        'history/sub-wallet-list',
        'support/get-message',
      ]) {
        // Shows that the lists were asked for again for the new member instead of being drawn from
        // what the page still held.
        expect(asked).toContain(`/api/api/${path}`);
      }
    });
  }

  test('"Import" of the second account from the list: its data only, the theme kept', async ({
    page,
    appUrl,
  }) => {
    await openEveryScreenAsOne(page, appUrl);
    // Written straight into storage, as a value that belongs to the device and not to a member;
    // the import has to leave it in place.
    await page.evaluate(() => localStorage.setItem('prefs:isDarkMode', 'true'));
    await page.getByTestId(WalletIds.addWallet).click();
    await page.getByTestId(WalletIds.importWallet).click();
    await signInAsTwo(page);
    await expectOnlyTwosData(page);
    expect(await page.evaluate(() => localStorage.getItem('prefs:isDarkMode'))).toBe('true');
  });
});

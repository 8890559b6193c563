/*
 * Drives the app against the dev backend and checks what a member sees when replies arrive late or
 * out of order. Three of the tests hold one reply back: they start waiting for that response,
 * trigger the request, act while it is held, then await it and look at the screen again. Two of
 * them log out in the meantime, the third completes a swap. The last one holds nothing back and
 * checks the balance after a send confirmed by a 2FA code.
 */
import type { Page } from '@playwright/test';

import type { BackendControl } from '../devserver/controlClient';
import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { ShellIds } from '@/core/testIds';
import { AppWalletIds, WalletOpIds } from '@/screens/Appwallet/testIds';
import { DexIds, SendIds } from '@/screens/Dexwallet/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { SettingsIds, WalletIds } from '@/screens/Settings/testIds';
import { LANDING_HEADING, expect, openSignedIn, test } from './fixtures';
import { WALLET_ZONE, openWallet } from './walletSupport';

// One member session: what was started for a member and answered after the member left lands
// nowhere, and the reload after an operation shows the state after it. Late replies are the dev
// backend's scripted delays; each test waits for the late reply itself before it looks.
test.use({ timezoneId: WALLET_ZONE });

/** Long enough for the steps taken while the reply waits. */
const LATE_MS = 4000;

/**
 * An input carries its widget's id plus "-field", so one id serves both the widget's text, such as
 * "Bal: 5000.0", and the value typed into it.
 */
const field = (page: Page, id: string) => page.getByTestId(`${id}-field`);
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('secure:AuthToken'));
/**
 * Sees only responses that arrive after the call, so it has to be called before the click that
 * sends the request. The 20 s limit leaves room for LATE_MS.
 */
const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => response.url().endsWith(`/${path}`), { timeout: 20_000 });
const sentTo = async (backend: BackendControl, path: string) =>
  (await backend.requests(path)).length;

/**
 * The token is read once, without retries, so it comes after the two checks that wait for the
 * signed-out screen.
 */
async function expectSignedOut(page: Page) {
  await expect(page.getByText(LANDING_HEADING)).toBeVisible();
  await expect(page.getByTestId(HomeIds.tabBar)).toHaveCount(0);
  expect(await storedToken(page)).toBeNull();
}

test.describe('one member session', () => {
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('a logout while an account switch is on its way wins: nothing of the switch lands', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await page.getByTestId(HomeIds.settings).click();
    await page.getByTestId(SettingsIds.row('wallets')).click();
    await expect(page.getByTestId(WalletIds.row(1))).toBeVisible();
    await backend.script({ path: 'user/switch-user', delayMs: LATE_MS, times: 1 });

    const late = answerOf(page, 'user/switch-user');
    await page.getByTestId(WalletIds.row(1)).click();
    // The logout must come after the switch has reached the backend; clicked earlier, it could
    // leave no switch in flight and the test would prove nothing.
    await expect.poll(() => sentTo(backend, 'user/switch-user')).toBe(1);
    await page.getByTestId(WalletIds.logout).click();
    await expectSignedOut(page);

    expect((await late).status()).toBe(200);
    await page.waitForTimeout(500); // whatever the late reply would do, it would have done now
    await expectSignedOut(page);
    // A reload starts the app from what is stored, so a token written by the late reply would show
    // up here as a signed-in member.
    await page.reload();
    await expectSignedOut(page);
  });

  test('a mining start answered after logout shows nothing, opens nothing and reloads nothing', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
    await page.getByTestId(HomeIds.tab(1)).click();
    await expect(page.getByTestId(LendingIds.planName(0))).toBeVisible();
    await backend.script({ path: 'user/lending-confirmation', delayMs: LATE_MS, times: 1 });

    const late = answerOf(page, 'user/lending-confirmation');
    await page.getByTestId(LendingIds.amount).fill('0100');
    await page.getByTestId(LendingIds.startMining).click();
    await expect.poll(() => sentTo(backend, 'user/lending-confirmation')).toBe(1);
    await page.getByTestId(HomeIds.tab(0)).click();
    await page.getByTestId(HomeIds.logout).click();
    await expectSignedOut(page);
    // Taken after the logout as the baseline: a reload of the plans set off by the late reply
    // would raise the count above it.
    const plansLoads = await sentTo(backend, 'user/lending');

    await late;
    await page.waitForTimeout(500);
    await expectSignedOut(page);
    await expect(page.getByTestId(ShellIds.toast('success'))).toHaveCount(0);
    await expect(page.getByTestId(ShellIds.appBarBack)).toHaveCount(0);
    expect(await sentTo(backend, 'user/lending')).toBe(plansLoads);
  });

  test('a swap while the screen is still loading: the balance after it comes from a request sent after the swap', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend);
    const openSwap = () => page.getByTestId(AppWalletIds.swapCard).getByText('Swap USDT').click();
    const first = answerOf(page, 'history/swap-get-history');
    await openSwap();
    // Keeps the backend's own answer from before the swap, to be replayed as the stale one.
    const before = (await (await first).json()) as unknown;
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 5000.0');
    await page.getByTestId(ShellIds.appBarBack).click();

    // The next opening's load brings the state from before the swap, late.
    await backend.script({
      path: 'history/swap-get-history',
      body: before,
      delayMs: LATE_MS,
      times: 1,
    });
    // The later of the two answers to come is the slow one.
    let answers = 0;
    // The URL test comes first, so only answers for this path are counted. The reload after the
    // swap answers as number 1 while the opening's load waits its 4 s and arrives as number 2.
    const slow = page.waitForResponse(
      (response) => response.url().endsWith('/history/swap-get-history') && ++answers === 2,
      { timeout: 20_000 },
    );
    await openSwap();
    await field(page, WalletOpIds.amount).fill('100');
    await expect(field(page, WalletOpIds.quote)).toHaveValue('4.2');
    await page.getByTestId(WalletOpIds.submit).click();
    await expect(page.getByTestId(ShellIds.toast('success'))).toContainText('Swap successful');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 4900.0');
    // Three loads at least: the first opening, the second one, and the one after the swap that
    // brought 5000 - 100 = 4900.
    expect(await sentTo(backend, 'history/swap-get-history')).toBeGreaterThanOrEqual(3);

    await slow;
    await page.waitForTimeout(500);
    // The stale body says 5000.0; had it been applied, the balance would have gone back.
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 4900.0');
  });

  test('a send through the 2FA prompt shows the new balance without picking the coin again', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend, 'DeX Wallet');
    await backend.wallet.twofa(1, true);
    await page.getByTestId(DexIds.action('send')).click();
    await expect(page.getByTestId(SendIds.amount)).toContainText('Bal: 320.0');
    await field(page, SendIds.amount).fill('5');
    await field(page, SendIds.address).fill('0x1234567890abcdef1234567890abcdef12345678');
    await page.getByTestId(SendIds.submit).click();
    await expect(page.getByText('Verify 2FA')).toBeVisible();
    // A TOTP code holds only for a short time step, so it is computed just before it is entered.
    await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(DEMO_MEMBERS[0].twofaSecret));
    await page.getByTestId(LoginIds.twofaNext).click();
    await expect(page.getByTestId(ShellIds.toast('success'))).toContainText(
      'Coin sent successfully',
    );
    await expect(page.getByTestId(SendIds.amount)).toContainText('Bal: 315.0');
  });
});

/*
 * Checks what the wallet tab shows and loads: the app wallet page, the on-chain page and the
 * screens behind its actions. Most tests begin with openWallet; the two that watch the preloads or
 * a change of member pin the clocks and sign in step by step instead, because they need to act
 * before the tab opens. Days, months and times in the expected texts hold only with both clocks
 * pinned. Scripted replies must be in place before the load that uses them, and the lists are
 * polled because they fill in after their screen appears.
 */
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { HistoryIds } from '@/core/testIds';
import { AppWalletIds } from '@/screens/Appwallet/testIds';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';
import { expect, test } from './fixtures';
import { WALLET_ZONE, openSignedIn, openWallet, openWalletTab, pinClocks } from './walletSupport';

// The wallet tab at 360 by 690 against the dev backend, both clocks at 18 March 2026, 12:00 in
// the backend's zone (UTC+05:30), member 1 unless told.
test.use({ timezoneId: WALLET_ZONE, permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Member 1 is signed in by the stored token; member 2 comes in through the login form in the last
 * test.
 */
const [ONE, TWO] = DEMO_MEMBERS;

/** The history rows shown, each as its texts. */
async function rows(page: Page): Promise<string[]> {
  // Reads what is there at this instant without waiting, and gives an empty list when no row is
  // drawn yet. Callers poll it for that reason.
  return page.getByTestId('history-row-title').allInnerTexts();
}

/** The day headings shown, in order. */
async function headings(page: Page): Promise<string[]> {
  // Takes a single reading as well, so a check made right after a filter change could still see
  // the old days.
  return page.getByTestId('history-row-heading').allInnerTexts();
}

/**
 * Starts from a closed menu and returns as soon as the option is clicked; the caller waits for the
 * new list.
 */
async function chooseFilter(page: Page, label: string) {
  await page.getByTestId(HistoryIds.filterMenu).click();
  await page.getByTestId(HistoryIds.filterOption(label)).click();
}

/** Pulls the list down from the element with the mouse, as a member pulls with a finger. */
async function pullDown(page: Page, testID: string) {
  const target = page.getByTestId(testID);
  // The screen may still be sliding in, or drawing its own load's end anew.
  await expect(target).toBeInViewport({ ratio: 1 });
  // The element can be replaced between two looks, and its box is then null for a moment; the loop
  // asks until it gets a real one.
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect(async () => {
    box = await target.boundingBox();
    expect(box, `${testID} is on screen`).not.toBeNull();
  }).toPass();
  if (box === null) throw new Error(`${testID} is not on screen`);
  const { x: left, y, width } = box;
  // Pulls along the middle of the element, starting 5 pixels under its top edge so that the press
  // lands inside it.
  const x = left + width / 2;
  await page.mouse.move(x, y + 5);
  await page.mouse.down();
  // Moves 250 pixels down in 12 steps of about 21 pixels. The page thus sees a run of move events,
  // as in a real drag, instead of one jump.
  await page.mouse.move(x, y + 255, { steps: 12 });
  await page.mouse.up();
}

async function back(page: Page) {
  await page.getByTestId('app-bar-back').click();
}

test.describe('wallet tab', () => {
  test.afterEach(async ({ page }) => {
    // Also runs when a test has failed, and ends whatever the page was still asking of the
    // backend.
    await page.close();
  });

  test('the app wallet: cards, recents under their days, the date filter and its range picker', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend);
    await expect(page.getByTestId(WalletTabIds.tab(0))).toHaveText('App Wallet');
    await expect(page.getByTestId(WalletTabIds.tab(1))).toHaveText('DeX Wallet');
    await expect(page.getByText('P2P', { exact: true })).toBeVisible();
    await expect(page.getByText('Tovix | USDT')).toBeVisible();
    await expect(page.getByTestId(AppWalletIds.send)).toHaveText('Send');
    await expect(page.getByTestId(AppWalletIds.swapCard)).toContainText('5000.0');
    await expect(page.getByTestId(AppWalletIds.swapCard)).toContainText('Swap USDT');
    await expect(page.getByTestId(AppWalletIds.moveCard)).toContainText('1250.5');
    await expect(page.getByTestId(AppWalletIds.moveCard)).toContainText('Move to DeX');
    await expect(page.getByText('Mining Pool Request', { exact: true })).toBeVisible();
    await expect(page.getByText('Recents', { exact: true })).toBeVisible();

    await expect(page.getByTestId(HistoryIds.filterValue)).toHaveText('This Month');
    // With the clock at 18 March, the 18th and 17th get their names and older days show a date. A
    // day under ten has no leading zero, as in "9-Mar-2026".
    await expect
      .poll(() => headings(page))
      .toEqual(['Today', 'Yesterday', '15-Mar-2026', '12-Mar-2026', '9-Mar-2026', '6-Mar-2026']);
    // 10:00 AM is two hours before the pinned noon, which makes this the newest row and puts it
    // under "Today".
    await expect(page.getByTestId(HistoryIds.row(0))).toContainText('12.50 USDT');
    await expect(page.getByTestId(HistoryIds.row(0))).toContainText('Mining income');
    await expect(page.getByTestId(HistoryIds.row(0))).toContainText('10:00 AM');

    await chooseFilter(page, 'Last Month');
    await expect(page.getByTestId(HistoryIds.filterValue)).toHaveText('Last Month');
    // February only: nothing from March may be left over from the list before.
    await expect
      .poll(() => headings(page))
      .toEqual(['21-Feb-2026', '13-Feb-2026', '6-Feb-2026', '1-Feb-2026']);

    await chooseFilter(page, 'Custom Date');
    // The picker opens on the month of the page's clock, so the days clicked next are on view
    // without paging.
    await expect(page.getByTestId(HistoryIds.rangeMonth)).toHaveText('March 2026');
    // The first click sets the start of the range and the second its end; the list changes on
    // saving.
    await page.getByTestId(HistoryIds.rangeDay('2026-03-09')).click();
    await page.getByTestId(HistoryIds.rangeDay('2026-03-12')).click();
    await page.getByTestId(HistoryIds.rangeSave).click();
    // Both ends belong to the range, as the 9th and the 12th are themselves listed. The newest day
    // comes first, so the 20.00 USDT row is that of the 12th.
    await expect.poll(() => headings(page)).toEqual(['12-Mar-2026', '9-Mar-2026']);
    await expect.poll(() => rows(page)).toEqual(['20.00 USDT', '500.00 Tovix']);

    // Leaving for the on-chain page and coming back makes the page anew, on "This Month".
    await page.getByTestId(WalletTabIds.tab(1)).click();
    await expect(page.getByText('Wallet Balance')).toBeVisible();
    await page.getByTestId(WalletTabIds.tab(0)).click();
    await expect(page.getByTestId(HistoryIds.filterValue)).toHaveText('This Month');
    await expect.poll(() => headings(page)).toContain('Today');
  });

  test('the on-chain wallet: balance, the four actions, the coins and the swap coin list', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend, 'DeX Wallet');
    await expect(page.getByText('Wallet Balance')).toBeVisible();
    // The total adds up the coins at their prices: 320 USDT at 1.0 and 0.85 BNB at 612.0 give
    // 320.00 + 520.20 = 840.20.
    await expect(page.getByTestId(DexIds.total)).toHaveText('$840.20');
    await expect(page.getByText('Coins', { exact: true })).toBeVisible();
    await expect(page.getByTestId(DexIds.coin(0))).toContainText('USDT');
    await expect(page.getByTestId(DexIds.coin(0))).toContainText('$1.0');
    await expect(page.getByTestId(DexIds.coin(1))).toContainText('$612.0');
    // The text has no sign for up or down; the colour of the badge alone tells the direction, so
    // both are checked.
    await expect(page.getByTestId(`${DexIds.coin(1)}-change`)).toHaveText('0.35 %');
    await expect(page.getByTestId(`${DexIds.coin(1)}-badge`)).toHaveCSS(
      'background-color',
      'rgb(62, 205, 139)',
    );
    // Up in the last hour, but marked as down by the backend: red.
    await expect(page.getByTestId(`${DexIds.coin(3)}-change`)).toHaveText('1.2 %');
    await expect(page.getByTestId(`${DexIds.coin(3)}-badge`)).toHaveCSS(
      'background-color',
      'rgb(228, 99, 100)',
    );

    // The constant assertion keeps the action names as literal types rather than plain strings.
    for (const [action, title] of [
      ['send', 'Send'],
      ['receive', 'Receive Coin'],
      ['myCoins', 'My Coin'],
      ['history', 'History'],
    ] as const) {
      await page.getByTestId(DexIds.action(action)).click();
      await expect(page.getByTestId('app-bar-title')).toHaveText(title);
      await back(page);
      // Waits for the wallet page to be back before the next round clicks on it.
      await expect(page.getByTestId(DexIds.total)).toBeVisible();
    }

    await page.getByTestId(DexIds.viewMore).click();
    await expect(page.getByText('Swap Coin List')).toBeVisible();
    // The rows checked below are expected in full and in the same order with this text in the
    // search box.
    await page.getByPlaceholder('Search Coin').fill('SOL');
    // The position in the array is also the number in the row's test id, so the order of the
    // entries matters.
    for (const [i, [title, badge]] of [
      ['ETH', '+0.230 %'],
      ['USDT', '+0.249 %'],
      ['POL', '+0.249 %'],
      ['SOL', '+0.249 %'],
      ['BNB', '+0.249 %'],
      ['Tovix', '+0.249 %'],
    ].entries()) {
      await expect(page.getByTestId(`${DexIds.swapCoin(i)}-title`)).toHaveText(title);
      await expect(page.getByTestId(`${DexIds.swapCoin(i)}-subtitle`)).toHaveText('$25555');
      await expect(page.getByTestId(`${DexIds.swapCoin(i)}-change`)).toHaveText(badge);
    }
    await expect(page.getByTestId(`${DexIds.swapCoin(1)}-badge`)).toHaveCSS(
      'background-color',
      'rgb(62, 205, 139)',
    );
  });

  test('receive: the first address, its QR picture, and "Copy Address" onto the clipboard', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend, 'DeX Wallet');
    await page.getByTestId(DexIds.action('receive')).click();
    await expect(page.getByText('USDT & BNB')).toBeVisible();
    await expect(page.getByTestId('receive-panel-address')).toHaveText(ONE.walletAddress);
    // The address, one long word, wraps inside the panel rather than running past its edge.
    const address = page.getByTestId('receive-panel-address');
    // Measured in the page: a scroll width above the client width would mean text running out of
    // its own box, and the edges are compared with those of the panel. If no panel surrounds the
    // address, closest gives null and the result is false.
    const fits = await address.evaluate((el) => {
      const panel = el.closest('[data-testid="receive-panel"]')?.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return (
        el.scrollWidth <= el.clientWidth &&
        panel !== undefined &&
        box.left >= panel.left &&
        box.right <= panel.right
      );
    });
    expect(fits).toBe(true);
    const qr = page.getByTestId('receive-panel-qr').locator('img');
    await expect(qr).toHaveAttribute('src', `${backend.url}/wallet/qr/${ONE.walletAddress}.png`);
    // A picture that failed to load also counts as complete, but its natural width is 0, so only
    // one really decoded gets past this check.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.getByText('Copy Address').click();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    // Reads the clipboard itself, since the message alone does not prove the copy. This needs the
    // clipboard-read permission granted at the top.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ONE.walletAddress);
  });

  test('receive: "Copy Address" with the clipboard refused says so, and no success', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend, 'DeX Wallet');
    await page.getByTestId(DexIds.action('receive')).click();
    await expect(page.getByTestId('receive-panel-address')).toHaveText(ONE.walletAddress);
    // Blocks both ways a page can copy, the clipboard API and the older copy command, so no
    // fallback can succeed. The replacements live in this document only and must be set after it
    // has loaded and before the click.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      document.execCommand = () => {
        throw new DOMException('Not allowed', 'NotAllowedError');
      };
    });
    await page.getByText('Copy Address').click();
    await expect(page.getByText('Could not copy to the clipboard')).toBeVisible();
    // Checked after the failure text is up; asked earlier, a count of zero would pass before the
    // click had any effect.
    await expect(page.getByText('Copied to clipboard')).toHaveCount(0);
  });

  test('my coins and the on-chain history; a reply of the wrong type and the way back', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Set before openWallet, because the preload goes out while the app is opening and has to meet
    // the wrong reply as well.
    await backend.script({
      path: 'history/wallet_address__overall_history',
      body: { status: 'true', message: 'x', data: { history: [{ amount: 25 }] } },
      // The wallet's preload and the screen's own load.
      times: 2,
    });
    await openWallet(page, appUrl, backend, 'DeX Wallet');

    await page.getByTestId(DexIds.action('myCoins')).click();
    await expect(page.getByTestId(`${DexIds.myCoin(0)}-symbol`)).toHaveText('USDT');
    await expect(page.getByTestId(DexIds.myCoin(0))).toContainText('320.00');
    await expect(page.getByTestId(`${DexIds.myCoin(1)}-symbol`)).toHaveText('BNB');
    await expect(page.getByTestId(DexIds.myCoin(1))).toContainText('0.8500');
    // The price stands beside the amount and the value: 0.85 at 612.00 makes $520.20.
    await expect(page.getByTestId(DexIds.myCoin(1))).toContainText('612.00');
    await expect(page.getByTestId(DexIds.myCoin(1))).toContainText('$520.20');
    // This screen shows the change without the percent sign that the wallet page adds.
    await expect(page.getByTestId(`${DexIds.myCoin(1)}-change`)).toHaveText('0.35');
    await back(page);

    // The on-chain history comes back with an amount of the wrong type.
    await page.getByTestId(DexIds.action('history')).click();
    // A reply that cannot be read ends in the empty state, which is also what the pull below takes
    // hold of.
    await expect(page.getByTestId(DexIds.historyNoData)).toHaveText('No data available');
    // Pulled once the screen's own load has been answered; a pull that met the page while it was
    // drawing that answer is tried again.
    await expect
      .poll(async () => (await backend.requests('history/wallet_address__overall_history')).length)
      .toBe(2);
    // Each round pulls only while the empty text is still there; if an earlier pull has already
    // replaced it, the round just looks for the row. The 2 second limit keeps one failed pull from
    // using up the time for the next.
    await expect(async () => {
      const noData = page.getByTestId(DexIds.historyNoData);
      if (await noData.isVisible()) await pullDown(page, DexIds.historyNoData);
      await expect(page.getByTestId(DexIds.historyRow(0))).toBeVisible({ timeout: 2_000 });
    }).toPass();
    await expect(page.getByTestId(DexIds.historyRow(0))).toContainText('Today');
    await expect(page.getByTestId(DexIds.historyRow(0))).toContainText('200.00 USDT');
    // A zoned time is shown on the backend's clock: 4 hours back from 12:00 IST.
    await expect(page.getByTestId(DexIds.historyRow(0))).toContainText('8:00 AM');
    await expect(page.getByTestId(DexIds.historyRow(1))).toContainText('Yesterday');
    // Dates are written with spaces here, where the app wallet's headings use hyphens.
    await expect(page.getByTestId(DexIds.historyRow(2))).toContainText('15 Mar 2026');
    const hash = page.getByTestId(DexIds.historyRow(0)).getByTestId('history-row-hash');
    // Anchored at both ends, so the row's hash text may hold nothing besides the label, the
    // shortened hash and the arrow.
    await expect(hash).toHaveText(/^Hash {2}0x[0-9a-f]{8}\.\.\.[0-9a-f]{4} >$/);
    // Listening starts together with the click, so the new page cannot open before anyone waits
    // for it.
    const [explorer] = await Promise.all([page.waitForEvent('popup'), hash.click()]);
    await expect(explorer).toHaveURL(new RegExp(`^${backend.url}/tx/0x[0-9a-f]{64}$`));
    await explorer.close();

    // My coins with a reply of the wrong type, then read again on the next opening.
    await back(page);
    // Queued before the reload, for a single use: the first read of the coins afterwards gets an
    // empty list of the wrong shape, and the one after that a normal reply.
    await backend.script({
      path: 'user/get-mycoins',
      body: { status: true, message: 'x', data: { mycoins: [] } },
      times: 1,
    });
    // The reload drops what the page held in memory, so the coins are asked for again. The member
    // stays signed in, as the token is in local storage.
    await page.reload();
    await openWalletTab(page);
    await page.getByTestId(WalletTabIds.tab(1)).click();
    await page.getByTestId(DexIds.action('myCoins')).click();
    await expect(page.getByTestId(DexIds.myCoinsNoData)).toHaveText('No data available');
    await back(page);
    // Going back and opening the screen again is enough to recover: the bad reply was not kept as
    // the member's coins.
    await page.getByTestId(DexIds.action('myCoins')).click();
    await expect(page.getByTestId(`${DexIds.myCoin(0)}-symbol`)).toHaveText('USDT');
  });

  test('the preloads are not repeated when the tab opens; the on-chain history is asked for once', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Done step by step instead of through openWallet, so that the preloads can be counted while
    // the home screen is still showing.
    await pinClocks(page, backend);
    await openSignedIn(page, appUrl);
    await expect(page.getByText(`Welcome back, ${ONE.username}!`, { exact: false })).toBeVisible();
    // Both preloads are seen before the tab is touched. Without this wait, a request sent by the
    // tab itself could be taken for the preload.
    await expect.poll(async () => (await backend.requests('history/app-wallet')).length).toBe(1);
    await expect.poll(async () => (await backend.requests('user/dex-wallet')).length).toBe(1);
    await openWalletTab(page);
    await expect(page.getByTestId(HistoryIds.row(0))).toBeVisible();
    await page.getByTestId(WalletTabIds.tab(1)).click();
    await page.getByTestId(DexIds.action('history')).click();
    await expect(page.getByTestId(DexIds.historyRow(0))).toBeVisible();
    await back(page);
    // Opened a second time on purpose: the list must come from what was already loaded, which the
    // count of one at the end proves.
    await page.getByTestId(DexIds.action('history')).click();
    await expect(page.getByTestId(DexIds.historyRow(0))).toBeVisible();
    await back(page);
    await page.getByTestId(WalletTabIds.tab(0)).click();
    await expect(page.getByTestId(HistoryIds.row(0))).toBeVisible();

    // Counted once the last page shows its rows. The totals cover the whole test, so a repeat at
    // any step above would raise them.
    expect(await backend.requests('history/app-wallet')).toHaveLength(1);
    expect(await backend.requests('user/dex-wallet')).toHaveLength(1);
    // One request serves the preload and both openings of the screen. In the test with the wrong
    // type it takes two, because an unreadable reply is asked for again.
    expect(await backend.requests('history/wallet_address__overall_history')).toHaveLength(1);
    // The warm-ups of the operation screens are sent on each opening of the app wallet page.
    expect(await backend.requests('history/swap-get-history')).toHaveLength(2);
  });

  test("after a logout, member 2 never sees member 1's wallet, even while every reply is slow", async ({
    page,
    appUrl,
    backend,
  }) => {
    await pinClocks(page, backend);
    // Texts only member 1's wallet shows.
    const memberOne = [
      '5000.0',
      '1250.5',
      '$840.20',
      ONE.walletAddress,
      '320.00',
      '$520.20',
      '200.00 USDT',
      '12.50 USDT',
    ];
    // Installed before the app's own scripts run. The function is sent to the page as text and
    // cannot see the test's variables, so the list is passed as an argument. The set lives on the
    // window, and a full page load would start an empty one.
    await page.addInitScript((texts: string[]) => {
      const seen = new Set<string>();
      (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
      // Only adds to the set, so a text that was up for an instant stays on record; a look at the
      // finished page would miss it. The body can still be absent when the first changes come in.
      const watch = () => {
        const text = document.body?.innerText ?? '';
        for (const t of texts) if (text.includes(t)) seen.add(t);
      };
      // Watches the whole document for added or removed nodes and for changed text, so the page is
      // searched again after such a change.
      new MutationObserver(watch).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, memberOne);
    await openSignedIn(page, appUrl);
    await openWalletTab(page);
    await expect(page.getByTestId(AppWalletIds.moveCard)).toContainText('1250.5');
    await page.getByTestId(WalletTabIds.tab(1)).click();
    // Opens these screens so that the app has loaded member 1's data for them; without that, there
    // would be little to leak after the logout.
    for (const action of ['receive', 'myCoins', 'history'] as const) {
      await page.getByTestId(DexIds.action(action)).click();
      await expect(page.getByTestId('app-bar-title')).toBeVisible();
      await back(page);
    }
    await page.getByTestId(HomeIds.tab(0)).click();
    await page.getByTestId(HomeIds.logout).click();
    await expect(page.getByTestId(LoginIds.landingSignIn)).toBeVisible();
    // From now on nothing of member 1 may show.
    await page.evaluate(() => (window as unknown as { seenTexts: Set<string> }).seenTexts.clear());

    const slow = [
      'history/app-wallet',
      'user/dex-wallet',
      'user/receive',
      'user/get-mycoins',
      'history/wallet_address__overall_history',
      'history/wallet_address_history',
      'history/swap-get-history',
      'history/move-to-dex-history',
      'history/internal-transfer',
    ];
    // Only a delay is given, so the replies keep their real content. The two seconds widen the
    // time in which data left from member 1 could show before member 2's arrives.
    await backend.script(slow.map((path) => ({ path, delayMs: 2000 })));
    await page.getByTestId(LoginIds.landingSignIn).click();
    await page.getByPlaceholder('Enter Wallet Address').fill(TWO.walletAddress);
    await page.getByPlaceholder('Enter Mnemonic key').fill(TWO.mnemonic);
    await page.getByTestId(LoginIds.signInSubmit).click();
    // Member 2 signs in through the form, without a reload, so whatever the app still holds in
    // memory is put to the test.
    await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(TWO.twofaSecret));
    await page.getByTestId(LoginIds.twofaNext).click();
    await expect(page.getByTestId(HomeIds.tabBar)).toBeVisible();
    await openWalletTab(page);
    // The longer limit covers the two second delay and any request that waits for another.
    await expect(page.getByTestId(AppWalletIds.moveCard)).toContainText('87.25', {
      timeout: 10_000,
    });
    await expect(page.getByTestId(AppWalletIds.swapCard)).toContainText('3.0');
    await page.getByTestId(WalletTabIds.tab(1)).click();
    await expect(page.getByTestId(DexIds.total)).toHaveText('$46.21', { timeout: 10_000 });
    // Waits for member 2's own text on each screen, so the watcher has seen both the slow load and
    // the result before the next one opens.
    for (const [action, shown] of [
      ['receive', TWO.walletAddress],
      ['myCoins', '45.60'],
      ['history', '10.00 USDT'],
    ] as const) {
      await page.getByTestId(DexIds.action(action)).click();
      await expect(page.getByText(shown).first()).toBeVisible({ timeout: 10_000 });
      await back(page);
    }
    // Spread into an array, a plain value that can be handed from the page to the test.
    const seen = await page.evaluate(() => [
      ...(window as unknown as { seenTexts: Set<string> }).seenTexts,
    ]);
    // Compared with an empty list rather than by size, so a failure names the texts that showed.
    expect(seen).toEqual([]);
  });
});

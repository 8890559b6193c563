/*
 * Plays the wallet's operations in a browser and checks the page's texts, the bodies posted to the
 * backend and the resulting balances against one another. A test starts with openWallet, and the
 * 2FA switch has to come after it because pinning the clock seeds the wallets again. Replies
 * scripted through the backend control are queued before the click that uses them up. The named
 * tests follow one operation in detail; the loop at the end registers a failure test for each
 * entry of SCREENS, so a new screen needs only a new entry there.
 */
import type { Page } from '@playwright/test';

import type { BackendControl } from '../devserver/controlClient';
import { DEMO_MEMBERS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { HistoryIds, ShellIds } from '@/core/testIds';
import { AppWalletIds, WalletOpIds } from '@/screens/Appwallet/testIds';
import { DexIds, SendIds } from '@/screens/Dexwallet/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { expect, test } from './fixtures';
import { WALLET_ZONE, openWallet } from './walletSupport';

// The wallet's operations at 360 by 690 against the dev backend, as member 1 (whose transfers,
// moves and sends ask for the authenticator code when the test switches that on).
test.use({ timezoneId: WALLET_ZONE });

/**
 * ONE is the member whom openWallet signs in, so the codes come from that member's secret; TWO
 * serves as the recipient of the transfers.
 */
const [ONE, TWO] = DEMO_MEMBERS;
const OUTSIDE = '0x1234567890abcdef1234567890abcdef12345678';

/** A code that the authenticator shows in none of the steps the backend accepts. */
function wrongCode(): string {
  // Three moments 30 seconds apart give at most three accepted codes, so one of the four
  // candidates is left over and the find cannot come back empty. If the accepted codes were
  // 000000, 111111 and 222222, the result would be 333333. The time is that of the test process,
  // not the page's pinned clock.
  const now = Date.now();
  const accepted = [now - 30_000, now, now + 30_000].map((at) => currentTotp(ONE.twofaSecret, at));
  return ['000000', '111111', '222222', '333333'].find((code) => !accepted.includes(code))!;
}

/**
 * The plain id marks the whole box, where the tests read the coin and the "Bal:" text; the input
 * inside it carries the "-field" suffix and holds the typed value.
 */
const field = (page: Page, id: string) => page.getByTestId(`${id}-field`);
/**
 * Gives the raw text of the recorded bodies. Tests that compare these strings therefore also fix
 * the order of the keys and the type of the values: "50" in quotes is not the number 50.
 */
const bodies = async (backend: BackendControl, path: string) =>
  (await backend.requests(path)).map((r) => r.body);

/**
 * Expects the prompt to be open or about to open. A member without the 2FA switch gets no prompt,
 * and the first wait would then fail.
 */
async function typeCode(page: Page, code: string) {
  await expect(page.getByText('Verify 2FA')).toBeVisible();
  await page.getByPlaceholder('Enter 2fa code').fill(code);
  await page.getByTestId(LoginIds.twofaNext).click();
}

/**
 * The kind picks both the test id and the expected colour, so a failure text shown in the success
 * toast does not pass.
 */
async function expectToast(page: Page, kind: 'success' | 'failure', text: string) {
  const toast = page.getByTestId(ShellIds.toast(kind));
  await expect(toast).toContainText(text);
  // Browsers report computed colours in rgb form, so a hex value here would not match.
  await expect(toast).toHaveCSS(
    'background-color',
    kind === 'success' ? 'rgb(67, 160, 71)' : 'rgb(255, 82, 82)',
  );
}

async function back(page: Page) {
  await page.getByTestId(ShellIds.appBarBack).click();
}

/** A history row of the screen on top (the wallet page below it has rows of its own). */
const topRow = (page: Page, index: number) => page.getByTestId(HistoryIds.row(index)).last();

/** Picks a label of the filter menu again: the list is filtered anew. */
async function refilter(page: Page) {
  // The wallet page underneath has a filter menu of its own, hence last() for the screen on top.
  // The option belongs to the menu just opened and needs no such choice.
  await page.getByTestId(HistoryIds.filterMenu).last().click();
  await page.getByTestId(HistoryIds.filterOption('This Month')).click();
}

test.describe('wallet operations', () => {
  // Runs after a failed test too, so a page left in the middle of an operation sends the backend
  // nothing more.
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('transfer: Tovix to a member with the 2FA step, a wrong code, then the right one', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend);
    // (Opening pins the wallet clock, which seeds the wallets again.)
    await backend.wallet.twofa(1, true);
    await page.getByTestId(AppWalletIds.send).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('P2P');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 1250.5');
    await expect(page.getByTestId(WalletOpIds.submit)).toHaveText('Send USDT');
    await page.getByTestId(`${WalletOpIds.amount}-dropdown`).click();
    await expect(page.getByText('Select Coin')).toBeVisible();
    // The screen opens on USDT with 1250.5; option 1 is Tovix, and the box and the button must
    // both follow the choice.
    await page.getByTestId('coin-option-1').click();
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Tovix');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 5000.0');
    // The button names the chosen coin.
    await expect(page.getByTestId(WalletOpIds.submit)).toHaveText('Send Tovix');

    // Types both fields anew because they are emptied after a refused code, a success and a left
    // prompt alike. The spaces around the values are there to prove the trimming: the bodies
    // checked below hold "250" without them.
    const send = async () => {
      await field(page, WalletOpIds.amount).fill(' 250 ');
      await field(page, WalletOpIds.recipient).fill(` ${TWO.referral_id_main} `);
      await page.getByTestId(WalletOpIds.submit).click();
    };
    await send();
    // A submit posts once with an empty code, and that reply brings up the prompt; the typed code
    // goes out in a second post of the same transfer.
    await typeCode(page, wrongCode());
    await expectToast(page, 'failure', 'Invalid 2FA code');
    await expect(page.getByText('Verify 2FA')).toHaveCount(0);
    await expect(field(page, WalletOpIds.amount)).toHaveValue('');
    await expect(field(page, WalletOpIds.recipient)).toHaveValue('');

    await send();
    // The code is computed at the moment of typing, since it holds for a short time step only.
    await typeCode(page, currentTotp(ONE.twofaSecret));
    await expectToast(page, 'success', 'Transfer successful');
    // 5000 less 250 is 4750: the attempt with the wrong code has taken nothing.
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 4750.0');
    await expect(topRow(page, 0)).toContainText('Today');
    await expect(topRow(page, 0)).toContainText('250.00 Tovix');
    await expect(topRow(page, 0)).toContainText(`Sent to ${TWO.referral_id_main}`);
    const posted = (await bodies(backend, 'history/postinternal-transfer')).map((b) =>
      JSON.parse(b),
    );
    // Two rounds of two posts make four. The refused round and the accepted one carry the same
    // recipient, amount and currency, and differ only in the code.
    expect(posted.map((b) => [b.referralId, b.amount, b.currency_type])).toEqual([
      [TWO.referral_id_main, '250', 'site_token_balance'],
      [TWO.referral_id_main, '250', 'site_token_balance'],
      [TWO.referral_id_main, '250', 'site_token_balance'],
      [TWO.referral_id_main, '250', 'site_token_balance'],
    ]);
    // The codes alternate between empty and typed. The last one is checked only for being a
    // string, because a code computed again here could already belong to a later time step.
    expect(posted.map((b) => b.twofaCode)).toEqual(['', wrongCode(), '', expect.any(String)]);

    // The prompt left with its back arrow sends nothing more.
    await send();
    await expect(page.getByText('Verify 2FA')).toBeVisible();
    await page.getByTestId(LoginIds.twofaBack).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('P2P');
    await expect(field(page, WalletOpIds.amount)).toHaveValue('');
    // The four posts from before plus the first post of this third round make five; a sixth would
    // mean that leaving the prompt had sent something.
    expect(await backend.requests('history/postinternal-transfer')).toHaveLength(5);

    await back(page);
    await expect(page.getByTestId(AppWalletIds.cardBalance('swap'))).toHaveText('4750.0');
    // Asks the backend itself rather than the page: member 1 has 5000 - 250 = 4750 and member 2
    // has 3 + 250 = 253, so the money moved exactly once.
    expect((await backend.wallet.accounts()).map((a) => a.siteToken)).toEqual([4750, 253]);
  });

  test('swap: one quote per keystroke, the latest one shown, a failed quote empties the box', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend);
    // Holds back only the quote for "12", so that it arrives after the one for "125" and the
    // replies come out of order.
    await backend.wallet.quoteDelay('12', 1500);
    await page.getByTestId(AppWalletIds.swapCard).getByText('Swap USDT').click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Swap Tovix to USDT');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 5000.0');

    // The wait is set up before typing and awaited later; started after the keystrokes, it could
    // miss the response. The body picks out the delayed quote among the three.
    const late = page.waitForResponse(
      (r) =>
        r.url().endsWith('/swap-price-get') && r.request().postData() === '{"plk_amount":"12"}',
    );
    // Typed key by key to get three changes and three quotes; fill would set the text in one
    // change.
    await field(page, WalletOpIds.amount).pressSequentially('125');
    // The quotes in this test follow a rate of 0.042 USDT per Tovix: 125 gives 5.25, and 100
    // further down gives 4.2.
    await expect(field(page, WalletOpIds.quote)).toHaveValue('5.25');
    await late;
    // The reply for "12" came last; the box keeps the quote of "125".
    await expect(field(page, WalletOpIds.quote)).toHaveValue('5.25');
    expect(await bodies(backend, 'history/swap-price-get')).toEqual([
      '{"plk_amount":"1"}',
      '{"plk_amount":"12"}',
      '{"plk_amount":"125"}',
    ]);

    // Queued for one use, so the next keystroke meets the error and the quote for 100 after it
    // gets a normal reply.
    await backend.script({
      path: 'history/swap-price-get',
      status: 500,
      body: { message: 'Quotes are paused' },
      times: 1,
    });
    // One more key means one more quote request, which uses up the scripted error. An old quote
    // left in the box would belong to another amount, so it has to go.
    await field(page, WalletOpIds.amount).press('0');
    await expectToast(page, 'failure', 'Quotes are paused');
    await expect(field(page, WalletOpIds.quote)).toHaveValue('');

    await field(page, WalletOpIds.amount).fill(' 100 ');
    await expect(field(page, WalletOpIds.quote)).toHaveValue('4.2');
    await page.getByTestId(WalletOpIds.submit).click();
    await expectToast(page, 'success', 'Swap successful');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 4900.0');
    await expect(field(page, WalletOpIds.quote)).toHaveValue('');
    // The swap is posted with the trimmed amount, while the quote request carries the text just as
    // typed, spaces included.
    expect((await bodies(backend, 'history/swap-post')).at(-1)).toBe('{"plk_amount":"100"}');
    expect((await bodies(backend, 'history/swap-price-get')).at(-1)).toBe('{"plk_amount":" 100 "}');
    await expect(topRow(page, 0)).toContainText('100.00 Tovix');

    await back(page);
    await expect(page.getByTestId(AppWalletIds.cardBalance('swap'))).toHaveText('4900.0');
    // The USDT side of the swap lands on the move card: 1250.5 + 4.2 = 1254.7.
    await expect(page.getByTestId(AppWalletIds.cardBalance('move'))).toHaveText('1254.7');
  });

  test('move to the on-chain wallet with the 2FA step; the new row and its hash link', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend);
    // (Opening pins the wallet clock, which seeds the wallets again.)
    await backend.wallet.twofa(1, true);
    await page.getByTestId(AppWalletIds.moveCard).getByText('Move to DeX').click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Move to Dex');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 1250.5');
    await field(page, WalletOpIds.amount).fill(' 50 ');
    await page.getByTestId(WalletOpIds.submit).click();
    // Kept in a constant so that the posted body can be compared with the very code typed, even if
    // the time step changes in between.
    const code = currentTotp(ONE.twofaSecret);
    await typeCode(page, code);
    await expectToast(page, 'success', 'Moved to DeX wallet successfully');
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Move to Dex');
    expect(await bodies(backend, 'history/move-to-dex')).toEqual([
      '{"amount":"50","twofaCode":""}',
      `{"amount":"50","twofaCode":"${code}"}`,
    ]);
    // 1250.5 less 50: the post with the empty code moved nothing, only the one with the real code
    // did.
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 1200.5');

    // The list shows the move once it is filtered again.
    await refilter(page);
    const row = topRow(page, 0);
    await expect(row).toContainText('Today');
    await expect(row).toContainText('50.00 USDT');
    const hash = row.getByTestId('history-row-hash');
    // This list shortens a hash to "0x" with eight digits, three dots and the last four.
    await expect(hash).toContainText(/Hash {2}0x[0-9a-f]{8}\.\.\.[0-9a-f]{4} >/);
    // The wait for the popup has to be running when the click happens; awaiting the click first
    // could let the new page open unnoticed.
    const [explorer] = await Promise.all([page.waitForEvent('popup'), hash.click()]);
    // The row shows a shortened hash, but the link must carry all 64 digits.
    await expect(explorer).toHaveURL(new RegExp(`^${backend.url}/tx/0x[0-9a-f]{64}$`));
    await explorer.close();
  });

  test('send with the 2FA step: the body keys in order, the new row; "True" is a success', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend, 'DeX Wallet');
    await backend.wallet.twofa(1, true);
    await page.getByTestId(DexIds.action('send')).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Send');
    await expect(page.getByTestId(SendIds.amount)).toContainText('Bal: 320.0');
    await field(page, SendIds.amount).fill(' 5 ');
    await field(page, SendIds.address).fill(` ${OUTSIDE} `);
    await expect(page.getByTestId(SendIds.submit)).toHaveText('Send USDT');
    await page.getByTestId(SendIds.submit).click();
    const code = currentTotp(ONE.twofaSecret);
    await typeCode(page, code);
    await expectToast(page, 'success', 'Coin sent successfully');
    // Compared as text, so the order of the keys counts as well. The address is trimmed like the
    // amount, and the two posts differ only in the code.
    expect(await bodies(backend, 'history/wallet_address_coin_send_post')).toEqual([
      `{"senderaddress":"${OUTSIDE}","amount":"5","two_fa_code":"","currency_type":"usdt_balance"}`,
      `{"senderaddress":"${OUTSIDE}","amount":"5","two_fa_code":"${code}","currency_type":"usdt_balance"}`,
    ]);
    // The balance shown follows the coin picker (the send behind the prompt ran before it).
    await page.getByTestId(`${SendIds.amount}-dropdown`).click();
    // Choosing USDT, the coin already in use, is enough to bring up the new balance of 320 - 5 =
    // 315.
    await page.getByTestId('coin-option-0').click();
    await expect(page.getByTestId(SendIds.amount)).toContainText('Bal: 315.0');
    await page.getByTestId(`${SendIds.amount}-dropdown`).click();
    await page.getByTestId('coin-option-1').click();
    await expect(page.getByTestId(SendIds.submit)).toHaveText('Send BNB');
    await refilter(page);
    const row = topRow(page, 0);
    await expect(row).toContainText('Today');
    await expect(row).toContainText('5.00 USDT');
    const hash = row.getByTestId('history-row-hash');
    // The on-chain send list keeps four digits after "0x", where the list of moves keeps eight.
    await expect(hash).toContainText(/Hash {2}0x[0-9a-f]{4}\.\.\.[0-9a-f]{4} >/);
    const [explorer] = await Promise.all([page.waitForEvent('popup'), hash.click()]);
    await expect(explorer).toHaveURL(new RegExp(`^${backend.url}/tx/0x[0-9a-f]{64}$`));
    await explorer.close();

    // The status is a text with a capital letter here. The 2FA switch is still on, but this reply
    // reports success to the first post, so the test expects the toast without a prompt.
    await backend.script({
      path: 'history/wallet_address_coin_send_post',
      body: { status: 'True', message: 'Sent on its way' },
      times: 1,
    });
    await field(page, SendIds.amount).fill('1');
    await field(page, SendIds.address).fill(OUTSIDE);
    await page.getByTestId(SendIds.submit).click();
    await expectToast(page, 'success', 'Sent on its way');
  });

  test('mining pool request: the trimmed amount, a refusal in red, the balance as sent', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openWallet(page, appUrl, backend);
    await page.getByTestId(AppWalletIds.poolRow).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Mining Pool Request');
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 250.5');
    await field(page, WalletOpIds.amount).fill(' 20 ');
    await page.getByTestId(WalletOpIds.submit).click();
    await expectToast(page, 'success', 'Mining pool request submitted successfully');
    expect(await bodies(backend, 'history/lending-pool-confirm')).toEqual(['{"amount":"20"}']);
    // The request adds to the balance shown on this screen: 250.5 + 20 = 270.5.
    await expect(page.getByTestId(WalletOpIds.amount)).toContainText('Bal: 270.5');
    await expect(topRow(page, 0)).toContainText('20.00 USDT');

    // 5 lies under the minimum of 10 named in the refusal.
    await field(page, WalletOpIds.amount).fill('5');
    await page.getByTestId(WalletOpIds.submit).click();
    await expectToast(page, 'failure', 'Minimum mining pool request is 10 USDT');
  });

  // Each screen's post: a failed status with a message, a dropped connection, a reply that is no
  // object, and a double click.
  type Typed = readonly (readonly [string, string])[];
  // One entry for each operation. The name becomes part of a test title and must be unique, the
  // path is the one the form posts to, and open starts from the app wallet page. The amount must
  // come first in typed, because the test reads the balance from that box.
  const SCREENS: {
    name: string;
    path: string;
    open: (page: Page) => Promise<void>;
    typed: Typed;
    submit: string;
  }[] = [
    {
      name: 'transfer',
      path: 'history/postinternal-transfer',
      open: (page: Page) => page.getByTestId(AppWalletIds.send).click(),
      typed: [
        [WalletOpIds.amount, '1'],
        [WalletOpIds.recipient, TWO.referral_id_main],
      ],
      submit: WalletOpIds.submit,
    },
    {
      name: 'swap',
      path: 'history/swap-post',
      open: (page: Page) => page.getByTestId(AppWalletIds.swapCard).getByText('Swap USDT').click(),
      typed: [[WalletOpIds.amount, '1']],
      submit: WalletOpIds.submit,
    },
    {
      name: 'move',
      path: 'history/move-to-dex',
      open: (page: Page) =>
        page.getByTestId(AppWalletIds.moveCard).getByText('Move to DeX').click(),
      typed: [[WalletOpIds.amount, '1']],
      submit: WalletOpIds.submit,
    },
    {
      name: 'pool request',
      path: 'history/lending-pool-confirm',
      // The amount below is 10, the least this form accepts; the 1 used for the other screens
      // would be refused.
      open: (page: Page) => page.getByTestId(AppWalletIds.poolRow).click(),
      typed: [[WalletOpIds.amount, '10']],
      submit: WalletOpIds.submit,
    },
    {
      name: 'send',
      path: 'history/wallet_address_coin_send_post',
      // The send action is on the on-chain page, so the tab has to change first.
      open: async (page: Page) => {
        await page.getByTestId('wallet-tab-1').click();
        await page.getByTestId(DexIds.action('send')).click();
      },
      typed: [
        [SendIds.amount, '1'],
        [SendIds.address, OUTSIDE],
      ],
      submit: SendIds.submit,
    },
  ];

  for (const screen of SCREENS) {
    test(`${screen.name}: every failure is told, and a double click posts once`, async ({
      page,
      appUrl,
      backend,
    }) => {
      const fill = async (typed: Typed) => {
        for (const [id, value] of typed) await field(page, id).fill(value);
      };
      const expectKept = async (typed: Typed) => {
        for (const [id, value] of typed) await expect(field(page, id)).toHaveValue(value);
      };
      await openWallet(page, appUrl, backend);
      await screen.open(page);
      // A locator is looked up afresh at each use, so it stays usable when the screen draws its
      // button anew.
      const submit = page.getByTestId(screen.submit);
      await expect(submit).toBeVisible();
      // The screen's own first load has ended: the amount box shows the balance.
      await expect(page.getByTestId(screen.typed[0][0]).last()).toContainText(/Bal: \d/);

      // Answers one post with the error; the posts after it are not affected.
      await backend.script({
        path: screen.path,
        status: 500,
        body: { message: 'Wallet service is down' },
        times: 1,
      });
      await fill(screen.typed);
      await submit.click();
      await expectToast(page, 'failure', 'Wallet service is down');
      // Nothing reached the backend: what was typed stays for another try.
      await expectKept(screen.typed);

      // A connection lost on the way: the outcome is unknown, so the member is sent to the history
      // (reloaded), and the fields stay.
      const historyLoads = (await backend.requests()).length;
      // Cut off inside the browser, so this post does not reach the backend and is not in its
      // counts. Any growth after historyLoads thus comes from other requests, such as the reload
      // of the history. The glob needs the "/api/api/" prefix that the scripted paths leave out.
      await page.route(`**/api/api/${screen.path}`, (route) => route.abort(), { times: 1 });
      // Submitted without filling, as the fields still hold the first try's values.
      await submit.click();
      await expectToast(
        page,
        'failure',
        'The connection was lost before the answer came. Check your history before you try again.',
      );
      await expectKept(screen.typed);
      // Polled, since the reload runs on its own and may reach the backend after the toast is up.
      await expect
        .poll(async () => (await backend.requests()).length)
        .toBeGreaterThan(historyLoads);

      // Valid JSON with a good status, but an array: it has to be refused by its shape alone.
      await backend.script({ path: screen.path, body: ['not', 'an', 'object'], times: 1 });
      await fill(screen.typed);
      await submit.click();
      await expectToast(page, 'failure', 'Unexpected response format');

      // Two clicks within one task, before any redraw could hide the button: one post.
      const before = (await backend.requests(screen.path)).length;
      // Holding the reply for 800 ms keeps the first post open while the second click comes in.
      await backend.script({ path: screen.path, delayMs: 800, times: 1 });
      await fill(screen.typed);
      // Both clicks run in one script inside the page. Two clicks by Playwright would be separate
      // steps, with time for a redraw between them.
      await submit.evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      // The button has to be there again before the posts are counted; the long timeout leaves
      // room for the delayed reply.
      await expect(page.getByTestId(screen.submit)).toBeVisible({ timeout: 10_000 });
      expect(await backend.requests(screen.path)).toHaveLength(before + 1);
    });
  }
});

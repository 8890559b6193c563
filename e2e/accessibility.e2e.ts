/*
 * Registers four browser walks per theme, in which a test drives the app to a stop, waits for
 * something on it and hands the stop's label to a walker. The walker runs axe-core on the page as
 * it stands, drops findings that match an entry of the fixed contrasts and gathers the rest in one
 * list per test. That label is the only link between a stop and its exceptions, so both sides must
 * spell it alike. Nothing is asserted about findings until a walk ends, when its list has to be
 * empty.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { HistoryIds, ShellIds } from '@/core/testIds';
import { AppWalletIds, WalletOpIds } from '@/screens/Appwallet/testIds';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { ProfitIds } from '@/screens/Landing/profitMenu/testIds';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { LoginIds } from '@/screens/Login/testIds';
import { SettingsIds, SupportIds, WalletIds } from '@/screens/Settings/testIds';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';
import { expect, openLanding, test } from './fixtures';
import { openSignedIn, pinClocks } from './walletSupport';

// An accessibility checker (axe-core) over every screen, as a member walks to it, in the light
// and the dark theme: no critical or serious finding. The only findings let through are colour
// contrasts of colours the design fixes exactly, each named below with its screen and colours.

const [, TWO] = DEMO_MEMBERS;
type Theme = 'light' | 'dark';

/** Contrasts the design fixes: on these screens, this text colour on this background. */
interface FixedContrast {
  /** What the text is. */
  what: string;
  /**
   * Labels as passed to check(), compared as whole strings: "HomeScreen: app wallet" does not
   * cover "HomeScreen: profit".
   */
  screens: string[];
  /**
   * One theme per entry, so a contrast that stays the same in both, such as the "Active" badge,
   * needs two entries.
   */
  theme: Theme;
  /**
   * The colour after blending, as axe reports it, in lower-case hex because the comparison is
   * plain string equality. Black at 35 % on white gives 255 × 0.65 = 165.75, rounded to 166, hence
   * #a6a6a6.
   */
  fg: string;
  /**
   * Also blended down to one opaque colour. The blue 3f5ff2 at 10 % over white has a red part of
   * 255 × 0.9 + 63 × 0.1 = 235.8, rounded to 236, which is the "ec" of #eceffe.
   */
  bg: string;
}

/**
 * Shared by a light and a dark entry, so adding a label here lets both colour pairs through on
 * that screen.
 */
const SIGNED_OUT_CARDS = [
  'LandingScreen',
  'SignInScreen',
  'CreateAccount',
  'BackupPhrase',
  'ConfirmBackup',
];
/**
 * Narrower than the list of cards: the version line's colours would still be reported on
 * BackupPhrase or ConfirmBackup.
 */
const VERSION_LINE = ['LandingScreen', 'SignInScreen', 'CreateAccount'];
/**
 * The first four are reached from the app wallet and SendScreens from the on-chain one. The list
 * is also spread into the wallet histories below, so a label added here gains the dark history
 * exceptions too.
 */
const AMOUNT_ROWS = [
  'InternalTransferScreens',
  'SwapusdtScreend',
  'MovetodexScreens',
  'LendingpoolrequestScreens',
  'SendScreens',
];
/**
 * Only dark entries use this list; in the light theme these screens get no exception for day
 * headings or hash links.
 */
const WALLET_HISTORIES = ['HomeScreen: app wallet', ...AMOUNT_ROWS, 'HistoryScreens'];

/**
 * An exception applies when screen, theme, fg and bg all agree; the text in "what" is for the
 * reader and is not compared. A changed opacity or card colour changes the blended hex and brings
 * the finding back. For white at 40 % on #141725 the red part is 20 × 0.6 + 255 × 0.4 = 114, the
 * "72" of #72747c.
 */
const FIXED_CONTRASTS: FixedContrast[] = [
  {
    what: 'the lines under the headings of the signed-out cards: the text colour at 40 %',
    screens: SIGNED_OUT_CARDS,
    theme: 'light',
    fg: '#9e9fa2',
    bg: '#ffffff',
  },
  {
    what: 'the same lines in the dark theme: white at 40 % on the card 0xFF141725',
    screens: SIGNED_OUT_CARDS,
    theme: 'dark',
    fg: '#72747c',
    bg: '#141725',
  },
  {
    what: 'the version line "v1.0.1 (13)": black at 35 %',
    screens: VERSION_LINE,
    theme: 'light',
    fg: '#a6a6a6',
    bg: '#ffffff',
  },
  {
    what: 'the version line in the dark theme: white at 35 % on the card',
    screens: VERSION_LINE,
    theme: 'dark',
    fg: '#666871',
    bg: '#141725',
  },
  {
    what: "the member cards' grey labels: black at 50 % and 54 % on 0xFFDCDCE5 at 30 %",
    screens: ['MemberScreen'],
    theme: 'light',
    fg: '#7b7b7c',
    bg: '#f5f5f7',
  },
  {
    what: '"View more >" of a dark member card: the brand blue on the left leg\'s 0xFF1B2625',
    screens: ['MemberScreen'],
    theme: 'dark',
    fg: '#3f5ff2',
    bg: '#1b2625',
  },
  {
    what: '"View more >" of a dark member card: the brand blue on the right leg\'s 0xFF21161C',
    screens: ['MemberScreen'],
    theme: 'dark',
    fg: '#3f5ff2',
    bg: '#21161c',
  },
  {
    what: '"Bal: " of an amount row: grey 0xFF959595',
    screens: AMOUNT_ROWS,
    theme: 'light',
    fg: '#959595',
    bg: '#ffffff',
  },
  {
    what: 'the day headings of the wallet histories in the dark theme: white at 38 %',
    screens: WALLET_HISTORIES,
    theme: 'dark',
    fg: '#686a6f',
    bg: '#0c0e17',
  },
  {
    what: 'the hash links of the wallet and mining histories: the brand blue on the dark page',
    screens: [...WALLET_HISTORIES, 'LendingHistory'],
    theme: 'dark',
    fg: '#3f5ff2',
    bg: '#0c0e17',
  },
  {
    what: 'the "Active" badge of the account in use: white on the green 0xFF3ECD8B',
    screens: ['WalletScreens'],
    theme: 'light',
    fg: '#ffffff',
    bg: '#3ecd8b',
  },
  {
    what: 'the same badge in the dark theme',
    screens: ['WalletScreens'],
    theme: 'dark',
    fg: '#ffffff',
    bg: '#3ecd8b',
  },
  {
    what: 'the ticket status "Pending": 0xFF3F5FF2 on its own colour at 10 %',
    screens: ['SupportScreens'],
    theme: 'light',
    fg: '#3f5ff2',
    bg: '#eceffe',
  },
  {
    what: 'the same status in the dark theme, on the dark card',
    screens: ['SupportScreens'],
    theme: 'dark',
    fg: '#3f5ff2',
    bg: '#11162d',
  },
  {
    what: 'the ticket status "solved": 0xFF3ECD8B on its own colour at 10 %',
    screens: ['SupportScreens'],
    theme: 'light',
    fg: '#3ecd8b',
    bg: '#ecfaf3',
  },
  {
    what: 'the chat header\'s "Created on" line: black at 30 %',
    screens: ['ChatScreens'],
    theme: 'light',
    fg: '#b3b3b3',
    bg: '#ffffff',
  },
  {
    what: 'the chat\'s "Close Ticket" badge: red at 60 % on red at 10 %',
    screens: ['ChatScreens'],
    theme: 'light',
    fg: '#f8877e',
    bg: '#feeceb',
  },
  {
    what: 'the same badge in the dark theme',
    screens: ['ChatScreens'],
    theme: 'dark',
    fg: '#a0302b',
    bg: '#23131a',
  },
  {
    what: 'the time under a support message: black at 54 % on the bubble 0xFFE0E0E0',
    screens: ['ChatScreens'],
    theme: 'light',
    fg: '#676767',
    bg: '#e0e0e0',
  },
  {
    what: 'the time under an own message: black at 54 % on the bubble 0xFFBBDEFB',
    screens: ['ChatScreens'],
    theme: 'light',
    fg: '#566673',
    bg: '#bbdefb',
  },
  ...(['light', 'dark'] as const).map((theme) => ({
    what: '"Retry Connection": white on the offline overlay\'s blue 0xFF3B82F6 button',
    screens: ['NoInternetOverlay'],
    theme,
    fg: '#ffffff',
    bg: '#3b82f6',
  })),
  {
    what: '"Paste" beside a phrase field and "Copy secret code": the brand blue 0xFF3F5FF2 on the dark card',
    screens: ['SignInScreen', 'ConfirmBackup', 'SetupScreen'],
    theme: 'dark',
    fg: '#3f5ff2',
    bg: '#141725',
  },
];

/**
 * One failing element under one rule, so a rule broken by three elements on a screen gives three
 * of these.
 */
interface Finding {
  screen: string;
  rule: string;
  /**
   * The selectors axe gives for the element, joined by spaces; there is more than one when the
   * element sits inside a frame.
   */
  target: string;
  /**
   * Cut to 160 characters, enough to recognise the element in a failure message without printing a
   * whole subtree.
   */
  html?: string;
  /**
   * Set, like bg, for color-contrast findings only; other rules leave both keys out.
   */
  fg?: string;
  bg?: string;
}

/** The critical and serious findings on the page as it stands, less the fixed contrasts. */
async function findings(page: Page, screen: string, theme: Theme): Promise<Finding[]> {
  // Let a sliding screen come to rest before the colours are read.
  await page.waitForTimeout(700);
  // The tags limit the run to rules for WCAG 2.0 and 2.1 at levels A and AA, so rules that axe
  // tags only as best practice do not run.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found: Finding[] = [];
  for (const violation of result.violations) {
    // Axe also grades violations as minor or moderate; those are dropped here, before any
    // exception is looked up.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      // For color-contrast the first "any" check carries the measured colours. Other rules may
      // fail through their "all" or "none" checks and leave "any" empty, hence the optional
      // access.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const finding: Finding = {
        screen,
        rule: violation.id,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        ...(violation.id === 'color-contrast' ? { fg: data?.fgColor, bg: data?.bgColor } : {}),
      };
      // The rule is tested as well as the colours, so no entry can excuse a missing label or a bad
      // role. Grey #959595 on white passes on SendScreens in the light theme but is reported on
      // SettingsScreens, which is not among the amount rows. A colour axe could not give stays
      // undefined, equals no entry and is kept.
      const fixed = FIXED_CONTRASTS.some(
        (c) =>
          finding.rule === 'color-contrast' &&
          c.screens.includes(screen) &&
          c.theme === theme &&
          c.fg === finding.fg &&
          c.bg === finding.bg,
      );
      if (!fixed) found.push(finding);
    }
  }
  return found;
}

/** Runs the checker over each stop of a walk, collecting what it finds on all of them. */
function walker(page: Page, theme: Theme) {
  // Held in the closure and new for each walker, so findings of one test or theme never mix with
  // another's.
  const all: Finding[] = [];
  return {
    // Records without asserting, so one bad screen does not hide those after it. It must be
    // awaited before the next click, or the scan would read a page that is already changing.
    async check(screen: string) {
      const found = await findings(page, screen, theme);
      all.push(...found);
      // A11Y_DUMP=1 prints each finding as one line, to list a new screen's findings at once.
      if (process.env.A11Y_DUMP) {
        // JSON.stringify leaves out keys whose value is undefined, so this drops the long selector
        // from the printed line.
        for (const f of found)
          console.log('A11Y', theme, JSON.stringify({ ...f, target: undefined }));
      }
    },
    // Hands out the live list rather than a copy; read it after the last check has been awaited.
    found: () => all,
  };
}

/** The back button of the screen on top. */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();

/**
 * Only clicks. Callers that depend on the screen underneath wait for something on it themselves.
 */
async function back(page: Page) {
  await backButton(page).click();
}

/**
 * Waits for the app bar to show this title, so that a following check scans the new screen and not
 * the one being left. The match is exact because "Support" would otherwise also be found in "Chat
 * With Support".
 */
async function title(page: Page, text: string) {
  await expect(
    page.getByTestId(ShellIds.appBarTitle).getByText(text, { exact: true }),
  ).toBeVisible();
}

// A step that cannot be taken fails at once rather than at the end of the test.
test.use({ actionTimeout: 10_000 });

// Runs while the tests are being collected and registers each walk twice; the theme in the group
// title keeps the two sets of names distinct.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      if (theme === 'dark') {
        // An init script runs before the page's own scripts on every load, so it has to be added
        // before the first navigation. It also keeps the theme dark when the last walk loads the
        // app a second time.
        await page.addInitScript(() => localStorage.setItem('prefs:isDarkMode', 'true'));
      }
    });
    // Hooks finish before the fixtures of a test are torn down, so the page is already closed when
    // that begins.
    test.afterEach(async ({ page }) => {
      await page.close();
    });

    test('signed out: landing, sign-in and its 2FA prompt, the whole registration', async ({
      page,
      appUrl,
      backend,
    }) => {
      // Each stop costs at least the 700 ms settling wait plus a full scan, so these long walks
      // set their own limit.
      test.setTimeout(120_000);
      const walk = walker(page, theme);
      await openLanding(page, appUrl);
      await walk.check('LandingScreen');

      await page.getByTestId(LoginIds.landingSignIn).click();
      await expect(page.getByText('Login your Tovix Wallet')).toBeVisible();
      await walk.check('SignInScreen');
      // The second demo member is seeded with 2FA on, so correct credentials lead to the code
      // prompt; the first member has it off. No code is entered, as the prompt is only scanned.
      await page.getByLabel('Wallet Address').fill(TWO.walletAddress);
      await page.getByLabel('Mnemonic Key').fill(TWO.mnemonic);
      await page.getByTestId(LoginIds.signInSubmit).click();
      await expect(page.getByText('2FA Verifcation')).toBeVisible();
      await walk.check('TwofaSecondscreen');
      // Two steps back, from the prompt to sign-in and from there to the landing page, where the
      // create button is.
      await page.getByTestId(LoginIds.twofaBack).click();
      await page.getByTestId(LoginIds.signInBack).click();

      await page.getByTestId(LoginIds.landingCreateWallet).click();
      await expect(page.getByPlaceholder('Enter your Name')).toBeVisible();
      await walk.check('CreateAccount');
      await page.getByTestId(RegisterIds.name).fill('New Member');
      // The theme is part of the address, so the light and dark runs register different emails.
      await page.getByTestId(RegisterIds.email).fill(`a11y-${theme}@example.test`);
      // The main referral id of the first demo member in the seed.
      await page.getByTestId(RegisterIds.referralId).fill('DM100001');
      await page.getByTestId(RegisterIds.next).click();
      await expect(page.getByText('Backup Phrase')).toBeVisible();
      await walk.check('BackupPhrase');
      const words: string[] = [];
      for (let i = 0; i < 12; i++) {
        const text = (await page.getByTestId(RegisterIds.phraseCell(i)).textContent()) ?? '';
        // Cells read like "1. apple", so the number, dot and space are cut off by length: three
        // characters for the first cell, four from the tenth on, where the prefix is "10. ".
        words.push(text.slice(`${i + 1}. `.length));
      }
      await page.getByTestId(RegisterIds.backupNext).click();
      await expect(page.getByText('Confirm Backup')).toBeVisible();
      await walk.check('ConfirmBackup');
      await page.getByPlaceholder('Enter Phrase').fill(words.join(' '));
      await page.getByTestId(RegisterIds.confirmDone).click();
      await expect(page.getByText('Setup 2FA')).toBeVisible();
      await walk.check('DownloadAuth');
      await page.getByTestId(RegisterIds.downloadNext).click();
      await expect(page.getByText('Secure your account')).toBeVisible();
      await walk.check('SetupScreen');
      // The secret is taken from the backend's record, using the last registration in the list as
      // the one just made.
      const registrations = await backend.registrations();
      const secret = registrations[registrations.length - 1].twofaSecret ?? '';
      await page.getByTestId(RegisterIds.setupNext).click();
      await expect(page.getByText('Verify 2FA')).toBeVisible();
      await walk.check('VerifyScreen');
      // The code belongs to the 30-second step of the test process's own clock, so it is computed
      // right when it is filled in.
      await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(secret));

      // Comparing with an empty list, rather than checking a length, makes a failure print every
      // finding with its screen and rule.
      expect(walk.found()).toEqual([]);
    });

    test('signed in: home, mining, profit and its six lists, settings, support and the tree', async ({
      page,
      appUrl,
      backend,
    }) => {
      test.setTimeout(180_000);
      const walk = walker(page, theme);
      await pinClocks(page, backend);
      await openSignedIn(page, appUrl);
      await expect(page.getByTestId(HomeIds.dashboard)).toBeVisible();
      await walk.check('HomeScreen');
      await page.getByTestId(HomeIds.referral).click();
      await expect(page.getByTestId(HomeIds.referralSheet)).toBeVisible();
      await walk.check('HomeScreen: referral sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the tabs beneath it are used.
      await expect(page.getByTestId(HomeIds.referralSheet)).toHaveCount(0);

      await page.getByTestId(HomeIds.tab(1)).click();
      await expect(page.getByTestId(HomeIds.tabBody(1))).toBeVisible();
      await walk.check('HomeScreen: mining');
      await page.getByTestId(LendingIds.tab(1)).click();
      await expect(page.getByTestId(LendingIds.history)).toBeVisible();
      await walk.check('LendingHistory');
      await page.getByTestId(LendingIds.tab(0)).click();

      await page.getByTestId(HomeIds.tab(2)).click();
      await expect(page.getByText('Total Profit')).toBeVisible();
      await walk.check('HomeScreen: profit');
      // Tile index and label. The label is not looked for on the page, and none of the six appears
      // in the fixed contrasts, so every serious contrast on these lists is reported.
      const lists: [number, string][] = [
        [0, 'LendingBonus'],
        [1, 'RankReward'],
        [2, 'ProfitTeam'],
        [3, 'ProfitPool'],
        [4, 'ProfitReferral'],
        [5, 'CollabScreen'],
      ];
      for (const [tile, screen] of lists) {
        await page.getByTestId(ProfitIds.tileDetails(tile)).click();
        // The back button is what shows that a list has opened, whichever tile it came from; the
        // wait for "Total Profit" below confirms the return before the next tile is clicked.
        await expect(backButton(page)).toBeVisible();
        await walk.check(screen);
        await back(page);
        await expect(page.getByText('Total Profit')).toBeVisible();
      }

      // Genealogy is opened from the mining tab, so the walk leaves the profit tab first.
      await page.getByTestId(HomeIds.tab(1)).click();
      await page.getByRole('button', { name: 'Genealogy' }).click();
      await title(page, 'Genealogy');
      await walk.check('MemberScreen');
      await back(page);

      await page.getByTestId(HomeIds.tab(0)).click();
      await page.getByTestId(HomeIds.settings).click();
      await title(page, 'Settings');
      await walk.check('SettingsScreens');
      await page.getByTestId(SettingsIds.row('wallets')).click();
      await title(page, 'Wallets');
      await walk.check('WalletScreens');
      await page.getByTestId(WalletIds.addWallet).click();
      await expect(page.getByTestId(WalletIds.dialog)).toBeVisible();
      await walk.check('WalletScreens: add dialog');
      await page.keyboard.press('Escape');
      // The dialog lies over the screen, so its removal is awaited before the back button is
      // clicked.
      await expect(page.getByTestId(WalletIds.dialog)).toHaveCount(0);
      await back(page);
      await page.getByTestId(SettingsIds.row('terms')).click();
      await title(page, 'Terms & Conditions');
      await walk.check('TermsandconditionScreens');
      await back(page);
      await page.getByTestId(SettingsIds.row('support')).click();
      await title(page, 'Support');
      await walk.check('SupportScreens');
      await page.getByTestId(SupportIds.raise).click();
      await title(page, 'Raise Ticket');
      await walk.check('RaiseticketsScreens');
      await back(page);
      await page.getByTestId(SupportIds.ticket(0)).click();
      await title(page, 'Chat With Support');
      await walk.check('ChatScreens');

      expect(walk.found()).toEqual([]);
    });

    test('signed in: both wallets and every operation screen', async ({
      page,
      appUrl,
      backend,
    }) => {
      test.setTimeout(180_000);
      const walk = walker(page, theme);
      await pinClocks(page, backend);
      await openSignedIn(page, appUrl);
      await page.getByTestId(HomeIds.tab(3)).click();
      await expect(page.getByTestId(AppWalletIds.screen)).toBeVisible();
      await walk.check('HomeScreen: app wallet');
      // Button name, app bar title and label, which need not resemble each other: "Send" here
      // opens the screen titled "P2P", while the on-chain wallet's send action further down opens
      // the one titled "Send".
      const operations: [string, string, string][] = [
        ['Send', 'P2P', 'InternalTransferScreens'],
        ['Swap USDT', 'Swap Tovix to USDT', 'SwapusdtScreend'],
        ['Move to DeX', 'Move to Dex', 'MovetodexScreens'],
        ['Mining Pool Request', 'Mining Pool Request', 'LendingpoolrequestScreens'],
      ];
      for (const [opener, name, screen] of operations) {
        // Without exact, a role name matches any button that merely contains the text, regardless
        // of case.
        await page.getByRole('button', { name: opener, exact: true }).click();
        await title(page, name);
        await walk.check(screen);
        await back(page);
        // The next opener sits on the wallet screen, so the loop goes on only once that is showing
        // again.
        await expect(page.getByTestId(AppWalletIds.screen)).toBeVisible();
      }

      await page.getByTestId(WalletTabIds.tab(1)).click();
      await expect(page.getByText('Wallet Balance')).toBeVisible();
      await walk.check('HomeScreen: on-chain wallet');
      // The first element is typed as a union of literals instead of string, so a misspelt action
      // fails to compile.
      const actions: ['send' | 'receive' | 'myCoins' | 'history', string, string][] = [
        ['send', 'Send', 'SendScreens'],
        ['receive', 'Receive Coin', 'ReceivecoinsScreens'],
        ['myCoins', 'My Coin', 'MyCoinsScreens'],
        ['history', 'History', 'HistoryScreens'],
      ];
      for (const [action, name, screen] of actions) {
        await page.getByTestId(DexIds.action(action)).click();
        await title(page, name);
        await walk.check(screen);
        // These overlays exist only on the send screen's pass. Each is closed again, by choosing a
        // coin or cancelling the range, so that the back button below can be reached.
        if (action === 'send') {
          // The coin picker and the date filter's menu and range picker.
          await page.getByRole('button', { name: 'Select Coin, USDT chosen' }).click();
          await expect(page.getByText('Select Coin', { exact: true })).toBeVisible();
          await walk.check('SendScreens: coin picker');
          await page.getByTestId('coin-option-0').click();
          await page.getByTestId(HistoryIds.filterMenu).click();
          await expect(page.getByTestId(HistoryIds.filterOption('Custom Date'))).toBeVisible();
          await walk.check('SendScreens: date filter menu');
          await page.getByTestId(HistoryIds.filterOption('Custom Date')).click();
          await expect(page.getByTestId(HistoryIds.rangeCancel)).toBeVisible();
          await walk.check('SendScreens: date range picker');
          await page.getByTestId(HistoryIds.rangeCancel).click();
        }
        await back(page);
        await expect(page.getByText('Wallet Balance')).toBeVisible();
      }
      await page.getByTestId(DexIds.viewMore).click();
      await expect(page.getByTestId(DexIds.swapCoin(0))).toBeVisible();
      await walk.check('SwapCoinScreens');

      expect(walk.found()).toEqual([]);
    });

    test("over the screens: an operation's 2FA prompt, the offline overlay, the update sheet", async ({
      page,
      appUrl,
      backend,
    }) => {
      test.setTimeout(120_000);
      const walk = walker(page, theme);
      await pinClocks(page, backend);
      // The first member is seeded with 2FA off; it is switched on before sign-in so that
      // submitting the move further down raises the prompt.
      await backend.wallet.twofa(1, true);
      await openSignedIn(page, appUrl);
      await page.getByTestId(HomeIds.tab(3)).click();
      await page.getByRole('button', { name: 'Move to DeX', exact: true }).click();
      await title(page, 'Move to Dex');
      await page.getByTestId(`${WalletOpIds.amount}-field`).fill('50');
      await page.getByTestId(WalletOpIds.submit).click();
      await expect(page.getByText('Verify 2FA')).toBeVisible();
      await walk.check('TwofaSecondscreen: a move');

      // The probe is switched off while the 2FA prompt is still open, so the overlay is scanned on
      // top of it. The app has to notice the change by itself, hence the longer waits here and
      // after switching back on.
      await backend.probe(false);
      await expect(page.getByText('Signal Lost')).toBeVisible({ timeout: 8000 });
      await walk.check('NoInternetOverlay');
      await backend.probe(true);
      await expect(page.getByText('Signal Lost')).toHaveCount(0, { timeout: 8000 });

      // The seed serves build 13 and version 1.0.1, so these values announce a newer build. They
      // are set before the page is loaded again, and the sheet is expected after that load.
      await backend.appInfo({ build_number: '14', app_version: '1.0.2' });
      await page.goto(appUrl);
      await expect(page.getByTestId(ShellIds.updateSheet)).toBeVisible();
      await walk.check('AppUpdateChecker: update sheet');

      expect(walk.found()).toEqual([]);
    });
  });
}

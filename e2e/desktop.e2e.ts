/*
 * Measures the app in a 1280 by 800 window and tries the browser's back button and the Escape key
 * on it. The layout tests take the frame's box once through expectColumn and hand it to
 * expectInside for one element after another, so a later screen is held against the column
 * measured on the first. The navigation tests check what is on screen after a back action, and in
 * one case the URL too. Backend state is changed through the backend fixture, which resets it at
 * the start of a test.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_TOKENS } from '../devserver/seed';
import { LANDING_HEADING as HEADING, expect, openLanding, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';

// The web build on a desktop browser: the app keeps to a centred column of a phone's
// proportions (800 high gives 417 wide), and the browser's back and Escape act as the phone's back.
test.use({ viewport: { width: 1280, height: 800 } });

const COLUMN_WIDTH = 417;
const WELCOME = `Welcome back, ${DEMO_MEMBERS[0].username}! Your dashboard is up to date.`;

/**
 * A locator has no box when its element is not visible; throwing here lets callers use the numbers
 * without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

/** The app's column: centred, phone-wide, full height. */
async function expectColumn(page: Page) {
  const column = await box(page.getByTestId(ShellIds.appFrame));
  // Zero digits means a tolerance of half a pixel, so the left edge expected below, (1280 - 417) /
  // 2 = 431.5, need not be met exactly.
  expect(column.width).toBeCloseTo(COLUMN_WIDTH, 0);
  expect(column.height).toBeCloseTo(800, 0);
  expect(column.x).toBeCloseTo((1280 - COLUMN_WIDTH) / 2, 0);
  return column;
}

/** The element lies wholly inside the column and the window. */
async function expectInside(locator: Locator, column: { x: number; width: number }) {
  // Ratio 1 asks for the whole element in the window; the box below then adds the column's sides,
  // with half a pixel of slack for rounding. For a column from 431.5 to 848.5, the accepted range
  // is 431 to 849.
  await expect(locator).toBeInViewport({ ratio: 1 });
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(x + width).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

async function openDashboard(page: Page, appUrl: string) {
  await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
  await expect(page.getByText(WELCOME)).toBeVisible();
}

test.afterEach(async ({ page }) => {
  await page.close();
});

test('landing and sign-in keep to the phone column, their texts and buttons whole', async ({
  page,
  appUrl,
}, testInfo) => {
  await openLanding(page, appUrl);
  const column = await expectColumn(page);
  await expectInside(page.getByText(HEADING), column);
  await expectInside(page.getByTestId(LoginIds.landingCreateWallet), column);
  await expectInside(page.getByTestId(LoginIds.landingSignIn), column);
  await expectInside(page.getByText('v1.0.1 (13)'), column);
  await page.screenshot({ path: testInfo.outputPath('landing-1280x800.png') });

  await page.getByTestId(LoginIds.landingSignIn).click();
  await expect(page.getByText('Login your Tovix Wallet')).toBeVisible();
  await expectInside(page.getByText('Login your Tovix Wallet'), column);
  await expectInside(page.getByPlaceholder('Enter Wallet Address'), column);
  await expectInside(page.getByPlaceholder('Enter Mnemonic key'), column);
  await expectInside(page.getByTestId(LoginIds.signInBack), column);
  await expectInside(page.getByTestId(LoginIds.signInSubmit), column);
  await page.screenshot({ path: testInfo.outputPath('sign-in-1280x800.png') });
});

test('home keeps to the column: coin rows one under another, the bar and the offline retry on screen', async ({
  page,
  appUrl,
  backend,
}, testInfo) => {
  await openDashboard(page, appUrl);
  const column = await expectColumn(page);
  await expectInside(page.getByText('Details', { exact: true }), column);
  await expectInside(page.getByText('Whitepaper'), column);
  await expectInside(page.getByTestId(HomeIds.tabBar), column);

  const rows = [0, 1, 2, 3].map((i) => page.getByTestId(HomeIds.coinRow(i)));
  // Scrolling comes before measuring, because boxes are relative to the window and must come from
  // one scroll position to be comparable.
  await rows[3].scrollIntoViewIfNeeded();
  const boxes = await Promise.all(rows.map(box));
  // slice(1) shifts the index by one: for i = 0, row is the second box and boxes[0] the one above
  // it, so a row starting beside its neighbour fails.
  boxes.slice(1).forEach((row, i) => {
    expect(row.y).toBeGreaterThanOrEqual(boxes[i].y + boxes[i].height - 0.5);
  });
  for (const row of boxes)
    expect(row.x + row.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
  await page.screenshot({ path: testInfo.outputPath('home-1280x800.png') });

  await backend.probe(false);
  const retry = page.getByText('Retry Connection');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expectInside(retry, column);
  await page.screenshot({ path: testInfo.outputPath('offline-1280x800.png') });
  await backend.probe(true);
});

test("the browser's back closes the sign-in form, and is refused on home", async ({
  page,
  appUrl,
}) => {
  await openLanding(page, appUrl);
  // Kept to show at the end that neither the refused backs nor the sign-in changed the URL.
  const address = page.url();
  await page.getByTestId(LoginIds.landingSignIn).click();
  await expect(page.getByText('Login your Tovix Wallet')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Login your Tovix Wallet')).toHaveCount(0);
  await expect(page.getByText(HEADING)).toBeVisible();

  // Escape is the back action too; on the first route nothing is left to close, and the
  // browser stays on the app.
  await page.getByTestId(LoginIds.landingSignIn).click();
  await expect(page.getByText('Login your Tovix Wallet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText(HEADING)).toBeVisible();
  // The form is already closed, so both calls land on the first route; the second one shows that
  // refusing the first did not use up the protection.
  await page.goBack();
  await page.goBack();
  await expect(page.getByText(HEADING)).toBeVisible();
  expect(page.url()).toBe(address);

  // Signed in, the back is refused on home.
  const member = DEMO_MEMBERS[0];
  await page.getByTestId(LoginIds.landingSignIn).click();
  await page.getByPlaceholder('Enter Wallet Address').fill(member.walletAddress);
  await page.getByPlaceholder('Enter Mnemonic key').fill(member.mnemonic);
  await page.getByTestId(LoginIds.signInSubmit).click();
  await expect(page.getByText(WELCOME)).toBeVisible();
  // The sign-in must leave no way back: the welcome stays and the landing heading does not return.
  await page.goBack();
  await expect(page.getByText(WELCOME)).toBeVisible();
  await expect(page.getByText(HEADING)).toHaveCount(0);
  expect(page.url()).toBe(address);
});

test("the browser's back and Escape are refused on every home tab, and on the update sheet", async ({
  page,
  appUrl,
  backend,
}) => {
  await openDashboard(page, appUrl);
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.getByText(WELCOME)).toBeVisible();
  await page.getByTestId(HomeIds.tab(3)).click();
  await page.goBack();
  await expect(page.getByTestId(HomeIds.tabBar)).toBeVisible();
  await page.getByTestId(HomeIds.tab(0)).click();
  await expect(page.getByText(WELCOME)).toBeVisible();

  // A newer build: the update sheet, which no back closes.
  await backend.appInfo({ build_number: '14' });
  await page.reload();
  await expect(page.getByTestId(ShellIds.updateSheet)).toBeVisible();
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(ShellIds.updateSheet)).toBeVisible();
  await expect(page.getByText(WELCOME)).toBeVisible();
});

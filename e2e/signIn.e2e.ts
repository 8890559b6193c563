import { DEMO_MEMBERS } from '../devserver/seed';
import { currentTotp } from '../devserver/totp';
import { LANDING_HEADING as HEADING, expect, openLanding, test } from './fixtures';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const [, TWO] = DEMO_MEMBERS;

/** A code that the authenticator shows in none of the steps the backend accepts. */
function wrongCode(secret: string): string {
  const now = Date.now();
  const accepted = [now - 30_000, now, now + 30_000].map((at) => currentTotp(secret, at));
  return ['000000', '111111', '222222', '333333'].find((code) => !accepted.includes(code))!;
}

test('sign-in with the authenticator code leads through the splash screen to home', async ({
  page,
  appUrl,
  backend,
}) => {
  await openLanding(page, appUrl);
  await page.getByTestId(LoginIds.landingSignIn).click();
  await expect(page.getByText('Login your Tovix Wallet')).toBeVisible();
  await expect(page.getByText('v1.0.1 (13)').last()).toBeVisible();

  const submit = page.getByTestId(LoginIds.signInSubmit);
  await submit.click();
  await expect(page.getByText('Please give details')).toBeVisible();

  await page.getByPlaceholder('Enter Wallet Address').fill(TWO.walletAddress);
  await page.getByPlaceholder('Enter Mnemonic key').fill('not the recovery phrase');
  await submit.click();
  await expect(page.getByText('Invalid mnemonic key')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Wallet Address')).toHaveValue(TWO.walletAddress);

  await page.getByPlaceholder('Enter Mnemonic key').fill(` ${TWO.mnemonic} `);
  await submit.click();
  await expect(page.getByText('Verify 2FA')).toBeVisible();
  await expect(page.getByText('2FA Verifcation')).toBeVisible();

  const code = page.getByPlaceholder('Enter 2fa code');
  await code.fill(wrongCode(TWO.twofaSecret));
  await page.getByTestId(LoginIds.twofaNext).click();
  await expect(page.getByText('Invalid 2FA code')).toBeVisible();
  await expect(page.getByText('Verify 2FA')).toBeVisible();

  // The splash screen is up for 700 ms only: watch for it from before the press.
  const splash = page.getByTestId(LoginIds.splashProgress);
  // Two splash screens follow one another; the first goes before it routes.
  const splashShown = splash.first().waitFor({ state: 'visible' });
  // Its "Loading..." sits beside the bar (the sign-in button says so too while it works).
  const splashText = splash
    .first()
    .locator('xpath=..')
    .getByText('Loading...', { exact: true })
    .waitFor({ state: 'visible' });
  await code.fill(currentTotp(TWO.twofaSecret));
  await page.getByTestId(LoginIds.twofaNext).click();
  await Promise.all([splashShown, splashText]);
  await expect(page.getByText('Login successful')).toBeVisible();
  // Home, with the signed-in member's own data.
  await expect(page.getByTestId(HomeIds.screen)).toBeVisible();
  await expect(
    page.getByText(`Welcome back, ${TWO.username}! Your dashboard is up to date.`),
  ).toBeVisible();
  await expect(page.getByTestId(HomeIds.tabBar)).toBeVisible();
  await expect(splash).toHaveCount(0);
  await expect(page.getByText(HEADING)).toHaveCount(0);
  await expect(page.getByTestId(LoginIds.signInSubmit)).toHaveCount(0);

  // The token lies on disk only sealed; a reload opens it and goes home with it.
  const stored = (await page.evaluate(() => localStorage.getItem('secure:AuthToken'))) ?? '';
  expect(stored.startsWith('sealed1:')).toBe(true);
  expect(stored).not.toMatch(/[0-9a-f]{64}/);
  const token = (await backend.requests('user/home')).at(-1)?.headers.authorization ?? '';
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  await page.reload();
  await expect(page.getByTestId(HomeIds.screen)).toBeVisible();
  expect((await backend.requests('user/home')).at(-1)?.headers.authorization).toBe(token);

  const bodies = (await backend.requests('user/login-user')).map((r) => JSON.parse(r.body));
  expect(bodies.map((b) => b.twofaCode === '')).toEqual([true, true, false, false]);
  expect(bodies.every((b) => b.mnemonicKey === b.mnemonicKey.trim())).toBe(true);
});

test("Enter in the last field presses the form's button: the phrase signs in, the code verifies", async ({
  page,
  appUrl,
  backend,
}) => {
  await openLanding(page, appUrl);
  await page.getByTestId(LoginIds.landingSignIn).click();
  await page.getByLabel('Wallet Address').fill(TWO.walletAddress);
  const phrase = page.getByLabel('Mnemonic Key');
  await phrase.fill(TWO.mnemonic);
  await phrase.press('Enter');
  await expect(page.getByText('Verify 2FA')).toBeVisible();
  // Enter submitted the phrase as typed: no new line was added to it.
  const [first] = (await backend.requests('user/login-user')).map((r) => JSON.parse(r.body));
  expect(first.mnemonicKey).toBe(TWO.mnemonic);

  const code = page.getByLabel('2FA code');
  await code.fill(currentTotp(TWO.twofaSecret));
  await code.press('Enter');
  await expect(page.getByText('Login successful')).toBeVisible();
  await expect(page.getByTestId(HomeIds.screen)).toBeVisible();
});

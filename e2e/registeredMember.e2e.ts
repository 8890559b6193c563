// A member registered through the app's registration screens signs in with what `npm run code`
// prints for it: the wallet address and the current code, read the way the command reads them
// (from the running backend), and the phrase the app showed at registration.
import type { Page } from '@playwright/test';

import { codeLines, currentSignIns } from '../devserver/members';
import { currentTotp } from '../devserver/totp';
import { expect, openLanding, test } from './fixtures';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const NAME = 'Fresh Member';

/** The twelve words of the backup screen, as a member writes them down. */
async function writtenDownPhrase(page: Page): Promise<string> {
  const words: string[] = [];
  for (let i = 0; i < 12; i++) {
    const text = (await page.getByTestId(RegisterIds.phraseCell(i)).textContent()) ?? '';
    words.push(text.replace(/^\d+\.\s*/, ''));
  }
  return words.join(' ');
}

/** What `npm run code` prints for the member: its line's wallet address and current code. */
async function printedFor(url: string, username: string) {
  const { members, note } = await currentSignIns(url);
  expect(note).toBeNull();
  const line = codeLines(members).find((l) => l.startsWith(`${username} (`)) ?? '';
  const [, address, code] = /^.+ \((0x[0-9a-f]{40})\): (\d{6}) /.exec(line) ?? [];
  expect(line).not.toBe('');
  return { address, code };
}

test('a member registered in the app signs in with the address and code npm run code prints', async ({
  page,
  appUrl,
  backend,
}) => {
  test.setTimeout(60_000);
  await openLanding(page, appUrl);
  await page.getByTestId(LoginIds.landingCreateWallet).click();
  await page.getByTestId(RegisterIds.name).fill(NAME);
  await page.getByTestId(RegisterIds.email).fill('fresh.member@example.test');
  await page.getByTestId(RegisterIds.referralId).fill('DM100001');
  await page.getByTestId(RegisterIds.next).click();
  await expect(page.getByText('Backup Phrase')).toBeVisible();
  const phrase = await writtenDownPhrase(page);

  await page.getByTestId(RegisterIds.backupNext).click();
  await page.getByPlaceholder('Enter Phrase').fill(phrase);
  await page.getByTestId(RegisterIds.confirmDone).click();
  await expect(page.getByText('Setup 2FA')).toBeVisible();
  await page.getByTestId(RegisterIds.downloadNext).click();
  await expect(page.getByText('Secure your account')).toBeVisible();
  // The key the member adds to an authenticator app, as the screen shows it in groups.
  const secret = ((await page.getByTestId(RegisterIds.secret).textContent()) ?? '').replace(
    /\s+/g,
    '',
  );
  await page.getByTestId(RegisterIds.setupNext).click();
  await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(secret));
  await page.getByTestId(RegisterIds.verifyNext).click();
  await expect(page.getByText('Account Created Successfully!')).toBeVisible();
  await expect(page.getByText('Discover Tovix')).toBeVisible();

  // No screen showed the wallet address: the member takes it from `npm run code`.
  const printed = await printedFor(backend.url, NAME);
  await page.getByTestId(LoginIds.landingSignIn).click();
  await page.getByPlaceholder('Enter Wallet Address').fill(printed.address);
  await page.getByPlaceholder('Enter Mnemonic key').fill(phrase);
  await page.getByTestId(LoginIds.signInSubmit).click();
  await expect(page.getByText('2FA Verifcation')).toBeVisible();
  await page.getByTestId(LoginIds.twofaCode).fill(printed.code);
  await page.getByTestId(LoginIds.twofaNext).click();
  await expect(page.getByText(`Welcome back, ${NAME}! Your dashboard is up to date.`)).toBeVisible({
    timeout: 10_000,
  });
});

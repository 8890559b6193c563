/*
 * Walks the registration screens in a browser, from the landing screen through backup phrase,
 * confirmation and 2FA set-up, and compares what they show with the dev backend's own record of
 * each registration. Helpers each cover one stretch and start from the screen where the previous
 * one ended, so they have to be called in order. Console lines and toasts are gathered from before
 * the first page load, then searched for phrases and 2FA secrets or compared with the expected
 * messages. Failures are produced by scripted replies or an aborted request.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { BackendControl, RegistrationView } from '../devserver/controlClient';
import { walletAddressForPhrase } from '../devserver/areas/registration/seed';
import { currentTotp } from '../devserver/totp';
import { expect, openLanding, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const SPONSOR = 'DM100001';
/**
 * Appended to the backend's address: the store listing opened in the test is the one the dev
 * backend serves.
 */
const LISTING_PATH = '/store/apps/details?id=com.google.android.apps.authenticator2';

/** A code that the authenticator shows in none of the steps the backend accepts. */
function wrongCode(secret: string): string {
  // The backend accepts the code of the previous, current and next 30-second step. That makes at
  // most three accepted codes against four candidates, so one is left over and the non-null
  // assertion holds. If '000000' happens to be accepted, '111111' is tried next.
  const now = Date.now();
  const accepted = [now - 30_000, now, now + 30_000].map((at) => currentTotp(secret, at));
  return ['000000', '111111', '222222', '333333'].find((code) => !accepted.includes(code))!;
}

/** Every console line of the page, to look for secrets in at the end. */
function consoleLines(page: Page): string[] {
  // Returns the live array, which keeps growing as the page logs. Call this before the first
  // navigation, or the earliest lines are missed.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Records every toast the page shows, as "failure: text" or "success: text", in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // An init script takes effect from the next navigation and runs before the page's own scripts,
  // so this has to be called before the app is opened. A new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Marks elements already recorded, since the observer fires again for unrelated changes while
    // a toast is still up. Two toasts with the same text are both recorded, being different
    // elements.
    const marked = new WeakSet<Element>();
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    // Observes the document and not the body, which does not exist yet when the script runs. Each
    // change triggers a fresh search, so toasts are caught even when they vanish between two
    // checks of the test.
    new MutationObserver(() => {
      for (const toast of Array.from(document.querySelectorAll("[data-testid^='toast-']"))) {
        const kind = toast.getAttribute('data-testid')?.slice('toast-'.length);
        // 'toast-failure' gives 'failure'. Elements whose test id starts with "toast-" but ends
        // otherwise are ignored.
        if ((kind === 'failure' || kind === 'success') && !marked.has(toast)) {
          marked.add(toast);
          seen.push(`${kind}: ${toast.textContent ?? ''}`);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a reader; each call fetches the list as it is in the page at that moment.
  return () =>
    page.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]);
}

/** Every value of the page's local and session storage. */
const storedValues = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key)}`),
    ),
  );

/** Fails when a stored value or a console line holds one of the secrets. */
async function expectNoSecretKept(page: Page, lines: string[], secrets: string[]) {
  const kept = [...(await storedValues(page)), ...lines];
  // Looks for each secret as a part of a kept line, so it is also found inside stored JSON or a
  // longer message. Words of a phrase stored one by one would not match.
  const leaks = secrets.filter((secret) => kept.some((value) => value.includes(secret)));
  expect(leaks).toEqual([]);
}

/**
 * Takes in every 2FA secret and QR address issued for the registration, not just the latest.
 * Before any is issued, the phrase alone is left.
 */
const secretsOf = (r: RegistrationView) => [
  r.mnemonic,
  ...r.issued.flatMap((entry) => [entry.twofaSecret, entry.twofaCodePath]),
];

/**
 * Relies on the backend listing registrations oldest first. Call it after at least one
 * registration, because with an empty list the result is undefined in spite of its type.
 */
async function latestRegistration(backend: BackendControl): Promise<RegistrationView> {
  const all = await backend.registrations();
  return all[all.length - 1];
}

/**
 * Fills the fields without sending, so that callers can press "next" themselves, repeatedly if
 * needed.
 */
async function fillForm(page: Page, name: string, email: string, sponsor: string) {
  await page.getByTestId(RegisterIds.name).fill(name);
  await page.getByTestId(RegisterIds.email).fill(email);
  await page.getByTestId(RegisterIds.referralId).fill(sponsor);
}

/** From the landing screen to the backup phrase; resolves to the phrase the cells show. */
async function registerUpToBackup(page: Page, email: string): Promise<string> {
  // Needs the landing screen to be on show. The end of verifyAccount leads back there, which lets
  // one test register twice.
  await page.getByTestId(LoginIds.landingCreateWallet).click();
  await expect(page.getByPlaceholder('Enter your Name')).toBeVisible();
  await fillForm(page, 'New Member', email, SPONSOR);
  await page.getByTestId(RegisterIds.next).click();
  await expect(page.getByText('Backup Phrase')).toBeVisible();
  const words: string[] = [];
  for (let i = 0; i < 12; i++) {
    const text = (await page.getByTestId(RegisterIds.phraseCell(i)).textContent()) ?? '';
    // Each cell must carry its own number. The prefix grows with it, three characters for "3. "
    // and four for "12. ", so the word is cut out by the prefix's length.
    expect(text.startsWith(`${i + 1}. `)).toBe(true);
    words.push(text.slice(`${i + 1}. `.length));
  }
  return words.join(' ');
}

/** From the backup phrase to the set-up screen, typing the phrase back. */
async function confirmUpToSetup(page: Page, phrase: string) {
  // Starts on the backup screen and types the phrase. The variant at the end of the file pastes it
  // and opens the store listing on the way.
  await page.getByTestId(RegisterIds.backupNext).click();
  await expect(page.getByText('Confirm Backup')).toBeVisible();
  await page.getByPlaceholder('Enter Phrase').fill(phrase);
  await page.getByTestId(RegisterIds.confirmDone).click();
  await expect(page.getByText('Setup 2FA')).toBeVisible();
  await page.getByTestId(RegisterIds.downloadNext).click();
  await expect(page.getByText('Secure your account')).toBeVisible();
}

/** The address the QR image is loaded from, once it has been drawn. */
async function drawnQrAddress(page: Page): Promise<string> {
  const image = page.getByTestId(RegisterIds.qrImage).locator('img');
  // An image that failed to load also counts as complete, so the width is checked too: it is above
  // 0 only once the picture has been decoded.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // currentSrc is the full address the browser chose, so it can be compared directly with the one
  // in the backend's record.
  return image.evaluate((img: HTMLImageElement) => img.currentSrc);
}

/**
 * The code is worked out just before it is typed because it changes every 30 seconds. Waiting for
 * the landing text at the end makes sure the next step can start there.
 */
async function verifyAccount(page: Page, secret: string) {
  await page.getByTestId(RegisterIds.setupNext).click();
  await expect(page.getByText('Verify 2FA')).toBeVisible();
  await page.getByPlaceholder('Enter 2fa code').fill(currentTotp(secret));
  await page.getByTestId(RegisterIds.verifyNext).click();
  await expect(page.getByText('Account Created Successfully!')).toBeVisible();
  await expect(page.getByText('Discover Tovix')).toBeVisible();
}

/**
 * Needed for the paste button and for reading the clipboard in the page. The grant is limited to
 * the app's origin.
 */
async function grantClipboard(context: BrowserContext, appUrl: string) {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
}

test.describe('registration', () => {
  test('the whole walk, then a sign-in as the new member reaches the dashboard', async ({
    page,
    context,
    appUrl,
    backend,
  }) => {
    test.setTimeout(60_000);
    // Set up before the app opens, so that lines logged while it loads are searched as well.
    const lines = consoleLines(page);
    await grantClipboard(context, appUrl);
    await openLanding(page, appUrl);

    const phrase = await registerUpToBackup(page, 'walker@example.test');
    // Snapshot from before the confirmation. It supplies the phrase and the referral id that the
    // later request must send back.
    const issued = await latestRegistration(backend);
    expect(phrase).toBe(issued.mnemonic);
    // Takes the first logged request. toEqual compares the whole body, so an additional field
    // would fail as well.
    const [register] = await backend.requests('user/register-user');
    expect(JSON.parse(register.body)).toEqual({
      email: 'walker@example.test',
      username: 'New Member',
      sponser_id: SPONSOR,
    });

    // The copy must come before the confirmation, where the paste button takes the phrase from the
    // clipboard.
    await page.getByTestId(RegisterIds.copyPhrase).click();
    await expect(page.getByText('Text copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phrase);
    // Repeated at three points of the walk, so a secret that is stored for a while and removed
    // later can still be found.
    await expectNoSecretKept(page, lines, secretsOf(issued));

    await confirmUpToSetupWithListing(page, context, backend, phrase);

    // Read again because the earlier snapshot predates the confirmation. The secret on screen and
    // the QR address have to match the record as it is now.
    const registration = await latestRegistration(backend);
    const secret = registration.twofaSecret ?? '';
    expect(await drawnQrAddress(page)).toBe(registration.twofaCodePath);
    // Cuts the secret into groups of four with a shorter last one if needed: ten characters give
    // groups of 4, 4 and 2. toHaveText treats runs of whitespace as one space, so the exact gap
    // between groups is not tested.
    const groups = secret.match(/.{1,4}/g) ?? [];
    await expect(page.getByTestId(RegisterIds.secret)).toHaveText(groups.join('   '));
    await expect(page.getByText('Store this key somewhere safe.', { exact: false })).toBeVisible();
    const [confirm] = await backend.requests('user/register-confirm');
    expect(JSON.parse(confirm.body)).toEqual({
      referralId: issued.referralId,
      sponser_id: SPONSOR,
      mnemonic: phrase,
    });
    await expectNoSecretKept(page, lines, secretsOf(registration));

    await page.getByTestId(RegisterIds.setupNext).click();
    await expect(page.getByText('Verify 2FA')).toBeVisible();
    const code = page.getByPlaceholder('Enter 2fa code');
    // The wrong code goes first, to show that a refusal leaves the member on this screen with the
    // field still there for another try.
    await code.fill(wrongCode(secret));
    await page.getByTestId(RegisterIds.verifyNext).click();
    await expect(page.getByText('Invalid 2FA code')).toBeVisible();
    await expect(page.getByTestId(ShellIds.toast('failure'))).toBeVisible();
    await expect(code).toBeVisible();

    // Computed anew here, after the refused attempt, so that it belongs to the current time step.
    await code.fill(currentTotp(secret));
    await page.getByTestId(RegisterIds.verifyNext).click();
    await expect(page.getByText('Account Created Successfully!')).toBeVisible();
    await expect(page.getByTestId(ShellIds.toast('success'))).toBeVisible();
    await expect(page.getByText('Discover Tovix')).toBeVisible();
    await expect(page.getByText('Verify 2FA')).toHaveCount(0);
    await expectNoSecretKept(page, lines, secretsOf(registration));

    await page.getByTestId(LoginIds.landingSignIn).click();
    // No screen in this walk is read for the wallet address; it is derived from the phrase by the
    // backend's own seed helper.
    await page.getByPlaceholder('Enter Wallet Address').fill(walletAddressForPhrase(phrase));
    await page.getByPlaceholder('Enter Mnemonic key').fill(phrase);
    await page.getByTestId(LoginIds.signInSubmit).click();
    await expect(page.getByText('2FA Verifcation')).toBeVisible();
    await page.getByTestId(LoginIds.twofaCode).fill(currentTotp(secret));
    await page.getByTestId(LoginIds.twofaNext).click();
    // The greeting carries the name typed into the form, so it shows that the sign-in reached this
    // account and not a seeded one.
    await expect(
      page.getByText('Welcome back, New Member! Your dashboard is up to date.'),
    ).toBeVisible({ timeout: 10_000 });
  });

  test('a referral link opens the form with the id as it came and sends it unchanged', async ({
    page,
    appUrl,
    backend,
  }) => {
    // %20 is an encoded space, so the id arrives as ' S1 ' with a space on both sides. Trimming it
    // anywhere on the way would fail one of the checks below.
    await page.goto(`${appUrl}/?referralId=%20S1%20`);
    const field = page.getByTestId(RegisterIds.referralId);
    await expect(field).toHaveValue(' S1 ');
    await page.getByTestId(RegisterIds.name).fill('Linked');
    await page.getByTestId(RegisterIds.email).fill('linked@example.test');
    await page.getByTestId(RegisterIds.next).click();
    await expect(page.getByText('Sponsor id not found')).toBeVisible();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    const [request] = await backend.requests('user/register-user');
    // The logged body shows what was really sent, since the field could look the same while the
    // request carried a trimmed id.
    expect(JSON.parse(request.body).sponser_id).toBe(' S1 ');
    await expect(field).toHaveValue(' S1 ');

    // The form is the only route: "Back" leads to the landing screen.
    await page.getByTestId(RegisterIds.back).click();
    await expect(page.getByText('Discover Tovix')).toBeVisible();
  });

  test('failed registrations say so and open no phrase screen', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Before openLanding, since the recorder is put in place by the page load.
    const toasts = await recordToasts(page);
    await openLanding(page, appUrl);
    await page.getByTestId(LoginIds.landingCreateWallet).click();
    await fillForm(page, 'Refused', 'refused@example.test', SPONSOR);
    const next = page.getByTestId(RegisterIds.next);
    // Remembers how many toasts came before, so that each case is compared with its own toasts in
    // their order. After the match it waits until the toast layer is gone and compares once more,
    // which catches an extra toast that came late.
    const shownAfter = async (expected: string[]) => {
      const before = (await toasts()).length;
      await next.click();
      await expect.poll(async () => (await toasts()).slice(before)).toEqual(expected);
      await expect(page.getByTestId(ShellIds.toastLayer)).toHaveCount(0, { timeout: 10_000 });
      expect((await toasts()).slice(before)).toEqual(expected);
    };

    // The reply has a failing status in its body with a message, so two toasts are expected: the
    // backend's message first, then the form's own.
    await backend.script({
      path: 'user/register-user',
      body: { status: 'false', message: 'Registration is closed' },
      times: 1,
    });
    await shownAfter(['failure: Registration is closed', 'failure: Something went wrong!']);

    // An empty message leaves the form's own toast alone. The reply does contain a mnemonic, yet
    // no phrase screen may open from it.
    await backend.script({
      path: 'user/register-user',
      body: { status: 'pending', message: '', data: { mnemonic: 'not an account' } },
      times: 1,
    });
    await shownAfter(['failure: Something went wrong!']);

    // No connection: only the form's own message.
    await page.route('**/api/api/user/register-user', (route) => route.abort(), { times: 1 });
    await shownAfter(['failure: Something went wrong!']);

    // Checked after all three cases: the form is still open with its input kept, and none of the
    // attempts left a registration in the backend.
    await expect(page.getByText('Backup Phrase')).toHaveCount(0);
    await expect(page.getByTestId(RegisterIds.email)).toHaveValue('refused@example.test');
    expect(await backend.registrations()).toEqual([]);
  });

  test('a phrase that does not match sends nothing; a refused confirmation stays', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLanding(page, appUrl);
    const phrase = await registerUpToBackup(page, 'careful@example.test');
    await page.getByTestId(RegisterIds.backupNext).click();
    const field = page.getByPlaceholder('Enter Phrase');
    const done = page.getByTestId(RegisterIds.confirmDone);

    const words = phrase.split(' ');
    // Two different words swapped: a phrase may draw the same word twice.
    const other = words.findIndex((word) => word !== words[0]);
    // Swaps the first word with the first one that differs from it, so the words are right but the
    // order is wrong. If all twelve were equal no swap would change anything, and the first word
    // gets an extra "s" instead.
    const swapped = [...words];
    if (other === -1) swapped[0] = `${words[0]}s`;
    else [swapped[0], swapped[other]] = [words[other], words[0]];
    await field.fill(swapped.join(' '));
    await done.click();
    await expect(page.getByText('The phrase does not match your backup phrase')).toBeVisible();
    // The mismatch is found in the app: its message is already on show while the log has no
    // confirmation request.
    expect(await backend.requests('user/register-confirm')).toEqual([]);

    // Leading spaces, triple gaps and a line break at the end must still count as the same phrase.
    // The single request logged below proves that this version was let through.
    await field.fill(`  ${words.join('   ')}\n`);
    // Refused once by the backend, so this tests the step after the phrase comparison. The member
    // has to stay on the confirmation screen.
    await backend.script({
      path: 'user/register-confirm',
      body: { status: 'false', message: 'Backup could not be confirmed', data: null },
      times: 1,
    });
    await done.click();
    const toast = page.getByTestId(ShellIds.toast('failure'));
    await expect(toast).toHaveText('Backup could not be confirmed');
    await expect(page.getByText('Setup 2FA')).toHaveCount(0);
    await expect(field).toBeVisible();
    // Exactly one in total: the tidy-up of spaces let the second attempt out, and the swapped
    // phrase had sent nothing.
    expect(await backend.requests('user/register-confirm')).toHaveLength(1);
  });

  test('a second registration shows its own QR code, never the first one', async ({
    page,
    appUrl,
    backend,
  }) => {
    test.setTimeout(60_000);
    const lines = consoleLines(page);
    await openLanding(page, appUrl);
    const first = await registerUpToBackup(page, 'first@example.test');
    await confirmUpToSetup(page, first);
    // Kept for the comparison at the end, where a picture held over from the first registration
    // would show the same address.
    const firstQr = await drawnQrAddress(page);
    const firstRegistration = await latestRegistration(backend);
    // Completes the first account in the same page without a reload, so anything the app still
    // holds in memory is carried into the second registration.
    await verifyAccount(page, firstRegistration.twofaSecret ?? '');

    const second = await registerUpToBackup(page, 'second@example.test');
    expect(second).not.toBe(first);
    await confirmUpToSetup(page, second);
    // Now the second entry. The QR address and the grouped secret on screen are both compared with
    // this record.
    const secondRegistration = await latestRegistration(backend);
    const secondQr = await drawnQrAddress(page);
    expect(secondQr).toBe(secondRegistration.twofaCodePath);
    expect(secondQr).not.toBe(firstQr);
    const groups = (secondRegistration.twofaSecret ?? '').match(/.{1,4}/g) ?? [];
    await expect(page.getByTestId(RegisterIds.secret)).toHaveText(groups.join('   '));

    // Searches for the secrets of both registrations, since those of the first could have been
    // kept as well.
    const all = await backend.registrations();
    await expectNoSecretKept(page, lines, all.flatMap(secretsOf));
  });
});

/** The backup confirmation, then the download step: the store badge opens the listing. */
async function confirmUpToSetupWithListing(
  page: Page,
  context: BrowserContext,
  backend: BackendControl,
  phrase: string,
) {
  await page.getByTestId(RegisterIds.backupNext).click();
  await expect(page.getByText('Confirm Backup')).toBeVisible();
  // Works only after the phrase has been copied and clipboard access granted, which the calling
  // test does first.
  await page.getByTestId(RegisterIds.confirmPaste).click();
  await expect(page.getByPlaceholder('Enter Phrase')).toHaveValue(phrase);
  await page.getByTestId(RegisterIds.confirmDone).click();

  await expect(page.getByText('Setup 2FA')).toBeVisible();
  await expect(page.getByText('Backup confirmed. Set up your authenticator.')).toBeVisible();
  await expect(page.getByText('Available on').first()).toBeVisible();
  // Number of open pages before either badge is clicked, the base for the check after the listing
  // has opened.
  const pages = context.pages().length;
  // This click is expected to open no page: with the Play badge after it, the count may rise by
  // one only.
  await page.getByTestId(RegisterIds.appStore).click();
  // The wait starts before the click and is awaited after it. Started later, it could miss a page
  // that opens at once.
  const listing = context.waitForEvent('page');
  await page.getByTestId(RegisterIds.playStore).click();
  const opened = await listing;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(`${backend.url}${LISTING_PATH}`);
  await expect(opened.getByText('Authenticator')).toBeVisible();
  expect(context.pages().length).toBe(pages + 1);
  // Closed again before the walk goes on in the original page, which has stayed on the download
  // step.
  await opened.close();

  await page.getByTestId(RegisterIds.downloadNext).click();
  await expect(page.getByText('Secure your account')).toBeVisible();
}

/*
 * Checks what the app shows when it starts and how it behaves when its connection is lost. The
 * start-up tests arrange storage, the address or the page clock before the page loads, then look
 * at which screen comes up; two of them stop the clock and measure the splash in simulated
 * milliseconds. The offline test runs in real time: it turns the backend's probe off and on, and
 * reads the backend's request log to learn what the app sent meanwhile. Init scripts and the clock
 * have to be set before goto, because an init script acts only on a later page load.
 */
import { LANDING_HEADING as HEADING, expect, openLanding, test } from './fixtures';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const BLURB = 'Sign in to access your Wallet and manage your preferences with ease.';

test.describe('start-up', () => {
  test('a fresh start shows the splash screen for 700 ms, then the landing screen', async ({
    page,
    appUrl,
  }) => {
    // Time stands still until the test moves it.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
    // install leaves the clock running from 09:00:00, and pauseAt jumps ahead to 09:00:01 and
    // stops it there. The clock can only be moved forward, so the second between the two times is
    // the margin for however long the two calls take.
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01Z'));
    await page.goto(appUrl);
    await expect(page.getByText('Loading...')).toBeVisible();
    await expect(page.getByTestId(LoginIds.splashProgress)).toBeVisible();

    // At 690 of the 700 ms the splash must still be up; the next 20 ms carry the clock to 710,
    // just past the end.
    await page.clock.runFor(690);
    await expect(page.getByText(HEADING)).toHaveCount(0);
    await expect(page.getByText('Loading...')).toBeVisible();
    await page.clock.runFor(20);
    // The clock is still stopped, so timers set after the splash ended would never fire without
    // this further second.
    await page.clock.runFor(1000);

    await expect(page.getByText(HEADING)).toBeVisible();
    await expect(page.getByText('in your way')).toBeVisible();
    await expect(page.getByText(BLURB, { exact: false })).toBeVisible();
    await expect(page.getByText('Create Wallet')).toBeVisible();
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    await expect(page.getByText('v1.0.1 (13)')).toBeVisible();
  });

  test('a stored token that cannot be read counts as none: the landing screen after the splash', async ({
    page,
    appUrl,
  }) => {
    await page.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      // A plain function, not an arrow, so that "this" is the storage object the app called. One
      // key throws and all others go through to the saved getItem.
      Storage.prototype.getItem = function (key: string) {
        if (key === 'secure:AuthToken') throw new Error('Keystore refused');
        return getItem.call(this, key);
      };
    });
    const errors: string[] = [];
    // Attached before goto, since console messages logged earlier are not delivered to a late
    // listener.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01Z'));
    await page.goto(appUrl);
    await expect(page.getByTestId(LoginIds.splashProgress)).toBeVisible();
    await page.clock.runFor(690);
    await expect(page.getByText(HEADING)).toHaveCount(0);
    // Within a second of the splash screen's 700 ms.
    await page.clock.runFor(1000);
    await expect(page.getByText(HEADING)).toBeVisible();
    await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
    // Other console errors may be present; one entry has to contain this text.
    expect(errors).toContainEqual(
      expect.stringContaining('Preload error: Error: Keystore refused'),
    );
  });

  test('a stored token of blanks only routes to the landing screen', async ({ page, appUrl }) => {
    await page.addInitScript(() => localStorage.setItem('secure:AuthToken', '   '));
    await openLanding(page, appUrl);
  });

  test('a launching link with a referral id opens registration', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/?referralId=DM100001`);
    await expect(page.getByText('Create Wallet').first()).toBeVisible();
    // "Create Wallet" is also a label on the landing screen, so the missing heading is what tells
    // registration apart from it.
    await expect(page.getByText(HEADING)).toHaveCount(0);
  });

  test('"Create Wallet" opens its screen and back returns unchanged', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByText('Create Wallet').click();
    await expect(page.getByPlaceholder('Enter your Name')).toBeVisible();
    await page.getByTestId(RegisterIds.back).click();
    await expect(page.getByText(HEADING)).toBeVisible();
    // A count of zero means the form has left the page's tree, not merely that another screen
    // covers it.
    await expect(page.getByPlaceholder('Enter your Name')).toHaveCount(0);
  });
});

test.describe('offline overlay', () => {
  test('covers the app while the probe fails, retries, and leaves the screen below unchanged', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openLanding(page, appUrl);

    // The landing screen's update check has gone out; from here on only the probe may.
    await expect.poll(async () => (await backend.requests('user/app-info')).length).toBe(1);
    // The log keeps growing through the test, so its present length marks where the offline part
    // begins.
    const before = (await backend.requests()).length;
    await backend.probe(false);
    const offlineSince = Date.now();
    await expect(page.getByText('Signal Lost')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('Your connection has gone dark.', { exact: false })).toBeVisible();
    await expect(
      page.getByText('Check your network and try again.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('DNS')).toBeVisible();
    await expect(page.getByText('GATEWAY')).toBeVisible();
    await expect(page.getByText('INTERNET')).toBeVisible();

    // The overlay swallows touches meant for the screen below.
    await page.getByText('Sign In', { exact: true }).click({ force: true });
    // The forced click skipped Playwright's check for a covering element and went to the button's
    // position. Had it got through the overlay, the address field of the sign-in screen would be
    // here.
    await expect(page.getByTestId(LoginIds.signInAddress)).toHaveCount(0);

    await page.getByText('Retry Connection').click();
    // Taken once the click has returned, so the time measured below can only be shorter than the
    // real one, and the lower bound of 2300 ms stays strict.
    const pressed = Date.now();
    await expect(page.getByText('Connecting...')).toBeVisible();
    await expect(page.getByText('Retry Connection')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2300);

    const requests = (await backend.requests()).slice(before);
    // The probe goes on being sent while offline; any other path in this stretch of the log fails
    // the test.
    const sinceOffline = requests.filter((r) => r.path !== '/probe');
    expect(sinceOffline).toEqual([]);
    expect(Date.now() - offlineSince).toBeLessThan(20_000);

    await backend.probe(true);
    await expect(page.getByText('Signal Lost')).toHaveCount(0, { timeout: 8000 });
    await expect(page.getByText(HEADING)).toBeVisible();
  });
});

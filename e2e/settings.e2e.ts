/*
 * Drives the settings menu in a browser against a demo backend, from the home header down to the
 * screens behind its rows. Tests start through one helper that signs in and waits for the menu's
 * title, so later steps can act on its rows at once. They then check navigation, the theme and its
 * stored preference, the social links, and the terms text. External link targets and one terms
 * reply are replaced by canned answers, which have to be in place before the click that requests
 * them.
 */
import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../devserver/seed';
import { SOCIAL_LINKS } from '../devserver/areas/settings/seed';
import { expect, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { SettingsIds, TermsIds } from '@/screens/Settings/testIds';

/** Signs member 1 in and opens the settings menu from the home header. */
async function openSettings(page: Page, appUrl: string) {
  await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
  await page.getByTestId(HomeIds.settings).click();
  await expect(page.getByTestId(ShellIds.appBarTitle).getByText('Settings')).toBeVisible();
}

/**
 * Reads the computed colour once, without retrying, so callers wrap it in expect.poll to wait for
 * a theme change to be painted. Browsers report it in rgb() form, hence the expected strings.
 */
const background = (page: Page) =>
  page.getByTestId(SettingsIds.screen).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('settings', () => {
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('the menu shows its rows and version, and each row opens its screen', async ({
    page,
    appUrl,
  }) => {
    await openSettings(page, appUrl);
    for (const title of ['Wallets', 'Support Center', 'Terms & Conditions']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId(SettingsIds.version)).toHaveText('App version : 13');

    // Pairs a row's id with the title of the screen it opens, which can differ from the row's
    // label: "Support Center" opens "Support".
    const rows = [
      ['wallets', 'Wallets'],
      ['support', 'Support'],
      ['terms', 'Terms & Conditions'],
    ] as const;
    for (const [row, title] of rows) {
      await page.getByTestId(SettingsIds.row(row)).click();
      const bar = page.getByTestId(ShellIds.appBarTitle).getByText(title, { exact: true });
      await expect(bar).toBeVisible();
      // A click throws when its locator matches several elements, so last() settles on the final
      // match in document order.
      await page.getByTestId(ShellIds.appBarBack).last().click();
      await expect(page.getByTestId(SettingsIds.row(row))).toBeVisible();
    }
  });

  test('the theme changes once per 3 s and survives a reload', async ({ page, appUrl }) => {
    await openSettings(page, appUrl);
    const toggle = page.getByTestId(SettingsIds.themeToggle);
    await expect(toggle.getByLabel('Moon')).toBeVisible();
    // A screen reader hears a switch named "Dark theme", and whether it is on.
    const dark = page.getByRole('switch', { name: 'Dark theme' });
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');

    await toggle.click();
    await toggle.click(); // within the 3 s lock: ignored
    await expect(toggle.getByLabel('Sun')).toBeVisible();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => background(page)).toBe('rgb(12, 14, 23)');
    expect(await page.evaluate(() => localStorage.getItem('prefs:isDarkMode'))).toBe('true');

    // Once the lock has passed, a tap goes through again; then back to dark for the reload.
    await expect(async () => {
      // A press during the lock changes nothing, so the label check fails after 500 ms and toPass
      // presses again. Once a press takes effect the check passes and the pressing stops.
      await toggle.click();
      await expect(toggle.getByLabel('Moon')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await expect(async () => {
      await toggle.click();
      await expect(toggle.getByLabel('Sun')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });

    // The theme has to be dark here: light is what the test started with, so finding it after a
    // reload would not prove that the choice was kept.
    await page.reload();
    await page.getByTestId(HomeIds.settings).click();
    await expect(page.getByTestId(SettingsIds.themeToggle).getByLabel('Sun')).toBeVisible();
    await expect.poll(() => background(page)).toBe('rgb(12, 14, 23)');
  });

  test('social icons 1 to 3 open their links in new pages; 4 and 5 have none', async ({
    page,
    appUrl,
  }) => {
    // The route sits on the context because a popup is a page of its own, which page.route would
    // not cover.
    await page
      .context()
      .route('https://social.example.test/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>social</h1>' }),
      );
    await openSettings(page, appUrl);
    for (let i = 0; i < 3; i++) {
      // Waiting starts before the click, otherwise a popup that opens quickly could be missed.
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page.getByTestId(SettingsIds.social(i)).click(),
      ]);
      // A new popup can report about:blank until its navigation commits, so the address is polled.
      await expect.poll(() => popup.url()).toBe(SOCIAL_LINKS[i]);
      await popup.close();
    }
    for (const i of [3, 4]) {
      await page.getByTestId(SettingsIds.social(i)).click();
      await expect(page.getByTestId(ShellIds.snackBar)).toHaveText('No URL available');
    }
  });

  test('the terms show their text, and markup in it literally', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSettings(page, appUrl);
    await page.getByTestId(SettingsIds.row('terms')).click();
    await expect(page.getByTestId(TermsIds.text)).toContainText(
      'You are responsible for keeping your recovery phrase',
    );

    await backend.script({
      path: 'user/terms-conditions',
      body: { status: 'true', message: '', data: { content: '<b>x</b>' } },
    });
    await page.getByTestId(ShellIds.appBarBack).last().click();
    await page.getByTestId(SettingsIds.row('terms')).click();
    // Had the markup been rendered, the text would be "x" and a b element would exist; both checks
    // rule that out.
    await expect(page.getByTestId(TermsIds.text)).toHaveText('<b>x</b>');
    await expect(page.locator('b')).toHaveCount(0);
  });
});

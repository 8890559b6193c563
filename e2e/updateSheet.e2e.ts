/*
 * Tests the sheet that asks the user to update when the backend publishes a newer build. Each test
 * first sets the published app info, then loads the page, because the app asks for that info soon
 * after it starts. From there the tests check whether the sheet appears, that it cannot be
 * dismissed, and what its button passes to window.open. To observe that last step without leaving
 * the page, a recorder replaces window.open and keeps its arguments in the page, where
 * openedWindows reads them back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { LoginIds } from '@/screens/Login/testIds';

const HEADING = 'Discover Tovix';
const MESSAGE = 'Faster wallet, new coins.';

/** Records what the app hands to window.open instead of opening anything. */
async function recordOpenedWindows(page: Page) {
  // Has to be called before goto: the script is run ahead of the page's own code at each load, and
  // a reload starts with an empty record.
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { __opened: string[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      // null is what window.open itself gives back when it yields no window handle, as with
      // "noopener".
      opened.push(args.map(String));
      return null;
    };
  });
}

const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);

async function appInfoRequests(backend: { requests(path?: string): Promise<unknown[]> }) {
  return (await backend.requests('user/app-info')).length;
}

test.describe('update sheet', () => {
  test('a newer build shows the sheet on the landing screen; no tap, drag or back closes it', async ({
    page,
    appUrl,
    backend,
  }) => {
    // Build 14 is above the app's own; the start-up tests see "v1.0.1 (13)" on the landing screen.
    await backend.appInfo({
      build_number: '14',
      app_version: '1.0.2',
      version_update_message: MESSAGE,
    });
    await page.goto(appUrl);

    const sheet = page.getByTestId(ShellIds.updateSheet);
    await expect(sheet).toBeVisible();
    await expect(page.getByText('Download Our')).toBeVisible();
    await expect(page.getByText('Updated App Version : 1.0.2')).toBeVisible();
    await expect(page.getByText(MESSAGE)).toBeVisible();
    await expect(page.getByText('Update now')).toBeVisible();
    await expect(page.getByTestId(ShellIds.updateSheetLogo)).toBeVisible();
    const where = await sheet.boundingBox();
    expect(where).not.toBeNull();
    // The expectation above has already failed for null; this return only narrows the type for the
    // lines below.
    if (where === null) return;
    // Full width, along the bottom edge.
    expect(where.width).toBe(360);
    // Top plus height gives the lower edge, rounded because a bounding box may hold fractions. It
    // has to meet the page's height of 690.
    expect(Math.round(where.y + where.height)).toBe(690);

    // Tries the ways of closing in turn without checking between them. This click lands near the
    // top middle of the barrier, away from the sheet at the bottom.
    await page.getByTestId(ShellIds.overlayBarrier).click({ position: { x: 180, y: 20 } });
    // Grips the sheet 12 pixels below its upper edge and pulls 400 pixels down in 12 moves, so the
    // page sees a real drag and not one jump.
    await page.mouse.move(180, where.y + 12);
    await page.mouse.down();
    await page.mouse.move(180, where.y + 400, { steps: 12 });
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Backspace');
    // The browser's back, within the app's own page (before it the history holds no app page).
    await page.evaluate(() => history.pushState({ entry: 'second' }, ''));
    await page.goBack();

    await expect(sheet).toBeVisible();
    // The same box as before: the drag must not leave the sheet even partly shifted.
    expect(await sheet.boundingBox()).toEqual(where);
    expect(page.url()).toContain(appUrl);
    // The landing screen below cannot be reached while the sheet is up.
    await page.getByText('Sign In', { exact: true }).click({ force: true });
    await expect(page.getByTestId(LoginIds.signInAddress)).toHaveCount(0);
    await expect(page.getByText(HEADING)).toBeVisible();
  });

  // Two tests from one body: a build equal to the app's own, and one that is not a number.
  for (const build of ['13', 'abc']) {
    test(`a published build "${build}" shows no sheet`, async ({ page, appUrl, backend }) => {
      await backend.appInfo({ build_number: build, app_version: '' });
      await page.goto(appUrl);
      await expect(page.getByText(HEADING)).toBeVisible();
      await expect.poll(() => appInfoRequests(backend)).toBe(1);
      await page.waitForTimeout(500); // the reply reaches the app
      await expect(page.getByTestId(ShellIds.updateSheet)).toHaveCount(0);
      await expect(page.getByText('Download Our')).toHaveCount(0);
    });
  }

  test('the sheet shows once, also after a visit to Sign In while the check waited', async ({
    page,
    appUrl,
    backend,
  }) => {
    await backend.appInfo({ build_number: '14', app_version: '' });
    // Holds the first reply for 2.5 seconds, long enough to go to Sign In and back while the check
    // is still open.
    await backend.script({ path: 'user/app-info', delayMs: 2500, times: 1 });
    await page.goto(appUrl);
    await expect(page.getByText(HEADING)).toBeVisible();

    await page.getByText('Sign In', { exact: true }).click();
    await expect(page.getByTestId(LoginIds.signInAddress)).toBeVisible();
    await page.getByText('Back', { exact: true }).click();
    await expect(page.getByText(HEADING)).toBeVisible();
    await expect(page.getByTestId(ShellIds.updateSheet)).toHaveCount(0);

    await expect(page.getByText('Updated App Version : 14')).toBeVisible({ timeout: 8000 });
    // A second sheet would need time to appear, so the count is taken a second later.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(ShellIds.updateSheet)).toHaveCount(1);
    // The landing screen was shown twice, but the check went out once.
    expect(await appInfoRequests(backend)).toBe(1);
  });

  test('"Update now" hands an http link to the browser and the sheet stays up', async ({
    page,
    appUrl,
    backend,
  }) => {
    await recordOpenedWindows(page);
    const link = `${backend.url}/download`;
    await backend.appInfo({ build_number: '15', support_url: link });
    await page.goto(appUrl);

    await page.getByText('Update now').click();
    // One inner array stands for one call, so this also proves that the button opened a single
    // window.
    await expect.poll(() => openedWindows(page)).toEqual([[link, '_blank', 'noopener,noreferrer']]);
    await expect(page.getByTestId(ShellIds.updateSheet)).toBeVisible();
    expect(page.url()).toContain(appUrl);
  });

  test('"Update now" opens nothing for a link that is not http or https', async ({
    page,
    appUrl,
    backend,
  }) => {
    await recordOpenedWindows(page);
    await backend.appInfo({ build_number: '15', support_url: 'javascript:alert(document.domain)' });
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing to it, and an open dialog would
    // block the page; hence the dismiss.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(appUrl);

    await page.getByText('Update now').click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a window or
    // dialog time to show up.
    await page.waitForTimeout(500);
    expect(await openedWindows(page)).toEqual([]);
    expect(dialogs).toEqual([]);
    await expect(page.getByTestId(ShellIds.updateSheet)).toBeVisible();
  });
});

/*
 * Exercises the support center from ticket list to chat, comparing what the page shows with what
 * the backend received. A shared helper signs in and waits for the first ticket, and another feeds
 * one fixed image through the file chooser under whatever name and type a test wants. The tests
 * raise a ticket, have one refused, and exchange chat messages, then read the recorded uploads to
 * check their multipart fields. List and chat positions count from 0 at the newest entry, so a new
 * ticket or message moves the others up by one.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_TOKENS } from '../devserver/seed';
import { expect, openSignedIn, test } from './fixtures';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { SupportIds } from '@/screens/Settings/testIds';

/**
 * The same bytes are uploaded and used for the expected size and hash, so the comparison holds
 * even if the image is replaced.
 */
const PNG = readFileSync(join(__dirname, '..', 'assets', 'images', 'fb.png'));
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Signs member 1 in and opens the support center from the dashboard's "Support" tile. */
async function openSupport(page: Page, appUrl: string) {
  await openSignedIn(page, appUrl, DEMO_TOKENS[1]);
  await page.getByTestId(HomeIds.detailTile(7)).click();
  // Waiting for the first row means the list has loaded before a test acts on it.
  await expect(page.getByTestId(SupportIds.ticket(0))).toBeVisible();
}

/** Chooses a picture through the browser's file chooser behind the given control. */
async function choosePicture(page: Page, control: string, name: string, mimeType: string) {
  // The chooser event is awaited before the click, since one that opens before anyone listens
  // would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId(control).click(),
  ]);
  // Only the name and type vary while the bytes stay the same, so a refusal can rest only on what
  // the file claims to be.
  await chooser.setFiles({ name, mimeType, buffer: PNG });
}

test.describe('support', () => {
  // A device east of UTC: a ticket written late on the 5th in UTC is the 6th there.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('the ticket list shows status tiles and the dates as written', async ({ page, appUrl }) => {
    await openSupport(page, appUrl);
    // Each entry's position is its row index. Playwright collapses and trims whitespace when
    // matching text, so the trailing spaces do not matter, but the exact match does: the last row
    // must show "Created on" with no date after it.
    const expected = [
      ['Pending', 'I sent 50 USDT to my wallet', 'Created on 27-02-2026 '],
      ['opened', 'Can I move an active mining plan', 'Created on 14-02-2026 '],
      ['solved', 'My referral link opens an empty page.', 'Created on 06-03-2025 '],
      ['Closed', 'Please remove my old withdrawal address.', 'Created on '],
    ];
    for (const [i, [status, text, created]] of expected.entries()) {
      const row = page.getByTestId(SupportIds.ticket(i));
      await expect(page.getByTestId(SupportIds.ticketStatus(i))).toHaveText(status);
      await expect(row).toContainText(text);
      await expect(row.getByText(created, { exact: true })).toBeAttached();
    }
  });

  test('raising a ticket with a PNG: parts in order, the green toast, the list, back to home', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSupport(page, appUrl);
    await page.getByTestId(SupportIds.raise).click();
    await expect(page.getByText('Upload Screenshot Here')).toBeVisible();

    await choosePicture(page, SupportIds.upload, 'a.gif', 'image/gif');
    await expect(page.getByTestId(ShellIds.snackBar)).toHaveText(
      'Only PNG and JPG formats are supported',
    );
    await expect(page.getByTestId(SupportIds.attachment)).toHaveCount(0);
    await choosePicture(page, SupportIds.upload, 'shot.png', 'image/png');
    await expect(page.getByTestId(SupportIds.attachment)).toBeVisible();

    await page.getByTestId(SupportIds.subject).fill('  Swap stuck ');
    await page.getByTestId(SupportIds.description).fill('My swap has been pending for an hour.');
    // The double click presses submit twice, yet the upload list below must hold a single ticket,
    // so the second press may not send another.
    await page.getByTestId(SupportIds.submit).dblclick();

    await expect(page.getByTestId(ShellIds.toast('success'))).toHaveText(
      'Ticket created successfully',
    );
    await expect(page.getByTestId(SupportIds.ticket(0))).toContainText(
      'My swap has been pending for an hour.',
    );
    const uploads = await backend.supportUploads();
    // Arrays compare in order, so this fixes the order of the parts as well as their values. The
    // subject arrives without the spaces typed around it, the file is sent as a generic binary
    // type although it was chosen as image/png, and "discription" is matched exactly as it goes
    // over the wire.
    expect(uploads).toEqual([
      {
        path: 'support/create-support',
        memberId: 1,
        parts: [
          { name: 'subject', value: 'Swap stuck' },
          { name: 'discription', value: 'My swap has been pending for an hour.' },
          {
            name: 'files',
            filename: 'shot.png',
            contentType: 'application/octet-stream',
            size: PNG.length,
            sha256: sha256(PNG),
          },
        ],
      },
    ]);

    // One press back from the list must reach the dashboard, which shows that the submitted form
    // is not left in between.
    await page.getByTestId(ShellIds.appBarBack).last().click();
    await expect(page.getByTestId(HomeIds.dashboard)).toBeVisible();
  });

  test('a .jpeg is accepted; a refused ticket keeps the form and says why', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSupport(page, appUrl);
    await page.getByTestId(SupportIds.raise).click();
    await choosePicture(page, SupportIds.upload, 'a.jpeg', 'image/jpeg');
    await expect(page.getByTestId(SupportIds.attachment)).toBeVisible();
    await page.getByTestId(SupportIds.description).fill('No subject given');
    await page.getByTestId(SupportIds.submit).click();

    await expect(page.getByTestId(ShellIds.toast('failure'))).toHaveText(
      'The subject field is required.',
    );
    await expect(page.getByTestId(SupportIds.description)).toHaveValue('No subject given');
    await expect(page.getByTestId(SupportIds.attachment)).toBeVisible();
    // The refusal comes after sending: the recorded request carries a subject part even though
    // that field was never filled in.
    expect((await backend.supportUploads())[0].parts.map((p) => p.name)).toEqual([
      'subject',
      'discription',
      'files',
    ]);
  });

  test('the chat: bottom-up, own on the right, a sent message, a refused one, an empty one', async ({
    page,
    appUrl,
    backend,
  }) => {
    await openSupport(page, appUrl);
    await page.getByTestId(SupportIds.ticket(0)).click();
    await expect(page.getByTestId(SupportIds.chatHeader)).toContainText('Deposit not credited');
    await expect(page.getByTestId(SupportIds.chatHeader)).toContainText('Created on 27-02-2026  ');

    // Bubbles are numbered from the newest, so in this chat of three messages 0 is the latest and
    // 2 the first.
    const newest = page.getByTestId(SupportIds.bubble(0));
    const oldest = page.getByTestId(SupportIds.bubble(2));
    await expect(newest).toContainText('The network confirmed it.');
    // Written 11:40 UTC, shown on the backend's clock.
    await expect(newest).toContainText('05:10 PM');
    await expect(oldest).toContainText('I sent 50 USDT');
    await expect(page.getByTestId(SupportIds.bubbleImage(2))).toBeVisible();
    // Boxes are in pixels from the top left of the viewport, with y growing downwards, so a
    // smaller y is higher up. boundingBox gives null for an element that is not visible, which the
    // checks above exclude before the non-null assertions.
    const [top, bottom] = [await oldest.boundingBox(), await newest.boundingBox()];
    expect(top!.y).toBeLessThan(bottom!.y);
    // The member's own message sits at the right, support's at the left.
    expect(top!.x + top!.width).toBeGreaterThan(300);
    expect(bottom!.x).toBeLessThan(20);

    await page.getByTestId(SupportIds.chatSend).click();
    await expect(page.getByTestId(ShellIds.toast('failure'))).toHaveText('Please Fill text');

    await page.getByTestId(SupportIds.chatField).fill('hello');
    await page.getByTestId(SupportIds.chatSend).click();
    await expect(page.getByTestId(SupportIds.bubble(0))).toContainText('hello');
    // The bubble can appear before the request is recorded, so the backend is polled. Exactly one
    // upload is expected, which also shows that the empty press sent nothing.
    await expect
      .poll(async () => (await backend.supportUploads()).map((u) => u.parts))
      .toEqual([
        [
          { name: 'ticket_id', value: 'TCK-1004' },
          { name: 'message', value: 'hello' },
        ],
      ]);
    await expect(page.getByTestId(SupportIds.bubbleNotSent(0))).toHaveCount(0);

    // The failing reply has to be scripted before the send it is meant for.
    await backend.script({ path: 'support/raise-ticket', status: 500, body: { message: 'down' } });
    await page.getByTestId(SupportIds.chatField).fill('are you there?');
    await page.getByTestId(SupportIds.chatSend).click();
    await expect(page.getByTestId(SupportIds.bubble(0))).toContainText('are you there?');
    await expect(page.getByTestId(SupportIds.bubbleNotSent(0))).toHaveText('Not sent');
    await expect(page.getByTestId(ShellIds.toast('failure'))).toHaveText('Server Error: 500');
    // The failed message took index 0 and pushed "hello" to 1, which must not be marked as unsent
    // along with it.
    await expect(page.getByTestId(SupportIds.bubbleNotSent(1))).toHaveCount(0);
  });
});

/*
 * Opens the app, checks the version and the online label, and confirms that a probe request
 * reaches the backend. Switching the backend's probe off and on must then turn the label to
 * Offline and back.
 */
import { expect, test } from './fixtures';

test('the web build starts and watches connectivity against the configured backend', async ({
  page,
  appUrl,
  backend,
}) => {
  await page.goto(appUrl);
  await expect(page.getByText('v1.0.1 (13)')).toBeVisible();
  await expect(page.getByText('Online')).toBeVisible();
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/probe'))
    .toBe(true);

  await backend.probe(false);
  await expect(page.getByText('Offline')).toBeVisible({ timeout: 10_000 });
  await backend.probe(true);
  await expect(page.getByText('Online')).toBeVisible({ timeout: 10_000 });
});

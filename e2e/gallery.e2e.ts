import { expect, test } from '@playwright/test';

// Screenshots of every shared view family at 360 by 690, in the light and the dark theme, kept
// under test-results/gallery/ for review against the design sizes and colours.
const SECTIONS = [
  'buttons',
  'appbars',
  'placeholders',
  'search',
  'loader',
  'offline',
  'inputs',
  'panels',
  'history',
  'tiles',
  'picker',
  'members',
  'update',
];

for (const theme of ['light', 'dark'] as const) {
  for (const section of SECTIONS) {
    test(`${section} (${theme})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      if (theme === 'dark') {
        await page.addInitScript(() => localStorage.setItem('prefs:isDarkMode', 'true'));
      }
      await page.goto(`${process.env.E2E_GALLERY_URL}/?section=${section}`);
      await expect(page.getByTestId('gallery-section')).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `test-results/gallery/${section}-${theme}.png` });
      expect(errors).toEqual([]);
    });
  }
}

// Steps shared by the wallet browser tests: a signed-in start on the wallet tab with the page's
// clock and the backend's wallet clock at the same moment.
import type { Page } from '@playwright/test';

import type { BackendControl } from '../devserver/controlClient';
import { DEMO_TOKENS } from '../devserver/seed';
import { WALLET_REFERENCE_NOW } from '../devserver/areas/wallet/seed';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { WalletTabIds } from '@/screens/Tabs_Screens/testIds';
import { expect } from './fixtures';

/** The wallet tests run in the zone of the backend's local time (UTC+05:30). */
export const WALLET_ZONE = 'Asia/Kolkata';

/** Pins both clocks to the reference moment (18 March 2026, 12:00 IST); the clocks then run. */
export async function pinClocks(page: Page, backend: BackendControl): Promise<void> {
  await backend.wallet.clock(WALLET_REFERENCE_NOW);
  await page.clock.install({ time: new Date(WALLET_REFERENCE_NOW) });
}

/** Opens the app with the member's stored token (on the first load of the page only). */
export async function openSignedIn(page: Page, appUrl: string, member: 1 | 2 = 1): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('secure:AuthToken', token);
    }
  }, DEMO_TOKENS[member]);
  await page.goto(appUrl);
  await expect(page.getByTestId(HomeIds.tabBar)).toBeVisible();
}

/** Opens the home screen's "wallet" tab. */
export async function openWalletTab(page: Page): Promise<void> {
  await page.getByTestId(HomeIds.tab(3)).click();
}

/** Pins the clocks, opens the app signed in as member 1 and shows the wallet tab's page. */
export async function openWallet(
  page: Page,
  appUrl: string,
  backend: BackendControl,
  tab: 'App Wallet' | 'DeX Wallet' = 'App Wallet',
): Promise<void> {
  await pinClocks(page, backend);
  await openSignedIn(page, appUrl);
  await openWalletTab(page);
  if (tab === 'DeX Wallet') await page.getByTestId(WalletTabIds.tab(1)).click();
}

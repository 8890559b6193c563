import { HistoryIds, ShellIds } from '@/core/testIds';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { expect, test } from './fixtures';
import { openWallet } from './walletSupport';

// Every time a member sees is on the backend's clock, UTC+5:30, whatever the phone's zone: here
// a phone in New York, where reading a zone-less text as UTC, or a zoned one in UTC or local
// fields, gives another time of day. Both clocks at 18 March 2026, 12:00 IST.
test.use({ timezoneId: 'America/New_York' });

test.describe('one clock', () => {
  test.afterEach(async ({ page }) => {
    await page.close();
  });

  test('one moment, zoned on the send screen and zone-less in the on-chain history, reads the same', async ({
    page,
    appUrl,
    backend,
  }) => {
    // The seeded receive of 4 hours ago is written "2026-03-18T02:30:00.000000Z" on the send
    // screen; the history is told the same moment on the backend's wall clock, without a zone.
    await backend.script({
      path: 'history/wallet_address__overall_history',
      body: {
        status: 'true',
        message: 'Wallet overall history',
        data: {
          history: [
            {
              amount: '200.00 USDT',
              time: '2026-03-18 08:00:00',
              hashid: `0x${'ab'.repeat(32)}`,
              hash_url: `${backend.url}/tx/0x${'ab'.repeat(32)}`,
              type: 'receive',
              status_info: 'Completed',
              status: true,
            },
          ],
        },
      },
    });
    await openWallet(page, appUrl, backend, 'DeX Wallet');

    await page.getByTestId(DexIds.action('history')).click();
    const historyRow = page.getByTestId(DexIds.historyRow(0));
    await expect(historyRow).toContainText('200.00 USDT');
    await expect(historyRow).toContainText('Today');
    await expect(historyRow).toContainText('8:00 AM');
    await page.getByTestId(ShellIds.appBarBack).click();

    await page.getByTestId(DexIds.action('send')).click();
    await expect(page.getByTestId(ShellIds.appBarTitle)).toHaveText('Send');
    const sendRow = page.getByTestId(HistoryIds.row(0));
    await expect(sendRow).toContainText('200.00 USDT');
    await expect(sendRow).toContainText('Today');
    await expect(sendRow).toContainText('8:00 AM');
  });
});

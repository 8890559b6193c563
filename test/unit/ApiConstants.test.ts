/*
 * Checks the endpoint table from two sides. A table built over a made-up base shows the shape and
 * number of the URLs, and the app's own table over the configured backend shows that chosen names
 * lead to their exact paths.
 */
import { ApiConstants, appInfoUrl, buildEndpoints } from '@/core/constants/ApiConstants';
import { Settings } from '@/core/constants/Settings';

describe('endpoint table', () => {
  test('all 45 endpoints sit under the base URL and "/api/api/", in their three groups', () => {
    const table = buildEndpoints('https://backend.example');
    const urls = Object.values(table);
    expect(urls).toHaveLength(45);
    for (const url of urls) {
      expect(url).toMatch(
        /^https:\/\/backend\.example\/api\/api\/(user|history|support)\/[a-z_-]+$/,
      );
    }
    // A Set drops repeats, so two names sharing one path would leave 44.
    expect(new Set(urls).size).toBe(45);
  });

  // The pattern above would still pass if two paths were swapped; these pairs would not.
  test.each([
    ['DexWallet', 'user/dex-wallet'],
    ['SwapgetHistory', 'history/swap-get-history'],
    ['moveToDeXHistory', 'history/move-to-dex-history'],
    ['sendcoin', 'history/wallet_address_history'],
    ['postSendCoin', 'history/wallet_address_coin_send_post'],
    ['totalHistory', 'history/wallet_address__overall_history'],
    ['socialLinks', 'history/social_link'],
    ['lendingConfirm', 'user/lending-confirmation'],
    ['raiseTicket', 'support/raise-ticket'],
  ] as const)('%s is "%s"', (field, path) => {
    expect(ApiConstants[field]).toBe(`${Settings.backendUrl}/api/api/${path}`);
  });

  test('app info follows the same base', () => {
    expect(appInfoUrl('https://b.example')).toBe('https://b.example/api/api/user/app-info');
  });
});

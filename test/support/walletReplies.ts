// Replies of the wallets' endpoints for the screen tests' fake backend, in the shapes the models
// read: small, with times around 18 March 2026, 10:00 UTC (the test clock of walletClock()).
import type { FakeBackend } from './fakeBackend';

/** The app clock the wallet screen tests run at. */
export const WALLET_TEST_NOW = Date.UTC(2026, 2, 18, 10, 0);

/**
 * The totals add up, so a screen can show them side by side: 320 wallet USDT plus 1250.5 site USDT
 * is 1570.5, and another 520.2 for the BNB makes 2090.7. The token balance of 3 is in neither
 * total.
 */
export const BALANCES = {
  bnb_balance: 0.85,
  bnb_to_usd_balance: 520.2,
  usdt_balance: 320,
  usdt_to_usd_balance: 320,
  site_usdt_balance: 1250.5,
  site_token_balance: 3,
  wallet_usd_site_usd_total: 1570.5,
  wallet_usd_site_usd_bnb_usd_total: 2090.7,
};

/**
 * The outer status is the text 'true', while the history rows further down carry a boolean status.
 */
export const envelope = (data: unknown, message = 'ok') => ({ status: 'true', message, data });

/**
 * Only a missing history brings in the sample rows; an empty list is kept, so a test can ask for a
 * wallet without entries.
 */
export function appWalletReply(history?: unknown[]) {
  // Against the test clock the rows fall on the same day, earlier in the same month and in the
  // month before, newest first, which gives date filters something to separate.
  return envelope({
    balnce: BALANCES,
    history: history ?? [
      {
        amount: '12.50 USDT',
        description: 'Mining income',
        time: '2026-03-18T08:00:00.000000Z',
        type: 'recieved',
        status: true,
        displayTime: '1:30 PM',
      },
      {
        amount: '100.00 USDT',
        description: 'Sent to DM100002',
        time: '2026-03-05T08:00:00.000000Z',
        type: 'send',
        status: true,
        displayTime: '1:30 PM',
      },
      {
        amount: '40.00 USDT',
        description: 'Received from DM100002',
        time: '2026-02-10T08:00:00.000000Z',
        type: 'recieved',
        status: true,
        displayTime: '1:30 PM',
      },
    ],
  });
}

/**
 * The direction travels in change_value, apart from the size: SOL below has a change of 1.2 with
 * up false, so the sign of the number does not tell it.
 */
export const dexCoin = (symbol: string, price: unknown, change: number, up: boolean) => ({
  name: symbol,
  symbol,
  simpleswapSymbol: symbol.toLowerCase(),
  network: 'BEP20',
  image: '',
  contract_address: null,
  price,
  change_1h: change,
  change_value: up,
});

export function dexReply(total = '$840.20') {
  // One price is a number and the other is text, so both forms reach the reader of the reply.
  return envelope({
    coin_list: [dexCoin('BNB', 612, 0.35, true), dexCoin('SOL', '145.35', 1.2, false)],
    dexWalletBalance: { total_balance: total },
  });
}

/**
 * Sixteen hex digits four times over make 64, the length of a real transaction hash after its 0x.
 */
export const HASH = `0x${'0123456789abcdef'.repeat(4)}`;

export function chainHistoryReply(rows?: unknown[]) {
  // The first row has a full-length hash with an https link; the second has a short hash and a
  // link that is not a web address.
  return envelope({
    history: rows ?? [
      {
        amount: '200.00 USDT',
        type: 'receive',
        time: '2026-03-18T06:00:00.000000Z',
        status_info: 'Completed',
        status: true,
        hashid: HASH,
        hash_url: `https://explorer.test/tx/${HASH}`,
      },
      {
        amount: '25.00 USDT',
        type: 'send',
        time: '2026-03-05T06:00:00.000000Z',
        status_info: 'Completed',
        status: true,
        hashid: '0x12345678',
        hash_url: 'javascript:alert(1)',
      },
    ],
  });
}

export function sendHistoryReply() {
  // Balances are text here, unlike the numbers in BALANCES, though the amounts agree.
  return envelope({ balance: { usdt_balance: '320', bnb_balance: '0.85' }, history: [] });
}

/** Answers every load of both wallets with the replies above (a test may replace any). */
export function serveWallets(backend: FakeBackend): FakeBackend {
  return backend
    .on('POST history/app-wallet', { body: appWalletReply() })
    .on('GET user/dex-wallet', { body: dexReply() })
    .on('GET history/internal-transfer', {
      body: envelope({ balnce: BALANCES, history: [] }),
    })
    .on('POST history/swap-get-history', { body: envelope({ balnce: BALANCES, history: [] }) })
    .on('POST history/move-to-dex-history', { body: envelope({ balance: BALANCES, history: [] }) })
    .on('POST history/wallet_address_history', { body: sendHistoryReply() })
    .on('POST history/wallet_address__overall_history', { body: chainHistoryReply() });
}

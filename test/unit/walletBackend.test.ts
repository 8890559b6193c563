/*
 * Starts one backend for all the tests, sends it real requests and checks reply shapes, refusals
 * and the balances left behind. Requests go through call and its shorthands post and get, which
 * act as a demo member and hand back the parsed body; the outcome is then read from the history
 * endpoints or from the backend's control side. Before each test the seed is restored first and
 * the clock pinned second, because a reset also unpins the clock. Expected amounts are therefore
 * the seed values plus whatever that one test did.
 */
import jsQR from 'jsqr';

import { qrPixels } from '../../devserver/qrImage';
import { DEMO_MEMBERS, DEMO_TOKENS } from '../../devserver/seed';
import { WALLET_REFERENCE_NOW } from '../../devserver/areas/wallet/seed';
import { currentTotp } from '../../devserver/totp';
import { type Backend, startBackend } from '../support/devBackend';

// The wallet endpoints of the dev backend over loopback HTTP, with the wallet clock pinned to the
// reference moment the browser tests use.
let backend: Backend;
/**
 * ONE and TWO are the members with ids 1 and 2, the numbers that call, post and get take. Tests
 * rely on this when they compare ONE.walletAddress with a reply fetched as member 1.
 */
const [ONE, TWO] = DEMO_MEMBERS;

type Json = Record<string, any>;

/**
 * Returns the HTTP status next to the body and does not throw on an error status, so a test can
 * inspect a 422. A reply that is not JSON does reject.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  opts: { member?: number; body?: unknown; raw?: string } = {},
): Promise<{ status: number; body: Json }> {
  // The token goes in without a Bearer prefix, which the backend answers with 401. Without a
  // member given, the request is made as member 1.
  const headers: Record<string, string> = { Authorization: DEMO_TOKENS[opts.member ?? 1] };
  let payload: string | undefined;
  // Content type and payload are set together or not at all. A GET made through get has neither,
  // and fetch would reject a GET that carried a body.
  if (opts.raw !== undefined || opts.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = opts.raw ?? JSON.stringify(opts.body);
  }
  const response = await fetch(`${backend.url}/api/api/${path}`, {
    method,
    headers,
    body: payload,
  });
  return { status: response.status, body: (await response.json()) as Json };
}
/**
 * Drops the HTTP status, so refusals show up as status 'false' in the body. A body passed in
 * replaces the default filter entirely; it is not merged with it.
 */
const post = (path: string, body: unknown = { filterdate: 'all' }, member = 1) =>
  call('POST', path, { body, member }).then((r) => r.body);
const get = (path: string, member = 1) => call('GET', path, { member }).then((r) => r.body);

/**
 * A call without a body is a GET that reads the state, and one with a body is a POST that changes
 * it. Unlike call it throws on an error status, with the code in the message, which the
 * malformed-body tests match.
 */
async function control(path: string, body?: unknown): Promise<Json> {
  const response = await fetch(`${backend.url}/__control/wallet${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as Json;
  if (!response.ok) throw new Error(`wallet control ${path}: HTTP ${response.status}`);
  return reply;
}
/**
 * Asks the backend on each call, so it has to be called after an operation to show its effect. The
 * result is assumed to exist; an unknown id would give undefined.
 */
const accountOf = async (memberId: number) =>
  (await backend.control.wallet.accounts()).find((a) => a.memberId === memberId)!;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await backend.control.reset();
  await backend.control.wallet.clock(WALLET_REFERENCE_NOW);
});

/**
 * These two lists feed the token test below, so a new endpoint is covered there only once it is
 * added by hand.
 */
const GETS = ['history/internal-transfer', 'user/dex-wallet', 'user/get-mycoins', 'user/receive'];
const POSTS = [
  'history/app-wallet',
  'history/postinternal-transfer',
  'history/swap-get-history',
  'history/swap-price-get',
  'history/swap-post',
  'history/move-to-dex-history',
  'history/move-to-dex',
  'history/lending-pool-history',
  'history/lending-pool-confirm',
  'history/wallet_address_history',
  'history/wallet_address_coin_send_post',
  'history/wallet_address__overall_history',
];

/**
 * Used with toEqual, so a missing or additional key fails, and so does a balance sent as text.
 */
const NUMBERS_8 = {
  bnb_balance: expect.any(Number),
  bnb_to_usd_balance: expect.any(Number),
  usdt_balance: expect.any(Number),
  usdt_to_usd_balance: expect.any(Number),
  site_usdt_balance: expect.any(Number),
  site_token_balance: expect.any(Number),
  wallet_usd_site_usd_total: expect.any(Number),
  wallet_usd_site_usd_bnb_usd_total: expect.any(Number),
};
/**
 * Matches an empty string as well, so it checks the type and not that there is content.
 */
const text = expect.any(String);

describe('wallet replies', () => {
  test.each([...GETS.map((p) => ['GET', p]), ...POSTS.map((p) => ['POST', p])] as const)(
    '%s %s needs the bare token of a member',
    async (method, path) => {
      // Uses fetch directly because call would send the accepted form of the token. The token is
      // the right one and the POSTs carry no body, so the 401 can only be about the prefix.
      const response = await fetch(`${backend.url}/api/api/${path}`, {
        method,
        headers: { Authorization: `Bearer ${DEMO_TOKENS[1]}` },
      });
      expect(response.status).toBe(401);
    },
  );

  test('each load carries the keys and JSON types the app reads', async () => {
    // The envelope's status is the text 'true', while the status inside a history row is a
    // boolean.
    const appWallet = await post('history/app-wallet');
    expect(appWallet).toMatchObject({ status: 'true', message: text });
    // Keys must match letter for letter. The app wallet, transfer, swap and pool replies carry
    // balnce, whereas the move and send histories carry balance.
    expect(appWallet.data.balnce).toEqual(NUMBERS_8);
    for (const row of appWallet.data.history) {
      expect(row).toEqual({
        amount: text,
        description: text,
        time: text,
        type: expect.stringMatching(/^(swap|send|recieved)$/),
        status: true,
        displayTime: text,
      });
    }

    const transfer = (await get('history/internal-transfer')).data;
    // Transfers list four balances instead of eight. Both sides are sorted so that the order of
    // the keys does not matter.
    expect(Object.keys(transfer.balnce).sort()).toEqual(
      ['bnb_balance', 'site_token_balance', 'site_usdt_balance', 'usdt_balance'].sort(),
    );
    expect(transfer.history[0]).toEqual({
      amount: text,
      description: text,
      time: text,
      displayTime: text,
      status: true,
    });

    const swap = (await post('history/swap-get-history')).data;
    expect(swap.balnce).toEqual(NUMBERS_8);
    // Swap and move rows have no displayTime, and toEqual would fail if one were added.
    expect(swap.history[0]).toEqual({ amount: text, description: text, time: text, status: true });

    const move = (await post('history/move-to-dex-history')).data;
    expect(move.balance).toEqual(NUMBERS_8);
    expect(move.history[0]).toEqual({
      amount: text,
      description: text,
      time: text,
      hashid: expect.stringMatching(/^0x[0-9a-f]{64}$/),
      hash_url: `${backend.url}/tx/${move.history[0].hashid}`,
      status: true,
    });

    const pool = (await post('history/lending-pool-history')).data;
    expect(pool.balnce).toEqual({ lending_pool_balance: 250.5 });
    expect(pool.history[0]).toEqual({
      amount: text,
      description: text,
      time: text,
      displayTime: text,
      status: true,
    });

    // The send page's balances come as texts.
    const sends = (await post('history/wallet_address_history')).data;
    expect(sends.balance.usdt_balance).toBe('320');
    expect(sends.balance.bnb_balance).toBe('0.85');
    // The incoming type is 'receive' in this history but 'recieved' in the app wallet, so one
    // value cannot be used for both.
    expect(sends.history[0]).toEqual({
      amount: text,
      time: text,
      hashid: expect.stringMatching(/^0x[0-9a-f]{64}$/),
      hash_url: text,
      type: expect.stringMatching(/^(send|receive)$/),
      status: true,
    });

    const overall = await post('history/wallet_address__overall_history');
    expect(overall.status).toBe('true');
    // The overall history starts with the same row as the send page, with status_info as the one
    // additional key.
    expect(overall.data.history[0]).toEqual({ ...sends.history[0], status_info: 'Completed' });
  });

  test('the on-chain wallet: prices as numbers and texts, a text total, held coins as texts', async () => {
    const dex = (await get('user/dex-wallet')).data;
    // The total is the held coins at their prices: 320 USDT at 1.00 plus 0.85 BNB at 612, which is
    // 320 + 520.20 = 840.20.
    expect(dex.dexWalletBalance).toEqual({ total_balance: '$840.20' });
    // Indexed by symbol so that the checks do not depend on the order of the coins.
    const bySymbol = Object.fromEntries(dex.coin_list.map((c: Json) => [c.symbol, c]));
    // BNB's price is a number and USDT's is a text in the same list, so a reader of this reply has
    // to accept both.
    expect(bySymbol.BNB).toMatchObject({ price: 612, change_value: true, contract_address: null });
    expect(bySymbol.USDT.price).toBe('1.00');
    expect(bySymbol.SOL).toMatchObject({ change_1h: 1.2, change_value: false });
    expect(bySymbol.XRP.image).toBe('');
    // An image may be an empty text, as for XRP, but an address that is given must lead to a file
    // the backend serves.
    expect(bySymbol.BNB.image).toBe(`${backend.url}/static/images/bnb.png`);
    expect((await fetch(bySymbol.BNB.image)).status).toBe(200);

    const mine = await get('user/get-mycoins');
    expect(mine.status).toBe('true');
    // Coins such as SOL and XRP appear in the full list but not here. The order is fixed, USDT
    // before BNB, and prices are texts throughout.
    expect(mine.data.mycoins).toEqual([
      expect.objectContaining({ symbol: 'USDT', price: '1.00', balance: '320.00' }),
      expect.objectContaining({
        symbol: 'BNB',
        price: '612.00',
        balance: '0.8500',
        convert_balance: '$520.20',
        contract_address: null,
        change_1h: 0.35,
      }),
    ]);
  });

  test('times are zoned, offset and zone-less, counted back from the pinned clock', async () => {
    const rows = (await post('history/app-wallet')).data.history as Json[];
    // 18 Mar 2026 12:00 IST: two hours back in UTC, five hours back in IST without a zone, 26 hours back with an offset.
    expect(rows.slice(0, 3).map((r) => [r.time, r.displayTime])).toEqual([
      ['2026-03-18T04:30:00.000000Z', '10:00 AM'],
      ['2026-03-18 07:00:00', '7:00 AM'],
      ['2026-03-17T10:00:00+05:30', '10:00 AM'],
    ]);
    // Rows of this month, last month and the month before.
    expect(new Set(rows.map((r) => r.time.slice(0, 7)))).toEqual(
      new Set(['2026-03', '2026-02', '2026-01']),
    );
  });

  test('the two members share no balance, address or hash', async () => {
    // Collects one member's sensitive values as texts, so that a number in one reply and a text in
    // another can still be compared.
    const texts = async (member: number) => {
      const replies = await Promise.all([
        post('history/app-wallet', { filterdate: 'all' }, member),
        get('user/dex-wallet', member),
        get('user/get-mycoins', member),
        get('user/receive', member),
        post('history/wallet_address__overall_history', { filterdate: 'all' }, member),
      ]);
      const out = new Set<string>();
      // Items of a list keep the key of the list, while object entries bring their own. Only
      // leaves whose key contains one of the listed words are kept, because times, prices and
      // pictures may well be equal for both members.
      const walk = (v: unknown, key = ''): void => {
        if (Array.isArray(v)) v.forEach((x) => walk(x, key));
        else if (typeof v === 'object' && v !== null) {
          for (const [k, x] of Object.entries(v)) walk(x, k);
        } else if (/balance|balnce|amount|wallet_address|hashid/.test(key)) {
          out.add(String(v));
        }
      };
      replies.forEach((r) => walk(r.data));
      return out;
    };
    const [one, two] = await Promise.all([texts(1), texts(2)]);
    const shared = [...one].filter((t) => two.has(t));
    // Only the amounts of the transfers between the two members appear on both sides.
    expect(shared.sort()).toEqual(['100.00 USDT', '250.00 Tovix', '40.00 USDT']);
  });
});

describe('receive', () => {
  test('the current deposit address comes first, with a QR picture that holds it', async () => {
    const { data } = await get('user/receive');
    // A member has two addresses here, and the app can rely on the first being the current one.
    expect(data).toHaveLength(2);
    expect(data[0].wallet_address).toBe(ONE.walletAddress);
    expect(data[0].wallet_qrimage).toBe(`${backend.url}/wallet/qr/${ONE.walletAddress}.png`);

    const picture = await fetch(data[0].wallet_qrimage);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // These are the first four bytes of the PNG signature: 0x89 followed by the letters PNG.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // jsQR works on raw RGBA pixels, so the code is decoded from the drawing function's output and
    // not from the compressed picture.
    const pixels = qrPixels(ONE.walletAddress);
    const decoded = jsQR(new Uint8ClampedArray(pixels.rgba), pixels.width, pixels.height);
    expect(decoded?.data).toBe(ONE.walletAddress);

    // The picture address contains the wallet address, and a path that holds no valid one gets a
    // 404.
    expect((await fetch(`${backend.url}/wallet/qr/not-an-address.png`)).status).toBe(404);
  });
});

describe('transfer to a member', () => {
  // Every key is sent as a text even when a case does not mention it, so an omitted field reaches
  // the backend as '' and meets the rule for that field, not the malformed-body check.
  const transfer = (fields: Json, member = 1) =>
    post(
      'history/postinternal-transfer',
      { referralId: '', amount: '', currency_type: 'site_usdt_balance', twofaCode: '', ...fields },
      member,
    );

  // '1e3' is refused even though JavaScript would read it as 1000. The last case asks for 0.01
  // more than the 1250.50 held.
  test.each<[string, Json, string]>([
    ['no amount', { referralId: TWO.referral_id_main }, 'Amount is required'],
    [
      'an amount that is not a number',
      { referralId: TWO.referral_id_main, amount: '1e3' },
      'Please enter a valid amount',
    ],
    [
      'a zero amount',
      { referralId: TWO.referral_id_main, amount: '0' },
      'Please enter a valid amount',
    ],
    [
      'an unknown currency',
      { referralId: TWO.referral_id_main, amount: '1', currency_type: 'usdt' },
      'Invalid currency type',
    ],
    ['no recipient', { amount: '1' }, 'User id is required'],
    ['an unknown recipient', { referralId: 'DM999999', amount: '1' }, 'User not found'],
    [
      'oneself',
      { referralId: ONE.referral_id_main, amount: '1' },
      'You cannot transfer to yourself',
    ],
    [
      'more than held',
      { referralId: TWO.referral_id_main, amount: '1250.51' },
      'Insufficient balance',
    ],
  ])('refuses %s', async (_name, fields, message) => {
    expect(await transfer(fields)).toEqual({ status: 'false', message, data: null });
    // A refusal must leave the balance at its seed value.
    expect((await accountOf(1)).siteUsdt).toBe(1250.5);
  });

  test('a body of other types is refused as malformed', async () => {
    // Goes through call because the 422 status matters here. The amount is the number 5 and not a
    // text, which fails before any of the transfer rules apply.
    const { status, body } = await call('POST', 'history/postinternal-transfer', {
      body: { referralId: TWO.referral_id_main, amount: 5, currency_type: 'site_usdt_balance' },
    });
    expect(status).toBe(422);
    expect(body.message).toBe('Invalid request body');
  });

  test('moves the balance between the members and lists it on both sides', async () => {
    // Spaces around the id and the amount are ignored, and so is the letter case of the id.
    const done = await transfer({
      referralId: ` ${TWO.referral_id_main.toLowerCase()} `,
      amount: ' 100.5 ',
    });
    expect(done).toEqual({ status: 'true', message: 'Transfer successful', data: null });
    // 1250.50 less 100.50 is 1150 for the sender, and the other member gains the same 100.50.
    expect((await accountOf(1)).siteUsdt).toBe(1150);
    expect((await accountOf(2)).siteUsdt).toBe(187.75);

    const mine = (await get('history/internal-transfer')).data;
    expect(mine.balnce.site_usdt_balance).toBe(1150);
    // A new entry comes first. The amount is padded to two decimals, and the time is the pinned
    // moment, 12:00 IST, which is 06:30 UTC.
    expect(mine.history[0]).toMatchObject({
      amount: '100.50 USDT',
      description: `Sent to ${TWO.referral_id_main}`,
      time: '2026-03-18T06:30:00.000000Z',
    });
    const theirs = (await post('history/app-wallet', {}, 2)).data.history[0];
    expect(theirs).toMatchObject({
      amount: '100.50 USDT',
      description: `Received from ${ONE.referral_id_main}`,
      type: 'recieved',
    });
  });

  // Member 2 has 2FA switched on from the seed. A missing code and a wrong one get different
  // messages, so the app can tell when to ask.
  test('a member with 2FA is asked for the code, then it is checked', async () => {
    const fields = {
      referralId: ONE.referral_id_main,
      amount: '2',
      currency_type: 'site_token_balance',
    };
    expect(await transfer(fields, 2)).toMatchObject({
      status: 'false',
      message: 'twofacode is required',
    });
    expect(await transfer({ ...fields, twofaCode: '000000' }, 2)).toMatchObject({
      status: 'false',
      message: 'Invalid 2FA code',
    });
    // Neither failed attempt has spent anything; the balance is still 3.
    expect((await accountOf(2)).siteToken).toBe(3);

    // The code is computed from the member's secret, and the spaces around it must be ignored.
    const code = ` ${currentTotp(TWO.twofaSecret)} `;
    expect(await transfer({ ...fields, twofaCode: code }, 2)).toMatchObject({ status: 'true' });
    // The 2 tokens move from one side to the other: 3 becomes 1, and 5000 becomes 5002.
    expect((await accountOf(2)).siteToken).toBe(1);
    expect((await accountOf(1)).siteToken).toBe(5002);
  });
});

describe('swap to USDT', () => {
  test('quotes at the fixed rate; a refusal for amounts that are not numbers', async () => {
    // The rate is 0.042 USDT per token, so 125 gives 5.25 and 12 gives 0.504. The quote is not
    // rounded to two decimals.
    const quote = (amount: string) => post('history/swap-price-get', { plk_amount: amount });
    expect(await quote(' 125')).toEqual({
      status: 'true',
      message: 'Price fetched successfully',
      data: { usdt_price: 5.25 },
    });
    expect((await quote('12')).data.usdt_price).toBe(0.504);
    expect(await quote('abc')).toMatchObject({
      status: 'false',
      message: 'Please enter a valid amount',
    });
  });

  test('a quote delay holds only the quotes of its amount', async () => {
    await backend.control.wallet.quoteDelay('12', 400);
    const order: string[] = [];
    const slow = post('history/swap-price-get', { plk_amount: '12' }).then(() => order.push('12'));
    // Waits until the backend has logged the slow quote. Without this the second request might
    // arrive first, and the order of the replies would prove nothing.
    while ((await backend.control.requests('history/swap-price-get')).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await post('history/swap-price-get', { plk_amount: '125' }).then(() => order.push('125'));
    // The slow reply has to be in before the comparison, or the list would hold only '125'.
    await slow;
    expect(order).toEqual(['125', '12']);
  });

  test('a swap spends the token, credits USDT and lists the swap in both histories', async () => {
    // One hundredth above the 5000 tokens held, so this is refused and leaves the next swap its
    // full balance.
    expect(await post('history/swap-post', { plk_amount: '5000.01' })).toMatchObject({
      message: 'Insufficient Tovix balance',
    });
    expect(await post('history/swap-post', { plk_amount: '1000' })).toMatchObject({
      status: 'true',
      message: 'Swap successful',
    });
    const { balnce, history } = (await post('history/swap-get-history')).data;
    // 5000 less 1000 leaves 4000 tokens, and 1000 at 0.042 adds 42 to 1250.50, giving 1292.50
    // USDT.
    expect([balnce.site_token_balance, balnce.site_usdt_balance]).toEqual([4000, 1292.5]);
    expect(history[0]).toMatchObject({
      amount: '1000.00 Tovix',
      description: 'Swapped to 42.00 USDT',
    });
    expect((await post('history/app-wallet')).data.history[0]).toMatchObject({ type: 'swap' });
  });
});

describe('move to the on-chain wallet and mining pool request', () => {
  test('a move asks for the code when 2FA is switched on, then reaches the on-chain wallet', async () => {
    // Member 1 starts without 2FA, so it must be switched on before a code is asked for.
    await backend.control.wallet.twofa(1, true);
    const move = (fields: Json) =>
      post('history/move-to-dex', { amount: '50', twofaCode: '', ...fields });
    // No code is sent here, yet the balance message comes back: the balance is checked before the
    // code.
    expect(await move({ amount: '5000' })).toMatchObject({ message: 'Insufficient balance' });
    expect(await move({})).toMatchObject({ status: 'false', message: 'twofacode is required' });
    expect(await move({ twofaCode: currentTotp(ONE.twofaSecret) })).toMatchObject({
      status: 'true',
      message: 'Moved to DeX wallet successfully',
    });

    const row = (await post('history/move-to-dex-history')).data.history[0];
    expect(row).toMatchObject({ amount: '50.00 USDT', description: 'Moved to DeX wallet' });
    // The row's link is followed to show that it opens a page on the backend which names the same
    // hash.
    const page = await fetch(row.hash_url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(row.hashid);
    // A move out of the site balance is an incoming transfer on the chain side, and the shared
    // hashid ties the two rows together.
    const chain = (await post('history/wallet_address__overall_history')).data.history[0];
    expect(chain).toMatchObject({ hashid: row.hashid, type: 'receive', amount: '50.00 USDT' });
    // The seeded $840.20 plus the 50 USDT moved.
    expect((await get('user/dex-wallet')).data.dexWalletBalance.total_balance).toBe('$890.20');
  });

  test('a pool request below the minimum is refused; one above it fills the pool', async () => {
    // Just under the minimum of 10. The accepted request below has spaces around its amount, which
    // are ignored.
    expect(await post('history/lending-pool-confirm', { amount: '9.99' })).toMatchObject({
      status: 'false',
      message: 'Minimum mining pool request is 10 USDT',
    });
    expect(await post('history/lending-pool-confirm', { amount: ' 20 ' })).toMatchObject({
      status: 'true',
      message: 'Mining pool request submitted successfully',
    });
    const pool = (await post('history/lending-pool-history')).data;
    // The 20 USDT leave the site balance for the pool: 250.50 becomes 270.50 here, and 1250.50
    // becomes 1230.50 below.
    expect(pool.balnce.lending_pool_balance).toBe(270.5);
    expect(pool.history[0]).toMatchObject({ amount: '20.00 USDT', displayTime: '12:00 PM' });
    expect((await accountOf(1)).siteUsdt).toBe(1230.5);
  });
});

describe('send coin', () => {
  // Despite its name, senderaddress holds the address that receives the coin. The code goes under
  // two_fa_code, not the twofaCode key of the transfer and move requests.
  const send = (fields: Json, member = 1) =>
    post(
      'history/wallet_address_coin_send_post',
      { senderaddress: '', amount: '', two_fa_code: '', currency_type: 'usdt_balance', ...fields },
      member,
    );
  // Well formed, with 0x and 40 hex digits, so the cases that use it get past the address check.
  const outside = '0x1234567890abcdef1234567890abcdef12345678';

  // The own address is sent in capitals with the 0x prefix put back, which shows that letter case
  // does not hide a match. The BNB case asks for 0.86 where 0.85 is held.
  test.each<[string, Json, string]>([
    ['no address', { amount: '1' }, 'Wallet address is required'],
    ['a malformed address', { senderaddress: '0x1234', amount: '1' }, 'Invalid wallet address'],
    [
      'its own address',
      { senderaddress: ONE.walletAddress.toUpperCase().replace('0X', '0x'), amount: '1' },
      'You cannot send to your own wallet',
    ],
    [
      'more BNB than held',
      { senderaddress: outside, amount: '0.86', currency_type: 'bnb_balance' },
      'Insufficient balance',
    ],
  ])('refuses %s', async (_name, fields, message) => {
    expect(await send(fields)).toMatchObject({ status: 'false', message });
  });

  test('a send with 2FA reads "two_fa_code" and lowers the balance', async () => {
    const fields = { senderaddress: ` ${outside} `, amount: '5', currency_type: 'usdt_balance' };
    expect(await send(fields, 2)).toMatchObject({ message: 'twofacode is required' });
    // The key of the other wallet posts does not count here.
    expect(
      await post(
        'history/wallet_address_coin_send_post',
        { ...fields, twofaCode: currentTotp(TWO.twofaSecret) },
        2,
      ),
    ).toMatchObject({ message: 'twofacode is required' });
    expect(await send({ ...fields, two_fa_code: currentTotp(TWO.twofaSecret) }, 2)).toMatchObject({
      status: 'true',
      message: 'Coin sent successfully',
    });
    const { balance, history } = (await post('history/wallet_address_history', {}, 2)).data;
    // The balance is a text without padding, '40.6', while the amount in the history row always
    // gets its two decimals here.
    expect(balance.usdt_balance).toBe('40.6');
    expect(history[0]).toMatchObject({ type: 'send', amount: '5.00 USDT' });
  });

  test("a send to another member's deposit address reaches that member", async () => {
    expect(
      await send({
        senderaddress: TWO.walletAddress,
        amount: '0.05',
        currency_type: 'bnb_balance',
      }),
    ).toMatchObject({
      status: 'true',
    });
    const theirs = (await post('history/wallet_address__overall_history', {}, 2)).data.history[0];
    const mine = (await post('history/wallet_address__overall_history')).data.history[0];
    // Both members see the same hash for the one transfer. BNB amounts are written with four
    // decimals, USDT amounts with two.
    expect(theirs).toMatchObject({ type: 'receive', amount: '0.0500 BNB', hashid: mine.hashid });
    expect((await accountOf(2)).chainBnb).toBe(0.051);
  });
});

describe('wallet control', () => {
  // A pool request and a 2FA switch come first so that the reset has something to undo: 1230.50
  // goes back to 1250.50 and the pool from 270.50 to 250.50.
  test('reset reseeds every wallet and unpins the clock', async () => {
    await post('history/lending-pool-confirm', { amount: '20' });
    await backend.control.wallet.twofa(1, true);
    await backend.control.reset();
    const status = await control('');
    // A null now means that the clock is no longer pinned, which is why beforeEach has to pin it
    // after its own reset.
    expect(status.now).toBeNull();
    expect(await accountOf(1)).toMatchObject({ siteUsdt: 1250.5, pool: 250.5, twofa: false });
  });

  // The bodies fail in different ways: a time that cannot be read, a member that does not exist,
  // and an amount given as a number where quoteDelay passes a text.
  test.each<[string, Json]>([
    ['/clock', { now: 'yesterday' }],
    ['/twofa', { memberId: 9, enabled: true }],
    ['/quote-delay', { amount: 12, delayMs: 10 }],
  ])('%s refuses a malformed body', async (path, body) => {
    await expect(control(path, body)).rejects.toThrow(/HTTP 400/);
  });
});

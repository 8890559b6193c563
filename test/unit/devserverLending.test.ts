/*
 * Exercises the lending endpoints of the dev backend over HTTP: plans, deposit history, starting a
 * plan and the reinvestment switches. Short wrappers around one call helper send the requests, and
 * rows are compared by instant because their date texts come in several shapes. Before each test
 * the state is reset and the lending clock pinned, since seeded dates are laid out relative to
 * that clock. The last group checks that lending and wallet endpoints draw on the same balances,
 * so a change made through one shows in the other.
 */
import { LENDING_MESSAGES } from '../../devserver/areas/lending/store';
import { DEMO_TOKENS } from '../../devserver/seed';
import { GAS_FEE } from '../../devserver/areas/lending/seed';
import { type Backend, startBackend } from '../support/devBackend';

let backend: Backend;
/**
 * The dates expected in the history tests follow from this instant, so moving it means changing
 * them too.
 */
const REFERENCE = '2026-03-10T10:30:00.000Z';

/**
 * Signs in as member 1 unless given another token. Without a body it sends neither a content type
 * nor a payload, so GET calls stay plain.
 */
const call = async (
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  token: string = DEMO_TOKENS[1],
) => {
  const response = await fetch(`${backend.url}/api/api/${path}`, {
    method,
    headers: {
      Authorization: token,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};
const plans = (token?: string) => call('GET', 'user/lending', undefined, token);
const history = (query: string, token?: string) =>
  call('GET', `history/history${query}`, undefined, token);
/**
 * The arguments are typed unknown so that tests can send numbers where the endpoint expects texts.
 */
const start = (package_id: unknown, user_amount: unknown, token?: string) =>
  call('POST', 'user/lending-confirmation', { package_id, user_amount }, token);
const reinvest = (investment_id: unknown, reinvest_status: unknown, token?: string) =>
  call('POST', 'history/reinvestment-update', { investment_id, reinvest_status }, token);

/** A clock request with any body, for the refusals the typed control client cannot send. */
const postClock = async (body: unknown) =>
  (
    await fetch(`${backend.url}/__control/lending/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).status;

type Row = Record<string, unknown>;
/** The instant of a row's date text; a text without a zone carries the UTC wall time. */
const instant = (text: unknown) => {
  // A zone-less text such as '2026-03-10 10:30:00' becomes '2026-03-10T10:30:00Z'. Without the
  // added Z it would be read in the zone of the machine running the tests.
  const t = String(text);
  return Date.parse(/(Z|[+-]\d\d:\d\d)$/.test(t) ? t : `${t.replace(' ', 'T')}Z`);
};
/**
 * 100 is the largest limit accepted, and the 45 seeded deposits fit in that one page, so callers
 * get the whole history.
 */
const allRows = async (token?: string): Promise<Row[]> =>
  (await history('?page=1&limit=100', token)).body.data;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The order matters: reset puts the clock back to the real time, so pinning it first would be
  // undone.
  await backend.control.reset();
  await backend.control.lending.clock(REFERENCE);
});

describe('plans', () => {
  test('three plans, the balances as JSON numbers in order, the gas fee and note as texts', async () => {
    const { status, body } = await plans();
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: 'true', message: LENDING_MESSAGES.plans });
    const { package_results, balance, lending_content } = body.data;

    // Limits and rates are texts. A maximum of '0' means no upper limit, which the refusals
    // further down confirm for plan 3.
    expect(package_results.map((p: Row) => [p.id, p.minimum, p.maximum, p.roi])).toEqual([
      [1, '50', '500', '0.5'],
      [2, '100', '5000', '1.2'],
      [3, '1000', '0', '0.8'],
    ]);
    for (const plan of package_results) {
      // Keys are sorted here because only the set matters; the balance keys below are compared
      // unsorted, because there the order is part of the contract.
      expect(Object.keys(plan).sort()).toEqual([
        'days_duration',
        'fixedprice_status',
        'id',
        'maximum',
        'minimum',
        'package_name',
        'roi',
      ]);
      expect(typeof plan.package_name).toBe('string');
      expect(typeof plan.days_duration).toBe('string');
      expect(typeof plan.fixedprice_status).toBe('boolean');
    }
    expect(Object.keys(balance)).toEqual([
      'bnb_balance',
      'bnb_to_usd_balance',
      'usdt_balance',
      'usdt_to_usd_balance',
      'site_usdt_balance',
      'site_token_balance',
      'wallet_usd_site_usd_total',
      'wallet_usd_site_usd_bnb_usd_total',
    ]);
    expect(Object.values(balance).every((v) => typeof v === 'number')).toBe(true);
    // The total is the on-chain plus the site USDT, 320 + 1250.5 = 1570.5; BNB is counted in the
    // other total.
    expect(balance).toMatchObject({ wallet_usd_site_usd_total: 1570.5, bnb_balance: 0.85 });
    expect(lending_content).toEqual({ gas_fee: GAS_FEE, content: expect.any(String) });

    // Member 2 has balances of its own, with too little BNB to pay the gas fee, which a later test
    // depends on.
    const other = (await plans(DEMO_TOKENS[2])).body.data.balance;
    expect(other).toMatchObject({ wallet_usd_site_usd_total: 132.85, bnb_balance: 0.001 });
  });

  test.each(['user/lending', 'history/history'])('%s needs the bare token', async (path) => {
    expect((await call('GET', path, undefined, `Bearer ${DEMO_TOKENS[1]}`)).status).toBe(401);
  });
});

describe('history', () => {
  test('45 deposits in pages of 20, 20 and 5, newest first, then empty pages', async () => {
    const pages: Row[][] = [];
    // Page 4 lies past the end and still succeeds, with an empty list, so a client can stop paging
    // when a page comes back empty.
    for (const page of [1, 2, 3, 4]) {
      const { status, body } = await history(`?page=${page}&limit=20`);
      expect(status).toBe(200);
      expect(body.status).toBe('true');
      pages.push(body.data);
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);

    const rows = pages.flat();
    const ids = rows.map((r) => r.investment_id);
    // Overlapping pages would repeat an id and make the set smaller than 45.
    expect(new Set(ids).size).toBe(45);
    const times = rows.map((r) => instant(r.created_date));
    // The strict comparison also rules out two deposits at the same instant, whose order would be
    // ambiguous.
    expect(times.every((t, i) => i === 0 || t < times[i - 1])).toBe(true);
    // Absent paging values read as page 1 of 20.
    expect((await history('')).body.data).toEqual(pages[0]);
  });

  test('rows carry the keys and types the app reads, with zoned and zone-less dates', async () => {
    const rows = await allRows();
    for (const row of rows) {
      expect(typeof row.investment_id).toBe('number');
      expect(Number.isInteger(row.investment_id)).toBe(true);
      for (const key of [
        'zvk_deposit',
        'mature_date',
        'hash_id',
        'created_date',
        'status',
        'reinvest_status',
        'days_duration',
        'profit',
        'package_name',
        'display_time',
      ]) {
        expect(typeof row[key]).toBe('string');
      }
      // 86,400,000 is the number of milliseconds in a day. Working on instants makes the check
      // hold even where the two dates are written in different shapes.
      expect(instant(row.mature_date) - instant(row.created_date)).toBe(
        Number(row.days_duration) * 86_400_000,
      );
    }
    const created = rows.map((r) => String(r.created_date));
    // The seed must contain all three date shapes: UTC with Z, an explicit +05:30, and a text with
    // a space and no zone. A client that handles only one of them would misread some rows.
    expect(created.some((t) => t.endsWith('Z'))).toBe(true);
    expect(created.some((t) => t.endsWith('+05:30'))).toBe(true);
    expect(created.some((t) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
    expect(rows.some((r) => r.reinvest_status === '1')).toBe(true);
    expect(rows.some((r) => r.hash_id === '')).toBe(true);

    // Three deposits on the clock's day, two on the day before, the rest spread over months.
    const days = rows.map((r) => new Date(instant(r.created_date)).toISOString().slice(0, 10));
    // Days are taken in UTC, so the result does not depend on the machine's zone. The sixth row
    // shows that the second day ends after two deposits.
    expect(days.slice(0, 6)).toEqual([
      '2026-03-10',
      '2026-03-10',
      '2026-03-10',
      '2026-03-09',
      '2026-03-09',
      '2026-03-07',
    ]);
    expect(new Set(days.map((d) => d.slice(0, 7)))).toEqual(
      new Set(['2026-03', '2026-02', '2026-01', '2025-12']),
    );
  });

  test.each(['?page=0', '?page=x', '?page=1&limit=0', '?page=1&limit=101', '?page=-1'])(
    'paging %s is refused',
    async (query) => {
      // Zero, negative, non-numeric and over-limit values are refused, not clamped to the nearest
      // valid page; only absent values fall back to defaults.
      const { status, body } = await history(query);
      expect([status, body.status, body.message]).toEqual([422, 'false', LENDING_MESSAGES.badPage]);
    },
  );

  test("a deposit's hash link opens the explorer page; other paths there are not found", async () => {
    // The newest deposit has a hash link, while some seeded rows have an empty one, so another row
    // might not do here.
    const [row] = await allRows();
    const link = String(row.hash_id);
    expect(link).toMatch(new RegExp(`^${backend.url}/tx/0x[0-9a-f]{64}$`));
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(link.slice(link.lastIndexOf('/') + 1));
    // Only a hash has a page here; any other last segment, markup included, gets a 404.
    expect((await fetch(`${backend.url}/tx/<script>`)).status).toBe(404);
  });
});

describe('starting a plan', () => {
  // Member 1's balances and row count must be as seeded. Five rows on page 3 of 20 mean that the
  // history still has 45 deposits, so no row was added.
  const unchanged = async () => {
    const { balance } = (await plans()).body.data;
    expect(balance.wallet_usd_site_usd_total).toBe(1570.5);
    expect(balance.bnb_balance).toBe(0.85);
    expect((await history('?page=3&limit=20')).body.data).toHaveLength(5);
  };

  test.each<[string, unknown, unknown, string]>([
    ['an unknown plan', '9', '100', LENDING_MESSAGES.unknownPlan],
    ['an empty amount', '1', '', LENDING_MESSAGES.badAmount],
    ['a zero amount', '1', '0', LENDING_MESSAGES.badAmount],
    ['a fraction', '1', '12.5', LENDING_MESSAGES.badAmount],
    ['an exponent', '1', '1e3', LENDING_MESSAGES.badAmount],
    ['hex digits', '1', '0x10', LENDING_MESSAGES.badAmount],
    ['below the minimum', '1', '49', 'Amount must be between 50 and 500'],
    ['above the maximum', '1', '501', 'Amount must be between 50 and 500'],
    [
      'below the minimum of the plan without a maximum',
      '3',
      '999',
      'Minimum amount for this plan is 1000',
    ],
    ['above the pool', '3', '1571', LENDING_MESSAGES.lowPool],
  ])('%s is refused and changes nothing', async (_name, plan, amount, message) => {
    // The amounts sit right at the edges: 49 and 501 around the 50 to 500 range, and 1571 just
    // above a pool of 1570.5. The reply's message names the limits of the chosen plan.
    expect((await start(plan, amount)).body).toEqual({ status: 'false', message, data: null });
    await unchanged();
  });

  test.each<[string, unknown]>([
    ['a numeric plan id', { package_id: 1, user_amount: '100' }],
    ['a numeric amount', { package_id: '1', user_amount: 100 }],
    ['no amount', { package_id: '1' }],
    ['a list', ['1', '100']],
  ])('a body with %s is a 422', async (_name, body) => {
    // A body of the wrong shape is a 422, even when the number itself would be acceptable as a
    // text. The refusals above concern texts that were understood but not allowed.
    const { status, body: reply } = await call('POST', 'user/lending-confirmation', body);
    expect([status, reply.message]).toEqual([422, LENDING_MESSAGES.badBody]);
    await unchanged();
  });

  test('a member short of BNB for the gas fee is refused and keeps the pool', async () => {
    // An amount of 100 fits both the plan and the pool of 132.85, so the fee is the only reason
    // left to refuse.
    const reply = await start('1', '100', DEMO_TOKENS[2]);
    expect(reply.body).toEqual({ status: 'false', message: LENDING_MESSAGES.lowGas, data: null });
    expect((await plans(DEMO_TOKENS[2])).body.data.balance.wallet_usd_site_usd_total).toBe(132.85);
  });

  test('a start takes the amount and the gas fee and puts the deposit on top', async () => {
    // A leading zero is accepted and '0100' counts as 100. The pool goes from 1570.5 to 1470.5,
    // all of it from the site balance (1250.5 to 1150.5), and the fee takes BNB from 0.85 to
    // 0.8475.
    expect((await start('1', '0100')).body).toEqual({
      status: 'true',
      message: LENDING_MESSAGES.started,
      data: null,
    });
    const { balance } = (await plans()).body.data;
    expect(balance).toMatchObject({
      wallet_usd_site_usd_total: 1470.5,
      site_usdt_balance: 1150.5,
      usdt_balance: 320,
      bnb_balance: 0.8475,
    });

    const [top, second] = await allRows();
    expect(top).toMatchObject({
      zvk_deposit: '100.00',
      package_name: 'Starter',
      days_duration: '30',
      reinvest_status: '0',
      status: 'Active',
      profit: '0.00',
    });
    // Stamped by the lending clock, which runs on from the pinned reference.
    expect(String(top.created_date)).toMatch(/^2026-03-10T10:3\d:\d\d\.000000Z$/);
    // The new deposit needs an id of its own, since the reinvestment switch finds rows by it.
    expect(top.investment_id).not.toBe(second.investment_id);
    // Page 3 grows from 5 rows to 6, so exactly one deposit was added to the 45.
    expect((await history('?page=3&limit=20')).body.data).toHaveLength(6);

    // The pool on the plan without a maximum is limited only by what is left.
    expect((await start('3', '1470')).body.status).toBe('true');
    // 1470.5 less 1470 leaves 0.5. The next start asks for the plan's minimum of 50, so the pool
    // and not the plan refuses it.
    expect((await plans()).body.data.balance.wallet_usd_site_usd_total).toBe(0.5);
    expect((await start('1', '50')).body.message).toBe(LENDING_MESSAGES.lowPool);
  });
});

describe('reinvestment switches', () => {
  test('a change is stored per investment id and shows in the rows', async () => {
    const rows = await allRows();
    // One row of each state is needed to test both directions. The casts rely on the seed
    // containing both.
    const off = rows.find((r) => r.reinvest_status === '0') as Row;
    const on = rows.find((r) => r.reinvest_status === '1') as Row;

    expect((await reinvest(String(off.investment_id), '1')).body).toEqual({
      status: 'true',
      message: LENDING_MESSAGES.reinvested,
      data: null,
    });
    expect((await reinvest(String(on.investment_id), '0')).body.status).toBe('true');

    // The history is fetched again, so this reads what the backend stored and not the rows held
    // from before.
    const after = new Map((await allRows()).map((r) => [r.investment_id, r.reinvest_status]));
    expect(after.get(off.investment_id)).toBe('1');
    expect(after.get(on.investment_id)).toBe('0');
    // The control status is a second view of the same state and lists the ids of the deposits that
    // reinvest, as numbers.
    const member = (await backend.control.lending.status()).members.find((m) => m.id === 1);
    expect(member?.reinvesting).toContain(off.investment_id);
    expect(member?.reinvesting).not.toContain(on.investment_id);
  });

  test.each<[string, unknown, unknown, number, string]>([
    ['an unknown id', '999999', '1', 200, LENDING_MESSAGES.unknownInvestment],
    ["another member's id", '2001', '1', 200, LENDING_MESSAGES.unknownInvestment],
    ['a status other than 1 or 0', '1045', 'true', 200, LENDING_MESSAGES.badStatus],
    ['a numeric id', 1045, '1', 422, LENDING_MESSAGES.badBody],
    ['a numeric status', '1045', 1, 422, LENDING_MESSAGES.badBody],
  ])('%s is refused', async (_name, id, status, code, message) => {
    // Ids and statuses travel as texts. A well-formed refusal comes back as HTTP 200 with status
    // 'false', and a wrong type as 422. Another member's deposit gets the same message as one that
    // does not exist.
    const reply = await reinvest(id, status);
    expect([reply.status, reply.body.status, reply.body.message]).toEqual([code, 'false', message]);
    // The first row is deposit 1045, the target of the last three cases, and its switch must still
    // be off.
    expect((await allRows())[0].reinvest_status).toBe('0');
  });
});

describe('clock and reset', () => {
  test('reset restores balances, deposits and switches; the clock moves to the real now', async () => {
    // Each part of the state is changed first, so that the checks after the reset cannot pass
    // merely because nothing had happened.
    await start('1', '100');
    await reinvest('1045', '1');
    await backend.control.reset();

    expect((await plans()).body.data.balance.wallet_usd_site_usd_total).toBe(1570.5);
    const rows = await allRows();
    expect(rows).toHaveLength(45);
    expect(rows[0]).toMatchObject({ investment_id: 1045, reinvest_status: '0' });
    const summary = await backend.control.lending.status();
    // The pinned instant is gone. A minute of tolerance covers the time between the reset and this
    // comparison.
    expect(Math.abs(Date.parse(summary.now) - Date.now())).toBeLessThan(60_000);
  });

  test.each([{}, { now: '2026-03-10T10:30:00' }, { now: 'yesterday' }, { now: 5 }])(
    'a clock without a zoned ISO text is refused: %j',
    async (body) => {
      // A time without a zone is refused along with unreadable and non-text values, because it
      // would not name one instant.
      expect(await postClock(body)).toBe(400);
    },
  );
});

describe('one ledger per member', () => {
  // The key is spelled `balnce` in the wallet reply, so it has to be read that way here.
  const appWallet = async () => (await call('POST', 'history/app-wallet', {})).body.data.balnce;
  const miningBalance = async () => (await plans()).body.data.balance;

  test('the mining and wallet replies start from the same balances', async () => {
    // Compares the complete balance objects, so a field missing from either reply fails as well as
    // a differing number.
    expect(await miningBalance()).toEqual(await appWallet());
  });

  test('a mining start lowers the balances the wallets show', async () => {
    expect((await start('1', '100')).body.status).toBe('true');
    expect(await appWallet()).toMatchObject({
      site_usdt_balance: 1150.5,
      bnb_balance: 0.8475,
      wallet_usd_site_usd_total: 1470.5,
    });
    // The coin list gives balances as texts, while the balance objects give numbers; both must
    // show the fee taken.
    const coins = (await call('GET', 'user/get-mycoins')).body.data.mycoins;
    expect(coins.find((c: Row) => c.symbol === 'BNB').balance).toBe('0.8475');
    expect((await backend.control.wallet.accounts()).find((a) => a.memberId === 1)).toMatchObject({
      siteUsdt: 1150.5,
      chainBnb: 0.8475,
    });
  });

  // Each row moves different fields. The swap turns 1000 tokens into 42 USDT, 1250.5 to 1292.5.
  // The move shifts 50 from site to chain, so the total stays at 1570.5. The send takes 0.1 from
  // 0.85 BNB and leaves USDT alone.
  test.each<[string, string, Row, Row]>([
    [
      'a pool request',
      'history/lending-pool-confirm',
      { amount: '20' },
      { site_usdt_balance: 1230.5, wallet_usd_site_usd_total: 1550.5 },
    ],
    [
      'a swap',
      'history/swap-post',
      { plk_amount: '1000' },
      { site_token_balance: 4000, site_usdt_balance: 1292.5, wallet_usd_site_usd_total: 1612.5 },
    ],
    [
      'a move to the on-chain wallet',
      'history/move-to-dex',
      { amount: '50', twofaCode: '' },
      { site_usdt_balance: 1200.5, usdt_balance: 370, wallet_usd_site_usd_total: 1570.5 },
    ],
    [
      'a send from the on-chain wallet',
      'history/wallet_address_coin_send_post',
      {
        senderaddress: `0x${'ab'.repeat(20)}`,
        amount: '0.1',
        two_fa_code: '',
        currency_type: 'bnb_balance',
      },
      { bnb_balance: 0.75, usdt_balance: 320 },
    ],
  ])('%s changes what the mining screens show', async (_name, path, body, shown) => {
    expect((await call('POST', path, body)).body.status).toBe('true');
    expect(await miningBalance()).toMatchObject(shown);
    // The literal numbers pin only some fields; this comparison extends the check to the whole
    // object in both replies.
    expect(await miningBalance()).toEqual(await appWallet());
  });

  test('a pool request leaves too little for a start the pool allowed before', async () => {
    // First shows that 1570 fits the untouched pool of 1570.5, so the later refusal can only come
    // from the pool request.
    expect((await start('3', '1570')).body.status).toBe('true');
    await backend.control.reset();
    // The reset in the middle of the test released the clock, so it is pinned again.
    await backend.control.lending.clock(REFERENCE);
    expect((await call('POST', 'history/lending-pool-confirm', { amount: '20' })).body.status).toBe(
      'true',
    );
    // The request of 20 leaves 1550.5, which is below 1570.
    expect((await start('3', '1570')).body.message).toBe(LENDING_MESSAGES.lowPool);
  });
});

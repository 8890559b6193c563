/*
 * Starts one dev backend, calls its profit endpoints over HTTP and checks the replies against the
 * rows it seeds. The tests share that backend and its state, so they have to run one after
 * another, each from a fresh reset followed by setting the day. Member requests go through one set
 * of helpers with a token, while a separate control route without a token sets the day and the
 * page delays. One table of endpoints drives both the check of reply shapes and the comparison of
 * the two demo members; the later groups cover the summary, refused bodies, paging and the control
 * route itself.
 */
import { DEMO_TOKENS } from '../../devserver/seed';
import { BONUS_ROW_COUNT, EXPLORER_TX_URL } from '../../devserver/areas/profit/seed';
import { type Backend, startBackend } from '../support/devBackend';

// The profit endpoints of the dev backend, for one backend reset before each test and its
// seeded rows placed around a fixed day.
let backend: Backend;
/**
 * Several expectations spell out dates worked out from this day, such as '2025-03' or yesterday's
 * '2025-03-05T14:30:00', so changing it means changing those too.
 */
const TODAY = '2025-03-06';
const ALL = { filterdate: 'all' };

/**
 * Replies are read without static types, so a misspelt key gives undefined at run time instead of
 * a compile error.
 */
type Json = Record<string, any>;

/**
 * A null token leaves the Authorization header out altogether, while an undefined one falls back
 * to the first demo member. A refused request does not throw, because fetch resolves for 4xx
 * answers too, so callers check the status themselves.
 */
const post = async (path: string, body: unknown, token: string | null = DEMO_TOKENS[1]) => {
  const response = await fetch(`${backend.url}/api/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === null ? {} : { Authorization: token }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
};
/**
 * The token goes into the header exactly as given, which lets a test send one with a prefix and
 * expect a refusal.
 */
const getSummary = async (token: string = DEMO_TOKENS[1]) => {
  const response = await fetch(`${backend.url}/api/api/history/history-profit`, {
    headers: { Authorization: token },
  });
  return { status: response.status, body: (await response.json()) as Json };
};
/**
 * The presence of a body picks the method: with one it is a POST that changes a setting, without
 * one a GET. An empty path with no body therefore reads the current settings.
 */
const control = async (path: string, body?: unknown) => {
  const response = await fetch(`${backend.url}/__control/profit${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
};
/**
 * Drops the status and returns only the data part. A refused request carries null there, so
 * reading a list from it throws and the test fails at that point. An omitted token reaches post as
 * undefined and so becomes the first demo member's.
 */
const data = async (path: string, body: unknown = ALL, token?: string) =>
  (await post(path, body, token)).body.data as Json;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The reset has to come first: it also puts the day back to the current UTC date, and would undo
  // a day set before it.
  await backend.control.reset();
  await control('/today', { date: TODAY });
});

// Path, body, totals object, its keys, rows key, the text keys of a row, its date key and any
// key of another JSON type.
const LISTS: [string, Json, string, string[], string, string[], string, string[]][] = [
  [
    'history/history-profitinforeferral',
    ALL,
    'Lending',
    ['Totalldirectbonus', 'Totaldirectmembers'],
    'History',
    ['Amount', 'description', 'sponsor_username', 'referral_id'],
    'time',
    [],
  ],
  ...['2', '3', '4'].map((level): (typeof LISTS)[number] => [
    'history/history-profitinforeferraltwo',
    { ...ALL, filterlevel: level },
    'Lending',
    ['Totall2ndlevelbonus', 'Totall2ndlevelmembers'],
    'History',
    ['Amount', 'description', 'sponsor_username', 'referral_id'],
    'time',
    [],
  ]),
  [
    'history/history-profitteam',
    ALL,
    'Lending',
    ['Totalllendig', 'Totalactivecount'],
    'History',
    ['Amount', 'sponsor_username', 'referral_id'],
    'time',
    [],
  ],
  [
    'history/history-profitteaminactive',
    ALL,
    'Lending',
    ['Totalllendig', 'Totalinactivecount'],
    'History',
    ['sponsor_username', 'referral_id'],
    'time',
    [],
  ],
  ...['history/history-profitinfoleft', 'history/history-profitinforight'].map(
    (path): (typeof LISTS)[number] => [
      path,
      ALL,
      'Lending',
      ['Totalpool', 'Totalmembers'],
      'History',
      ['Amount', 'sponsor_username', 'referral_id'],
      'time',
      [],
    ],
  ),
  [
    'history/history-profitcollab',
    ALL,
    'collab',
    ['Totalcollabincentives', 'Currentpoolmatch'],
    'history',
    ['rankname', 'amount', 'date', 'overall_rankeligible', 'leftleg_amount', 'riightleg_amount'],
    'created_at',
    [],
  ],
  [
    'history/history-profitrank',
    ALL,
    'rankrewards',
    ['Totalrankreward', 'Currentpoolmatch', 'Currentmonthrank', 'leftpool', 'rightpool'],
    'history',
    ['Amount', 'rankname', 'overall_rankeligible', 'leftleg_amount', 'riightleg_amount'],
    'created_at',
    ['rank'],
  ],
  [
    'history/history-lendingprofithistory',
    ALL,
    'Lending',
    ['Totalllendigpool', 'lendingpools'],
    'history',
    ['amount', 'name', 'hash_id', 'days_duration', 'profit'],
    'created_date',
    ['status'],
  ],
  [
    'history/history-lendingprofit',
    { page: 1, limit: 20 },
    'bonus',
    ['Todaybonus', 'Totalbonus'],
    'History',
    ['token_amount', 'description'],
    'time',
    [],
  ],
];

/**
 * The patterns are anchored at both ends, so a text matches at most one of them. A time ending in
 * +05:30 fits none of the three and is checked separately. The labels are for the reader only.
 */
const ISO_FORMS: [string, RegExp][] = [
  ['zoned', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/],
  ['six-digit fraction', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/],
  ['zone-less', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/],
];

describe('the lists of each member', () => {
  test.each(LISTS)(
    '%s %j: totals and rows carry the keys and JSON types read, spread over months',
    async (path, body, totalsKey, totalKeys, rowsKey, rowKeys, dateKey, otherKeys) => {
      // The status is the text 'true', not a boolean.
      const reply = (await post(path, body)).body;
      expect(reply).toMatchObject({ status: 'true', message: expect.any(String) });
      const totals = reply.data[totalsKey];
      for (const key of totalKeys) expect(typeof totals[key]).toBe('string');

      const rows: Json[] = reply.data[rowsKey];
      // An empty list would let the loops below pass without checking anything, and the order of a
      // single row proves nothing.
      expect(rows.length).toBeGreaterThan(1);
      for (const row of rows) {
        for (const key of rowKeys) expect(typeof row[key]).toBe('string');
        // Null is allowed here but a missing key is not, since undefined is neither null nor a
        // string.
        for (const key of [dateKey, 'displayTime']) {
          expect(row[key] === null || typeof row[key] === 'string').toBe(true);
        }
        // typeof null is 'object', so this pair lets through true, false and null, while text,
        // numbers and a missing key fail.
        for (const key of otherKeys) expect(['boolean', 'object']).toContain(typeof row[key]);
      }
      // Newest first, in several months, at least this month and an earlier one.
      const dates: string[] = rows.map((r) => r[dateKey]).filter((d) => d !== null);
      // The first seven characters are year and month: '2025-03-06T09:15:00Z' gives '2025-03'.
      const months = new Set(dates.map((d) => d.slice(0, 7)));
      expect(months.has('2025-03')).toBe(true);
      // The paged bonus list is exempt because its first 20 rows all lie in the current month. The
      // path ending in 'lendingprofithistory' does not match this suffix, so the pools are still
      // checked.
      if (!path.endsWith('lendingprofit')) expect(months.size).toBeGreaterThan(1);
      // The dates are compared as text, which puts days in the right order because year, month and
      // day lead in each form. Within one day it is the written clock time that counts, not the
      // instant. The copy matters: sort works in place, and without it the list would be compared
      // with itself.
      expect([...dates].sort().reverse()).toEqual(dates);
    },
  );

  test('times come with a zone, with a six-digit fraction, with +05:30 and without a zone', async () => {
    const rows: Json[] = (await data('history/history-profitinforeferral')).History;
    const times = rows.map((r) => r.time).filter((t) => t !== null);
    // Each form needs only one row that uses it; the rows as a whole must cover all three.
    for (const [, form] of ISO_FORMS) expect(times.some((t) => form.test(t))).toBe(true);
    expect(times.some((t) => t.endsWith('+05:30'))).toBe(true);
    // One credit without a time, which no date filter lists.
    expect(rows.filter((r) => r.time === null)).toHaveLength(1);
  });

  test('rows fall on today, yesterday and two days back; referral ids long and short', async () => {
    const rows: Json[] = (await data('history/history-profitteam')).History;
    // Cuts the date as written, without converting zones. A row without a time would throw here,
    // so this list must not hold one.
    const days = rows.map((r) => r.time.slice(0, 10));
    expect(days.slice(0, 4)).toEqual(['2025-03-06', '2025-03-05', '2025-03-04', '2025-03-04']);
    const ids: string[] = (await data('history/history-profitinforeferral')).History.map(
      (r: Json) => r.referral_id,
    );
    expect(ids[0]).toBe('ABCDEFGHIJ');
    expect(ids.some((id) => id.length === 7)).toBe(true);
  });

  test('the two demo members see different names and figures', async () => {
    // The gap in the pattern skips the names of the totals, as the totals are compared as whole
    // objects.
    for (const [path, body, totalsKey, , rowsKey] of LISTS) {
      const one = await data(path, body, DEMO_TOKENS[1]);
      const two = await data(path, body, DEMO_TOKENS[2]);
      // One differing figure is enough to pass; single totals may still agree.
      expect(two[totalsKey]).not.toEqual(one[totalsKey]);
      // The lists spell the amount as Amount or amount and some have no sponsor, so a row yields
      // undefined for the keys it lacks.
      const names = (d: Json) =>
        (d[rowsKey] as Json[]).flatMap((r) => [r.sponsor_username, r.Amount, r.amount]);
      // Without the undefined filter, a key that both members' rows lack would count as a shared
      // value.
      const shared = names(two).filter((n) => n !== undefined && names(one).includes(n));
      expect(shared).toEqual([]);
    }
  });

  // Level 5 cannot stand in the table of lists above, whose test demands a row in the current
  // month.
  test('levels 2 to 5 answer their own rows; level 5 has none this month', async () => {
    const levels = await Promise.all(
      ['2', '3', '4', '5'].map((filterlevel) =>
        data('history/history-profitinforeferraltwo', { ...ALL, filterlevel }),
      ),
    );
    const totals = levels.map((l) => l.Lending.Totall2ndlevelbonus);
    // Four different totals show that the level in the body really selects the rows.
    expect(new Set(totals).size).toBe(4);
    // Index 3 is level 5, as the replies keep the order of the requested levels.
    expect(levels[3].History.some((r: Json) => r.time.startsWith('2025-03'))).toBe(false);
  });

  test('pools: active and ended, an end date of yesterday 14:30 without a zone, https links', async () => {
    const pools: Json[] = (await data('history/history-lendingprofithistory')).history;
    expect(pools.map((p) => p.status)).toContain(true);
    expect(pools.map((p) => p.status)).toContain(false);
    // The text must match exactly, with no zone at the end. If no pool has it, find gives
    // undefined and the next check fails.
    const ended = pools.find((p) => p.end_date === '2025-03-05T14:30:00');
    expect(ended).toMatchObject({ status: false });
    expect(pools.some((p) => p.end_date === null)).toBe(true);
    // Dates are compared as text by their first ten characters. A pool with a null end date has no
    // day to compare, so its status is left unchecked.
    for (const pool of pools) {
      expect(pool.hash_id).toMatch(new RegExp(`^${EXPLORER_TX_URL}0x[0-9a-f]{64}$`));
      // An active pool ends after today, an ended one before.
      if (pool.end_date !== null) expect(pool.status).toBe(pool.end_date.slice(0, 10) >= TODAY);
    }
  });

  test('the collab list starts with an entry of 12 pools; rank sends "rank" as true, false and null', async () => {
    expect((await data('history/history-profitcollab')).history[0].overall_rankeligible).toBe('12');
    const rank = await data('history/history-profitrank');
    // Comparing sets demands that each of the three values occurs and that nothing else does, so a
    // row without the key would fail too.
    expect(new Set(rank.history.map((r: Json) => r.rank))).toEqual(new Set([true, false, null]));
    expect(rank.rankrewards.leftpool).not.toBe(rank.rankrewards.rightpool);
  });

  test('a member with no earnings gets zero totals and empty lists', async () => {
    const state = backend.server.state;
    // Changes the running backend's state directly rather than over HTTP. The copy fills the
    // remaining member fields; the new id keeps this member apart from the two seeded ones.
    state.members.push({ ...state.members[0], id: 3, username: 'newcomer' });
    const token = state.issueToken(3);
    const referral = await data('history/history-profitinforeferral', ALL, token);
    // The match is exact: an amount of nothing is '0.00' with two decimals, a count of nothing is
    // a plain '0'.
    expect(referral).toEqual({
      Lending: { Totalldirectbonus: '0.00', Totaldirectmembers: '0' },
      History: [],
    });
    const summary = (await getSummary(token)).body.data;
    expect(summary.values.map((v: Json) => [v.name, v.title])).toContainEqual(['Team', '0']);
  });
});

describe('the summary', () => {
  test('holds every tile name once (one in lower case) and figures of the lists', async () => {
    const { status, body } = await getSummary();
    expect(status).toBe(200);
    const values: Json[] = body.data.values;
    // Lowers only the tile's name, so the name passed in has to be in lower case already.
    const byName = (name: string) => values.filter((v) => v.name.toLowerCase() === name);
    for (const name of ['lending', 'rank', 'team', 'pool', 'referral', 'collab']) {
      expect(byName(name)).toHaveLength(1);
    }
    for (const value of values) {
      expect([typeof value.title, typeof value.value]).toEqual(['string', 'string']);
    }
    // This check does respect case, unlike the lookup above, and pins the one name sent in lower
    // case.
    expect(values.map((v) => v.name)).toContain('pool');

    const direct = await data('history/history-profitinforeferral');
    const active = await data('history/history-profitteam');
    // The tiles must agree with the unfiltered lists. The team tile shows the active members'
    // count alone, without the inactive ones.
    expect(byName('referral')[0].title).toBe(direct.Lending.Totalldirectbonus);
    expect(byName('team')[0].title).toBe(active.Lending.Totalactivecount);
    expect(typeof body.data.Lending.total_bonus).toBe('string');
  });

  test('needs the bare token', async () => {
    // The prefix alone turns a valid token into a 401.
    expect((await getSummary(`Bearer ${DEMO_TOKENS[1]}`)).status).toBe(401);
    expect((await post('history/history-profitteam', ALL, null)).status).toBe(401);
  });
});

describe('request bodies', () => {
  // Each body breaks one rule: a missing or unknown date filter, a level that is missing, a number
  // instead of text or below '2', and a page or limit that is missing, of the wrong type or out of
  // range.
  test.each<[string, unknown]>([
    ['history/history-profitteam', {}],
    ['history/history-profitteam', { filterdate: 'today' }],
    ['history/history-profitinforeferraltwo', ALL],
    ['history/history-profitinforeferraltwo', { ...ALL, filterlevel: 2 }],
    ['history/history-profitinforeferraltwo', { ...ALL, filterlevel: '1' }],
    ['history/history-lendingprofit', { page: '1', limit: 20 }],
    ['history/history-lendingprofit', { page: 0, limit: 20 }],
    ['history/history-lendingprofit', { page: 1.5, limit: 20 }],
    ['history/history-lendingprofit', { page: 1 }],
    ['history/history-lendingprofit', { page: 1, limit: 101 }],
  ])('%s refuses %j with 422', async (path, body) => {
    const { status, body: reply } = await post(path, body);
    expect(status).toBe(422);
    // Refusals keep the usual envelope, with the text 'false' and null data, so a client can read
    // them the same way as a success.
    expect(reply).toMatchObject({ status: 'false', data: null });
  });
});

describe('the paged mining bonus list', () => {
  const page = async (n: number, token?: string) =>
    (await data('history/history-lendingprofit', { page: n, limit: 20 }, token)).History as Json[];

  test(`serves ${BONUS_ROW_COUNT} rows as 20, 20 and 7, then nothing`, async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
    // A page past the end is an empty list, not an error. The sizes add up to 47, so a change to
    // the seeded row count needs new figures here.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 7, 0]);
    const ids = pages.flat().map((r) => r.id);
    // As many distinct ids as seeded rows means that no row is repeated on two pages and none is
    // lost between them.
    expect(new Set(ids).size).toBe(BONUS_ROW_COUNT);
    const months = pages.map((p) => new Set(p.map((r) => r.time.slice(0, 7))));
    expect([...months[0]]).toEqual(['2025-03']);
    expect(months[2].has('2025-03')).toBe(false);
  });

  test('a page delay holds back only that page, as many times as asked', async () => {
    // With times at 1 the delay is used up by a single request for page 2.
    await control('/page-delay', { page: 2, delayMs: 400, times: 1 });
    const order: string[] = [];
    // Not awaited here, so that page 1 can be requested while this one is still held back.
    const slow = page(2).then(() => order.push('page 2'));
    // Waits until the backend has logged the request for page 2. Without this, page 1 might arrive
    // first and the order would prove nothing about the delay. It relies on the log being empty
    // when the test starts.
    while ((await backend.control.requests('history/history-lendingprofit')).length === 0) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await page(1).then(() => order.push('page 1'));
    await slow;
    expect(order).toEqual(['page 1', 'page 2']);
    // A used-up delay is removed from the settings rather than kept with a count of zero.
    expect((await control('')).body.pageDelays).toEqual([]);
  });
});

describe('control', () => {
  test('the day of the rows follows the set day, and reset goes back to the UTC date', async () => {
    // Replaces the day set before the test, and the seeded rows move with it: the newest referral
    // row lands on 2 January 2024.
    await control('/today', { date: '2024-01-02' });
    const first = (await data('history/history-profitinforeferral')).History[0];
    expect(first.time).toBe('2024-01-02T09:15:00Z');
    expect((await control('')).body).toMatchObject({ today: '2024-01-02', todayFixed: true });

    await backend.control.reset();
    // toISOString writes UTC, so the expected date does not depend on the zone of the machine.
    const today = new Date().toISOString().slice(0, 10);
    expect((await control('')).body).toMatchObject({ today, todayFixed: false, pageDelays: [] });
  });

  // The first date has the right form but names a day that does not exist. The control route
  // answers bad input with 400, where the member endpoints use 422.
  test.each<[string, unknown]>([
    ['/today', { date: '2025-02-30' }],
    ['/today', {}],
    ['/page-delay', { page: 0, delayMs: 10 }],
    ['/page-delay', { page: 2 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});

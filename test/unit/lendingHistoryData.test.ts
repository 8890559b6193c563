/*
 * Checks the list of a member's deposits: how a page of rows is parsed, how further pages are
 * joined on, and how the reinvestment switch of a row is changed and stored. The controller keeps
 * the rows and two flag lists in step by index, and writes the flags to Preferences as lists of
 * texts. A test loads page 1 first, sets up the switches from it, and then changes a switch or
 * asks for more. The token for loading comes from the token store, while a switch change is given
 * one.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { overridePlatform } from '@/core/platform';
import { Preferences } from '@/core/utility/storage/Preferences';
import {
  CHECKED_LIST_KEY,
  LendingHistoryController,
  REINVESTMENT_LIST_KEY,
  SWITCH_REFUSED,
} from '@/screens/Landing/lendingMenu/controller/LendingHistoryController';
import { LendingHistoryModel } from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';
import { FakeBackend, type FakeReply } from '../support/fakeBackend';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

const TOKEN = 'member-token';

/** Row `id` of a page; every fifth one has reinvestment on. */
const row = (id: number, extra: JsonMap = {}): JsonMap => ({
  zvk_deposit: '100.00',
  created_date: '2026-03-10T09:50:00.000000Z',
  mature_date: '2026-04-09 09:50:00',
  hash_id: `https://explorer.test/tx/${id}`,
  package_name: 'Starter',
  investment_id: id,
  reinvest_status: id % 5 === 0 ? '1' : '0',
  ...extra,
});
/**
 * Rows are numbered upwards from `from`, so page(21, 20) holds ids 21 to 40. The body carries no
 * total or page count, which leaves the number of rows as the sign of whether more follow.
 */
const page = (from: number, count: number): FakeReply => ({
  body: { status: 'true', data: Array.from({ length: count }, (_, i) => row(from + i)) },
});

describe('LendingHistoryModel', () => {
  test('keeps whether each date text named its zone; absent keys stay absent', () => {
    // The first row names a zone in both dates, and 15:20 at +05:30 is 09:50 UTC. The second row
    // has an id and nothing else.
    const model = LendingHistoryModel.fromJson({
      data: [row(1, { mature_date: '2026-04-09T15:20:00+05:30' }), { investment_id: 2 }],
    });
    const [first, bare] = model.data;
    expect(first.createdDate).toEqual({ date: new Date('2026-03-10T09:50:00Z'), zoned: true });
    expect(first.matureDate?.date.toISOString()).toBe('2026-04-09T09:50:00.000Z');
    expect(bare.createdDate).toBeUndefined();
    // Absent keys are undefined in the model but are written out as null.
    expect(bare.toJson()).toMatchObject({ investment_id: 2, created_date: null, hash_id: null });
    // The six digits after the seconds come back as three, so the written date names the same
    // instant but not the same text.
    expect(first.toJson().created_date).toBe('2026-03-10T09:50:00.000Z');
    // A reply without `data` is an empty page and not an error.
    expect(LendingHistoryModel.fromJson({ status: 'true' }).data).toEqual([]);
  });

  // The text says 09:50 without a zone, so the local hour is 9 wherever the test runs. That is why
  // the check uses getHours and not the UTC text.
  test('a zone-less text is local time', () => {
    const local = LendingHistoryModel.fromJson({ data: [row(1)] }).data[0].matureDate;
    expect(local?.zoned).toBe(false);
    expect(local?.date.getHours()).toBe(9);
  });

  test.each<[string, JsonMap]>([
    ['a created date that is not a date', { created_date: 'yesterday' }],
    ['a date sent as a number', { mature_date: 1741600200 }],
    ['an investment id with a fraction', { investment_id: 3.5 }],
    ['an amount sent as a number', { zvk_deposit: 100 }],
  ])('%s refuses the whole page', (_name, extra) => {
    // Row 1 is sound and row 2 is spoiled, which shows that the good row is not kept on its own.
    expect(() => LendingHistoryModel.fromJson({ data: [row(1), row(2, extra)] })).toThrow(
      TypeError,
    );
  });
});

describe('LendingHistoryController', () => {
  let backend: FakeBackend;
  let doubles: ReturnType<typeof installDoubles>;
  let history: LendingHistoryController;
  const toasts: string[] = [];
  const context = { showToastFailure: (message: string) => toasts.push(message) };
  // Keeps the query text after the '?', so the checks cover the order of the parameters as well as
  // their values.
  const pages = () => backend.requestsTo('history/history').map((r) => r.raw.url.split('?')[1]);
  const posts = () => backend.requestsTo('history/reinvestment-update');
  const stored = async () => [
    await Preferences.getStringList(CHECKED_LIST_KEY),
    await Preferences.getStringList(REINVESTMENT_LIST_KEY),
  ];

  beforeEach(async () => {
    doubles = installDoubles();
    // Loading takes no token argument, so the header checked in the paging test has to come from
    // this entry.
    await doubles.tokenStore.set('AuthToken', TOKEN);
    backend = new FakeBackend();
    overridePlatform({ http: backend });
    history = new LendingHistoryController();
    toasts.length = 0;
  });
  afterEach(resetCore);

  /** Page 1 (forced, as the screen loads it) and the switches set up after it. */
  const openPage1 = async () => {
    await history.lendingHistoryApiCall({ forceRefresh: true });
    await history.loadCheckedListFromPrefs();
  };

  // Pages of 20, 20 and 5 rows: the first two are full, so more may follow, and the third is short
  // and ends the list. The third call to load more therefore sends nothing, and the total stays at
  // 45.
  test('pages of 20 follow while a page is full; each page is asked for once', async () => {
    backend.on('GET history/history', page(1, 20), page(21, 20), page(41, 5));
    await openPage1();
    expect(history.hasMore).toBe(true);
    await history.loadMoreLendingHistory();
    await history.loadMoreLendingHistory();
    await history.loadMoreLendingHistory();
    expect(pages()).toEqual(['page=1&limit=20', 'page=2&limit=20', 'page=3&limit=20']);
    expect(history.rows).toHaveLength(45);
    expect([history.currentPage, history.hasMore]).toEqual([3, false]);
    expect(backend.requests[0].headers).toEqual({ Authorization: TOKEN });

    // The preload finds page 1 held and sends nothing.
    await history.lendingHistoryApiCall();
    expect(pages()).toHaveLength(3);
  });

  test("switches start from each row's status, on page 1 and on the pages after it", async () => {
    backend.on('GET history/history', page(1, 20), page(21, 20));
    await openPage1();
    expect(history.flagsLoaded).toBe(true);
    // Turns the positions of the raised flags into row ids (index 4 is row 5), so the expected
    // list reads as the rows whose status is '1'.
    expect(history.checkedFlags.flatMap((on, i) => (on ? [i + 1] : []))).toEqual([5, 10, 15, 20]);

    await history.loadMoreLendingHistory();
    const [checked, reinvest] = await stored();
    expect(checked).toHaveLength(40);
    // Index 24 is row 25, the first row of page 2 with reinvestment on. The slice below covers
    // rows 24 to 26, with the same row in the middle.
    expect(checked?.[24]).toBe('true');
    expect(reinvest?.slice(23, 26)).toEqual(['0', '1', '0']);
    expect(history.reinvestFlags).toHaveLength(40);
  });

  test('a deposit added between two pages: its rows show once, and a switch just turned on stays on', async () => {
    // Page 2 starts with page 1's last row again, as the new deposit shifted the pages; its
    // copy of row 20 still says "off".
    const shifted = [row(20, { reinvest_status: '0' })];
    // Adds ids 21 to 39, which with the repeated row 20 makes a full page of 20 rows.
    for (let id = 21; id < 40; id++) shifted.push(row(id));
    backend.on('GET history/history', page(1, 20), { body: { status: 'true', data: shifted } });
    backend.on('POST history/reinvestment-update', { body: { status: 'true', message: 'ok' } });
    await openPage1();
    // Index 18 is row 19, which starts off because 19 is not a multiple of five. Page 2 must not
    // disturb this change.
    await history.changeReinvestment(TOKEN, 18, true, context);
    await history.loadMoreLendingHistory();
    const ids = history.rows.map((r) => r.investmentId);
    expect(new Set(ids).size).toBe(ids.length);
    // 20 rows from page 1 and 19 new ones from page 2; the repeated row 20 is not added again.
    expect(history.rows).toHaveLength(39);
    expect(history.checkedFlags[18]).toBe(true);
    // The flags have to grow by the same 19 as the rows, or later switches would point at the
    // wrong deposit.
    expect(history.checkedFlags).toHaveLength(39);
  });

  test('a switch change posts the texts once and stores both lists in row order', async () => {
    backend.on('GET history/history', page(1, 3));
    backend.on('POST history/reinvestment-update', { body: { status: 'true', message: 'ok' } });
    await openPage1();
    await history.changeReinvestment(TOKEN, 1, true, context);
    // The index picks the row and the row supplies the id, so index 1 posts investment '2'. Both
    // fields are sent as texts, with '1' for on.
    expect(posts().map((r) => r.body)).toEqual([{ investment_id: '2', reinvest_status: '1' }]);
    expect(posts()[0].headers).toMatchObject({ Authorization: TOKEN });
    expect(history.checkedFlags).toEqual([false, true, false]);
    expect(await stored()).toEqual([
      ['false', 'true', 'false'],
      ['0', '1', '0'],
    ]);
    expect(toasts).toEqual([]);
  });

  // The last column is the toast text. Just a status of 'true' saves the switch: 'pending' and a
  // missing status are handled as refusals, with the reply's message as the reason. SWITCH_REFUSED
  // steps in when there is no message.
  test.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { body: { status: 'false', message: 'Investment not found' } },
      'Investment not found',
    ],
    ['a refusal without a message', { body: { status: 'false' } }, SWITCH_REFUSED],
    ['a failed status', { status: 500, body: { message: 'Server busy' } }, 'Server busy'],
    ['a reply that is not an object', { body: ['ok'] }, 'Unexpected response format'],
    ['a status that is not "true"', { body: { status: 'pending', message: 'Later' } }, 'Later'],
    ['a reply without a status', { body: { message: 'Saved?' } }, 'Saved?'],
  ])('%s puts the switch and the stored lists back and says why', async (_name, reply, shown) => {
    // Rows 1 to 3 all start off, as none is a multiple of five, so any flag still raised at the
    // end would be the failed change.
    backend.on('GET history/history', page(1, 3));
    backend.on('POST history/reinvestment-update', reply);
    await openPage1();
    await history.changeReinvestment(TOKEN, 0, true, context);
    expect(history.checkedFlags).toEqual([false, false, false]);
    expect(history.reinvestFlags).toEqual([0, 0, 0]);
    expect(await stored()).toEqual([
      ['false', 'false', 'false'],
      ['0', '0', '0'],
    ]);
    expect(toasts).toEqual([shown]);
  });

  test('a row without an investment id posts nothing and keeps its switch', async () => {
    backend.on('GET history/history', {
      body: { data: [row(1), row(2, { investment_id: null })] },
    });
    await openPage1();
    await history.changeReinvestment(TOKEN, 1, true, context);
    // Index 5 lies beyond the two rows, so there is no row to take an id from, and this call posts
    // nothing either.
    await history.changeReinvestment(TOKEN, 5, true, context);
    expect(posts()).toHaveLength(0);
    expect(history.checkedFlags).toEqual([false, false]);
  });

  // An error status keeps the rows here, whereas a failed reload of the lending plans drops them.
  test.each<[string, FakeReply, 'none' | 'kept']>([
    ['an error reply keeps the rows', { status: 500, body: {} }, 'kept'],
    ['a reply that is not an object keeps the rows', { body: 'maintenance' }, 'kept'],
    [
      'a page that does not read keeps the rows',
      { body: { data: [row(1, { created_date: 'x' })] } },
      'kept',
    ],
  ])('a forced reload: %s', async (_name, reply, outcome) => {
    backend.on('GET history/history', page(1, 20), reply);
    await openPage1();
    const held = history.model;
    await history.lendingHistoryApiCall({ forceRefresh: true });
    expect(history.model).toBe(outcome === 'kept' ? held : undefined);
    // The rows stay visible but no longer count as loaded, and paging stands at page 1 with more
    // expected.
    expect([history.hasLoaded, history.currentPage, history.hasMore]).toEqual([false, 1, true]);
  });

  test('the loading flag of page 1 lands after the next frame', async () => {
    const release = backend.hold('GET history/history', page(1, 2));
    const load = history.lendingHistoryApiCall();
    // Lets the call get as far as the held request. `isFetching` is up by then without a frame,
    // while `isLoading` still waits for one.
    await flushPromises();
    expect(history.isFetching).toBe(true);
    expect(history.isLoading).toBe(false);
    doubles.timers.drawFrame();
    expect(history.isLoading).toBe(true);
    release();
    await load;
    doubles.timers.drawFrame();
    expect(history.isLoading).toBe(false);
  });

  test("logout forgets the rows and the member's switches", async () => {
    backend.on('GET history/history', page(1, 20));
    await openPage1();
    history.clearData();
    expect([history.model, history.checkedFlags, history.reinvestFlags]).toEqual([
      undefined,
      [],
      [],
    ]);
    // Paging is back at its starting values, so the next member's list begins at page 1.
    expect([history.currentPage, history.hasMore, history.hasLoaded]).toEqual([1, true, false]);
  });
});

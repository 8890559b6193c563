/*
 * Runs the profit controllers against one dev backend started for the whole suite, and judges them
 * by the requests that backend recorded and by the state the controllers hold afterwards. Before a
 * test the platform doubles go in first, then the settings point at the backend, the backend is
 * reset and given its day, and last a token is stored. LISTS drives the shared load test and
 * serves again in the member-data reset test. Loads with a deferred loading flag go through drawn,
 * which draws frames by hand until the load settles.
 */
import { overrideSettings } from '@/core/constants/Settings';
import { MemberData } from '@/core/utility/state/MemberData';
import { readController } from '@/core/utility/state/useController';
import { CollabController } from '@/screens/Landing/profitMenu/controller/CollabController';
import {
  LeftPoolController,
  RightPoolController,
} from '@/screens/Landing/profitMenu/controller/PoolControllers';
import { ProfitController } from '@/screens/Landing/profitMenu/controller/ProfitController';
import { ProfitLendHistoryController } from '@/screens/Landing/profitMenu/controller/ProfitLendHistoryController';
import { ProfitLendingController } from '@/screens/Landing/profitMenu/controller/ProfitLendingController';
import { RankController } from '@/screens/Landing/profitMenu/controller/RankController';
import { ReferralController } from '@/screens/Landing/profitMenu/controller/ReferralController';
import {
  FifthReferralController,
  FourthReferralController,
  SecondReferralController,
  ThirdReferralController,
} from '@/screens/Landing/profitMenu/controller/ReferralLevelController';
import {
  ActiveTeamController,
  InActiveController,
} from '@/screens/Landing/profitMenu/controller/TeamControllers';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { StartRouting } from '@/screens/Login/signIn/controller/StartRouting';
import { DEMO_TOKENS } from '../../devserver/seed';
import { startBackend, type Backend } from '../support/devBackend';
import { installDoubles, type ManualTimers } from '../support/platformDoubles';
import { resetCore } from '../support/resetCore';

// The profit controllers over real loopback HTTP against the dev backend, its rows placed
// around a fixed day.
let backend: Backend;
/**
 * Replaced before each test, so helpers must read doubles.timers when they run and must not keep
 * it from an earlier test.
 */
let doubles: ReturnType<typeof installDoubles>;
/**
 * The token in the store by default. DEMO_TOKENS[2] is used where a test must tell which of two
 * tokens was sent.
 */
const TOKEN = DEMO_TOKENS[1];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Must come before the token is set, because the token goes into the store these doubles supply.
  doubles = installDoubles();
  overrideSettings({ backendUrl: backend.url });
  // The backend is shared by the suite, so the exact request counts below rest on this reset.
  await backend.control.reset();
  await backend.control.profit.today('2025-03-06');
  await doubles.tokenStore.set('AuthToken', TOKEN);
});
afterEach(resetCore);

const requestsTo = (path: string) => backend.control.requests(path);
/**
 * Parsing keeps numbers and texts apart: { page: 1 } does not equal { page: '1' }. JSON.parse
 * throws on an empty text, so this suits requests that carry a JSON body.
 */
const bodies = async (path: string) => (await requestsTo(path)).map((r) => JSON.parse(r.body));

/** Runs a load to its end while drawing the frames its deferred loading flag waits for. */
async function drawn<T>(timers: ManualTimers, run: Promise<T>): Promise<T> {
  // Set in finally, so a rejected load ends the loop just as a successful one does.
  let done = false;
  const result = run.finally(() => (done = true));
  while (!done) {
    timers.drawFrame();
    // A real pause of 2 ms lets the loopback reply arrive. Awaiting an already resolved promise
    // would stay in the microtask queue, and no socket event would be handled.
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  // One more frame for a flag change that was deferred at the very end of the load; callers read
  // isLoading as soon as this returns.
  timers.drawFrame();
  return result;
}

/**
 * The common face of the list controllers, so one table can mix their classes. The model is
 * unknown because the shared tests look at whether it is present, not at its rows.
 */
type AnyList = {
  model?: unknown;
  isLoading: boolean;
  clearData(): void;
  addListener(l: () => void): void;
};

// Each whole-history list: how it is loaded, its path and body, whether a forced load exists.
const LISTS: [string, () => AnyList, (force: boolean) => Promise<void>, string, object][] = [
  [
    'ReferralController',
    () => readController(ReferralController),
    (forceRefresh) => readController(ReferralController).referralApiCall({ forceRefresh }),
    'history/history-profitinforeferral',
    { filterdate: 'all' },
  ],
  ...(
    [
      ['2', SecondReferralController],
      ['3', ThirdReferralController],
      ['4', FourthReferralController],
      ['5', FifthReferralController],
    ] as const
  ).map(([level, anyLevel]): (typeof LISTS)[number] => {
    // Any of the four: the lookup is by the class itself.
    const type = anyLevel as typeof SecondReferralController;
    // The four level classes share a method name and a path and differ in the filterlevel sent,
    // for example '3' for ThirdReferralController. The lookups sit inside functions because this
    // table is built when the module loads, before beforeEach has run.
    return [
      type.name,
      () => readController(type),
      (forceRefresh) => readController(type).secondRefApiCall({ forceRefresh }),
      'history/history-profitinforeferraltwo',
      { filterdate: 'all', filterlevel: level },
    ];
  }),
  [
    'ActiveTeamController',
    () => readController(ActiveTeamController),
    () => readController(ActiveTeamController).activeTeamApiCall(),
    'history/history-profitteam',
    { filterdate: 'all' },
  ],
  [
    'InActiveController',
    () => readController(InActiveController),
    () => readController(InActiveController).rankApiCall(),
    'history/history-profitteaminactive',
    { filterdate: 'all' },
  ],
  [
    'LeftPoolController',
    () => readController(LeftPoolController),
    () => readController(LeftPoolController).rankApiCall(),
    'history/history-profitinfoleft',
    { filterdate: 'all' },
  ],
  [
    'RightPoolController',
    () => readController(RightPoolController),
    () => readController(RightPoolController).rightPoolApiCall(),
    'history/history-profitinforight',
    { filterdate: 'all' },
  ],
  [
    'CollabController',
    () => readController(CollabController),
    () => readController(CollabController).collabApiCall(),
    'history/history-profitcollab',
    { filterdate: 'all' },
  ],
  [
    'RankController',
    () => readController(RankController),
    () => readController(RankController).rankApiCall(),
    'history/history-profitrank',
    { filterdate: 'all' },
  ],
  [
    'ProfitLendHistoryController',
    () => readController(ProfitLendHistoryController),
    () => readController(ProfitLendHistoryController).profLendHistoryApiCall(),
    'history/history-lendingprofithistory',
    { filterdate: 'all' },
  ],
];

describe('the whole-history lists', () => {
  test.each(LISTS)(
    '%s posts its body with the bare token once, then answers from the held reply',
    async (_name, controller, load, path, body) => {
      // The argument matters to the referral rows; the other rows take none and ignore it.
      await drawn(doubles.timers, load(false));
      expect(controller().model).toBeDefined();
      const [request] = await requestsTo(path);
      expect(request.method).toBe('POST');
      // An exact comparison, so a scheme word in front of the token would fail here.
      expect(request.headers.authorization).toBe(TOKEN);
      // Anchored at the start and open at the end, so a charset after the type is accepted.
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.body)).toEqual(body);

      // The reply is already held and the load is not forced, so the count stays at 1.
      await drawn(doubles.timers, load(false));
      expect(await requestsTo(path)).toHaveLength(1);
    },
  );

  test('the levels hold their own replies; a forced load asks again, the team has none', async () => {
    const second = readController(SecondReferralController);
    const fifth = readController(FifthReferralController);
    // Both loads run at the same time on the same path. A reply shared between the two classes
    // would make their totals equal.
    await drawn(doubles.timers, Promise.all([second.secondRefApiCall(), fifth.secondRefApiCall()]));
    expect(totalOf(second.model, 'Totall2ndlevelbonus')).not.toBe(
      totalOf(fifth.model, 'Totall2ndlevelbonus'),
    );
    await drawn(doubles.timers, second.secondRefApiCall({ forceRefresh: true }));
    const levels = await bodies('history/history-profitinforeferraltwo');
    // Level 2 was loaded twice and level 5 once. Sorting makes the check independent of which of
    // the two parallel requests arrived first.
    expect(levels.map((b) => b.filterlevel).sort()).toEqual(['2', '2', '5']);
  });

  test('the loading flag rises and falls only after a frame is drawn', async () => {
    // The reply is held back 200 ms, so the load is still running when the flag is read after
    // about 50 ms.
    await backend.control.script({ path: 'history/history-profitteam', delayMs: 200, times: 1 });
    const team = readController(ActiveTeamController);
    const seen: boolean[] = [];
    // Records the flag at the moment of each notification. The final [true, false] therefore also
    // proves that there were exactly two notifications.
    team.addListener(() => seen.push(team.isLoading));
    const load = team.activeTeamApiCall();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The load has been running for 50 ms, but no frame has been drawn, so the flag must still be
    // down.
    expect(team.isLoading).toBe(false);
    doubles.timers.drawFrame();
    expect(team.isLoading).toBe(true);
    await drawn(doubles.timers, load);
    expect(team.isLoading).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  // Scripts a single reply for the referral path. A case can spread it and add a status, as the
  // first row does.
  const reply = (body: unknown) => ({ path: 'history/history-profitinforeferral', times: 1, body });
  test.each<[string, 'dropped' | 'kept', object]>([
    ['a failed status', 'kept', { ...reply({ message: 'down' }), status: 500 }],
    ['a reply that is a list', 'kept', reply([1, 2])],
    [
      'an "Amount" sent as a number',
      'kept',
      reply({ status: 'true', data: { History: [{ Amount: 5 }] } }),
    ],
    [
      'a "time" that is no date',
      'kept',
      reply({ status: 'true', data: { History: [{ time: 'yesterday' }] } }),
    ],
    ['"data" that is a list', 'kept', reply({ status: 'true', data: [] })],
  ])('%s after a held reply: the reply is %s', async (_name, fate, script) => {
    const referral = readController(ReferralController);
    await drawn(doubles.timers, referral.referralApiCall());
    const held = referral.model;
    await backend.control.script(script as never);
    await drawn(doubles.timers, referral.referralApiCall({ forceRefresh: true }));
    // toBe compares identity, so a held reply replaced by an equal copy would fail too.
    expect(referral.model).toBe(fate === 'kept' ? held : undefined);
    // A failed forced load after a good one leaves the list counted as loaded, with the loading
    // flag down.
    expect(referral.hasLoaded).toBe(true);
    expect(referral.isLoading).toBe(false);
  });

  // The last column is the number of notifications expected when the token is missing: 1 for the
  // referral list, 0 for the team.
  test.each<[string, () => AnyList, () => Promise<void>, number]>([
    [
      'the referral list tells its views',
      () => readController(ReferralController),
      () => readController(ReferralController).referralApiCall(),
      1,
    ],
    [
      'the team tells nobody',
      () => readController(ActiveTeamController),
      () => readController(ActiveTeamController).activeTeamApiCall(),
      0,
    ],
  ])('without a stored token nothing is sent; %s', async (_name, controller, load, told) => {
    await doubles.tokenStore.delete('AuthToken');
    const heard = jest.fn();
    controller().addListener(heard);
    await drawn(doubles.timers, load());
    expect(heard).toHaveBeenCalledTimes(told);
    expect(controller().model).toBeUndefined();
    // Asked without a path, so the check is not tied to the path of the list under test.
    expect(await backend.control.requests()).toEqual([]);
  });

  test('a reset while a load runs: its reply never lands and the flag does not stay up', async () => {
    // The reply takes 200 ms and the reset comes after 50 ms, so the reset falls between the
    // request and its reply.
    await backend.control.script({ path: 'history/history-profitrank', delayMs: 200, times: 1 });
    const rank = readController(RankController);
    const load = rank.rankApiCall();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await MemberData.reset();
    // The load's promise must still settle after the reset, or drawn would keep looping.
    await drawn(doubles.timers, load);
    expect(rank.model).toBeUndefined();
    expect(rank.isLoading).toBe(false);
  });
});

describe('the member-data reset', () => {
  test('returns every profit controller to its state at creation', async () => {
    const profit = readController(ProfitController);
    const bonus = readController(ProfitLendingController);
    await drawn(
      doubles.timers,
      Promise.all([
        ...LISTS.map(([, , load]) => load(false)),
        profit.profitApiCall(TOKEN),
        bonus.profitLendingApiCall(),
      ]),
    );
    // Has to follow the first page, since it asks for the page after currentPage. It moves
    // currentPage from 1 to 2, which gives the reset something to put back.
    await drawn(doubles.timers, bonus.loadMoreProfitLendingHistory());
    // Collected before the reset, so the later checks look at these same instances and not at
    // newly looked-up ones.
    const held = [...LISTS.map(([, controller]) => controller()), profit, bonus];
    // Guards the check after the reset: a controller that had loaded nothing would pass that one
    // without proving anything.
    expect(held.every((c) => c.model !== undefined)).toBe(true);
    expect(bonus.currentPage).toBe(2);

    await MemberData.reset();
    expect(held.map((c) => c.model)).toEqual(held.map(() => undefined));
    // hasMore is true at creation, before a page has been asked for.
    expect([profit.hasLoaded, bonus.currentPage, bonus.hasMore]).toEqual([false, 1, true]);

    // The next member's first load asks again.
    await doubles.tokenStore.set('AuthToken', DEMO_TOKENS[2]);
    // Not forced: had the reset left the list counted as loaded, no second request would go out.
    await drawn(doubles.timers, readController(ReferralController).referralApiCall());
    const requests = await requestsTo('history/history-profitinforeferral');
    // The record is in order of arrival, so it shows that the second load read the token stored
    // after the reset.
    expect(requests.map((r) => r.headers.authorization)).toEqual([TOKEN, DEMO_TOKENS[2]]);
  });
});

describe('ProfitController', () => {
  test('GETs with the token it is given; a forced load clears hasLoaded until its reply', async () => {
    const profit = readController(ProfitController);
    // Awaited without drawn: this controller's load finishes with no frame being drawn.
    await profit.profitApiCall(DEMO_TOKENS[2]);
    const [request] = await requestsTo('history/history-profit');
    expect(request.method).toBe('GET');
    // The store holds TOKEN, so this header shows that the argument is used and not the stored
    // token.
    expect(request.headers.authorization).toBe(DEMO_TOKENS[2]);
    expect(profit.hasLoaded).toBe(true);

    await profit.profitApiCall(DEMO_TOKENS[2]);
    expect(await requestsTo('history/history-profit')).toHaveLength(1);

    await backend.control.script({ path: 'history/history-profit', delayMs: 200, times: 1 });
    const seen: boolean[] = [];
    profit.addListener(() => seen.push(profit.hasLoaded));
    await profit.profitApiCall(DEMO_TOKENS[2], { forceRefresh: true });
    // One notification when the forced load clears the flag, one when its reply sets it again.
    expect(seen).toEqual([false, true]);
    expect(await requestsTo('history/history-profit')).toHaveLength(2);
  });

  test('the tab joins the splash preload: one request', async () => {
    // Keeps the preload waiting for its reply when the tab asks 50 ms later.
    await backend.control.script({ path: 'history/history-profit', delayMs: 200, times: 1 });
    const preload = StartRouting.preload(TOKEN);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const profit = readController(ProfitController);
    // Even a forced load joins the request already under way and resolves with its reply, so the
    // count below stays at 1.
    await profit.profitApiCall(TOKEN, { forceRefresh: true });
    expect(profit.model).toBeDefined();
    expect(profit.hasLoaded).toBe(true);
    // Lets the preload finish before the requests are counted.
    await preload;
    expect(await requestsTo('history/history-profit')).toHaveLength(1);
  });

  test('an error reply keeps the summary; an empty token sends nothing and tells nobody', async () => {
    const profit = readController(ProfitController);
    await profit.profitApiCall(TOKEN);
    const held = profit.model;
    await backend.control.script({ path: 'history/history-profit', status: 500, times: 1 });
    await profit.profitApiCall(TOKEN, { forceRefresh: true });
    expect(profit.model).toBe(held);

    // Attached after the earlier loads, so their notifications are not counted.
    const heard = jest.fn();
    profit.addListener(heard);
    await profit.profitApiCall('', { forceRefresh: true });
    expect(heard).not.toHaveBeenCalled();
    // The two are the first load and the failed forced one; the call with the empty token adds
    // none, although it is forced.
    expect(await requestsTo('history/history-profit')).toHaveLength(2);
  });
});

describe('ProfitLendingController', () => {
  const PATH = 'history/history-lendingprofit';
  // Gives undefined when no list is held, which the page 1 error case below expects.
  const rowCount = () => readController(ProfitLendingController).model?.data?.rows.length;

  test('pages 1 to 3 of 20 each, as JSON numbers; each first-page load starts again', async () => {
    const bonus = readController(ProfitLendingController);
    await bonus.profitLendingApiCall();
    expect([rowCount(), bonus.hasMore]).toEqual([20, true]);
    await bonus.loadMoreProfitLendingHistory();
    await bonus.loadMoreProfitLendingHistory();
    // 20 + 20 + 7 rows: the third page is shorter than the limit of 20 and ends the paging.
    expect([rowCount(), bonus.currentPage, bonus.hasMore]).toEqual([47, 3, false]);
    // hasMore is false, so nothing is sent; the bodies below contain no page 4.
    await bonus.loadMoreProfitLendingHistory();

    // Unlike the whole-history lists, a plain call here asks the backend again, and its 20 rows
    // replace the 47.
    await bonus.profitLendingApiCall();
    expect([rowCount(), bonus.currentPage, bonus.hasMore]).toEqual([20, 1, true]);
    expect(await bodies(PATH)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 3, limit: 20 },
      { page: 1, limit: 20 },
    ]);
  });

  test('a next page still on its way when page 1 is asked again never lands', async () => {
    const bonus = readController(ProfitLendingController);
    await bonus.profitLendingApiCall();
    // Page 2 is slowed so that the page 1 requested 50 ms later is answered first.
    await backend.control.profit.pageDelay(2, 300, 1);
    const late = bonus.loadMoreProfitLendingHistory();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await bonus.profitLendingApiCall();
    // Waits for the overtaken page to come in; checking earlier would not show whether it is
    // discarded.
    await late;
    expect([rowCount(), bonus.currentPage, bonus.hasMore]).toEqual([20, 1, true]);
    const ids = bonus.model?.data?.rows.map((r) => r.time?.date.getTime());
    // A repeated time among the 20 rows would make the set smaller than 20.
    expect(new Set(ids).size).toBe(20);
  });

  // The third column is the row count after the second load, where undefined means that no list is
  // held; the fourth is hasMore.
  test.each<[string, object, number | undefined, boolean]>([
    ['an error map drops the list and keeps paging possible', { status: 500 }, undefined, true],
    ['a reply that does not read keeps the list', { body: { data: { History: 3 } } }, 20, true],
  ])('page 1, %s', async (_name, script, rows, hasMore) => {
    const bonus = readController(ProfitLendingController);
    await bonus.profitLendingApiCall();
    // Scripted after one good load, so 20 rows are held when the bad reply arrives.
    await backend.control.script({ path: PATH, times: 1, ...script });
    await bonus.profitLendingApiCall();
    expect([rowCount(), bonus.hasMore]).toEqual([rows, hasMore]);
  });

  test.each<[string, object, boolean]>([
    ['an error map ends the paging', { status: 500 }, false],
    ['a page that does not read leaves it, to be asked again', { body: { data: [] } }, true],
  ])('a later page: %s', async (_name, script, hasMore) => {
    const bonus = readController(ProfitLendingController);
    await bonus.profitLendingApiCall();
    await backend.control.script({ path: PATH, times: 1, ...script });
    await bonus.loadMoreProfitLendingHistory();
    // Both cases keep the 20 rows and page 1 and lower isLoadingMore. They differ in hasMore,
    // which decides whether page 2 can be asked for again.
    expect([rowCount(), bonus.currentPage, bonus.hasMore, bonus.isLoadingMore]).toEqual([
      20,
      1,
      hasMore,
      false,
    ]);
  });
});

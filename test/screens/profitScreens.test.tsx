/*
 * Opens the profit screens on a fixed clock and checks what they draw, send and do on a press.
 * `beforeEach` builds the shared doubles and backend; a test then adds its routes and calls
 * `open`, which puts the screen above the landing screen. `held` keeps a reply back so that
 * placeholders can be examined, and `drawFrame` brings out the lists' deferred loading state.
 * Routes have to be registered before the screen opens, because loads start with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HistoryIds, ShellIds } from '@/core/testIds';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { ProfitIds, ProfitListIds, ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';
import { profitProfile } from '../../devserver/areas/profit/seed';
import { renderScreen, resetApp, routeNames, settleRenders } from '../support/app';
import { FakeBackend, type FakeReply } from '../support/fakeBackend';
import { installDoubles } from '../support/platformDoubles';

// The profit screens in the app's shell against the fake backend, on the app's clock at
// 6 March 2025, 15:00 UTC, with the dev backend's rows of that day.
const TOKEN = 'member-token-1';
/**
 * The month counts from 1 here, unlike in `Date.UTC` below, where March is 2.
 */
const ONE = profitProfile(1, { year: 2025, month: 3, day: 6 });
/**
 * The reply envelope carries `status` as the string 'true', not as a boolean.
 */
const ok = (data: unknown): FakeReply => ({ body: { status: 'true', message: 'ok', data } });

/**
 * Rebuilt for each test by `beforeEach`, so routes, recorded requests and the stored token do not
 * carry over.
 */
let doubles: ReturnType<typeof installDoubles>;
let backend: FakeBackend;

// Fake timers come first, because `setSystemTime` needs them. The doubles' clock and Jest's are
// then set to the same instant, so code reading either one gets the same day.
beforeEach(async () => {
  jest.useFakeTimers();
  doubles = installDoubles();
  doubles.timers.now = Date.UTC(2025, 2, 6, 15, 0);
  jest.setSystemTime(doubles.timers.now);
  backend = new FakeBackend('no answer');
  // Makes the member signed in by default. Tests about a missing token delete this entry before
  // they open a screen.
  await doubles.tokenStore.set('AuthToken', TOKEN);
});
afterEach(() => {
  // Runs before real timers return, so the cleanup still happens on the fake clock.
  resetApp();
  jest.useRealTimers();
});

/** Draws a frame: the deferred loading flags of the lists change after it. */
async function drawFrame() {
  // The frame may change state and start further work, so it runs inside `act` and is followed by
  // settling.
  await act(async () => doubles.timers.drawFrame());
  await settleRenders();
}

/** A reply held back until the returned step lets it go. */
function held(reply: FakeReply): {
  /**
   * Handed to the backend as a route's handler, so a request starts waiting when it arrives.
   */
  answer: () => Promise<FakeReply>;
  release: () => Promise<void>;
} {
  // A placeholder until the promise is built on the next line. A promise runs its executor at
  // once, so the real resolver is in place before `held` returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    answer: async () => {
      await released;
      return reply;
    },
    // Resolves the wait, then settles and draws a frame, so the caller can check the finished
    // screen straight away. A second call resolves nothing further.
    release: async () => {
      await act(async () => release());
      await settleRenders();
      await drawFrame();
    },
  };
}

/** Opens a profit screen above the landing screen, as its tile does. */
async function open(
  route:
    'ProfitReferral' | 'ProfitPool' | 'ProfitTeam' | 'RankReward' | 'CollabScreen' | 'LendingBonus',
) {
  // The landing screen goes in first, so a back arrow has somewhere to lead. Tests later expect
  // exactly ['LandingScreen'] after going back.
  await renderScreen('LandingScreen', undefined, { backend, doubles });
  await act(async () => NavigationHelper.push(route));
  await settleRenders();
}

describe('the profit tab', () => {
  test('shows its placeholder while the reply is on its way, whose tiles open nothing', async () => {
    // Sets the token on the shared instance directly, in addition to the stored one, as this test
    // renders `HomeScreen` without going through `open`.
    DynamicStrings.instance.authToken = TOKEN;
    const summary = held(ok(ONE.summary));
    backend.on('GET user/home', ok({})).on('GET history/history-profit', summary.answer);
    await renderScreen('HomeScreen', undefined, { backend, doubles });
    fireEvent.press(screen.getByTestId(HomeIds.tab(2)));
    await drawFrame();
    expect(screen.getByTestId(ProfitIds.tabSkeleton)).toBeTruthy();
    // The total already stands at '0.00' during the load, so it cannot be used to tell whether the
    // reply has arrived.
    expect(screen.getByTestId(ProfitIds.total).props.children).toBe('0.00');
    // Tile 4 is 'Referral' in the label list below. Pressing it must leave the route stack as it
    // was.
    fireEvent.press(screen.getByTestId(ProfitIds.tileDetails(4)));
    await settleRenders();
    expect(routeNames()).toEqual(['HomeScreen']);

    await summary.release();
    expect(screen.queryByTestId(ProfitIds.tabSkeleton)).toBeNull();
    expect(screen.getByTestId(ProfitIds.total).props.children).toBe(
      (ONE.summary.Lending as { total_bonus: string }).total_bonus,
    );
    // `toEqual` makes this the full set of headers, with the bare token and no scheme word in
    // front.
    expect(backend.requestsTo('history/history-profit')[0].headers).toEqual({
      Authorization: TOKEN,
    });
    // Each "View details" names the figure it opens.
    expect(
      [0, 1, 2, 3, 4, 5].map(
        (i) => screen.getByTestId(ProfitIds.tileDetails(i)).props.accessibilityLabel,
      ),
    ).toEqual([
      'View details: Mining',
      'View details: Rank',
      'View details: Team',
      'View details: Pool',
      'View details: Referral',
      'View details: Collab',
    ]);
  });
});

describe('the referral screen', () => {
  test('a level shown while its load runs shows this month’s rows once the reply is in', async () => {
    const third = held(ok(ONE.levels['3']));
    // One endpoint serves levels 2 to 5 and tells them apart by `filterlevel` in the body. Only
    // level 3 is held; the others are answered at once.
    backend
      .on('POST history/history-profitinforeferral', ok(ONE.direct))
      .on('POST history/history-profitinforeferraltwo', (request) =>
        (request.body as { filterlevel: string }).filterlevel === '3'
          ? third.answer()
          : ok(ONE.levels[(request.body as { filterlevel: '2' | '4' | '5' }).filterlevel]),
      );
    await open('ProfitReferral');
    await drawFrame();
    // Tab 0 is the direct list, so tab n shows level n + 1 and index 2 is level 3.
    fireEvent.press(screen.getByTestId(ProfitTabIds.tab('referral', 2)));
    await drawFrame();
    expect(screen.getByTestId(ProfitListIds.skeleton('level-3'))).toBeTruthy();

    await third.release();
    // Rows that arrive after the tab was opened must still go through the month filter, and not
    // leave the list on its no-rows text.
    expect(screen.queryByTestId(ProfitListIds.noRows('level-3'))).toBeNull();
    expect(screen.getByTestId(ProfitListIds.heading('level-3', 0)).props.children).toBe(
      '4-Mar-2025',
    );
    expect(screen.getByTestId(ProfitListIds.today('level-3'))).toBeTruthy();
  });

  test('each level names its own bonus on its totals card', async () => {
    backend
      .on('POST history/history-profitinforeferral', ok(ONE.direct))
      .on('POST history/history-profitinforeferraltwo', (request) =>
        ok(ONE.levels[(request.body as { filterlevel: '2' | '3' | '4' | '5' }).filterlevel]),
      );
    await open('ProfitReferral');
    await drawFrame();
    expect(screen.getByText('Total Direct Bonus')).toBeTruthy();
    for (const level of [2, 3, 4, 5]) {
      // Level 2 sits on tab 1, hence the `level - 1`.
      fireEvent.press(screen.getByTestId(ProfitTabIds.tab('referral', level - 1)));
      await drawFrame();
      expect(screen.getByText(`Total Level ${level} Bonus`)).toBeTruthy();
      // The direct title has to be gone, so the card is shown to change its title and not to gain
      // a second one.
      expect(screen.queryByText('Total Direct Bonus')).toBeNull();
    }
  });

  test('"Custom Date" with the picker dismissed keeps the label and shows "No Data Found"', async () => {
    backend
      .on('POST history/history-profitinforeferral', ok(ONE.direct))
      .on('POST history/history-profitinforeferraltwo', ok(ONE.levels['2']));
    await open('ProfitReferral');
    await drawFrame();
    expect(screen.getByTestId(ProfitListIds.heading('direct', 0)).props.children).toBe('Today');

    fireEvent.press(screen.getByTestId(HistoryIds.filterMenu));
    await settleRenders();
    fireEvent.press(screen.getByTestId(HistoryIds.filterOption('Custom Date')));
    await settleRenders();
    // Cancelling leaves the filter on 'Custom Date' without a range. The list then shows no rows,
    // although the direct rows were visible a moment ago.
    fireEvent.press(screen.getByTestId(HistoryIds.rangeCancel));
    await settleRenders();
    expect(screen.getByTestId(HistoryIds.filterValue).props.children).toBe('Custom Date');
    expect(screen.getByTestId(ProfitListIds.noRows('direct')).props.children).toBe('No Data Found');
  });

  test('a tab shown again starts on "This Month" and asks for nothing', async () => {
    backend
      .on('POST history/history-profitinforeferral', ok(ONE.direct))
      .on('POST history/history-profitinforeferraltwo', (request) =>
        ok(ONE.levels[(request.body as { filterlevel: '2' | '3' | '4' | '5' }).filterlevel]),
      );
    await open('ProfitReferral');
    await drawFrame();
    fireEvent.press(screen.getByTestId(HistoryIds.filterMenu));
    await settleRenders();
    fireEvent.press(screen.getByTestId(HistoryIds.filterOption('Last Month')));
    await settleRenders();
    // Proves that the filter took effect, so the return to 'This Month' below is a real reset.
    expect(screen.queryByText('Today')).toBeNull();
    // Counted before either tab press. Opening level 2 must not send anything either, so its load
    // has to have gone out by now.
    const sent = backend.requests.length;

    fireEvent.press(screen.getByTestId(ProfitTabIds.tab('referral', 1)));
    await drawFrame();
    fireEvent.press(screen.getByTestId(ProfitTabIds.tab('referral', 0)));
    await drawFrame();
    expect(screen.getByTestId(HistoryIds.filterValue).props.children).toBe('This Month');
    expect(screen.getByTestId(ProfitListIds.heading('direct', 0)).props.children).toBe('Today');
    expect(backend.requests).toHaveLength(sent);
  });
});

describe('replies whose texts are all null', () => {
  // Keys whose strings stay dates. With them nulled, the rows could not be placed in the month or
  // under a heading.
  const DATES = new Set(['time', 'created_at', 'created_date']);
  /** The reply with every text left null but the row dates, and only this month's rows. */
  const nulled = (value: unknown, key = ''): unknown => {
    // Arrays at every depth are cut to two entries. The entries are visited without a key, so a
    // bare string in an array becomes null.
    if (Array.isArray(value)) return value.slice(0, 2).map((item) => nulled(item));
    if (typeof value === 'object' && value !== null) {
      // Passes each property's name down, because the string case needs it to recognise a date.
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nulled(v, k)]));
    }
    // For example, { name: 'A', time: 'x', count: 3 } becomes { name: null, time:
    // '2025-03-06T08:00:00Z', count: 3 }. The fixed date is the clock's own day, which is why the
    // tests look for 'Today'.
    if (typeof value === 'string') return DATES.has(key) ? '2025-03-06T08:00:00Z' : null;
    return value;
  };
  /** Every text the screen draws. */
  const texts = (): string => {
    const found: string[] = [];
    // Follows only `children`, so text kept in props, such as accessibility labels, is not
    // collected. A null node is skipped.
    const walk = (node: unknown) => {
      if (typeof node === 'string') found.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (typeof node === 'object' && node !== null && 'children' in node) {
        walk((node as { children: unknown }).children);
      }
    };
    walk(screen.toJSON());
    // The separator keeps neighbouring texts apart, so two of them cannot run together into a
    // false match.
    return found.join('|');
  };

  // Each row gives the route, the list's name in the test ids, the endpoint and the data to null.
  // The bonus row puts its reply together from totals and rows under the keys `bonus` and
  // `History`.
  test.each([
    ['ProfitReferral', 'direct', 'POST history/history-profitinforeferral', ONE.direct],
    ['ProfitTeam', 'active-team', 'POST history/history-profitteam', ONE.activeTeam],
    ['ProfitPool', 'left-pool', 'POST history/history-profitinfoleft', ONE.leftPool],
    ['CollabScreen', 'collab', 'POST history/history-profitcollab', ONE.collab],
    ['RankReward', 'rank', 'POST history/history-profitrank', ONE.rank],
    [
      'LendingBonus',
      'bonus',
      'POST history/history-lendingprofit',
      { bonus: ONE.bonus.totals, History: ONE.bonus.rows },
    ],
  ] as const)(
    '%s shows its rows with empty texts, never "null"',
    async (route, list, endpoint, data) => {
      // Registered for every row, though it is the referral screen that also loads its further
      // levels.
      backend
        .on('POST history/history-profitinforeferraltwo', ok(nulled(ONE.levels['2'])))
        .on(endpoint, ok(nulled(data)));
      await open(route);
      await drawFrame();
      await drawFrame();
      // The second row has to be there, which fits the two entries `nulled` keeps.
      expect(screen.getByTestId(ProfitListIds.row(list, 1))).toBeTruthy();
      expect(texts()).toContain('Today');
      // The search is case-sensitive and covers the whole screen, headings and totals included.
      expect(texts()).not.toMatch(/null|undefined|NaN/);
    },
  );

  test('the pool history too', async () => {
    // The first tab gets an empty but valid reply, so only the pool history on the second tab has
    // rows to show.
    backend
      .on('POST history/history-lendingprofit', ok({ bonus: {}, History: [] }))
      .on('POST history/history-lendingprofithistory', ok(nulled(ONE.miningPools)));
    await open('LendingBonus');
    await drawFrame();
    fireEvent.press(screen.getByTestId(ProfitTabIds.tab('bonus', 1)));
    await drawFrame();
    await drawFrame();
    expect(screen.getByTestId(ProfitListIds.row('pool-history', 1))).toBeTruthy();
    expect(texts()).toContain('Today');
    expect(texts()).not.toMatch(/null|undefined|NaN/);
  });
});

describe('pages whose load fails', () => {
  // Each page keeps its placeholder until its own load has ended, then says so; its back arrow
  // works while the placeholder stands and after.
  test.each([
    ['ProfitPool', 'left-pool', 'POST history/history-profitinfoleft', null, 'pool'],
    ['ProfitPool', 'right-pool', 'POST history/history-profitinforight', 1, 'pool'],
    ['LendingBonus', 'pool-history', 'POST history/history-lendingprofithistory', 1, 'bonus'],
    ['RankReward', 'rank', 'POST history/history-profitrank', null, null],
  ] as const)('%s %s', async (route, list, endpoint, tab, host) => {
    // Held, so the placeholder can be checked before the failure arrives.
    const failed = held({ status: 500, body: { message: 'down' } });
    // The row's own endpoint is registered last. For 'left-pool' this path already has a good
    // reply, and the failing one has to take its place.
    backend
      .on('POST history/history-profitinfoleft', ok(ONE.leftPool))
      .on('POST history/history-lendingprofit', ok({ bonus: {}, History: [] }))
      .on(endpoint, failed.answer);
    await open(route);
    await drawFrame();
    // A null `tab` means the list is on show as soon as the screen opens. The other lists need
    // their tab pressed first.
    if (tab !== null) {
      fireEvent.press(screen.getByTestId(ProfitTabIds.tab(host as string, tab)));
      await drawFrame();
    }
    expect(screen.getByTestId(ProfitListIds.skeleton(list))).toBeTruthy();
    // The empty text must wait for the load to end, or the page would claim to have no data while
    // still asking.
    expect(screen.queryByTestId(ProfitListIds.empty(list))).toBeNull();

    await failed.release();
    expect(screen.getByTestId(ProfitListIds.empty(list)).props.children).toBe('No Data Available');
    // A null `host` marks a screen without tabs, which goes back through the app bar. The others
    // have a back button of their own, named after the host.
    fireEvent.press(
      screen.getByTestId(host === null ? ShellIds.appBarBack : ProfitTabIds.back(host)),
    );
    await settleRenders();
    expect(routeNames()).toEqual(['LandingScreen']);
  });

  test.each([
    ['RankReward', 'rank', 'POST history/history-profitrank'],
    ['CollabScreen', 'collab', 'POST history/history-profitcollab'],
  ] as const)(
    '%s: the back arrow pops while the placeholder stands',
    async (route, list, endpoint) => {
      const late = held(ok({}));
      backend.on(endpoint, late.answer);
      await open(route);
      await drawFrame();
      expect(screen.getByTestId(ProfitListIds.skeleton(list))).toBeTruthy();
      fireEvent.press(screen.getByTestId(ShellIds.appBarBack));
      await settleRenders();
      expect(routeNames()).toEqual(['LandingScreen']);
      // The reply arrives after the screen has been left, so the waiting request still finishes
      // within the test.
      await late.release();
    },
  );
});

describe('the rank and collab screens', () => {
  test.each([
    ['RankReward', 'rank', 'No Data Available'],
    ['CollabScreen', 'collab', 'No data available'],
  ] as const)('%s without a stored token sends nothing and says so', async (route, list, text) => {
    // Removes the token that `beforeEach` stored, before the screen can read it.
    await doubles.tokenStore.delete('AuthToken');
    await open(route);
    await drawFrame();
    // The two screens write this text with different capitals, and the comparison is exact.
    expect(screen.getByTestId(ProfitListIds.empty(list)).props.children).toBe(text);
    // Covers the landing screen underneath too: without a token, nothing at all is sent.
    expect(backend.requests).toEqual([]);
    fireEvent.press(screen.getByTestId(ShellIds.appBarBack));
    await settleRenders();
    expect(routeNames()).toEqual(['LandingScreen']);
  });
});

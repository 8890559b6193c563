/*
 * Drives the home screen inside the running app, with doubles for the platform, the backend and
 * the price sockets. Apart from the direct cases of the update sheet, the tests go through
 * openHome, which starts at the splash screen and hands over the app's clock; advance needs that
 * clock, so it can only be used afterwards. Time runs on two tracks: the app clock drives waits
 * and periodic work, and Jest's fake timers drive the animations that settle lets finish. Replies
 * of the home request are queued with serveHome, and a test that needs its own must queue them
 * before openHome, because the splash screen already sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { overridePlatform, type HttpResponse } from '@/core/platform';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { OverlayLayer } from '@/core/utility/shell/OverlayHost';
import { Preferences } from '@/core/utility/storage/Preferences';
import { DataController, type LoadOutcome } from '@/core/utility/state/DataController';
import { line } from '@/core/utility/state/RootRegistry';
import { readController } from '@/core/utility/state/useController';
import { ThemeProvider } from '@/core/utility/ThemeProvider';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { HomeScreenModel } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { checkAppUpdate } from '@/screens/Landing/homemenu/view/HomeScreen';
import { renderScreen, resetApp, routeNames, runOnTable } from '../support/app';
import { appTableWith } from '../support/resetCore';
import { FakeBackend, jsonResponse } from '../support/fakeBackend';
import { FakeSocketFactory } from '../support/fakeSockets';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { ShellIds } from '@/core/testIds';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';

// Animations run on the JS side here, so the test can follow their values frame by frame; which
// driver the phone asks for is checked in nativeAnimations.test.tsx.
jest.mock('@/core/platform/Capabilities', () => ({
  capabilities: { nativeAnimations: false, inputFocusRing: false, clicksBubbleFromFields: false },
}));

// Pictures are drawn straight from their address; nothing is downloaded.
jest.mock('@/core/utility/net/ImageCache', () => jest.requireActual('../support/directImageCache'));

// Every coin row reads its tick once per render: the symbols read tell which rows were drawn.
const rowRenders: string[] = [];
// Wraps the real hook instead of replacing it, so live prices still reach the rows while each call
// is recorded. A coin without a symbol is recorded as an empty string.
jest.mock('@/core/services/useLiveTick', () => {
  const actual = jest.requireActual('@/core/services/useLiveTick');
  return {
    useLiveTick: (symbol: string | undefined) => {
      rowRenders.push(symbol ?? '');
      return actual.useLiveTick(symbol);
    },
  };
});

const TOKEN = 'member-token-1';

/**
 * A complete successful reply. The overrides replace whole top-level entries and are not merged
 * into them: passing app_info with only a build number also drops the app version.
 */
function homeBody(data: Record<string, unknown> = {}) {
  return {
    status: 'true',
    message: 'Home data',
    data: {
      annoncement: [{ title: 'First news' }, { title: 'Second news' }, { title: 'Third news' }],
      banner: [{ img: 'https://cdn.test/banner.png' }],
      userinfo: {
        username: 'demo_one',
        email: 'demo.one@example.test',
        referral_id_left: 'DM1L',
        referral_id_right: 'DM1R',
      },
      links: [{ name: 'Whitepaper', url: 'https://site.test/wp' }],
      coin_list: [
        { symbol: 'BTC', price: '64250.00', change_1h: 1.25, change_value: true },
        { symbol: 'TOVIX', price: '0.0420', change_1h: 5, change_value: false },
      ],
      app_info: { app_version: '1.0.1', build_number: '13' },
      ...data,
    },
  };
}

const json = jsonResponse;

let doubles: ReturnType<typeof installDoubles>;
let sockets: FakeSocketFactory;
let backend: FakeBackend;
/**
 * Assigned by openHome, since each started app brings its own clock.
 */
let moveAppClock: (ms: number) => Promise<void>;

/** Replies of "user/home", in turn; the last one stays. */
const serveHome = (...replies: (() => Promise<HttpResponse>)[]) => {
  backend.on('GET user/home', ...replies);
};
/**
 * Builds a new body for every request, so no two replies share objects.
 */
const ok = (data?: Record<string, unknown>) => async () => json(200, homeBody(data));
const homeRequests = () => backend.requestsTo('user/home').map((request) => request.raw);
const opened = () => doubles.urlLauncher.opened;

beforeEach(async () => {
  // Comes first, so that timers started by the doubles or the app are fake from the beginning.
  jest.useFakeTimers();
  doubles = installDoubles();
  sockets = new FakeSocketFactory();
  // Laid over the doubles installed above, so it has to follow them.
  overridePlatform({ sockets });
  backend = new FakeBackend();
  serveHome(ok());
  // Says yes to every address, so when a link does not open it is the app that turned it down.
  doubles.urlLauncher.answer = () => true;
  await doubles.tokenStore.set('AuthToken', TOKEN);
});

afterEach(() => {
  // The app is torn down while the fake timers are still in place, so that it clears its timers
  // through the same functions that set them.
  resetApp();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The first flush lets waiting replies render and start their animations, the 600 ms run those to
 * the end, and the second flush handles what their completion set off.
 */
async function settle() {
  await act(async () => {
    await flushPromises();
    jest.advanceTimersByTime(600); // animations settle
    await flushPromises();
  });
}

/** Moves the app's own clock (splash wait, announcement timer, toasts, live price window). */
async function advance(ms: number) {
  // The app clock moves first, because what falls due on it may start animations that settle then
  // finishes.
  await moveAppClock(ms);
  await settle();
}

/** Starts the app with the stored token and passes the splash screen. */
async function openHome() {
  // The outer parentheses are needed to destructure into a variable that already exists. The
  // backend and doubles are passed in so that the app uses the ones the test has prepared.
  ({ advance: moveAppClock } = await renderScreen('SplashScreen', undefined, { backend, doubles }));
  await settle();
  // Enough to get past the splash wait. The settle before it lets the startup work reach that
  // wait.
  await advance(700);
}

/** The system back action, as the platform hands it to the newest listener first. */
function pressBack() {
  // The result is discarded with void, so that act does not get a return value to interpret.
  act(() => void doubles.backButton.press());
}

/** The platform's pull on the dashboard. */
async function pullToRefresh() {
  // Calls the handler directly, since no native list is there to pull. Two rounds of settling
  // follow: one for the reply and one for what it brings up, such as the update sheet.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
  await settle();
}

/**
 * Index of the selected dot among the three announcements of homeBody, or undefined if none is
 * selected.
 */
const currentDot = () =>
  [0, 1, 2].find(
    (i) => screen.getByTestId(HomeIds.announcementDot(i)).props.accessibilityState.selected,
  );
/**
 * Looks at failure toasts only, and undefined means that none is shown.
 */
const toastText = () =>
  screen.queryByTestId(ShellIds.toast('failure'))?.findByType(Text).props.children;
describe('first load', () => {
  test('joins the splash preload: one request, the skeleton until it ends, then the dashboard', async () => {
    // The placeholder satisfies the type checker; the Promise constructor replaces it at once with
    // the real resolve.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the reply back, so that the request sent by the splash screen is still open when the
    // home screen appears.
    serveHome(async () => {
      await held;
      return json(200, homeBody());
    });
    await openHome();
    // The splash screen moves on after its wait even though the data has not arrived.
    expect(NavigationHelper.currentRoute()).toBe('HomeScreen');
    expect(screen.getByTestId(HomeIds.skeleton)).toBeTruthy();
    expect(screen.queryByTestId(HomeIds.header)).toBeNull();

    await act(async () => release());
    await settle();
    expect(screen.queryByTestId(HomeIds.skeleton)).toBeNull();
    expect(screen.getByText('First news')).toBeTruthy();
    // A second entry here would mean that the home screen had sent a request of its own instead of
    // waiting for the one under way.
    expect(homeRequests()).toHaveLength(1);
    // An exact match: the bare token without a scheme in front of it, and no further header.
    expect(homeRequests()[0].headers).toEqual({ Authorization: TOKEN });
    expect(toastText()).toBeUndefined();
  });

  // Each case gives a title, the stored token, the reply and the toast. A reply with status 200
  // still counts as failed when it carries an error, and an absent message and an empty one lead
  // to different texts.
  test.each<[string, string | undefined, () => Promise<HttpResponse>, string]>([
    ['no stored token', undefined, ok(), 'Auth token is missing'],
    ['a failed status', TOKEN, async () => json(500, { message: 'Maintenance' }), 'Maintenance'],
    [
      'an error without a message',
      TOKEN,
      async () => json(200, { error: 'x' }),
      'Error fetching data',
    ],
    [
      'an error with an empty message',
      TOKEN,
      async () => json(200, { error: 'x', message: '' }),
      "We couldn't load your data. Please sign in again.",
    ],
  ])(
    '%s: a failure toast, and the landing screen as the only route',
    async (_, token, reply, message) => {
      if (token === undefined) await doubles.tokenStore.delete('AuthToken');
      serveHome(reply);
      await openHome();
      // Without a token the test opens the home screen by hand, so that the screen's own check is
      // what gets exercised.
      if (token === undefined) {
        await act(async () => NavigationHelper.navigateAndRemoveUntil('HomeScreen'));
        await settle();
        // The absent token is noticed before anything is sent.
        expect(homeRequests()).toEqual([]);
      }
      expect(toastText()).toBe(message);
      expect(NavigationHelper.currentRoute()).toBe('LandingScreen');
      // A failed load sends the member to the landing screen but does not log out: the stored
      // token stays as it was, and null stands for the case that never had one.
      expect(await doubles.tokenStore.get('AuthToken')).toBe(token ?? null);
    },
  );
});

describe('update sheet', () => {
  // The limit lies at 13, which shows no sheet, while 14 and 20 do. An empty version falls back to
  // the build number in the text, and a build number that is not numeric or not there counts as no
  // update.
  test.each([
    ['14', '1.0.2', 'Updated App Version : 1.0.2'],
    ['20', '', 'Updated App Version : 20'],
    ['13', '1.0.2', undefined],
    ['abc', '1.0.2', undefined],
    [undefined, '1.0.2', undefined],
  ])('build number %p with version %p', async (buildNumber, appVersion, shown) => {
    // The sheet is drawn by the overlay layer, so that layer alone is enough and the app need not
    // be started.
    render(<OverlayLayer />);
    // Goes through the real parser, so the odd build numbers reach the check in the form a reply
    // would give them.
    const model = HomeScreenModel.fromJson(
      homeBody({ app_info: { app_version: appVersion, build_number: buildNumber } }),
    );
    act(() => checkAppUpdate(model));
    await settle();
    const sheets = screen.queryAllByTestId(ShellIds.updateSheet);
    expect(sheets).toHaveLength(shown === undefined ? 0 : 1);
    if (shown !== undefined) expect(screen.getByText(shown)).toBeTruthy();
  });

  test('shows after the first load and after every successful refresh; a failed one only toasts', async () => {
    // Used in order by the first load, the first refresh and the second refresh.
    serveHome(
      ok({ app_info: { build_number: '14' } }),
      ok({ app_info: { build_number: '14' } }),
      async () => json(500, { message: 'Maintenance' }),
    );
    await openHome();
    expect(screen.queryAllByTestId(ShellIds.updateSheet)).toHaveLength(1);

    await pullToRefresh();
    expect(homeRequests()).toHaveLength(2);
    // The first sheet was not closed, so the new one adds to it and the count is a running total.
    expect(screen.queryAllByTestId(ShellIds.updateSheet)).toHaveLength(2);

    await pullToRefresh();
    expect(homeRequests()).toHaveLength(3);
    expect(toastText()).toBe('Maintenance');
    // Still two, as the failed refresh opened none. The dashboard also keeps the data of the last
    // good reply, unlike a failed first load, which leaves the screen.
    expect(screen.queryAllByTestId(ShellIds.updateSheet)).toHaveLength(2);
    expect(screen.getByText('First news')).toBeTruthy();
  });
});

describe('dashboard', () => {
  test('the announcements move on every 3 s while the strip is shown, from where they stopped', async () => {
    await openHome();
    expect(currentDot()).toBe(0);
    await advance(3000);
    expect(currentDot()).toBe(1);
    await advance(3000);
    expect(currentDot()).toBe(2);
    await advance(3000);
    // The timer wraps from the last announcement to the first.
    expect(currentDot()).toBe(0);
    // Moves on to dot 1, so that the place where the strip stops differs from where it starts.
    await advance(3000);

    fireEvent.press(screen.getByTestId(HomeIds.tab(1)));
    expect(screen.queryByTestId(HomeIds.dashboard)).toBeNull();
    expect(screen.getByTestId(HomeIds.tabBody(1))).toBeTruthy();
    // Two full intervals away from the strip. Had it kept running, it would have gone from 1 over
    // 2 to 0, and the check for dot 1 below would fail.
    await advance(6000);
    fireEvent.press(screen.getByTestId(HomeIds.tab(0)));
    await settle();
    expect(currentDot()).toBe(1);
    await advance(3000);
    expect(currentDot()).toBe(2);
  });

  test('a swipe moves the strip by one page, and the next tick goes on from there', async () => {
    await openHome();
    const pager = screen.getByTestId(HomeIds.announcementPager);
    // The pager needs its width to turn a distance into pages; at 200, the swipes of 100 below are
    // half a page.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 36 } } });
    const gesture = getByGestureTestId(HomeIds.announcementPager);
    // Taken once the finger has moved 8 sideways; left to the list once it moved 8 up or down.
    expect(gesture.config).toMatchObject({
      activeOffsetXStart: -8,
      activeOffsetXEnd: 8,
      failOffsetYStart: -8,
      failOffsetYEnd: 8,
    });
    // Plays one drag in the order the gesture library reports it, with a stop half way. A negative
    // distance moves the finger left, towards the next announcement.
    const swipe = (dx: number) => {
      act(() =>
        fireGestureHandler(getByGestureTestId(HomeIds.announcementPager), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx / 2 },
          { state: State.ACTIVE, translationX: dx },
          { state: State.END, translationX: dx },
        ]),
      );
    };
    swipe(-100);
    await settle();
    expect(currentDot()).toBe(1);
    swipe(-100);
    await settle();
    swipe(-100); // already on the last page
    await settle();
    // A swipe stops at the last page, whereas the timer wraps: the next tick goes from 2 to 0.
    expect(currentDot()).toBe(2);
    await advance(3000);
    expect(currentDot()).toBe(0);
    swipe(100); // already on the first page
    await settle();
    expect(currentDot()).toBe(0);
  });

  test('detail tiles open their link by position, web addresses only; the rest do nothing', async () => {
    serveHome(
      ok({
        links: [
          { url: 'https://site.test/wp' },
          { url: 'javascript:alert(1)' },
          { url: '' },
          { url: 'https://site.test/ai' },
        ],
      }),
    );
    await openHome();
    // Eight tiles but only four links, so tiles 4 to 7 have nothing to open.
    for (const index of [0, 1, 2, 3, 4, 5, 6, 7]) {
      fireEvent.press(screen.getByTestId(HomeIds.detailTile(index)));
    }
    await settle();
    // Tiles 0 and 3 remain: the script address is refused and logged, and the empty one is
    // skipped.
    expect(opened()).toEqual(['https://site.test/wp', 'https://site.test/ai']);
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ message: 'Could not launch javascript:alert(1)' }),
    );
  });

  test('coins show the reply values until the live feed has a tick for them', async () => {
    await openHome();
    expect(screen.getByTestId(HomeIds.coinPrice(0))).toHaveTextContent('64250.00');
    // TOVIX arrives with a change of 5, which is shown with one decimal as long as no tick has
    // come.
    expect(screen.getByTestId(HomeIds.coinChange(1))).toHaveTextContent('5.0%');

    await act(async () => {
      // Frames are drawn only on request here, and the test draws one before it looks for the
      // price socket.
      doubles.timers.drawFrame();
      await flushPromises();
    });
    // The stream name is the lower-case symbol with the quote coin added. TOVIX gets no stream, so
    // its row keeps the reply values.
    expect(sockets.last.streams).toEqual(['btcusdt@miniTicker']);
    act(() => sockets.last.ticker('BTCUSDT', 65000.5, 64000));
    // Ticks are gathered for a short window before the rows hear of them, so the clock has to pass
    // it.
    await advance(600);
    expect(screen.getByTestId(HomeIds.coinPrice(0))).toHaveTextContent('65000.50');
    // Measured against the second number of the tick: (65000.5 - 64000) / 64000 is about 0.01563,
    // shown as 1.56%.
    expect(screen.getByTestId(HomeIds.coinChange(0))).toHaveTextContent('1.56%');
    expect(screen.getByTestId(HomeIds.coinPrice(1))).toHaveTextContent('0.0420');
  });

  test('a price notification redraws only the rows whose tick changed', async () => {
    const coin = (symbol: string) => ({ symbol, price: '1.00', change_1h: 0, change_value: true });
    serveHome(ok({ coin_list: ['BTC', 'ETH', 'SOL', 'TOVIX'].map(coin) }));
    await openHome();
    await act(async () => {
      doubles.timers.drawFrame();
      await flushPromises();
    });
    // Emptied in place, because the mocked hook keeps pushing into this same array. It leaves out
    // the renders made while the screen opened.
    rowRenders.length = 0;
    // Both ticks fall into one window, so they should cause a single redraw that shows the later
    // price, 3001.
    act(() => {
      sockets.last.ticker('ETHUSDT', 3000, 2900);
      sockets.last.ticker('ETHUSDT', 3001, 2900);
    });
    await advance(600);
    expect(rowRenders).toEqual(['ETH']);
    expect(screen.getByTestId(HomeIds.coinPrice(1))).toHaveTextContent('3001.00');

    // A tick that moves nothing on screen still is a new tick; a coin without one stays as it is.
    rowRenders.length = 0;
    act(() => sockets.last.ticker('BTCUSDT', 64000));
    await advance(600);
    expect(rowRenders).toEqual(['BTC']);
  });

  test('a list of 10,000 coins draws the rows on screen only, and the rows scrolled to', async () => {
    // Price and symbol carry the index, so a drawn row can be matched to its place in the list.
    const coins = Array.from({ length: 10_000 }, (_, i) => ({
      symbol: `C${i}`,
      price: `${i}.00`,
      change_1h: 0,
      change_value: true,
    }));
    serveHome(ok({ coin_list: coins }));
    await openHome();
    const drawn = () =>
      screen
        .queryAllByTestId(/^coin-row-\d+$/)
        .map((row) => Number(String(row.props.testID).slice('coin-row-'.length)));
    // Before any size is known the list draws only a first small batch.
    expect(Math.max(...drawn())).toBeLessThan(20);
    expect(screen.getByTestId(HomeIds.coinPrice(0))).toHaveTextContent('0.00');

    // The list learns its own height and its content's, then is scrolled half way down.
    fireEvent(screen.getByTestId(HomeIds.coinList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 450 } },
    });
    // 10,000 coins at a row height of 50 make 500,000; the scroll to 5000 × 50 then puts row 5000
    // at the top edge.
    fireEvent(screen.getByTestId(HomeIds.coinList), 'contentSizeChange', 328, 500_000);
    fireEvent.scroll(screen.getByTestId(HomeIds.coinList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 * 50 },
        contentSize: { width: 328, height: 500_000 },
        layoutMeasurement: { width: 328, height: 450 },
      },
    });
    await settle();
    expect(drawn()).toContain(5000);
    // A height of 450 shows nine rows of 50, so 5008 is the last one on screen.
    expect(drawn()).toContain(5008);
    // Only the rows near 5000: those on screen and two screens' worth above and below.
    expect(drawn()).not.toContain(0);
    expect(Math.min(...drawn())).toBeGreaterThan(4900);
    expect(Math.max(...drawn())).toBeLessThan(5100);
    // Nine rows on screen plus two screens of nine above and below make 9 + 18 + 18 = 45. The
    // limits leave some slack around that.
    expect(drawn().length).toBeLessThan(60);
    expect(screen.getByTestId(HomeIds.coinPrice(5004))).toHaveTextContent('5004.00');
  });
});

describe('referral sheet', () => {
  test('shares each id with its link and label; a failed share toasts and the sheet stays', async () => {
    await openHome();
    // A double tap opens one sheet.
    act(() => {
      // Both presses happen inside one act, so the second comes before the opened sheet has been
      // rendered.
      fireEvent.press(screen.getByTestId(HomeIds.referral));
      fireEvent.press(screen.getByTestId(HomeIds.referral));
    });
    expect(screen.getAllByTestId(HomeIds.referralSheet)).toHaveLength(1);
    expect(screen.getByTestId(HomeIds.referralUsername)).toHaveTextContent('demo_one');
    expect(screen.getByTestId(HomeIds.referralEmail)).toHaveTextContent('demo.one@example.test');
    expect(screen.getByTestId(HomeIds.referralId('right'))).toHaveTextContent('DM1R');

    await act(async () => fireEvent.press(screen.getByTestId(HomeIds.referralShare('left'))));
    // The first line of the message is also the title and the subject, and the id is repeated at
    // the end of the link.
    expect(doubles.share.shared).toEqual([
      {
        message:
          'Left Referral Id: DM1L\nJoin here\n http://127.0.0.1:8787/assets/primary/index.html?id=DM1L',
        title: 'Left Referral Id',
        subject: 'Left Referral Id',
      },
    ]);

    doubles.share.failWith = new Error('No share target');
    await act(async () => fireEvent.press(screen.getByTestId(HomeIds.referralShare('right'))));
    await settle();
    expect(toastText()).toBe('Share failed: No share target');
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'Share failed: No share target' }),
    );
    // The sheet stays open after the failure, so the member can try again.
    expect(screen.getByTestId(HomeIds.referralSheet)).toBeTruthy();

    // Back closes the sheet, then is refused on the screen itself.
    pressBack();
    expect(screen.queryByTestId(HomeIds.referralSheet)).toBeNull();
    // With no sheet left to close, this press reaches the screen, which refuses it; the one
    // further down does the same from another tab.
    pressBack();
    fireEvent.press(screen.getByTestId(HomeIds.tab(3)));
    await settle(); // the wallet tab loads its page
    pressBack();
    expect(NavigationHelper.currentRoute()).toBe('HomeScreen');
  });
});

describe('logout', () => {
  test('forgets the member: home data, every preference, the token; then only the landing screen', async () => {
    await openHome();
    // Switching to dark first gives the logout something to undo, so the light theme found at the
    // end is a real change.
    await act(async () => {
      void readController(ThemeProvider).toggleTheme();
      await flushPromises();
    });
    expect(readController(ThemeProvider).themeMode).toBe('dark');
    await Preferences.setBool('isDarkMode', true);
    await Preferences.setStringList('checkedList', ['1']);
    await act(async () => {
      doubles.timers.drawFrame();
      await flushPromises();
    });
    // Kept now, because after logout the test has to check this very socket and not whichever was
    // opened last.
    const stream = sockets.last;
    fireEvent.press(screen.getByTestId(HomeIds.logout));
    await settle();
    expect(NavigationHelper.currentRoute()).toBe('LandingScreen');
    expect(routeNames()).toEqual(['LandingScreen']);
    expect(await doubles.tokenStore.get('AuthToken')).toBeNull();
    // Counts the whole store, so a preference left behind under any key would fail this.
    expect(doubles.keyValueStore.data.size).toBe(0);
    expect(readController(HomeScreenController).model).toBeUndefined();
    expect(DynamicStrings.instance.authToken).toBe('');
    // The theme follows the cleared choice at once; the price stream is closed and stays so.
    expect(readController(ThemeProvider).themeMode).toBe('light');
    expect(stream.closed).toBe(true);
    // Two minutes give a reconnect that was still scheduled plenty of time to open a new socket.
    await advance(120_000);
    expect(sockets.openSockets).toEqual([]);
  });

  test('a preference store that cannot be cleared still loses the token, and the landing screen follows', async () => {
    await openHome();
    // Makes only the preference store fail. Removing the token and leaving the screen must not
    // depend on it.
    doubles.keyValueStore.clear = () => Promise.reject(new Error('disk full'));
    fireEvent.press(screen.getByTestId(HomeIds.logout));
    await settle();
    expect(await doubles.tokenStore.get('AuthToken')).toBeNull();
    expect(routeNames()).toEqual(['LandingScreen']);
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Could not clear the stored preferences',
      }),
    );
  });

  test('clears a holder of member data that only its line of the root table names', async () => {
    // Declared inside the test, so the app knows this class only through the table line added
    // below.
    class WalletData extends DataController<string> {
      protected async fetchModel(token: string): Promise<LoadOutcome<string>> {
        // The token becomes part of the model, which shows that the load ran with the stored one.
        return { model: `wallet of ${token}` };
      }
    }
    // The table has to be in place before openHome, so that the app started there works with this
    // registry.
    const registry = runOnTable(appTableWith(line(WalletData, { memberData: true })));
    // The instance held by the registry, which is also the one that logout has to clear.
    const wallet = registry.lookup(WalletData);
    await openHome();
    await act(() => wallet.load());
    expect(wallet.model).toBe(`wallet of ${TOKEN}`);
    fireEvent.press(screen.getByTestId(HomeIds.logout));
    await settle();
    expect(NavigationHelper.currentRoute()).toBe('LandingScreen');
    // The memberData flag on the table line is enough to have the model cleared; no logout code
    // names this class.
    expect(wallet.model).toBeUndefined();
  });
});

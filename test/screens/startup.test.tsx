/*
 * Exercises the app's start and end: the splash as first frame, the retry of a failed shell load,
 * the wait for fonts, an early link and the closing of the price stream. Font loading is replaced
 * by promises whose resolvers collect in one shared array, so a test decides when the fonts
 * arrive. Two clocks are in play: the doubles' timers, moved by a helper, and Jest's fake timers,
 * which some cases install for the boot retry or the system time. A case renders, settles the
 * pending promises, then moves time or releases fonts in the order it wants to prove.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Boot, { SHELL_RETRY_MS } from '@/boot';
import App from '@/main';
import { LivePriceService } from '@/core/services/LivePriceService';
import { overridePlatform } from '@/core/platform';
import { readController } from '@/core/utility/state/useController';
import { resetAppFontsForTests } from '@/core/utility/theme/AppFonts';
import { AREAS } from '@/screens/areas';
import { beginStartSplash, takeStartSplash } from '@/screens/Login/signIn/view/splashStart';
import { resetApp, routeNames, runOnTable } from '../support/app';
import { FakeSocketFactory } from '../support/fakeSockets';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { appTableWith } from '../support/resetCore';

// The faces load only when the test says so.
const fontLoads: (() => void)[] = [];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The promise stays pending until its stored resolver is called.
  loadAsync: () => new Promise<void>((resolve) => fontLoads.push(resolve)),
}));

let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  resetAppFontsForTests();
  fontLoads.length = 0;
  doubles = installDoubles();
  // A request made in these cases rejects, so a start must get by without replies.
  overridePlatform({ http: { send: () => Promise.reject(new Error('no network in this test')) } });
  runOnTable(appTableWith());
});
afterEach(() => {
  resetApp();
  // Some cases install fake timers; left in place they would leak into the next test.
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    await flushPromises();
  });
const advance = (ms: number) =>
  act(async () => {
    doubles.timers.advance(ms);
    await flushPromises();
  });
const loadFonts = () =>
  act(async () => {
    // splice(0) empties the array as it hands over the resolvers, so a later call releases only
    // loads started since.
    fontLoads.splice(0).forEach((resolve) => resolve());
    await flushPromises();
  });

const LANDING = /Discover Tovix/;

describe('the first frame', () => {
  test('is the splash, drawn before the shell has loaded; a failed load is tried again', async () => {
    jest.useFakeTimers();
    const shell = () => <Text>the shell</Text>;
    // The first call rejects and the second gives the shell, so two calls prove exactly one retry.
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(shell);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Boot load={load} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // The retry waits on Jest's clock, not on the doubles' timers, so the advance helper would not
    // trigger it.
    await act(async () => {
      jest.advanceTimersByTime(SHELL_RETRY_MS);
      await flushPromises();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the shell')).toBeTruthy();
    takeStartSplash();
  });

  test('needs no fonts: the splash shows at once and routes once they loaded, after 700 ms', async () => {
    render(<App />);
    await settle();
    await settle();
    expect(routeNames()).toEqual(['SplashScreen']);
    await advance(700);
    // The 700 ms are over but the fonts are not there: both conditions must hold before the splash
    // gives way.
    expect(screen.queryByText(LANDING)).toBeNull();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await loadFonts();
    expect(screen.getByText(LANDING)).toBeTruthy();
  });

  test('the first splash route goes on with the bar of the first frame and its time', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    beginStartSplash();
    // 300 ms of the 700 have passed since the splash began, so 400 remain: 399 more still show the
    // splash and one more routes.
    jest.setSystemTime(1_000_000 + 300);
    render(<App />);
    await settle();
    await settle();
    await loadFonts();
    await advance(399);
    expect(screen.queryByText(LANDING)).toBeNull();
    await advance(1);
    expect(screen.getByText(LANDING)).toBeTruthy();
  });

  test('with a stored token, the home screens load during the splash wait', async () => {
    await doubles.tokenStore.set('AuthToken', 'tok');
    // Clears what an earlier case may have loaded, so that leaving "idle" can only come from this
    // render.
    AREAS.home.resetForTests();
    render(<App />);
    await settle();
    await settle();
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(AREAS.home.state).not.toBe('idle');
  });
});

test('a link that arrives while the start reads the launching link is handled once the shell is up', async () => {
  // Assigned when the app asks for the launching link, so the render must settle before it is
  // called.
  let releaseInitial!: (link: string | null) => void;
  const listeners = new Set<(link: string | null) => void>();
  overridePlatform({
    links: {
      initialLink: () => new Promise((resolve) => (releaseInitial = resolve)),
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  });
  render(<App />);
  await settle();
  act(() => listeners.forEach((listener) => listener('https://site.test/?referralId=R5')));
  // No routes yet: the link came in while the initial one was still pending, and it must be kept
  // until then.
  expect(routeNames()).toBeUndefined();

  await act(async () => releaseInitial(null));
  await advance(100);
  await settle();
  expect(routeNames()).toEqual(['CreateAccount']);
  expect(doubles.logSink.entries).toContainEqual(
    expect.objectContaining({ message: 'Referral ID: R5' }),
  );
});

describe("the root's end disposes every controller, so the price stream closes", () => {
  test.each([
    ['the root view taken down', (view: ReturnType<typeof render>) => view.unmount()],
    ['the web page unloading', () => doubles.lifecycle.end()],
  ])('%s', async (_how, end) => {
    const sockets = new FakeSocketFactory();
    overridePlatform({ sockets });
    const view = render(<App />);
    await settle();
    await settle();
    const prices = readController(LivePriceService);
    act(() => prices.watch(['BTC']));
    await settle();
    // Watching a coin opens the one socket, so the closed flag checked below belongs to the price
    // stream.
    expect(sockets.sockets).toHaveLength(1);
    act(() => end(view));
    expect(sockets.sockets[0].closed).toBe(true);
    expect(prices.isDisposed).toBe(true);
  });
});

/*
 * Renders the whole app over installed platform doubles and checks which route the start picks,
 * what links do to a running app, how a theme change fades, and how a view that throws is
 * contained. `startApp` renders and lets the start's promises run; `passSplash` then moves the
 * fake clock through the splash wait, and the tests read the screen, the route stack and the log
 * sink. Whatever the start reads, such as the token, the first link, the stored theme or the
 * preload table, has to be in place before `startApp`. Time moves by `doubles.timers`, so waits
 * are exact to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import App, { _processLink } from '@/main';
import { colorsFor } from '@/core/constants/AppTheme';
import { ShellIds } from '@/core/testIds';
import { THEME_FADE_MS } from '@/core/utility/shell/ThemeFade';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { line } from '@/core/utility/state/RootRegistry';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { ThemeProvider } from '@/core/utility/ThemeProvider';
import { readController } from '@/core/utility/state/useController';
import { StartRouting } from '@/screens/Login/signIn/controller/StartRouting';
import { overridePlatform } from '@/core/platform';
import { resetApp, runOnTable } from '../support/app';
import { expectConsole } from '../support/consoleGuard';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { appTableWith } from '../support/resetCore';

/**
 * Set anew before each test; the helpers below read it when they are called, so they act on the
 * current test's doubles.
 */
let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  doubles = installDoubles();
  // The screens behind the splash stay off the network here.
  overridePlatform({ http: { send: () => Promise.reject(new Error('no network in this test')) } });
  // The plain app table. `withPreload` puts another in its place, so it has to be called after
  // this and before `startApp`.
  runOnTable(appTableWith());
});
afterEach(resetApp);

/** The app with one more preload, which records its calls. */
function withPreload() {
  // `load` below drops its first argument and hands on the token alone, so
  // `toHaveBeenCalledWith('tok')` can match the whole call.
  const preload = jest.fn(async (_token: string) => undefined);
  class Recorded extends ChangeNotifier {}
  runOnTable(appTableWith(line(Recorded, { preload: 1, load: (_c, token) => preload(token) })));
  return preload;
}

async function settle() {
  await act(async () => {
    await flushPromises();
  });
}

/**
 * The second pass lets work run that was started by renders of the first one, such as effects that
 * wait on a promise themselves.
 */
async function startApp() {
  render(<App />);
  await settle();
  await settle();
}

/**
 * Calls add up: 699 and then 1 reach the 700 ms mark, which is how the tests show that nothing
 * happens one millisecond early.
 */
async function passSplash(ms = 700) {
  await act(async () => {
    doubles.timers.advance(ms);
    await flushPromises();
  });
  await settle();
}

const HEADING = /Discover Tovix/;

/** The routes on the stack, bottom first, with the referral id each was given. */
const routeStack = () =>
  navigatorKey.getRootState()?.routes.map((route) => {
    // Just `undefined` is left out of the result, so a route given an empty id would still show it
    // in the comparison.
    const referralId = (route.params as { referralId?: string } | undefined)?.referralId;
    return referralId === undefined ? { name: route.name } : { name: route.name, referralId };
  });

describe('start routing', () => {
  test('no token: the landing screen, no earlier than 700 ms after the token was read', async () => {
    await startApp();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await passSplash(699);
    expect(screen.queryByText(HEADING)).toBeNull();
    await passSplash(1);
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(DynamicStrings.instance.authToken).toBe('');
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ level: 'info', message: 'AuthToken present: false' }),
    );
  });

  test('the back action is refused while the splash screen routes, and not after it', async () => {
    await startApp();
    // `press()` gives `true` when a screen took the back action for itself and `false` when nobody
    // did, so `true` here with the route unchanged means refused.
    expect(doubles.backButton.press()).toBe(true);
    expect(NavigationHelper.currentRoute()).toBe('SplashScreen');
    await passSplash();
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(doubles.backButton.press()).toBe(false);
  });

  test('a token read that fails counts as no token: logged by the preload, then the landing screen', async () => {
    const preload = withPreload();
    // Replaced before the app renders because the start reads the token. The 699 ms check below
    // shows that a failed read does not shorten the wait.
    doubles.tokenStore.get = () => Promise.reject(new Error('Keystore refused'));
    await startApp();
    await passSplash(699);
    expect(screen.queryByText(HEADING)).toBeNull();
    await passSplash(1);
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(preload).not.toHaveBeenCalled();
    expect(DynamicStrings.instance.authToken).toBe('');
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Preload error: Error: Keystore refused',
      }),
    );
  });

  test('a token of blanks only: kept as it is, preloaded with, but routed to landing', async () => {
    const preload = withPreload();
    await doubles.tokenStore.set('AuthToken', '   ');
    await startApp();
    await passSplash();
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(DynamicStrings.instance.authToken).toBe('   ');
    expect(preload).toHaveBeenCalledWith('   ');
  });

  test('a pending referral id wins over a stored token, once per process', async () => {
    const preload = withPreload();
    await doubles.tokenStore.set('AuthToken', 'tok');
    // Decoded, `id` is two blanks and is passed over; `referral_id=+R1+` turns its plus signs into
    // blanks and gives ' R1 ', the id expected on the route below.
    doubles.links.initial = 'https://site.test/join?id=%20%20&referral_id=+R1+';
    await startApp();
    await passSplash();
    expect(screen.getByText('Create Wallet')).toBeTruthy();
    // Registration is the only route, with the id as the link gave it, blanks and all.
    expect(routeStack()).toEqual([{ name: 'CreateAccount', referralId: ' R1 ' }]);
    expect(preload).toHaveBeenCalledWith('tok');

    // A later splash screen routes by the token alone and does not read the link again.
    const reads = doubles.links.initialReads;
    await act(async () => NavigationHelper.navigateAndRemoveUntil('SplashScreen'));
    await settle();
    // Spied on after the move to the splash screen, so the call it records is the one the splash
    // makes when its wait ends. The token 'tok' is still stored, hence 'HomeScreen'.
    const routed = jest.spyOn(NavigationHelper, 'navigateAndRemoveUntil');
    await passSplash();
    expect(routed).toHaveBeenCalledWith('HomeScreen');
    expect(doubles.links.initialReads).toBe(reads);
  });

  test('a splash screen replaced during its wait neither routes nor uses the referral id', async () => {
    doubles.links.initial = 'earnapp://open?referralId=R9';
    await startApp();
    // The splash is replaced before the clock moves; `passSplash` then runs past the moment at
    // which it would have routed.
    await act(async () => NavigationHelper.navigateAndRemoveUntil('LandingScreen'));
    await settle();
    await passSplash();
    expect(screen.getByText(HEADING)).toBeTruthy();
    // `true` means the claim was still free, so the replaced splash had not taken it. The call
    // takes the claim itself, which is why it comes last.
    expect(StartRouting.claimReferral()).toBe(true);
  });
});

describe('links that reach the running app', () => {
  test('a referral link replaces the top route with registration; others change nothing', async () => {
    await startApp();
    await passSplash();
    await act(async () => _processLink('https://site.test/?x=1'));
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(doubles.logSink.entries.some((e) => e.level === 'error')).toBe(true);

    await act(async () => doubles.links.arrive('https://site.test/?referralId=%20R2%20'));
    await settle();
    expect(screen.getByText('Create Wallet')).toBeTruthy();
    // Two blanks follow the colon: one belongs to the message, the other is the first character of
    // the id ' R2 '.
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ message: 'Referral ID:  R2 ' }),
    );
    // The landing screen was replaced by registration with the untrimmed id, not just shown.
    expect(routeStack()).toEqual([{ name: 'CreateAccount', referralId: ' R2 ' }]);
    expect(screen.queryByText(HEADING)).toBeNull();

    // A second link while registration is on top replaces it with one for the new id.
    await act(async () => doubles.links.arrive('earnapp://open?id=R3'));
    await settle();
    expect(routeStack()).toEqual([{ name: 'CreateAccount', referralId: 'R3' }]);
  });
});

describe('shell', () => {
  test('switching the theme rebuilds the shell without touching the route stack', async () => {
    await startApp();
    await passSplash();
    // A second route on the stack makes a loss visible: a shell that started its navigator over
    // would not come back on 'SignInScreen'.
    await act(async () => NavigationHelper.push('SignInScreen'));
    await settle();
    expect(NavigationHelper.currentRoute()).toBe('SignInScreen');
    await act(async () => {
      void readController(ThemeProvider).toggleTheme();
      await flushPromises();
    });
    expect(readController(ThemeProvider).themeMode).toBe('dark');
    expect(NavigationHelper.currentRoute()).toBe('SignInScreen');
  });

  test('a change of theme fades: a veil of the old screen colour over everything, gone in 200 ms', async () => {
    await startApp();
    await passSplash();
    expect(screen.queryByTestId(ShellIds.themeFade)).toBeNull();
    // The fade ends when the test says so; the app's other animations run as they do.
    let finish: ((result: { finished: boolean }) => void) | undefined;
    // Taken before the spy goes in; calling `Animated.timing` from inside the mock would call the
    // mock again without end.
    const real = Animated.timing;
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) =>
      config.duration !== THEME_FADE_MS
        ? real(value, config)
        : ({
            // Keeps the completion callback instead of running an animation, so the veil stays up
            // until the test calls `finish`.
            start: (done?: (result: { finished: boolean }) => void) => (finish = done),
            stop: () => undefined,
            reset: () => undefined,
          } as unknown as Animated.CompositeAnimation),
    );
    await act(async () => {
      void readController(ThemeProvider).toggleTheme();
      await flushPromises();
    });
    const veil = screen.getByTestId(ShellIds.themeFade);
    // The theme is dark by now, yet the veil has the light background: it carries the colour that
    // is being left.
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: colorsFor('light').background,
    });
    // With 'none' the veil takes no touches, so the screen under it can be used during the fade.
    expect(veil.props.pointerEvents).toBe('none');
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: THEME_FADE_MS }),
    );
    // Inside `act`, because ending the fade changes state and the veil has to be gone from the
    // tree before the next query.
    act(() => finish?.({ finished: true }));
    timing.mockRestore();
    expect(screen.queryByTestId(ShellIds.themeFade)).toBeNull();
    expect(screen.getByText(HEADING)).toBeTruthy();
  });

  test('a start in the stored dark theme is no change: it shows dark at once, with no veil', async () => {
    await doubles.keyValueStore.setItem('isDarkMode', 'true');
    const shown: (string | undefined)[] = [];
    const real = Animated.timing;
    // The fade is held open, so the veil stays while the test looks for it.
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (config.duration !== THEME_FADE_MS) return real(value, config);
      // Noted as soon as a fade is created, whether or not it is started, so the empty list below
      // rules out even a veil that came and went before the query.
      shown.push('fade');
      return {
        // Never calls back, so a fade that has begun cannot end during this test.
        start: () => undefined,
        stop: () => undefined,
        reset: () => undefined,
      } as unknown as Animated.CompositeAnimation;
    });
    await startApp();
    expect(readController(ThemeProvider).themeMode).toBe('dark');
    expect(screen.queryByTestId(ShellIds.themeFade)).toBeNull();
    expect(shown).toEqual([]);
    // A change afterwards still fades.
    await act(async () => {
      void readController(ThemeProvider).toggleTheme();
      await flushPromises();
    });
    expect(screen.getByTestId(ShellIds.themeFade)).toBeTruthy();
    expect(shown).toEqual(['fade']);
    timing.mockRestore();
  });

  test('a view that fails to build becomes an empty box and is logged', () => {
    expectConsole('error', /bad row/); // React reports the error its boundary caught
    // Throws while rendering, which is the kind of error a React boundary catches; errors thrown
    // in event handlers pass it by.
    const Broken = () => {
      throw new Error('bad row');
    };
    render(
      <>
        <ErrorBoundary name="row">
          <Broken />
        </ErrorBoundary>
        <Text>still here</Text>
      </>,
    );
    expect(screen.getByText('still here')).toBeTruthy();
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ level: 'error', message: 'View failed to build: row' }),
    );
  });
});

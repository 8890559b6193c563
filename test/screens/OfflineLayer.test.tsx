/*
 * Drives the overlay that covers the app while connectivity is down, through the service's
 * isOnline value, a scripted probe and presses on the retry button. Two clocks run side by side:
 * Jest's fake clock moves the animations and doubles.timers moves the retry lock, so animate and
 * advanceLock each leave the other's work where it was. expectIdle and expectRetrying hold the two
 * complete looks of the overlay, and a test steps between them. Tests about the service render
 * OfflineLayer, while those about the lock, unmounting and the corners render NoInternetOverlay
 * directly with their own onRetry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { NoInternetOverlay } from '@/core/utility/NoInternetOverlay';
import { OfflineLayer } from '@/core/utility/shell/OfflineLayer';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetApp } from '../support/app';

// Animations run on the JS side here, so the test can follow their values frame by frame; which
// driver the phone asks for is checked in nativeAnimations.test.tsx.
jest.mock('@/core/platform/Capabilities', () => ({
  capabilities: { nativeAnimations: false, inputFocusRing: false, clicksBubbleFromFields: false },
}));

const MESSAGE = 'Your connection has gone dark.\nCheck your network and try again.';

let doubles: ReturnType<typeof installDoubles>;

beforeAll(() => {
  // The design canvas itself, so every size in the overlay holds literally.
  const window = { width: 360, height: 690, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

beforeEach(() => {
  // Jest's fake clock drives the animations; the platform's manual timers drive the retry lock.
  jest.useFakeTimers();
  doubles = installDoubles();
});

afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

/**
 * Writes the service's value directly, so the layer reacts without a probe having run and
 * doubles.probe.calls still counts retries alone.
 */
const setOnline = (online: boolean) =>
  act(() => {
    NetworkStatusService.instance.isOnline.value = online;
  });
const animate = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const advanceLock = (ms: number) => act(() => doubles.timers.advance(ms));
/**
 * The answer travels through promises before isOnline changes, so the flush has to happen inside
 * the same act; otherwise the assertions after it could run against the old screen.
 */
const answerProbe = (online: boolean) =>
  act(async () => {
    doubles.probe.answer(online);
    await flushPromises();
  });
const pressRetry = () => fireEvent.press(screen.getByTestId('offline-retry'));
/** The button's own press action, reached past its disabled state. */
function pressHandler(): () => void {
  // Climbs from the element carrying the testID to the nearest ancestor whose onPress is a
  // function. Calling that function by hand skips the check fireEvent.press makes for a disabled
  // element, which lets a test ask whether the handler itself refuses.
  let node: ReactTestInstance | null = screen.getByTestId('offline-retry');
  while (node !== null && typeof node.props.onPress !== 'function') node = node.parent;
  if (node === null) throw new Error('the retry button has no press action');
  return node.props.onPress;
}
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** Whether a finger landing on the retry button would start a press (the responder's answer). */
const fingerStartsPress = (): boolean =>
  screen.getByTestId('offline-retry').props.onStartShouldSetResponder({ nativeEvent: {} });

const RED = '#F44336';
const ORANGE = '#FF9800';

function expectLamps(dns: string, gateway: string, internet: string) {
  expect(styleOf('offline-lamp-DNS').backgroundColor).toBe(dns);
  expect(styleOf('offline-lamp-GATEWAY').backgroundColor).toBe(gateway);
  expect(styleOf('offline-lamp-INTERNET').backgroundColor).toBe(internet);
}

/**
 * The whole idle look, checked in both directions: the idle parts are there and the retrying parts
 * are gone. The gateway lamp is orange in this state and in the retrying one, so DNS and INTERNET
 * are the two lamps that change.
 */
function expectIdle() {
  expect(screen.getByText('Retry Connection')).toBeTruthy();
  expect(screen.queryByText('Connecting...')).toBeNull();
  expect(screen.getByTestId('offline-retry')).toBeEnabled();
  expect(screen.queryByTestId('offline-retry-spinner')).toBeNull();
  expect(screen.getByTestId('offline-retry-icon')).toBeTruthy();
  expectLamps(RED, ORANGE, RED);
}

/**
 * The counterpart of expectIdle. Change the two together, since the tests rely on no screen
 * satisfying both.
 */
function expectRetrying() {
  expect(screen.getByText('Connecting...')).toBeTruthy();
  expect(screen.queryByText('Retry Connection')).toBeNull();
  expect(screen.getByTestId('offline-retry')).toBeDisabled();
  expect(screen.getByTestId('offline-retry-spinner')).toBeTruthy();
  expectLamps(ORANGE, ORANGE, ORANGE);
}

/** A screen below the layer, as the shell stacks them. */
function Shell() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Route below</Text>
      <OfflineLayer />
    </View>
  );
}

describe('the offline layer follows the connectivity watcher', () => {
  test('online it draws nothing; offline it covers the app; back online it is gone', async () => {
    render(<OfflineLayer />);
    // A null tree means that not even an empty wrapper view is left, so nothing of the layer can
    // catch touches while online.
    expect(screen.toJSON()).toBeNull();

    await setOnline(false);
    expect(screen.getByTestId('offline-barrier')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.38)',
    });
    expect(screen.getByTestId('offline-overlay')).toBeTruthy();
    expect(screen.getByText('Signal Lost')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    for (const lamp of ['DNS', 'GATEWAY', 'INTERNET']) expect(screen.getByText(lamp)).toBeTruthy();
    expectIdle();

    await setOnline(true);
    expect(screen.toJSON()).toBeNull();
  });

  test('the layer claims every touch that lands on it, so none reaches the route below', async () => {
    render(<Shell />);
    await setOnline(false);
    const layer = screen.getByTestId('offline-layer');
    // The responder question is put by hand, to the layer and to its barrier. A true answer makes
    // that view the owner of the touch, so both are asked in case one stops answering for the
    // other.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(screen.getByTestId('offline-barrier').props.onStartShouldSetResponder()).toBe(true);

    await setOnline(true);
    expect(screen.queryByTestId('offline-layer')).toBeNull();
    expect(screen.getByText('Route below')).toBeTruthy();
  });
});

describe('retry', () => {
  // The second row never settles the probe. Both rows expect the same 2400 ms, which shows that
  // the lock's end depends neither on an offline answer nor on there being an answer.
  test.each([
    ['the probe answers offline', () => doubles.probe.answer(false)],
    ['the probe has not answered', () => {}],
  ])('the lock lasts exactly 2400 ms when %s', async (_case, settle) => {
    render(<OfflineLayer />);
    await setOnline(false);

    pressRetry();
    // Checked straight after the press, with no await between, so the probe has to start within
    // the press itself.
    expect(doubles.probe.calls).toBe(1);
    expectRetrying();

    await act(async () => {
      settle();
      await flushPromises();
    });
    // 2399 ms keeps the lock and one more millisecond ends it, which pins the length to exactly
    // 2400 ms.
    await advanceLock(2399);
    expectRetrying();
    await advanceLock(1);
    expectIdle();
    expect(screen.getByTestId('offline-overlay')).toBeTruthy();
    // Unlocking is not the same as reconnecting: the button is free again while the service still
    // reports offline and the overlay stays.
    expect(NetworkStatusService.instance.isOnline.value).toBe(false);
  });

  test.each([
    [
      'presses on the disabled button',
      () => {
        // A finger on the disabled button starts no press at all.
        expect(fingerStartsPress()).toBe(false);
        pressRetry();
      },
    ],
    // A second press that reaches the handler before the disabled button is drawn.
    ['calls of the press handler itself', () => pressHandler()()],
  ])('%s during the lock start no second probe', async (_case, pressAgain) => {
    // Without the layer and its service in between, the number of onRetry calls is the number of
    // presses the overlay accepted.
    const onRetry = jest.fn();
    render(<NoInternetOverlay onRetry={onRetry} />);

    pressRetry();
    await act(async () => {
      pressAgain();
      pressAgain();
    });
    // The presses so far came at 0 ms and another follows at 2000 ms. With the 400 ms below the
    // total is 2400 ms, so the lock must not restart on a refused press; if it did, it would end
    // at 4400 ms and expectIdle would fail.
    await advanceLock(2000);
    await act(async () => pressAgain());
    expect(onRetry).toHaveBeenCalledTimes(1);

    // The lock always runs its full 2400 ms from the accepted press, then a press counts again.
    await advanceLock(400);
    expectIdle();
    expect(fingerStartsPress()).toBe(true);
    pressRetry();
    expect(onRetry).toHaveBeenCalledTimes(2);
    expectRetrying();
  });

  test('a retry whose probe answers online removes the overlay at once and leaves nothing pending', async () => {
    render(<Shell />);
    await setOnline(false);

    pressRetry();
    // The answer arrives 1000 ms into the lock, with 1400 ms still to run, so the overlay has to
    // go because of the answer and not because the lock expired.
    await advanceLock(1000);
    await answerProbe(true);

    // No setOnline is called here; the value becomes true through the retry's own probe.
    expect(NetworkStatusService.instance.isOnline.value).toBe(true);
    expect(screen.queryByTestId('offline-overlay')).toBeNull();
    expect(screen.getByText('Route below')).toBeTruthy();
    // The lock's timer went with the overlay, and no animation keeps asking for frames.
    expect(doubles.timers.pending).toBe(0);
    // Ten seconds let any running animation ask for further frames. A loop that survived the
    // overlay would still have a timer waiting after them and the count would not be zero.
    await animate(10_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a retry that throws still locks and releases the button', async () => {
    render(
      <NoInternetOverlay
        onRetry={() => {
          throw new Error('probe unavailable');
        }}
      />,
    );
    // The error must not escape the press, or this line would throw and the lock would never be
    // looked at. The button goes through the same 2400 ms as after a retry that returns normally,
    // and the error ends up in the log.
    pressRetry();
    expectRetrying();
    await advanceLock(2400);
    expectIdle();
    expect(doubles.logSink.text()).toContain('probe unavailable');
  });
});

describe('a new overlay', () => {
  test('going offline again shows a fresh idle overlay that fades in over 600 ms', async () => {
    render(<OfflineLayer />);
    await setOnline(false);
    await animate(600);
    expect(styleOf('offline-content').opacity).toBe(1);
    pressRetry();
    expectRetrying();

    // The overlay goes away in the middle of its lock. The next one must start idle, which holds
    // as long as the lock's state belongs to the mounted overlay and does not outlive it.
    await answerProbe(true);
    expect(screen.toJSON()).toBeNull();

    await setOnline(false);
    expectIdle();
    // The content starts hidden and eases out: past half way at half time, whole at 600 ms.
    expect(styleOf('offline-content').opacity).toBe(0);
    // At 300 of 600 ms a steady fade would stand at about 0.5. Requiring more than that, yet less
    // than 1, tells an ease-out curve from a linear one without fixing the exact curve.
    await animate(300);
    const halfway = styleOf('offline-content').opacity as number;
    expect(halfway).toBeGreaterThan(0.5);
    expect(halfway).toBeLessThan(1);
    await animate(300);
    expect(styleOf('offline-content').opacity).toBe(1);
  });

  test('unmounting stops the emblem and the spinner', async () => {
    const { unmount } = render(<NoInternetOverlay onRetry={() => {}} />);
    pressRetry();
    await animate(1000);
    // Proves that animations are running before the unmount, so the zero at the end cannot come
    // from nothing having started.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // animate moved Jest's clock alone, so the lock started by the press still has its full 2400
    // ms to go. Unmounting must therefore cancel a timer that is really pending.
    unmount();
    expect(doubles.timers.pending).toBe(0);
    // A loop left running would schedule its next frame for ever.
    await animate(10_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('corner brackets', () => {
  // Four different values, so that two swapped sides in the padding check below would show up.
  const insets = { top: 24, right: 6, bottom: 16, left: 4 };
  // Given as initialMetrics, these let the provider draw its children at once instead of waiting
  // for a native measurement that does not come in a test.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets };

  test.each([
    ['top-left', { top: 18, left: 18, borderTopWidth: 2, borderLeftWidth: 2 }],
    ['top-right', { top: 18, right: 18, borderTopWidth: 2, borderRightWidth: 2 }],
    ['bottom-left', { bottom: 18, left: 18, borderBottomWidth: 2, borderLeftWidth: 2 }],
    ['bottom-right', { bottom: 18, right: 18, borderBottomWidth: 2, borderRightWidth: 2 }],
  ])('%s draws only the two sides meeting at its corner', (corner, expected) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NoInternetOverlay onRetry={() => {}} />
      </SafeAreaProvider>,
    );
    const style = styleOf(`offline-corner-${corner}`);
    expect(style).toMatchObject({ width: 22, height: 22, borderColor: '#1E3A5F', ...expected });
    // toMatchObject ignores extra properties, so a bracket with a third border would pass the
    // check above. Counting the sides that have a width closes that gap.
    const drawn = ['Top', 'Right', 'Bottom', 'Left'].filter(
      (side) => (style as Record<string, unknown>)[`border${side}Width`] !== undefined,
    );
    expect(drawn).toHaveLength(2);
    // The brackets and the column sit inside the safe area.
    expect(styleOf('offline-content')).toMatchObject({
      paddingTop: 24,
      paddingRight: 6,
      paddingBottom: 16,
      paddingLeft: 4,
    });
  });
});

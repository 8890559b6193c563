/*
 * Exercises two forms of pull to refresh: MousePullToRefresh, fed with hand-made responder events,
 * and PullToRefresh, reached through the RefreshControl it renders. Both run against
 * scriptedRefresh, whose promises stay open until the test settles them, so the time during a
 * refresh can be examined. The usual path is a pull, a check that one refresh started and the
 * spinner is up, then a settled promise and a check that the next pull is accepted. Jest's fake
 * clock has to be advanced for the mouse form's indicator to settle, which drag does after its
 * gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { MousePullToRefresh } from '@/core/utility/views/pull/MousePullToRefresh';
import { useNestedScroll } from '@/core/utility/views/pull/nestedScroll';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetApp } from '../support/app';

let doubles: ReturnType<typeof installDoubles>;
beforeEach(() => {
  jest.useFakeTimers();
  doubles = installDoubles();
});
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

/** An onRefresh whose runs the test settles one by one. */
function scriptedRefresh() {
  // Entries are in call order, so runs[0] belongs to the first refresh. A run that is never
  // settled stays in progress for the rest of its test.
  const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const onRefresh = jest.fn(
    () => new Promise<void>((resolve, reject) => runs.push({ resolve, reject })),
  );
  return { onRefresh, runs };
}

function show(onRefresh: () => Promise<void>, onPullStart?: () => void) {
  render(
    <MousePullToRefresh testID="list" onRefresh={onRefresh} onPullStart={onPullStart}>
      <Text>row</Text>
    </MousePullToRefresh>,
  );
}

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

/** One drag over the list from (10, 100) by (dx, dy); ends the gesture when the list takes it. */
function drag(dx: number, dy: number, end: 'release' | 'terminate' = 'release'): boolean {
  // Plays the responder sequence in the order React Native uses: the capture questions first, then
  // grant, move and release or terminate. The later events are sent only if the list claimed the
  // move, because a view that declined would not receive them.
  const list = screen.getByTestId('list');
  fireEvent(list, 'startShouldSetResponderCapture', at(10, 100));
  // fireEvent hands back what the handler returned, or undefined when no handler ran. Comparing
  // with true turns both a refusal and a missing handler into false.
  const taken = fireEvent(list, 'moveShouldSetResponderCapture', at(10 + dx, 100 + dy)) === true;
  if (taken) {
    fireEvent(list, 'responderGrant', at(10 + dx, 100 + dy));
    fireEvent(list, 'responderMove', at(10 + dx, 100 + dy));
    fireEvent(list, end === 'release' ? 'responderRelease' : 'responderTerminate');
  }
  jest.advanceTimersByTime(500); // the indicator settles
  return taken;
}

const spinnerShown = () => screen.queryByTestId('list-spinner') !== null;

describe('the mouse pull (the web form)', () => {
  test('a pull from the top refreshes once, with a spinner until the refresh has ended', async () => {
    const { onRefresh, runs } = scriptedRefresh();
    show(onRefresh);
    expect(spinnerShown()).toBe(false);

    // void drops drag's boolean, so act gets a callback that returns nothing. Callers wrap drag in
    // act because it also advances the clock, which can update the indicator.
    act(() => void drag(0, 200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinnerShown()).toBe(true);

    // A second pull while the first refresh runs is left to the list.
    act(() => expect(drag(0, 200)).toBe(false));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The order matters: the promise settles, the flush lets the component see it, and then 500 ms
    // bring the indicator to rest. Advancing the clock first would leave the closing movement
    // unplayed and the spinner could still be found.
    await act(async () => {
      runs[0].resolve();
      await flushPromises();
      jest.advanceTimersByTime(500);
    });
    expect(spinnerShown()).toBe(false);
    act(() => void drag(0, 200));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The columns are the list's scroll offset, dx, dy and whether the list takes the gesture. The
  // short pull of 100 is taken and still does not refresh, while 200 does in the other tests, so
  // taking a drag and reaching the refresh distance are separate decisions. The sideways row moves
  // down by 60 but across by 150, and is declined.
  test.each([
    ['a short pull', 0, 0, 100, true],
    ['a sideways drag', 0, 150, 60, false],
    ['an upward drag', 0, 0, -200, false],
    ['a pull while the list is scrolled down', 120, 0, 200, false],
  ])('%s does not refresh', (_name, scrolled, dx, dy, taken) => {
    const { onRefresh } = scriptedRefresh();
    show(onRefresh);
    // The scroll event must reach the inner scroll view, which is found by its throttle value.
    // findByProps throws unless exactly one element matches, so a change to that value breaks this
    // lookup.
    fireEvent.scroll(screen.getByTestId('list').findByProps({ scrollEventThrottle: 16 }), {
      nativeEvent: { contentOffset: { x: 0, y: scrolled } },
    });
    act(() => expect(drag(dx, dy)).toBe(taken));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
  });

  test('a pull taken away by the system does not refresh', () => {
    const { onRefresh } = scriptedRefresh();
    show(onRefresh);
    // The distance is the one that refreshes on release; the ending alone makes the difference.
    act(() => void drag(0, 200, 'terminate'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a downward drag on a nested list scrolled away from its top scrolls that list', () => {
    // A component of its own, because useNestedScroll is a hook and has to run while something
    // below MousePullToRefresh renders.
    function Nested() {
      return (
        <ScrollView testID="nested" {...useNestedScroll()}>
          <Text>coin</Text>
        </ScrollView>
      );
    }
    const { onRefresh } = scriptedRefresh();
    render(
      <MousePullToRefresh testID="list" onRefresh={onRefresh}>
        <Nested />
      </MousePullToRefresh>,
    );
    const nested = screen.getByTestId('nested');
    // The offset is reported before the finger lands, so it is already known when the touch
    // begins.
    const touchOnNested = (offset: number) => {
      fireEvent.scroll(nested, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      fireEvent(nested, 'touchStart');
    };
    // The same drag of 200 is declined with the nested list at 80 and taken with it at 0. The
    // touchEnd between them closes the first touch, so that the second is judged by its own
    // offset.
    touchOnNested(80);
    act(() => expect(drag(0, 200)).toBe(false));
    fireEvent(nested, 'touchEnd');
    touchOnNested(0);
    act(() => expect(drag(0, 200)).toBe(true));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a refresh that fails is logged, the spinner goes, and the next pull works', async () => {
    const { onRefresh, runs } = scriptedRefresh();
    show(onRefresh);
    act(() => void drag(0, 200));
    // The rejection must be caught inside the component. The pull after it shows that a failure
    // also clears the state that blocks a second refresh.
    await act(async () => {
      runs[0].reject(new Error('offline'));
      await flushPromises();
      jest.advanceTimersByTime(500);
    });
    expect(spinnerShown()).toBe(false);
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ level: 'error', error: expect.stringContaining('offline') }),
    );
    act(() => void drag(0, 200));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('no text is selectable while a pull lasts, and the page selection is dropped at its start', async () => {
    const { onRefresh, runs } = scriptedRefresh();
    const onPullStart = jest.fn();
    show(onRefresh, onPullStart);
    // Reads the style afresh on each call, since the value changes between renders.
    const userSelect = () => StyleSheet.flatten(screen.getByTestId('list').props.style).userSelect;
    expect(userSelect()).toBeUndefined();
    act(() => void drag(0, 200));
    expect(onPullStart).toHaveBeenCalledTimes(1);
    // The finger has already been released here, so selection stays off through the refresh as
    // well as the drag. It comes back once the refresh has ended and the indicator has settled.
    expect(userSelect()).toBe('none');
    await act(async () => {
      runs[0].resolve();
      await flushPromises();
      jest.advanceTimersByTime(500);
    });
    expect(userSelect()).toBeUndefined();
  });
});

describe("the platform's pull (the phone)", () => {
  function showNative(onRefresh: () => Promise<void>) {
    render(
      <PullToRefresh testID="list" onRefresh={onRefresh}>
        <Text>row</Text>
      </PullToRefresh>,
    );
    // Returns a lookup and not the element, so each check reads the props of the latest render.
    return () => screen.UNSAFE_getByType(RefreshControl);
  }

  test('refreshes once per pull, its spinner up until the refresh has ended', async () => {
    const { onRefresh, runs } = scriptedRefresh();
    const control = showNative(onRefresh);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    // Called by hand while refreshing is true, which shows that the component ignores the repeat
    // itself instead of relying on the platform's control to hold it back.
    act(() => control().props.onRefresh()); // a pull while it runs
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      runs[0].resolve();
      await flushPromises();
    });
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('a refresh that fails is logged and the spinner goes', async () => {
    const { onRefresh, runs } = scriptedRefresh();
    const control = showNative(onRefresh);
    act(() => control().props.onRefresh());
    // No clock is advanced here, unlike in the mouse tests: the refreshing prop falls as soon as
    // the promise has settled.
    await act(async () => {
      runs[0].reject(new Error('offline'));
      await flushPromises();
    });
    expect(control().props.refreshing).toBe(false);
    expect(doubles.logSink.entries).toContainEqual(
      expect.objectContaining({ level: 'error', error: expect.stringContaining('offline') }),
    );
  });
});

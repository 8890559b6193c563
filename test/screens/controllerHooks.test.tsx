/*
 * Tests two state hooks through tiny components: one that redraws a view only when its slice of a
 * controller changes, and one that ignores presses while an action runs. The selector tests record
 * the slice at each render, then change the controller and notify it. The busy tests hold the
 * action's promise open and release it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBusyAction } from '@/core/utility/state/useBusyAction';

import { readController, useControllerSelector } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { resetApp } from '../support/app';
import { flushPromises, installDoubles } from '../support/platformDoubles';

beforeEach(() => installDoubles());
afterEach(resetApp);

/** A view of one slice of the home controller that counts its renders. */
function renderSlice<S>(select: (c: HomeScreenController) => S, equal?: (a: S, b: S) => boolean) {
  // Filled during render, so its length is the number of renders and its entries are the slices
  // each one saw.
  const renders: S[] = [];
  function Slice() {
    const slice = useControllerSelector(HomeScreenController, select, equal);
    renders.push(slice);
    return <Text testID="slice">{JSON.stringify(slice)}</Text>;
  }
  render(<Slice />);
  return renders;
}

/**
 * Setting a field tells no listener, so the change is followed by a notification. Both run inside
 * act, which finishes any redraw before the next check.
 */
const notify = (change: (c: HomeScreenController) => void = () => undefined) =>
  act(() => {
    const controller = readController(HomeScreenController);
    change(controller);
    controller.notifyListeners();
  });

describe('useControllerSelector', () => {
  test('rebuilds the view only when a notification changes its slice', () => {
    const renders = renderSlice((c) => c.message);
    notify();
    // This changes a field outside the slice; like the empty notification before it, it must add
    // no render.
    notify((c) => {
      c.isLoading = true;
    });
    expect(renders).toEqual(['']);
    notify((c) => {
      c.message = 'Maintenance';
    });
    expect(renders).toEqual(['', 'Maintenance']);
    expect(screen.getByTestId('slice')).toHaveTextContent('"Maintenance"');
  });

  test('a slice built anew each time stays put while it compares equal', () => {
    // The selector builds a new object at each call, so comparing by identity would see a change
    // every time. The second function compares the contents, and hasLoaded is not among them.
    const renders = renderSlice(
      (c) => ({ loading: c.isLoading, message: c.message }),
      (a, b) => a.loading === b.loading && a.message === b.message,
    );
    notify((c) => {
      c.hasLoaded = true;
    });
    expect(renders).toHaveLength(1);
    notify((c) => {
      c.isLoading = true;
    });
    expect(renders.map((slice) => slice.loading)).toEqual([false, true]);
  });
});

describe('useBusyAction', () => {
  test('a second press before the redraw starts nothing; once the action ends, a press runs again', async () => {
    // Collects the resolver of each action started, so the test decides when it ends.
    const releases: (() => void)[] = [];
    const action = jest.fn(() => new Promise<void>((resolve) => releases.push(resolve)));
    function Form() {
      const { busy, run } = useBusyAction();
      return (
        <Pressable testID="press" onPress={() => run(action)}>
          <Text testID="busy">{String(busy)}</Text>
        </Pressable>
      );
    }
    render(<Form />);
    const press = screen.getByTestId('press');
    // With both presses in one act, the second arrives before busy has been drawn as true.
    act(() => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');

    await act(async () => {
      // Ends the first action; the flush lets the hook clear its busy state before the next press.
      releases[0]();
      await flushPromises();
    });
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    act(() => fireEvent.press(press));
    expect(action).toHaveBeenCalledTimes(2);
  });
});

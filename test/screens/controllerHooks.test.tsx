import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readController, useControllerSelector } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import { resetApp } from '../support/app';
import { installDoubles } from '../support/platformDoubles';

beforeEach(() => installDoubles());
afterEach(resetApp);

/** A view of one slice of the home controller that counts its renders. */
function renderSlice<S>(select: (c: HomeScreenController) => S, equal?: (a: S, b: S) => boolean) {
  const renders: S[] = [];
  function Slice() {
    const slice = useControllerSelector(HomeScreenController, select, equal);
    renders.push(slice);
    return <Text testID="slice">{JSON.stringify(slice)}</Text>;
  }
  render(<Slice />);
  return renders;
}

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

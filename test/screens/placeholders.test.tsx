/*
 * Renders the loading placeholders in a chosen theme and checks their colours, sizes and shimmer.
 * `renderIn` stores the theme flag before it renders, `layout` reports a size by hand, and `bandX`
 * reads where the moving band stands. Fake timers drive the animation, so each test moves time on
 * itself and can also count the timers left after unmounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { themeFor } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import {
  ProfitHistoryCard,
  ProfitTopCard,
} from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletonCards';
import { DataLoader } from '@/core/utility/DataLoader';
import { DARK_MODE_KEY, type ThemeMode } from '@/core/utility/ThemeProvider';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetApp } from '../support/app';
import { resetRootRegistry } from '@/registry';

// Animations run on the JS side here, so the test can follow their values frame by frame; which
// driver the phone asks for is checked in nativeAnimations.test.tsx.
jest.mock('@/core/platform/Capabilities', () => ({
  capabilities: { nativeAnimations: false, inputFocusRing: false, clicksBubbleFromFields: false },
}));

// Must come before any render, so that the animations schedule their frames on the fake clock.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The app is reset while the fake clock is still installed, and only then do real timers come
  // back.
  resetApp();
  jest.useRealTimers();
});

/**
 * The stored flag is JSON, 'true' for dark and 'false' for light, and it has to be written before
 * the render that reads it. Flushing promises inside `act` applies what was read asynchronously.
 */
async function renderIn(mode: ThemeMode, ui: ReactElement) {
  const doubles = installDoubles();
  doubles.keyValueStore.data.set(DARK_MODE_KEY, JSON.stringify(mode === 'dark'));
  const result = render(ui);
  await act(flushPromises);
  return result;
}

/**
 * The test renderer computes no layout, so a component learns its size only from this event.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Flattening merges nested style arrays into one object, so the tests do not depend on how a
 * component composes its styles.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Where the shimmer band of the first block stands now. */
function bandX(): number {
  // The moving style sits on the gradient's parent, not on the gradient. `translateX` has to stay
  // the first entry of `transform`, since it is read by position.
  const band = screen.UNSAFE_getAllByType(LinearGradient)[0].parent!;
  return StyleSheet.flatten(band.props.style).transform[0].translateX;
}

describe('AppSkeleton', () => {
  test.each<[ThemeMode, string, string, string]>([
    ['light', '#D8DFF3', '#FFFFFF', '#E2E7F5'],
    ['dark', '#171C33', '#464F82', '#242845'],
  ])(
    'in the %s theme: base %s, highlight %s, loose blocks %s',
    async (mode, base, light, block) => {
      // Checks the palette on its own first, so a wrong colour can be told apart from a component
      // that uses the wrong one.
      expect(AppSkeleton.shimmer(themeFor(mode))).toMatchObject({
        baseColor: base,
        highlightColor: light,
      });
      expect(AppSkeleton.blockColor(themeFor(mode))).toBe(block);

      await renderIn(
        mode,
        <>
          <AppSkeleton.Shimmer testID="shimmer">{AppSkeleton.pill(20, 120)}</AppSkeleton.Shimmer>
          <AppSkeleton.Pill testID="loose" height={10} width="50%" />
        </>,
      );
      layout('shimmer', 300, 100);

      expect(style('skeleton-pill')).toMatchObject({
        height: 20,
        width: 120,
        borderRadius: 25,
        backgroundColor: base,
      });
      // A pill outside any `Shimmer` takes the block colour, while the one inside takes the base
      // colour.
      expect(style('loose')).toMatchObject({ backgroundColor: block, borderRadius: 25 });
      // The band peaks in the highlight and fades out at both ends (same colour, no alpha).
      const [gradient] = screen.UNSAFE_getAllByType(LinearGradient);
      // The suffix is the alpha channel: '#464F82' becomes '#464F8200', the same colour fully
      // transparent.
      expect(gradient.props.colors).toEqual([
        `${light}00`,
        `${light}00`,
        light,
        `${light}00`,
        `${light}00`,
      ]);
    },
  );

  test('the band sweeps from left to right in 850 ms and starts over', async () => {
    await renderIn(
      'light',
      <AppSkeleton.Shimmer testID="shimmer">{AppSkeleton.pill(20, 120)}</AppSkeleton.Shimmer>,
    );
    layout('shimmer', 300, 100);

    // The entries are moments since the start, so each step advances by the difference: 212, then
    // 213, and so on. Nothing is advanced for the first entry, which reads the starting position.
    const seen = [0, 212, 425, 637, 849].map((at, i, all) => {
      if (i > 0) act(() => jest.advanceTimersByTime(at - all[i - 1]));
      return bandX();
    });
    expect(seen[0]).toBe(-300);
    // A precision of -1 allows a distance of less than 5 from zero. Half of the 850 ms is 425,
    // when the band is midway between -300 and 300.
    expect(seen[2]).toBeCloseTo(0, -1);
    // `slice(1)` shifts the index, so `x` is compared with the reading just before it.
    seen.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(seen[i]));
    expect(seen[4]).toBeGreaterThan(280);

    // The clock now stands at 849 + 850 = 1699 ms, 1 ms before the second sweep ends. A band that
    // had stopped at the right would pass here too, so the next step settles it: 1699 + 426 = 2125
    // is the middle of the third sweep.
    act(() => jest.advanceTimersByTime(850));
    expect(bandX()).toBeGreaterThan(280);
    act(() => jest.advanceTimersByTime(426));
    expect(bandX()).toBeCloseTo(0, -1);
  });

  test('each block shows its own part of one band laid across the whole shimmer', async () => {
    await renderIn(
      'light',
      <AppSkeleton.Shimmer testID="shimmer">{AppSkeleton.pill(20, 120)}</AppSkeleton.Shimmer>,
    );
    // The block reports that it sits 40 across and 10 down in the shimmer.
    const measureLayout: jest.Mock =
      screen.getByTestId('skeleton-pill').parent!.instance.measureLayout;
    // Replaces the native measurement. The band is then placed at -40 and -10, so its origin falls
    // on the shimmer's corner and neighbouring blocks show parts of the same band.
    measureLayout.mockImplementation((_host, done: (x: number, y: number) => void) => done(40, 10));
    try {
      // Fired after the mock is set, so the band is placed from the mocked offsets.
      layout('shimmer', 300, 100);
      const band = screen.UNSAFE_getByType(LinearGradient).parent!;
      expect(StyleSheet.flatten(band.props.style)).toMatchObject({
        left: -40,
        top: -10,
        width: 300,
        height: 100,
      });
    } finally {
      // In `finally`, so the mock is undone even when an expectation throws.
      measureLayout.mockReset();
    }
  });

  test('profitTopCard: 110 high, full width, two figures split by a thin divider', async () => {
    await renderIn('dark', <ProfitTopCard />);
    expect(style('skeleton-profit-top-card')).toMatchObject({
      height: 110,
      width: '100%',
      borderColor: themeFor('dark').colors.border,
    });
    expect(style('skeleton-divider')).toMatchObject({ width: 1 });
  });

  // `undefined` stands for a card without a given height, which falls back to 225. A given 180 is
  // used as it is.
  test.each<[ThemeMode, number | undefined, number]>([
    ['light', undefined, 225],
    ['dark', 180, 180],
  ])('profitHistoryCard in the %s theme with height %s is %s high', async (mode, height, high) => {
    await renderIn(mode, <ProfitHistoryCard height={height} />);
    expect(style('skeleton-profit-history-card')).toMatchObject({
      height: high,
      borderWidth: 1,
      borderColor: themeFor(mode).colors.border,
    });
  });
});

describe('DataLoader', () => {
  test('two panels of five grey bars of different heights, in a scroll view', async () => {
    await renderIn('light', <DataLoader />);
    expect(screen.UNSAFE_getByType(ScrollView).props.testID).toBe('data-loader');
    const bars = screen
      .getAllByTestId('data-loader-bar')
      .map((bar) => StyleSheet.flatten(bar.props.style));
    expect(bars).toHaveLength(10);
    bars.forEach((bar) => expect(bar.backgroundColor).toBe('#9E9E9E'));
    const heights = bars.map((bar) => bar.height);
    // Bars 0 to 4 belong to the first panel and 5 to 9 to the second, and the two must match
    // height for height.
    expect(heights.slice(0, 5)).toEqual(heights.slice(5));
    // A short line first, then boxes that grow.
    heights.slice(1, 5).forEach((h, i) => expect(h).toBeGreaterThan(heights[i]));
  });

  test('looks the same in both themes', async () => {
    const light = (await renderIn('light', <DataLoader />)).toJSON();
    // The light output is already captured, so the first tree and its registry can go before the
    // dark render starts afresh.
    screen.unmount();
    resetRootRegistry();
    const dark = (await renderIn('dark', <DataLoader />)).toJSON();
    expect(JSON.stringify(dark)).toBe(JSON.stringify(light));
  });
});

test('shimmers stop when the placeholders leave the screen: no timers are left', async () => {
  await renderIn(
    'dark',
    <>
      <AppSkeleton.Shimmer testID="shimmer">
        <ProfitTopCard />
      </AppSkeleton.Shimmer>
      <DataLoader />
    </>,
  );
  layout('shimmer', 300, 200);
  // Longer than two sweeps of 850 ms, so the loop has restarted by now.
  act(() => jest.advanceTimersByTime(2000));
  // Without this, a count of zero at the end could also mean that no animation ever ran.
  expect(jest.getTimerCount()).toBeGreaterThan(0);

  screen.unmount();
  // React Native leaves one short one-shot timer per animated view that resyncs its props
  // (48 ms); past that, a loop still running would have scheduled its next frame.
  act(() => jest.advanceTimersByTime(100));
  expect(jest.getTimerCount()).toBe(0);
});

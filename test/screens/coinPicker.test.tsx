/*
 * Tests the coin picker dialog by rendering the overlay layer alone and opening the dialog through
 * its static call. The open helper sets the stored theme first, then renders, opens the picker and
 * returns a small record that is filled in once the dialog's promise resolves. Tests tap rows, the
 * barrier or the back action, flush promises inside act, and then read that record, the callback's
 * calls and what is still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { themeFor } from '@/core/constants/AppTheme';
import { CustomShowdailogue, type PickedCoin } from '@/core/utility/CustomShowdailogue';
import { OverlayLayer, overlays } from '@/core/utility/shell/OverlayHost';
import { DARK_MODE_KEY, type ThemeMode } from '@/core/utility/ThemeProvider';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetApp } from '../support/app';

/**
 * The picker gets its icons as path strings and has to turn them into these bundled images, which
 * the first test compares with toBe.
 */
const USDT = require('../../assets/images/Usdt.png');
const PLK = require('../../assets/images/Plk.png');

const NAMES = ['USDT', 'Tovix'];
const ICONS = ['assets/images/Usdt.png', 'assets/images/Plk.png'];

afterEach(resetApp);

/** Shows the overlay layer, opens the picker and lets the theme settle. */
async function open(
  names: string[],
  icons: string[],
  onSelected?: (name: string, icon: string) => void,
  mode: ThemeMode = 'light',
) {
  const doubles = installDoubles();
  // Stored before the render, so the theme provider finds the wanted mode when it reads the store.
  // The value is JSON, for example 'true' for dark.
  doubles.keyValueStore.data.set(DARK_MODE_KEY, JSON.stringify(mode === 'dark'));
  render(<OverlayLayer />);
  // The starting value is needed because TypeScript does not count the assignment inside the act
  // callback as done before the read below.
  let result: Promise<PickedCoin | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Kept and not awaited: the promise resolves only when the dialog closes, so waiting here
    // would hang.
    result = CustomShowdailogue.showDropdownDialog(names, icons, onSelected);
    await flushPromises();
  });
  // An object is returned instead of the promise, since returning a promise from an async function
  // would make the caller wait for the choice. The settled flag tells a dismissed dialog, true
  // with undefined, from one still open, false with undefined.
  const outcome = { settled: false, value: undefined as PickedCoin | undefined };
  void result.then((value) => Object.assign(outcome, { settled: true, value }));
  return outcome;
}

const option = (index: number) => screen.getByTestId(`coin-option-${index}`);

describe('choosing a coin', () => {
  test('lists the coins in order with their icons; a tap calls back, closes and gives the coin', async () => {
    const calls: [string, string, boolean][] = [];
    const outcome = await open(NAMES, ICONS, (name, icon) =>
      // The dialog is still up when the caller hears of the choice.
      calls.push([name, icon, screen.queryByTestId('coin-picker') !== null]),
    );

    expect(screen.getByText('Select Coin')).toBeTruthy();
    expect(option(0)).toHaveTextContent('USDT');
    expect(option(1)).toHaveTextContent('Tovix');
    expect(screen.getByTestId('coin-option-0-icon').props.source).toBe(USDT);
    expect(screen.getByTestId('coin-option-1-icon').props.source).toBe(PLK);
    expect(StyleSheet.flatten(screen.getByTestId('coin-option-1-icon').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });

    await act(async () => {
      // The press lands on the text and travels up to the row's handler, so the whole row is shown
      // to react.
      fireEvent.press(screen.getByText('Tovix'));
      await flushPromises();
    });

    expect(calls).toEqual([['Tovix', 'assets/images/Plk.png', true]]);
    expect(screen.queryByTestId('coin-picker')).toBeNull();
    expect(outcome).toEqual({ settled: true, value: { name: 'Tovix', icon: ICONS[1] } });
  });

  test('a second tap before the dialog is gone does not choose again', async () => {
    const onSelected = jest.fn();
    await open(NAMES, ICONS, onSelected);
    // Both rows are looked up before the first tap, because a closed dialog would have no second
    // row to find. The two taps then happen with no flush between them.
    const usdt = option(0);
    const tovix = option(1);
    await act(async () => {
      fireEvent.press(usdt);
      fireEvent.press(tovix);
      await flushPromises();
    });
    expect(onSelected.mock.calls).toEqual([['USDT', ICONS[0]]]);
  });

  test('a callback that throws still closes the dialog and gives the coin', async () => {
    const outcome = await open(NAMES, ICONS, () => {
      throw new Error('form gone');
    });
    await act(async () => {
      fireEvent.press(option(0));
      await flushPromises();
    });
    expect(screen.queryByTestId('coin-picker')).toBeNull();
    // The error from the callback does not reach the promise, which still resolves with the tapped
    // coin.
    expect(outcome.value).toEqual({ name: 'USDT', icon: ICONS[0] });
  });

  test('the promise alone is enough: no callback needed', async () => {
    const outcome = await open(['BNB'], ['assets/images/bnb.png']);
    await act(async () => {
      fireEvent.press(option(0));
      await flushPromises();
    });
    expect(outcome.value).toEqual({ name: 'BNB', icon: 'assets/images/bnb.png' });
  });
});

describe('dismissing', () => {
  // Each way of dismissing is wrapped in a function, so it runs only after the test has opened the
  // dialog.
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => overlays.handleBack()],
  ])('%s closes the dialog without a choice', async (_how, dismiss) => {
    const onSelected = jest.fn();
    const outcome = await open(NAMES, ICONS, onSelected);
    await act(async () => {
      dismiss();
      await flushPromises();
    });
    expect(screen.queryByTestId('coin-picker')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    // Dismissing resolves the promise with undefined, so a caller that awaits the dialog is
    // neither left hanging nor given an error.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });

  test('a tap on the dialog itself, off the rows, keeps it open', async () => {
    const outcome = await open(NAMES, ICONS);
    await act(async () => {
      // The title lies inside the card, so this press must not count as one on the barrier behind
      // it.
      fireEvent.press(screen.getByText('Select Coin'));
      await flushPromises();
    });
    expect(screen.getByTestId('coin-picker')).toBeTruthy();
    expect(outcome.settled).toBe(false);
  });
});

describe('odd lists', () => {
  test('an empty list gives the title alone', async () => {
    await open([], []);
    expect(screen.getByText('Select Coin')).toBeTruthy();
    expect(screen.queryByTestId('coin-option-0')).toBeNull();
  });

  test('a name without an icon, or with an unknown one, is offered without a picture', async () => {
    // Three names meet two icons: 'eth.png' matches no bundled picture and SOL has no entry at
    // all. Only USDT draws an Image, hence the count of one.
    const outcome = await open(['USDT', 'ETH', 'SOL'], ['assets/images/Usdt.png', 'eth.png']);
    expect(option(1)).toHaveTextContent('ETH');
    expect(option(2)).toHaveTextContent('SOL');
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    // The icon box keeps its 30 by 30 size without a picture, so such a row gives the icon the
    // same room as the others.
    expect(StyleSheet.flatten(screen.getByTestId('coin-option-2-icon').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });

    await act(async () => {
      fireEvent.press(option(2));
      await flushPromises();
    });
    // An icon missing from the list is handed back as an empty string, so the icon field of a
    // choice remains a string.
    expect(outcome.value).toEqual({ name: 'SOL', icon: '' });
  });
});

test.each<ThemeMode>(['light', 'dark'])(
  'in the %s theme the card and its texts follow the theme',
  async (mode) => {
    // The expected colours are read from the theme itself, so a new palette does not break the
    // test; what it proves is that the stored mode reaches the dialog.
    const { colors } = themeFor(mode);
    await open(NAMES, ICONS, undefined, mode);
    expect(StyleSheet.flatten(screen.getByTestId('coin-picker').props.style).backgroundColor).toBe(
      colors.card,
    );
    expect(StyleSheet.flatten(screen.getByText('Select Coin').props.style).color).toBe(colors.text);
    expect(StyleSheet.flatten(screen.getByText('USDT').props.style).color).toBe(colors.text);
  },
);

/*
 * Checks how raised toasts are queued, timed and drawn, and how the search field passes text to
 * and from its owner. Toasts are raised on one shared object and not on the layer, so they can
 * exist before a layer is drawn and after the screen that raised them is gone. Time moves only
 * when a test advances the manual timers, which makes the exact millisecond of a change testable.
 * The search field is tried both with an observable controller and with a plain value that the
 * parent passes back.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useEffect, type ReactElement } from 'react';
import { Dimensions, Text, TextInput, View } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { ObservableValue } from '@/core/utility/state/ChangeNotifier';
import { CustomText, SearchTextField } from '@/core/utility/CustomText';
import {
  MAX_PENDING_TOASTS,
  TOAST_MAX_CHARACTERS,
  TOAST_SHORT_MS,
  ToastLayer,
} from '@/core/utility/shell/ToastLayer';
import { flushPromises, installDoubles, type ManualTimers } from '../support/platformDoubles';
import { resetApp } from '../support/app';

let timers: ManualTimers;

beforeEach(() => {
  // Each test gets its own timers, and the advance helper reads this variable at call time, so it
  // moves the clock of the running test.
  timers = installDoubles().timers;
});

afterEach(resetApp);

const toasts = CustomText._singleton;

/**
 * The act wrapper applies the renders that a due timer causes before the next line reads the
 * screen.
 */
function advance(ms: number) {
  act(() => timers.advance(ms));
}

/** The toast on screen as [kind, text], or undefined. */
function shown(): [string, string] | undefined {
  // Looks for the failure box first, so a success toast is reported only when no failure toast is
  // drawn.
  const box = screen.queryByTestId('toast-failure') ?? screen.queryByTestId('toast-success');
  if (box === null) return undefined;
  // Turns "toast-failure" into "failure" and reads the text as passed to the Text element. The
  // lookup throws unless the box holds exactly one Text.
  return [box.props.testID.replace('toast-', ''), box.findByType(Text).props.children];
}

describe('toasts', () => {
  test('two toasts raised in a row show one after the other, each for the short duration', () => {
    render(<ToastLayer />);
    act(() => {
      toasts.showToastFailure('Invalid sponsor id');
      toasts.showToastSuccess('Registered');
    });

    expect(shown()).toEqual(['failure', 'Invalid sponsor id']);
    // Stops one millisecond short, then steps the last one: a toast is still there at
    // TOAST_SHORT_MS - 1 and gone at TOAST_SHORT_MS. The second gets the same full time, counted
    // from when it appears and not from when it was raised.
    advance(TOAST_SHORT_MS - 1);
    expect(shown()).toEqual(['failure', 'Invalid sponsor id']);
    advance(1);
    expect(shown()).toEqual(['success', 'Registered']);
    advance(TOAST_SHORT_MS - 1);
    expect(shown()).toEqual(['success', 'Registered']);
    advance(1);
    expect(shown()).toBeUndefined();
    // Once the queue has run dry no timer may be left waiting.
    expect(timers.pending).toBe(0);
  });

  test.each([
    ['failure', 'toast-failure', Brand.toastFailure],
    ['success', 'toast-success', Brand.toastSuccess],
  ] as const)('a %s toast: white 18 on its colour, at most 90 %% wide', (kind, id, bg) => {
    render(<ToastLayer />);
    act(() => (kind === 'failure' ? toasts.showToastFailure('x') : toasts.showToastSuccess('x')));
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: bg, maxWidth: '90%' });
    expect(screen.getByText('x')).toHaveStyle({ color: Brand.white, fontSize: 18 });
  });

  test.each([
    ['an empty message', ''],
    ['a message that is not text', undefined as unknown as string],
  ])('%s still shows an empty red toast', (_, message) => {
    render(<ToastLayer />);
    // The act call sits inside the checked function, so an error thrown while drawing the toast is
    // caught as well as one from raising it.
    expect(() => act(() => toasts.showToastFailure(message))).not.toThrow();
    expect(screen.getByTestId('toast-failure')).toHaveStyle({
      backgroundColor: Brand.toastFailure,
    });
    expect(shown()).toEqual(['failure', '']);
    // A toast without text still takes its full turn and then goes away like any other.
    advance(TOAST_SHORT_MS);
    expect(screen.queryByTestId('toast-failure')).toBeNull();
  });

  test('a message of megabytes shows three lines at most, its start kept, the rest an ellipsis', () => {
    render(<ToastLayer />);
    // The message is 5,000,009 characters long: nine for "Refused: " and five million after it.
    const refusal = `Refused: ${'x'.repeat(5_000_000)}`;
    act(() => toasts.showToastFailure(refusal));
    const text = screen.getByTestId('toast-failure').findByType(Text);
    expect(text.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
    // The limit includes the ellipsis, which counts as one character, so TOAST_MAX_CHARACTERS - 1
    // characters of the message are kept. This cut is separate from the three-line limit, which
    // only affects drawing.
    expect(text.props.children).toHaveLength(TOAST_MAX_CHARACTERS);
    expect(text.props.children).toMatch(/^Refused: x+…$/);
    act(() => toasts.showToastSuccess('Saved'));
    advance(TOAST_SHORT_MS);
    expect(shown()).toEqual(['success', 'Saved']);
  });

  test('the same text twice shows twice', () => {
    render(<ToastLayer />);
    act(() => {
      toasts.showToastSuccess('Copied to clipboard');
      toasts.showToastSuccess('Copied to clipboard');
    });
    advance(TOAST_SHORT_MS);
    // The first toast has had its full time by now, so this must be the second. Had equal texts
    // been merged, nothing would be shown here.
    expect(shown()).toEqual(['success', 'Copied to clipboard']);
    advance(TOAST_SHORT_MS);
    expect(shown()).toBeUndefined();
  });

  test('a toast outlives the screen that raised it', () => {
    function Screen() {
      useEffect(() => toasts.showToastFailure('Auth token is missing'), []);
      return <View testID="screen" />;
    }
    const { rerender } = render(
      <>
        <Screen />
        <ToastLayer />
      </>,
    );
    // Without keys React matches children by position, so the layer, now first, is mounted anew
    // while the screen goes away. The toast survives both because it is not kept in either of
    // them.
    rerender(
      <>
        <ToastLayer />
      </>,
    );
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(shown()).toEqual(['failure', 'Auth token is missing']);
  });

  test('the layer takes no touches', () => {
    render(<ToastLayer />);
    act(() => toasts.showToastSuccess('Saved'));
    expect(screen.getByTestId('toast-layer')).toHaveStyle({ pointerEvents: 'none' });
  });

  test('time runs without a layer on screen; a layer drawn later shows the current toast', () => {
    // Nothing is rendered yet, so neither raising the toasts nor moving the timers needs act. The
    // first toast runs out unseen, and the layer starts with the second.
    toasts.showToastFailure('first');
    toasts.showToastFailure('second');
    timers.advance(TOAST_SHORT_MS);
    render(<ToastLayer />);
    expect(shown()).toEqual(['failure', 'second']);
  });

  test(`at most ${MAX_PENDING_TOASTS} toasts wait; later ones are dropped`, () => {
    render(<ToastLayer />);
    act(() => {
      for (let i = 1; i <= MAX_PENDING_TOASTS + 2; i++) toasts.showToastFailure(`t${i}`);
    });
    const seen: string[] = [];
    // Takes as many turns as toasts were raised, so one that should have been dropped would still
    // be collected if it ever appeared.
    for (let i = 0; i < MAX_PENDING_TOASTS + 2; i++) {
      const toast = shown();
      if (toast !== undefined) seen.push(toast[1]);
      advance(TOAST_SHORT_MS);
    }
    expect(seen).toEqual(['t1', 't2', 't3', 't4', 't5']);
    // Room frees up as toasts end.
    act(() => toasts.showToastFailure('after'));
    // The limit is on toasts waiting at one time, not on how many are raised overall, so a new one
    // shows at once when the queue is empty.
    expect(shown()).toEqual(['failure', 'after']);
  });
});

describe('search field', () => {
  async function renderThemed(ui: ReactElement) {
    const result = render(ui);
    // Lets promises started during mounting finish inside act, so that their state changes are on
    // screen before the first assertion.
    await act(flushPromises);
    return result;
  }

  test('a rounded box of 9/10 of the screen in the given fill, hint "Search Coin" at 12', async () => {
    await renderThemed(toasts.searchTextField('#EEF1FB', undefined));
    expect(screen.getByTestId('search-coin-box')).toHaveStyle({
      borderRadius: 20,
      backgroundColor: '#EEF1FB',
      width: Dimensions.get('window').width * 0.9,
    });
    const field = screen.getByPlaceholderText('Search Coin');
    expect(field).toHaveStyle({ fontSize: 12, borderWidth: 0 });
  });

  test('with a controller: the callback gets the whole text after every key, the controller follows, and the field follows the controller', async () => {
    const controller = new ObservableValue('');
    const changes: string[] = [];
    const ref = createRef<TextInput>();
    await renderThemed(
      toasts.searchTextField('#fff', controller, ref, (text) => changes.push(text)),
    );
    // Types key by key, unlike a single changeText event, which is why the callback is expected
    // three times, each time with the whole text so far.
    await userEvent.setup().type(screen.getByTestId('search-coin-field'), 'bnb');

    expect(changes).toEqual(['b', 'bn', 'bnb']);
    expect(controller.value).toBe('bnb');
    expect(screen.getByTestId('search-coin-field')).toHaveStyle({
      fontSize: 17,
      fontWeight: '500',
    });
    expect(ref.current).not.toBeNull();

    // Changes the controller from outside the field, as a clear action would, to show that the
    // binding works in this direction too.
    act(() => {
      controller.value = '';
    });
    expect(screen.getByTestId('search-coin-field').props.value).toBe('');
  });

  test('with plain state the field shows what the screen passes back', async () => {
    const onChanged = jest.fn();
    const { rerender } = await renderThemed(
      <SearchTextField fillColor="#fff" value="" onChanged={onChanged} />,
    );
    // The event reports "usdt" to the callback, but the value prop stays as it was until the
    // parent renders again with the new text.
    fireEvent.changeText(screen.getByTestId('search-coin-field'), 'usdt');
    expect(onChanged).toHaveBeenCalledWith('usdt');
    // The screen has not taken the text yet: the field still shows its value.
    expect(screen.getByTestId('search-coin-field').props.value).toBe('');
    rerender(<SearchTextField fillColor="#fff" value="usdt" onChanged={onChanged} />);
    expect(screen.getByTestId('search-coin-field').props.value).toBe('usdt');
  });
});

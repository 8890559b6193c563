/*
 * Renders the button, the input rows, the receive panel and the settings row on their own and
 * checks their styles, texts and callbacks. Every test starts from fresh platform doubles, and
 * renderIn seeds the stored theme in them before it renders, so a component gets its theme the way
 * a saved choice would reach it. No real layout takes place in this renderer, so widths are fed in
 * as layout events and the font size is read back from the flattened style. The four input rows
 * share one table of expectations that runs the same tests over each of them, while behaviour
 * particular to one row has a block of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { ObservableValue } from '@/core/utility/state/ChangeNotifier';
import {
  CustomBoxes,
  QrCodeBox,
  RoundBox,
  RoundBox2,
  SettingBox,
  SwapBox,
  SwapBox2,
} from '@/core/utility/CustomBoxes';
import type { ImageCache } from '@/core/utility/net/ImageCacheIndex';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import { DARK_MODE_KEY, type ThemeMode } from '@/core/utility/ThemeProvider';
import { ToastQueue } from '@/core/utility/shell/ToastLayer';
import { resetApp } from '../support/app';
import { flushPromises, installDoubles } from '../support/platformDoubles';

// Images never finish loading here; the panel's tests only look at what it asks for.
const mockCache: ImageCache & { direct: boolean } = {
  direct: false,
  // A promise that never settles leaves the image loading for good, so no late state update can
  // land in the middle of a test.
  resolve: () => new Promise(() => undefined),
  resolveInMemory: () => new Promise(() => undefined),
  forget: async () => undefined,
};
// Jest lifts this call above the imports, so the factory can run before mockCache has its value.
// The getter puts off reading it until somebody uses imageCache.
jest.mock('@/core/utility/net/ImageCache', () => ({
  get imageCache() {
    return mockCache;
  },
}));

// At the design canvas every scaled size holds literally.
beforeAll(() => {
  // Window and screen get the same size, so the result does not depend on which of the two the
  // scaling reads. The literal sizes asserted below, such as a button height of 50, rely on this.
  const window = { width: 360, height: 690, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

/**
 * Replaced before each test, so what one test writes to the store, the clipboard or the log is not
 * seen by the next.
 */
let doubles: ReturnType<typeof installDoubles>;
beforeEach(() => {
  doubles = installDoubles();
});
afterEach(resetApp);

/**
 * Resolves only once the stored theme has been applied. An assertion made before that could still
 * see the colours of the first frame, so callers have to await it.
 */
async function renderIn(mode: ThemeMode, ui: ReactElement) {
  // Has to come before render, because the component reads the store soon after mounting. The
  // value is a JSON boolean: 'dark' is stored as true and 'light' as false, so light is an
  // explicit choice here and not just an absent key.
  doubles.keyValueStore.data.set(DARK_MODE_KEY, JSON.stringify(mode === 'dark'));
  const result = render(ui);
  // The stored theme is read after the first frame.
  await act(flushPromises);
  return result;
}

/**
 * A style prop may be a nested array, and flattening merges it with later entries winning, as on
 * the device. The element is looked up on each call, so the result reflects the latest render.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Reports a measured width to the element's layout handler. Only the width matters to the tests,
 * so the height is a constant 20.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

describe('button', () => {
  test('runs its action when pressed', async () => {
    const onPress = jest.fn();
    await renderIn('light', <CustomBoxes.button testID="b" label="Sign In" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b')).toBeEnabled();
    expect(styleOf('b')).toMatchObject({ height: 50, borderRadius: 40, width: 350, elevation: 0 });
    // No buttonColor was passed, so this is the fallback colour.
    expect(styleOf('b').backgroundColor).toBe(Brand.blue);
  });

  test.each<[ThemeMode, string, string]>([
    ['light', 'rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.38)'],
    ['dark', 'rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.38)'],
  ])('without an action is drawn disabled (%s) and ignores presses', async (mode, fill, text) => {
    // The action it had a moment ago must not stay behind.
    const earlier = jest.fn();
    // The custom colour is passed both here and in the rerender, so the fill checked at the end
    // shows that the disabled colour wins even over an explicit one.
    await renderIn(
      mode,
      <CustomBoxes.button testID="b" label="Submit" buttonColor="#123456" onPress={earlier} />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(earlier).toHaveBeenCalledTimes(1);
    // Rerendering keeps the same mounted button and only drops onPress. A handler remembered from
    // the first render would show up as a second call.
    screen.rerender(<CustomBoxes.button testID="b" label="Submit" buttonColor="#123456" />);
    expect(screen.getByTestId('b')).toBeDisabled();
    fireEvent.press(screen.getByTestId('b'));
    // Nor does a finger on it start a press.
    expect(screen.getByTestId('b').props.onStartShouldSetResponder({ nativeEvent: {} })).toBe(
      false,
    );
    // Still the one call from the press made before the rerender.
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(styleOf('b').backgroundColor).toBe(fill);
    expect(styleOf('b-label').color).toBe(text);
  });

  test('a border only with hasBorder; full width on request, never wider than its space', async () => {
    await renderIn(
      'light',
      <>
        <CustomBoxes.button testID="plain" label="A" onPress={() => undefined} />
        <CustomBoxes.button testID="outlined" label="B" onPress={() => undefined} hasBorder />
        <CustomBoxes.button testID="wide" label="C" onPress={() => undefined} size={Infinity} />
      </>,
    );
    expect(styleOf('plain').borderWidth).toBeUndefined();
    expect(styleOf('outlined')).toMatchObject({ borderWidth: 1, borderColor: Brand.blue });
    // Infinity is no usable layout width, so it is turned into a percentage of the parent.
    expect(styleOf('wide').width).toBe('100%');
    // The default button is 350 wide, and this cap is what keeps it inside a narrower parent: in a
    // space of 300 it would take 300.
    expect(styleOf('plain').maxWidth).toBe('100%');
  });

  test('a long label shrinks to fit on one line instead of wrapping', async () => {
    await renderIn(
      'light',
      <CustomBoxes.button testID="b" label="A very long label indeed" onPress={() => undefined} />,
    );
    // A function and not a value, because the size changes after each layout event below.
    const size = () => styleOf('b-label').fontSize;
    expect(screen.getByTestId('b-label').props.numberOfLines).toBe(1);
    expect(styleOf('b-label').fontFamily).toBeDefined();
    // With nothing measured yet the label has its design size.
    expect(size()).toBe(16);

    // The box tells how much room there is, the label how much it takes at the current size.
    layout('b-label-box', 100);
    layout('b-label', 300);
    // An exact fit would be 16 × 100 / 300 = 5.33. The expected size lies slightly below that, so
    // the label ends up a little narrower than its box.
    expect(size()).toBe(5.2);

    // Text does not scale exactly: a label still too wide is measured and shrunk again.
    layout('b-label', 101);
    // The second step starts from the current size, not from 16: 5.2 × 100 / 101 is about 5.15,
    // and the result is again a little lower.
    expect(size()).toBe(5);
    layout('b-label', 97);
    // At 97 the label fits into 100, so the size stays. It does not grow back into the 3 left
    // over, which could otherwise set off another round of measuring.
    expect(size()).toBe(5);

    // More room starts again from the design size.
    layout('b-label-box', 400);
    expect(size()).toBe(16);
    layout('b-label', 300);
    // 300 was too wide for the box of 100 but fits into 400, so the same label width now causes no
    // shrinking.
    expect(size()).toBe(16);
  });

  test('a label that fits keeps its size, and a new label starts from the design size', async () => {
    const view = await renderIn(
      'light',
      <CustomBoxes.button testID="b" label="Sign In" onPress={() => undefined} />,
    );
    layout('b-label-box', 100);
    layout('b-label', 60);
    // 60 fits into 100, and a label is not enlarged to fill its box.
    expect(styleOf('b-label').fontSize).toBe(16);

    view.rerender(
      <CustomBoxes.button testID="b" label="Sign In Now Please" onPress={() => undefined} />,
    );
    // Only the label reports a new width. The box did not change, so its earlier width of 100 has
    // to be remembered across the new label.
    layout('b-label', 200);
    // An exact fit would be 16 × 100 / 200 = 8, and the size again stays slightly under it.
    expect(styleOf('b-label').fontSize).toBe(7.8);
    view.rerender(<CustomBoxes.button testID="b" label="OK" onPress={() => undefined} />);
    // Checked before the new label has been measured: the shrunken 7.8 belonged to the old text
    // and must not carry over to a short one.
    expect(styleOf('b-label').fontSize).toBe(16);
  });
});

/**
 * What the shared tests expect of one input row. The id is the prefix of the row's test ids, so
 * the text field is found under the id followed by "-field".
 */
type RowCase = {
  name: string;
  id: string;
  /**
   * Builds the row with the given focus flag. The flag comes from outside because the rows do not
   * keep it themselves.
   */
  render: (focused: boolean, onFocusChange: (f: boolean) => void) => ReactElement;
  texts: string[];
  hint: string;
  /** The field's name for a screen reader. */
  label: string;
  keyboard: string;
  /** Bar and hint colours in the light and the dark theme. */
  bar: [string, string];
  hintColor: [string, string];
};

const WHITE_30 = 'rgba(255, 255, 255, 0.3)';
const WHITE_38 = 'rgba(255, 255, 255, 0.38)';
const noop = () => undefined;

/**
 * The amount and recipient rows switch to translucent white in the dark theme, while the swap and
 * address rows keep their light colours in both. That is why each case lists a pair even where the
 * two values are equal.
 */
const ROWS: RowCase[] = [
  {
    name: 'amount row',
    id: 'round-box',
    render: (focused, onFocusChange) => (
      <RoundBox
        balance="12.5"
        coinName="USDT"
        coinIcon="assets/images/Usdt.png"
        focused={focused}
        onFocusChange={onFocusChange}
        onTap={noop}
      />
    ),
    texts: ['USDT', 'Bal: 12.5'],
    hint: 'Enter Volume',
    label: 'Amount in USDT',
    keyboard: 'numeric',
    bar: ['#BDBDBD', WHITE_30],
    hintColor: ['#CCCCCC', WHITE_38],
  },
  {
    name: 'recipient row',
    id: 'user-id-box',
    render: (focused, onFocusChange) => (
      <RoundBox2 focused={focused} onFocusChange={onFocusChange} />
    ),
    texts: ['To User Id'],
    hint: 'Enter Used Id',
    label: 'To User Id',
    keyboard: 'default',
    bar: ['#BDBDBD', WHITE_30],
    hintColor: ['#CCCCCC', WHITE_38],
  },
  {
    name: 'swap row',
    id: 'swap-box',
    render: (focused, onFocusChange) => (
      <SwapBox focused={focused} onFocusChange={onFocusChange} onTap={noop} onChanged={noop} />
    ),
    texts: ['Get USDT'],
    hint: 'Enter Volume',
    label: 'Get USDT amount',
    keyboard: 'default',
    bar: ['#BDBDBD', '#BDBDBD'],
    hintColor: ['#CCCCCC', '#CCCCCC'],
  },
  {
    name: 'address row',
    id: 'address-box',
    render: (focused, onFocusChange) => (
      <SwapBox2 focused={focused} onFocusChange={onFocusChange} onTap={noop} />
    ),
    texts: ['To', 'BEP20 Only'],
    hint: 'Enter Wallet Address',
    label: 'To wallet address, BEP20 only',
    keyboard: 'default',
    bar: ['#BDBDBD', '#BDBDBD'],
    hintColor: ['#CCCCCC', '#CCCCCC'],
  },
];

/**
 * The number picks the theme's entry from the colour pairs: 0 for light, 1 for dark.
 */
const THEMES: [ThemeMode, 0 | 1][] = [
  ['light', 0],
  ['dark', 1],
];

describe.each(ROWS)('$name', (row) => {
  test.each(THEMES)('texts, hint, keyboard and bar in the %s theme', async (mode, at) => {
    await renderIn(mode, row.render(false, noop));
    // getByText throws when a text is absent or appears twice, so the lookup is the real check.
    for (const text of row.texts) expect(screen.getByText(text)).toBeTruthy();
    const field = screen.getByTestId(`${row.id}-field`);
    expect(field.props.placeholder).toBe(row.hint);
    expect(field.props.accessibilityLabel).toBe(row.label);
    expect(field.props.placeholderTextColor).toBe(row.hintColor[at]);
    expect(field.props.keyboardType).toBe(row.keyboard);
    // The bar is a text character and not a border, so its look is checked through the font size,
    // weight and colour.
    expect(screen.getByText('|')).toHaveStyle({
      color: row.bar[at],
      fontSize: 35,
      fontWeight: '100',
    });
  });

  test.each(THEMES)(
    'the border follows the focus flag in the %s theme, not the field',
    async (mode, at) => {
      const onFocusChange = jest.fn();
      const view = await renderIn(mode, row.render(false, onFocusChange));
      // Unlike the bar, the idle border depends on the theme in all four rows.
      const idle = ['#CCCCCC', WHITE_30][at];
      expect(styleOf(row.id)).toMatchObject({
        borderColor: idle,
        borderWidth: 1,
        borderRadius: 20,
      });

      fireEvent(screen.getByTestId(`${row.id}-field`), 'focus');
      expect(onFocusChange).toHaveBeenLastCalledWith(true);
      // Focusing the field only reports to the owner. The flag passed in is still false, so the
      // border must not have changed yet.
      expect(styleOf(row.id).borderColor).toBe(idle);

      // The owner answers by passing the flag back as true, and this is what turns the border
      // blue.
      view.rerender(row.render(true, onFocusChange));
      expect(styleOf(row.id).borderColor).toBe(Brand.blue);

      fireEvent(screen.getByTestId(`${row.id}-field`), 'blur');
      expect(onFocusChange).toHaveBeenLastCalledWith(false);
    },
  );
});

describe("a row given the form's main action", () => {
  test('its field presses it on Enter or the action key; a row without one has no action key', async () => {
    // Only the recipient row gets the action; the swap row beside it is the counterexample within
    // the same render.
    const onSubmit = jest.fn();
    await renderIn(
      'light',
      <>
        <RoundBox2 focused={false} onFocusChange={noop} onSubmit={onSubmit} />
        <SwapBox focused={false} onFocusChange={noop} onTap={noop} />
      </>,
    );
    const last = screen.getByTestId('user-id-box-field');
    // The row's label area is announced as a button under its visible text.
    expect(screen.getByRole('button', { name: 'Get USDT' })).toBeTruthy();
    expect(last.props.returnKeyType).toBe('done');
    // Pressing Enter and pressing the action key both arrive as this one event.
    fireEvent(last, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const other = screen.getByTestId('swap-box-field');
    // Both props are left out altogether, so the field keeps the platform's own return key.
    expect(other.props.onSubmitEditing).toBeUndefined();
    expect(other.props.returnKeyType).toBeUndefined();
  });
});

describe('amount row', () => {
  // An amount row with the required props filled in. The overrides are spread last, so whatever a
  // test passes wins over these defaults.
  function amountRow(props: Partial<Parameters<typeof RoundBox>[0]> = {}) {
    return (
      <RoundBox
        balance="3.0"
        coinName="BNB"
        coinIcon="assets/images/bnb.png"
        focused={false}
        onFocusChange={noop}
        onTap={noop}
        {...props}
      />
    );
  }

  test('the label, the arrow and the frame each run the tap once', async () => {
    const onTap = jest.fn();
    await renderIn('light', amountRow({ onTap, dropDown: 'assets/images/dropdown.png' }));
    for (const part of ['round-box-label', 'round-box-dropdown', 'round-box']) {
      // Reset for each part, so that a part calling twice cannot be hidden by another that does
      // not call at all.
      onTap.mockClear();
      fireEvent.press(screen.getByTestId(part));
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });

  test('without dropDown there is no arrow, and the label and frame still tap', async () => {
    const onTap = jest.fn();
    await renderIn('light', amountRow({ onTap }));
    expect(screen.queryByTestId('round-box-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('round-box-label'));
    fireEvent.press(screen.getByTestId('round-box'));
    // The counter is not reset between the two presses, so this means one call for each.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test.each<[ThemeMode, string]>([
    ['light', Brand.black],
    ['dark', Brand.white],
  ])('the arrow is tinted for the %s theme', async (mode, tint) => {
    await renderIn(mode, amountRow({ dropDown: 'assets/images/dropdown.png' }));
    expect(styleOf('round-box-dropdown-icon')).toMatchObject({
      width: 20,
      height: 20,
      tintColor: tint,
    });
  });

  test('typed text reaches the controller and onChanged unfiltered; the field follows the controller', async () => {
    const controller = new ObservableValue('');
    const onChanged = jest.fn();
    await renderIn('light', amountRow({ controller, onChanged }));
    // Looked up again on each use, since the value changes with each render.
    const field = () => screen.getByTestId('round-box-field');

    fireEvent.changeText(field(), '12abc');
    // The numeric keyboard is only a hint to the phone. Letters can still arrive, for instance by
    // pasting, and the row passes them on.
    expect(controller.value).toBe('12abc');
    expect(onChanged).toHaveBeenLastCalledWith('12abc');

    // Setting the value notifies the listening field, which renders again, so the change has to
    // happen inside act.
    act(() => {
      controller.value = '7';
    });
    expect(field().props.value).toBe('7');
  });

  test('the builder form binds a plain text value', async () => {
    // The arguments are positional: balance, coin name, field text, icon, focus flag and then the
    // callbacks. The text is a plain string here and not an ObservableValue.
    await renderIn(
      'light',
      CustomBoxes.showRoundBox('1.0', 'USDT', '42', 'assets/images/Usdt.png', false, noop, noop),
    );
    expect(screen.getByTestId('round-box-field').props.value).toBe('42');
    expect(screen.getByText('Bal: 1.0')).toBeTruthy();
  });
});

describe('swap rows', () => {
  test.each([
    [
      'swap-box',
      (onTap: () => void) => <SwapBox focused={false} onFocusChange={noop} onTap={onTap} />,
    ],
    [
      'address-box',
      (onTap: () => void) => <SwapBox2 focused={false} onFocusChange={noop} onTap={onTap} />,
    ],
  ])('%s runs its tap from the label area', async (id, build) => {
    const onTap = jest.fn();
    await renderIn('light', build(onTap));
    fireEvent.press(screen.getByTestId(`${id}-label`));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('receive panel', () => {
  const QR = 'https://backend.test/qr/0xabc.png';
  // Mixed case on purpose: showing or copying the address with its letter case changed would fail
  // the comparisons.
  const ADDRESS = '0xAbC0000000000000000000000000000000000001';

  test('shows the address and its QR image; the image may use the disk cache', async () => {
    await renderIn('dark', <QrCodeBox qrImage={QR} address={ADDRESS} />);
    expect(screen.getByText('USDT & BNB BEP20 Address')).toBeTruthy();
    expect(screen.getByTestId('receive-panel-address').props.children).toBe(ADDRESS);
    // Found by component type, because the test is about the props handed to the image and not
    // about what it draws while loading.
    const image = screen.UNSAFE_getByType(NetworkImage).props;
    expect(image.uri).toBe(QR);
    expect(image.noDiskCache).toBeFalsy();
  });

  test('"Copy Address" says it copied only once the clipboard took the address', async () => {
    // The write is recorded but does not finish, which holds the panel between the press and the
    // result.
    doubles.clipboard.hangWrites = true;
    await renderIn('light', CustomBoxes.qrCodeBox(QR, ADDRESS));
    fireEvent.press(screen.getByText('Copy Address'));
    await act(flushPromises);
    expect(doubles.clipboard.writes).toEqual([ADDRESS]);
    // The clipboard already has the request here, yet success must not be announced before it has
    // answered.
    expect(ToastQueue.current).toBeUndefined();

    doubles.clipboard.hangWrites = false;
    fireEvent.press(screen.getByText('Copy Address'));
    await act(flushPromises);
    expect(ToastQueue.current).toMatchObject({ kind: 'success', message: 'Copied to clipboard' });
  });

  test('a refused clipboard says so in a failure toast, and the address is not logged', async () => {
    // The address is put into the error's own message, so logging that message as it stands would
    // make the last assertion fail.
    doubles.clipboard.failWith = new Error(`denied ${ADDRESS}`);
    await renderIn('light', <QrCodeBox qrImage={QR} address={ADDRESS} />);
    fireEvent.press(screen.getByText('Copy Address'));
    await act(flushPromises);
    expect(ToastQueue.current).toMatchObject({
      kind: 'failure',
      message: 'Could not copy to the clipboard',
    });
    expect(JSON.stringify(doubles.logSink.entries)).not.toContain(ADDRESS);
  });

  test('arguments that are not text show and copy as empty', async () => {
    // The double cast gets null past the type checker, to stand for a reply that did not hold
    // text.
    const odd = null as unknown as string;
    await renderIn('light', <QrCodeBox qrImage={odd} address={odd} />);
    expect(screen.getByTestId('receive-panel-address').props.children).toBe('');
    fireEvent.press(screen.getByText('Copy Address'));
    // Nothing is awaited after the press, so the write has to be requested during the press
    // itself.
    expect(doubles.clipboard.writes).toEqual(['']);
  });
});

describe('settings row', () => {
  test.each<[ThemeMode, string, string, boolean]>([
    ['light', Brand.white, Brand.black, false],
    ['dark', '#0C0E17', Brand.white, true],
  ])('in the %s theme: card, title colour and shadow', async (mode, card, title, shadow) => {
    const onTap = jest.fn();
    await renderIn(
      mode,
      <SettingBox icon="assets/images/wallet.png" onTap={onTap} title="Wallets" />,
    );
    expect(styleOf('setting-box')).toMatchObject({
      height: 72,
      borderRadius: 20,
      backgroundColor: card,
    });
    // Only the presence of a shadow is compared, not its value: none in light, some in dark.
    expect(styleOf('setting-box').boxShadow !== undefined).toBe(shadow);
    // The arrow takes the title's colour, so it shows on the card in both themes.
    expect(styleOf('setting-box-arrow').tintColor).toBe(title);
    expect(screen.getByText('Wallets')).toHaveStyle({
      color: title,
      fontSize: 16,
      fontWeight: '500',
    });
    // The press lands on the title and is handled by the row around it, so the whole card works as
    // the target.
    fireEvent.press(screen.getByText('Wallets'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks how live prices and percent changes are printed and coloured, first on the two views
 * alone and then on a coin row fed by a fake socket. The view tests mount through show and pass
 * new props with the rerender step it returns, because a flash or colour move depends on what the
 * same mounted view showed before. Colours are read from the flattened style and brought to one
 * rgba form, and advance moves Jest's clock to chosen points of an animation. The last test also
 * uses the platform doubles' own timers, which are moved separately.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { overridePlatform, platform } from '@/core/platform';
import type { HttpResponse } from '@/core/platform/types';
import { LiveChangePill, changePercentText } from '@/core/services/LiveChangePill';
import { LivePriceService } from '@/core/services/LivePriceService';
import { LivePriceText, formatLivePrice } from '@/core/services/LivePriceText';
import { useController } from '@/core/utility/state/useController';
import { FakeSocketFactory } from '../support/fakeSockets';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { resetApp } from '../support/app';

const RESTING = '#102030';

/** A colour as Animated hands it to the view once it has moved: "rgba(r, g, b, 1)". */
function rgba(hex: string): string {
  // Takes six hex digits: "#102030" gives 16, 32 and 48, so "rgba(16, 32, 48, 1)". A short form
  // such as "#fff" would be read as 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
}
const GREEN = rgba(Brand.up);
const RED = rgba(Brand.down);

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}
const priceColor = () => rgbaOf(styleOf('price').color);
const pillColor = () => rgbaOf(styleOf('pill').backgroundColor);
/** Resting colours are handed over as given; compare everything in one form. */
function rgbaOf(color: unknown): string {
  // Anything that isn't a hex string is compared as it stands, so the spacing in rgba must match
  // Animated's output exactly.
  return typeof color === 'string' && color.startsWith('#') ? rgba(color) : String(color);
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders, lets the stored theme load, and returns a rerender step. */
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => flushPromises());
  // The step acts on the latest render. A test that calls show twice works on the second tree from
  // then on.
  return (next: ReactElement) => screen.rerender(next);
}

beforeEach(() => {
  jest.useFakeTimers();
  installDoubles();
});
afterEach(() => {
  resetApp();
  jest.useRealTimers();
});

describe('LivePriceText', () => {
  // The rows sit on the borders: from 1 up two decimals, from 0.01 up to 1 four, and below that
  // six, zero included.
  test.each([
    [1234.5, '1234.50'],
    [1, '1.00'],
    [0.999, '0.9990'],
    [0.05, '0.0500'],
    [0.01, '0.0100'],
    [0.0099, '0.009900'],
    [0.001234, '0.001234'],
    [0, '0.000000'],
  ])('prints %p as %s', (value, text) => {
    expect(formatLivePrice(value)).toBe(text);
  });

  // Leaving isUp out makes the view work out the direction from the previous and the new value.
  const price = (value?: number, isUp?: boolean) => (
    <LivePriceText
      testID="price"
      value={value}
      isUp={isUp}
      fallbackText="$0.52"
      style={{ color: RESTING }}
    />
  );

  test('the fallback text until a value; the first value flashes only with a feed direction', async () => {
    const rerender = await show(price());
    expect(screen.getByText('$0.52')).toBeTruthy();
    rerender(price(0.5234));
    expect(screen.getByText('0.5234')).toBeTruthy();
    // There is no earlier number to compare with and no direction was given, so the colour stays
    // at rest.
    expect(priceColor()).toBe(rgba(RESTING));

    // A fresh mount is needed, since the first view already holds 0.5234 and would treat it as a
    // repeat.
    const again = await show(price());
    again(price(0.5234, true));
    expect(priceColor()).toBe(GREEN);
  });

  test('a rise flashes green at once and fades back over 700 ms; a repeat does not flash', async () => {
    const rerender = await show(price(10));
    rerender(price(11));
    expect(priceColor()).toBe(GREEN);
    advance(350);
    // Ease-out: at half the time the colour is two thirds of the way back (linear would be half).
    const green = Number(/rgba\(\d+, (\d+),/.exec(priceColor())?.[1]);
    // The share of the flash still visible, from the green channel: 0x20 is the resting value and
    // 0xcd the flash. One third left means about 90 of 255, where a linear fade would give about
    // 118. The bounds 0.28 and 0.38 leave room for the timing of animation frames.
    const flashWeight = (green - 0x20) / (0xcd - 0x20);
    expect(flashWeight).toBeGreaterThan(0.28);
    expect(flashWeight).toBeLessThan(0.38);
    advance(350);
    expect(priceColor()).toBe(rgba(RESTING));

    // The value is still 11, so a direction alone doesn't start a flash.
    rerender(price(11, true));
    expect(priceColor()).toBe(rgba(RESTING));
  });

  test('a fall flashes red; a feed direction that contradicts the numbers wins', async () => {
    const rerender = await show(price(10));
    rerender(price(9));
    expect(priceColor()).toBe(RED);
    advance(700);
    // 9 to 12 is a rise, but the feed says down, so red wins. The next step is the reverse, and it
    // turns green at once although the red flash is still running.
    rerender(price(12, false));
    expect(priceColor()).toBe(RED);
    rerender(price(11, true));
    expect(priceColor()).toBe(GREEN);
  });

  test('the next move restarts a flash in progress', async () => {
    const rerender = await show(price(10));
    rerender(price(11));
    advance(600);
    rerender(price(12));
    expect(priceColor()).toBe(GREEN);
    // The first fade would have ended 700 ms after the move to 11. This is 1200 ms after it but
    // only 600 ms after the move to 12, so the colour is still on its way; the last 100 ms
    // complete the new fade.
    advance(600);
    expect(priceColor()).not.toBe(rgba(RESTING));
    advance(100);
    expect(priceColor()).toBe(rgba(RESTING));
  });
});

describe('LiveChangePill', () => {
  // A fall keeps its minus sign, while a rise gets no plus sign.
  test.each([
    [2.345, '2.35%'],
    [-0.5, '-0.50%'],
    [0, '0.00%'],
    [12.3, '12.30%'],
  ])('%p reads %s', (change, text) => {
    expect(changePercentText(change)).toBe(text);
  });

  const pill = (changePercent?: number, isUp?: boolean) => (
    <LiveChangePill
      testID="pill"
      changePercent={changePercent}
      isUp={isUp}
      fallbackText="0.249%"
      fontSize={13}
    />
  );

  // With a live change its sign decides the colour, zero counts as up and isUp is ignored. Without
  // one the fallback text is shown unchanged and isUp decides, with a missing direction treated as
  // down.
  test.each<[string, number | undefined, boolean | undefined, string, string]>([
    ['a rise', 1.5, undefined, '1.50%', GREEN],
    ['no change', 0, false, '0.00%', GREEN],
    ['a fall, whatever the direction', -2, true, '-2.00%', RED],
    ['no live change, up', undefined, true, '0.249%', GREEN],
    ['no live change, down', undefined, false, '0.249%', RED],
    ['no live change and no direction', undefined, undefined, '0.249%', RED],
  ])('%s', async (_name, change, isUp, text, color) => {
    await show(pill(change, isUp));
    expect(screen.getByText(text)).toBeTruthy();
    // No time has passed since mounting, so the first colour is set directly and not animated.
    expect(pillColor()).toBe(color);
  });

  test('a change of colour moves over 350 ms', async () => {
    const rerender = await show(pill(1));
    rerender(pill(-1));
    expect(screen.getByText('-1.00%')).toBeTruthy();
    // The text changes at once, but the colour starts from the old green. Halfway, at 175 ms, it
    // must be neither end colour.
    expect(pillColor()).toBe(GREEN);
    advance(175);
    expect([GREEN, RED]).not.toContain(pillColor());
    advance(175);
    expect(pillColor()).toBe(RED);
  });
});

// A coin row as the home list builds it: looks the service up in the root registry, watches its
// coin after each rebuild and shows the tick with the two views.
function CoinRow({ symbol }: { symbol: string }) {
  const prices = useController(LivePriceService);
  const tick = prices.tickFor(symbol);
  // There is no dependency list, so the effect runs after each render. The watch waits for a
  // frame, which is why the test must draw one before a socket is expected.
  useEffect(() => {
    platform.timers.afterNextFrame(() => prices.watch([symbol]));
  });
  return (
    <View>
      <LivePriceText testID="price" value={tick?.price} isUp={tick?.isUp} fallbackText="$60000" />
      <LiveChangePill
        testID="pill"
        changePercent={tick?.changePercent}
        fallbackText="-0.5%"
        fontSize={13}
      />
    </View>
  );
}

test('a coin row found through the root registry follows the stream', async () => {
  // beforeEach keeps no handle on its doubles, so they are installed again here to reach their
  // timers.
  const doubles = installDoubles();
  const sockets = new FakeSocketFactory();
  // The listing names BTCUSDT, the pair that the row's "btc" leads to in the stream name checked
  // below.
  const listing: HttpResponse = {
    status: 200,
    header: () => 'application/json',
    bytes: async () => new Uint8Array(Buffer.from('[{"symbol":"BTCUSDT"}]')),
  };
  overridePlatform({ sockets, http: { send: async () => listing } });
  await show(<CoinRow symbol="btc" />);
  expect(screen.getByText('$60000')).toBeTruthy();
  expect(screen.getByText('-0.5%')).toBeTruthy();

  // Drawing the frame runs the queued watch, and the flushes let the promises behind it finish
  // before the socket is inspected.
  await act(async () => {
    doubles.timers.drawFrame();
    await flushPromises();
    await flushPromises();
  });
  expect(sockets.last.streams).toEqual(['btcusdt@miniTicker']);
  act(() => {
    sockets.last.ticker('BTCUSDT', '64250.5', '64000');
    // This moves the platform's timers, not Jest's, so the tick can reach the row while the pill's
    // colour animation has yet to run.
    doubles.timers.advance(600);
  });
  expect(screen.getByText('64250.50')).toBeTruthy();
  // The change is worked out from the two prices: (64250.5 - 64000) / 64000 is 0.0039, printed as
  // 0.39%.
  expect(screen.getByText('0.39%')).toBeTruthy();
  // The pill began red, having no live change and no direction, so the full 350 ms must pass
  // before it is green.
  advance(350);
  expect(pillColor()).toBe(GREEN);
});

import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Brand, Palette, themeFor } from '@/core/constants/AppTheme';
import { AssetTile, MyCoinTile } from '@/core/utility/views/CoinTiles';
import { CustomText } from '@/core/utility/CustomText';
import { type ThemeMode } from '@/core/utility/ThemeProvider';

import { renderIn, resetThemedRender, styleOf } from '../support/themedRender';

// As on the web: the image address goes straight to the image component.
jest.mock('@/core/utility/net/ImageCache', () => jest.requireActual('../support/directImageCache'));

afterEach(resetThemedRender);

const style = styleOf;
/**
 * The show methods called on this instance return elements, so a test can pass their result
 * straight to renderIn.
 */
const tiles = CustomText._singleton;
const IMAGE = 'https://cdn.test/coins/bnb.png';

/** Each tile through CustomText, with a change text and direction. */
const kinds: [
  string,
  string,
  (change: string, direction: boolean | undefined | null) => ReactElement,
][] = [
  ['asset-tile', 'showAssetText', (c, d) => tiles.showAssetText(c, d, '$612.4', 'BNB')],
  [
    'my-coin-tile',
    'showMyCoinsList',
    (c, d) => tiles.showMyCoinsList('$30.62', IMAGE, '0.05', c, d, '$612.4', 'BNB'),
  ],
];

describe.each(kinds)('%s (%s)', (id, _method, build) => {
  test.each([
    [true, Brand.up],
    [false, Brand.down],
    [undefined, Brand.down],
    [null, Brand.down],
  ])('direction %j colours the badge %s', async (direction, colour) => {
    await renderIn('light', build('+0.249', direction));
    expect(style(`${id}-badge`)).toMatchObject({ backgroundColor: colour, borderRadius: 10 });
    expect(style(`${id}-change`)).toMatchObject({ color: Palette.onSignal, textAlign: 'center' });
  });
});

describe('the change text', () => {
  // The columns are the change given, the text on a coin tile and the text on a held coin. The
  // coin tile appends ' %' to whatever it gets, so an empty change leaves ' %' alone, while the
  // held coin shows its text unchanged.
  test.each([
    ['+0.249', '+0.249 %', '+0.249'],
    ['-1.2', '-1.2 %', '-1.2'],
    ['', ' %', ''],
    // Whatever the text holds: a percent sign already in it is not looked at.
    ['3.5 %', '3.5 % %', '3.5 %'],
  ])('%j reads %j on a coin tile and %j on a held coin', async (change, asset, held) => {
    // One render can hold both tiles because their testID prefixes differ.
    await renderIn(
      'light',
      <>
        {tiles.showAssetText(change, true, '$1', 'ETH')}
        {tiles.showMyCoinsList('$1', '', '1', change, true, '$1', 'ETH')}
      </>,
    );
    // The raw child is compared, so the blank in front of the percent sign counts too.
    expect(screen.getByTestId('asset-tile-change').props.children).toBe(asset);
    expect(screen.getByTestId('my-coin-tile-change').props.children).toBe(held);
  });
});

describe('pictures', () => {
  // A coin tile without an address leaves the picture out and shows no error icon either, unlike
  // the held coin further down.
  test.each([undefined, null, ''])(
    'a coin tile with image %j has no picture at all',
    async (image) => {
      await renderIn(
        'light',
        <AssetTile changeText="1" direction subtitle="$1" title="SOL" image={image} />,
      );
      expect(screen.queryByTestId('asset-tile-image')).toBeNull();
      expect(screen.queryByLabelText('Image unavailable')).toBeNull();
    },
  );

  test('a coin tile with an address loads a 38 by 38 picture behind a spinner', async () => {
    await renderIn('light', tiles.showAssetText('1', true, '$1', 'SOL', { image: IMAGE }));
    expect(style('asset-tile-image')).toMatchObject({ width: 38, height: 38 });
    // The picture adds its own '-image' to the testID it is given, hence the doubled ending; the
    // id without it belongs to the sized box.
    expect(screen.getByTestId('asset-tile-image-image').props.source).toEqual({ uri: IMAGE });
    expect(screen.getByTestId('asset-tile-image-image').props.resizeMode).toBe('cover');
    // Nothing in the test reports the image as loaded, so the spinner is still up.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('a held coin with an empty address shows the broken-image icon', async () => {
    // The second argument is the image address. When empty it leads to the error icon, and no
    // image component is mounted.
    await renderIn('light', tiles.showMyCoinsList('$1', '', '1', '0.1', false, '$1', 'USDT'));
    expect(screen.getByTestId('my-coin-tile-image-error')).toBeTruthy();
    expect(screen.getByLabelText('Image unavailable')).toBeTruthy();
    expect(screen.queryByTestId('my-coin-tile-image-image')).toBeNull();
  });
});

describe.each<ThemeMode>(['light', 'dark'])('texts in the %s theme', (mode) => {
  const { colors } = themeFor(mode);

  test('a coin tile: the symbol medium 15 over the price line', async () => {
    await renderIn(mode, tiles.showAssetText('0.5', true, '$25555', 'ETH'));
    expect(screen.getByTestId('asset-tile-title')).toHaveTextContent('ETH');
    expect(style('asset-tile-title')).toMatchObject({
      fontSize: 15,
      fontWeight: '500',
      color: colors.text,
    });
    expect(screen.getByTestId('asset-tile-subtitle')).toHaveTextContent('$25555');
    expect(style('asset-tile-subtitle').color).toBe(colors.text);
  });

  test('a held coin: the symbol medium 15, the balances and the price in the text colour', async () => {
    await renderIn(
      mode,
      <MyCoinTile
        convertedBalance="$30.62"
        image={IMAGE}
        balance="0.05"
        changeText="1.1"
        direction
        price="$612.4"
        symbol="BNB"
      />,
    );
    expect(style('my-coin-tile-symbol')).toMatchObject({
      fontSize: 15,
      fontWeight: '500',
      color: colors.text,
    });
    // The change text is not in this list, because it is white on its badge in either theme.
    for (const part of ['balance', 'price', 'converted']) {
      expect(style(`my-coin-tile-${part}`).color).toBe(colors.text);
    }
  });
});

test('showMyCoinsList takes its texts in the order the coin list holds them', async () => {
  await renderIn(
    'light',
    tiles.showMyCoinsList('$30.62', IMAGE, '0.05', '-0.3', false, '$612.4', 'BNB'),
  );
  // The five texts all differ, so two swapped arguments would show up. The first argument,
  // '$30.62', lands in the converted balance and the sixth, '$612.4', in the price.
  const shown = ['symbol', 'balance', 'price', 'converted', 'change'].map(
    (part) => screen.getByTestId(`my-coin-tile-${part}`).props.children,
  );
  expect(shown).toEqual(['BNB', '0.05', '$612.4', '$30.62', '-0.3']);
  expect(screen.getByTestId('my-coin-tile-image-image').props.source).toEqual({ uri: IMAGE });
});

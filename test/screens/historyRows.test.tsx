/*
 * Renders the rows built by CustomHistory in a light or dark theme and checks what they draw:
 * heading, amount, time, icon, description and hash line. A table of adapters gives three builders
 * one call shape, so the shared expectations run against each of them. The describe blocks after
 * it cover what differs between the builders: how the type word picks an icon and its colours, and
 * what a tap runs. Elements are found by testID or by text, and the themed render is reset after
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Brand, themeFor } from '@/core/constants/AppTheme';
import { CustomHistory, HISTORY_BLUE } from '@/core/utility/CustomHistory';
import { type ThemeMode } from '@/core/utility/ThemeProvider';

import { renderIn, resetThemedRender, styleOf } from '../support/themedRender';

/**
 * The icon tests compare these with toBe, so the row's source must be the very value required
 * here, not merely an equal one.
 */
const SWAP = require('../../assets/images/swapIcon.png');
const WITHDRAW = require('../../assets/images/withdrawIcon.png');
/**
 * Not interchangeable with RECEIVE below: buildTransactionTile shows this picture for an incoming
 * row, while showHistoryFull shows the other one and tints it.
 */
const RECEIVE_ICON = require('../../assets/images/receiveIcon.png');
const UP = require('../../assets/images/up.png');
const RECEIVE = require('../../assets/images/receive.png');

afterEach(resetThemedRender);

const style = styleOf;
/**
 * Looks the image up at the moment of the call, so it must follow a render. getByTestId throws
 * when there is no image, so this suits only rows that draw their icon as a picture;
 * showHashHistory does not.
 */
const iconSource = () => screen.getByTestId('history-row-icon-image').props.source;
const noop = () => undefined;

/** Each builder with the given heading text, first-of-day flag and heading colour. */
const builders: [string, (heading: string, first: boolean, color?: string) => ReactElement][] = [
  [
    'buildTransactionTile',
    (heading, first, color) =>
      CustomHistory.buildTransactionTile(heading, first, 'Transfer to 1042', '9:07 AM', '25.5', {
        filterDateColor: color,
        type: 'send',
      }),
  ],
  [
    'showHistoryFull',
    (heading, first, color) =>
      CustomHistory.showHistoryFull(
        heading,
        '  0x12ab...9f0e >',
        Brand.black,
        noop,
        first,
        '9:07 AM',
        '25.5',
        'send',
        { filterDateColor: color },
      ),
  ],
  [
    'showHashHistory',
    (heading, first, color) =>
      CustomHistory.showHashHistory(
        heading,
        color ?? Brand.black,
        ' 0x12ab45cd...9f0e >',
        Brand.black,
        noop,
        first,
        'Move to Dex',
        '9:07 AM',
        '25.5',
      ),
  ],
];

// The adapters hide the differing argument orders, so a case here knows only heading, first-of-day
// flag and colour. A new builder joins these checks by getting its own entry in the table.
describe.each(builders)('%s', (_name, build) => {
  test('draws the heading only on the first row of a day, in the colour passed', async () => {
    await renderIn('dark', build('Yesterday', true, 'rgba(255, 255, 255, 0.38)'));
    expect(screen.getByTestId('history-row-heading')).toHaveTextContent('Yesterday');
    expect(style('history-row-heading').color).toBe('rgba(255, 255, 255, 0.38)');

    // Ends the first tree before the second one is rendered, so that two copies of the row are not
    // mounted at the same time.
    screen.unmount();
    await renderIn('dark', build('Yesterday', false, 'rgba(255, 255, 255, 0.38)'));
    // Asked both by testID and by text: a heading drawn without its testID would slip past the
    // first query but not past the second.
    expect(screen.queryByTestId('history-row-heading')).toBeNull();
    expect(screen.queryByText('Yesterday')).toBeNull();
  });

  test.each<ThemeMode>(['light', 'dark'])(
    'the bold amount and the time in the %s theme text colour, beside a 45 by 50 icon box',
    async (mode) => {
      const { colors } = themeFor(mode);
      // No heading colour is passed. Two adapters hand on undefined, while the one for
      // showHashHistory fills in Brand.black because the colour is positional there, which is why
      // the heading's colour is not compared in this shared test.
      await renderIn(mode, build('5-Mar-2025', true));
      expect(screen.getByTestId('history-row-title')).toHaveTextContent('25.5');
      expect(style('history-row-title')).toMatchObject({ fontWeight: '700', color: colors.text });
      expect(screen.getByTestId('history-row-trailing')).toHaveTextContent('9:07 AM');
      expect(style('history-row-trailing').color).toBe(colors.text);
      expect(style('history-row-icon')).toMatchObject({ width: 45, height: 50, borderRadius: 11 });
    },
  );
});

describe('buildTransactionTile', () => {
  // The swap picture is both the icon of 'swap' and the fallback, so the first case alone cannot
  // tell a match from a miss. 'Send' and 'send ' show that the comparison neither folds case nor
  // trims spaces, and undefined shows that a row without a type still gets an icon.
  test.each([
    ['swap', SWAP],
    ['send', WITHDRAW],
    ['recieved', RECEIVE_ICON],
    // Only the backend's exact words pick an icon.
    ['received', SWAP],
    ['Send', SWAP],
    ['send ', SWAP],
    ['', SWAP],
    [undefined, SWAP],
  ])('type %j shows its icon on light blue', async (type, icon) => {
    await renderIn(
      'light',
      CustomHistory.buildTransactionTile('Today', true, 'Lending', '10:30 PM', '100', { type }),
    );
    expect(iconSource()).toBe(icon);
    // The box keeps this one colour whatever the type is, unlike showHistoryFull, where the type
    // also decides the colour of the box.
    expect(style('history-row-icon').backgroundColor).toBe('rgba(33, 150, 243, 0.1)');
  });

  test.each<ThemeMode>(['light', 'dark'])(
    'without a heading colour the heading takes the %s theme text colour; the description shows',
    async (mode) => {
      // The options argument is left out altogether, so this also holds the builder to working
      // without it.
      await renderIn(
        mode,
        CustomHistory.buildTransactionTile('Today', true, 'Swap Tovix to USDT', '10:30 PM', '7'),
      );
      expect(style('history-row-heading').color).toBe(themeFor(mode).colors.text);
      expect(screen.getByTestId('history-row-subtitle')).toHaveTextContent('Swap Tovix to USDT');
      expect(style('history-row-subtitle').color).toBe(themeFor(mode).colors.text);
    },
  );
});

describe('showHistoryFull', () => {
  // Fixes everything except the type and the tap action. The first-of-day flag is true, and no
  // options are passed, so the type is the last argument even when it is undefined.
  const row = (type: string | undefined, onTap = noop) =>
    CustomHistory.showHistoryFull(
      'Today',
      '  0x9a8b7c...1d2e >',
      '#777777',
      onTap,
      true,
      '4:15 PM',
      '0.25',
      type,
    );

  test('"send" is outgoing: red box with the red up arrow', async () => {
    await renderIn('light', row('send'));
    expect(iconSource()).toBe(UP);
    // The direction is carried by three things that must change together: the picture, its tint
    // and the box, whose background is a colour at one tenth opacity.
    expect(screen.getByTestId('history-row-icon-image').props.tintColor).toBe(Brand.down);
    expect(style('history-row-icon').backgroundColor).toBe('rgba(228, 99, 100, 0.1)');
  });

  // Only the exact word 'send' counts as outgoing. There is no neutral look, so a missing, empty
  // or differently cased type ends up with the incoming one; 'SEND' is the case to remember when
  // changing the comparison.
  test.each(['recieved', 'receive', 'SEND', '', undefined])(
    'type %j is drawn as incoming: green box with the green arrow',
    async (type) => {
      await renderIn('light', row(type));
      expect(iconSource()).toBe(RECEIVE);
      expect(screen.getByTestId('history-row-icon-image').props.tintColor).toBe(Brand.up);
      expect(style('history-row-icon').backgroundColor).toBe('rgba(62, 205, 139, 0.1)');
    },
  );

  test('the hash line reads "Hash" then the hash in brand blue, and a tap runs the action', async () => {
    const onTap = jest.fn();
    await renderIn('dark', row('send', onTap));
    expect(screen.getByTestId('history-row-hash')).toHaveTextContent('Hash  0x9a8b7c...1d2e >');
    expect(StyleSheet.flatten(screen.getByText('Hash').props.style)).toMatchObject({
      fontSize: 13,
      color: '#777777',
    });
    expect(StyleSheet.flatten(screen.getByText('  0x9a8b7c...1d2e >').props.style)).toMatchObject({
      fontSize: 13,
      fontWeight: '500',
      color: Brand.blue,
    });
    // Drawing the row must not run the action; the count of one below therefore comes from the
    // press alone.
    expect(onTap).not.toHaveBeenCalled();
    // fireEvent looks for a press handler from the pressed element upwards, so this proves that
    // the label lies inside the tappable part without fixing which element holds the handler.
    fireEvent.press(screen.getByText('Hash'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('showHashHistory', () => {
  test('swap icon in blue; the detail over "Hash " and the hash, both running the tap action', async () => {
    const onTap = jest.fn();
    await renderIn(
      'light',
      CustomHistory.showHashHistory(
        'Today',
        Brand.black,
        ' 0x12ab45cd78...9f0e >',
        '#555555',
        onTap,
        true,
        'Moved to Dex wallet',
        '11:02 AM',
        '40',
      ),
    );
    expect(screen.getByTestId('history-row-icon-swap')).toBeTruthy();
    // UNSAFE_getByType throws unless exactly one Path is drawn, so this also pins the icon to a
    // single vector shape. The swap picture used by buildTransactionTile plays no part here, as
    // the next check shows.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(HISTORY_BLUE);
    expect(screen.queryByTestId('history-row-icon-image')).toBeNull();
    expect(screen.getByTestId('history-row-subtitle')).toHaveTextContent('Moved to Dex wallet');
    expect(StyleSheet.flatten(screen.getByText('Hash ').props.style).color).toBe('#555555');
    expect(StyleSheet.flatten(screen.getByText(' 0x12ab45cd78...9f0e >').props.style).color).toBe(
      Brand.blue,
    );

    // One press on the detail and one on the label have to add up to two calls, so neither text
    // may lie outside the tappable part.
    fireEvent.press(screen.getByText('Moved to Dex wallet'));
    fireEvent.press(screen.getByText('Hash '));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

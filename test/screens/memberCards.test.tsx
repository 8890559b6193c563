/*
 * Checks the two member cards, TreeCard and MiniTreeCard, both drawn from the same sample member:
 * the referral id, the theme colours, the labelled figures and the leg counts. TreeCard is built
 * through a helper that adds a leg position and a tap action and lets a test override any prop.
 * Both cards put a dashed frame around the leg counts, which can be drawn only after a layout
 * event has given its size, so the last test runs the same steps on each card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import { Brand } from '@/core/constants/AppTheme';
import { type ThemeMode } from '@/core/utility/ThemeProvider';
import {
  MiniTreeCard,
  TreeCard,
  type MemberCardFields,
  type TreeCardProps,
} from '@/core/utility/TreeCard';

import { renderIn, resetThemedRender, styleOf } from '../support/themedRender';

afterEach(resetThemedRender);

const style = styleOf;

/**
 * The left count is 0 on purpose of the checks below: a card that drew counts only when they are
 * truthy would lose it. The id has 10 characters, long enough for TreeCard to shorten.
 */
const MEMBER: MemberCardFields = {
  name: 'Asha Verma',
  referralid: 'TVX8841207',
  userInvestment: '1500',
  teamInvestment: '42000.50',
  registerDate: '2024-11-03',
  leftUsersCount: 0,
  rightUsersCount: 12,
};

/**
 * The overrides are spread last, so they win over both the sample member and the defaults given
 * here.
 */
function child(overrides: Partial<TreeCardProps> = {}) {
  return <TreeCard {...MEMBER} position="left" onViewMore={() => undefined} {...overrides} />;
}

describe('TreeCard', () => {
  // From 8 characters on, the card shows the first five, three dots and the last five. At 8 the
  // two halves share D and E, so the result is longer than the id; at 10, as in TVX8841207, each
  // character appears once; at 15 the five in the middle are dropped.
  test.each([
    ['ABCDEFG', 'ABCDEFG'], // 7: whole
    ['ABCDEFGH', 'ABCDE...DEFGH'], // 8: the middle repeats
    ['TVX8841207', 'TVX88...41207'],
    ['TVX000000012345', 'TVX00...12345'],
    ['', ''],
  ])('the referral id %j shows as %j', async (referralid, shown) => {
    await renderIn('light', child({ referralid }));
    // Compares the raw child instead of the rendered text, so the id must reach the element as one
    // string, and the empty id as an empty string.
    expect(screen.getByTestId('tree-card-referral').props.children).toBe(shown);
  });

  // The side matters only in the dark theme; in the light one both legs share a single tint.
  test.each<[ThemeMode, string, string]>([
    ['light', 'left', '#EFFAF8'],
    ['light', 'right', '#EFFAF8'],
    ['dark', 'left', '#1B2625'],
    ['dark', 'right', '#21161C'],
    // Anything but "left" takes the right leg's tint.
    ['dark', 'Left', '#21161C'],
    ['dark', '', '#21161C'],
  ])('in the %s theme position %j colours the card %s', async (mode, position, colour) => {
    await renderIn(mode, child({ position }));
    expect(style('tree-card')).toMatchObject({ backgroundColor: colour, borderRadius: 20 });
  });

  // The "View more >" text has a colour of its own: it equals the name's black in the light theme
  // but turns blue, not white, in the dark one.
  test.each<[ThemeMode, string, string, string]>([
    ['light', Brand.black, 'rgba(0, 0, 0, 0.54)', Brand.black],
    ['dark', Brand.white, 'rgba(255, 255, 255, 0.54)', Brand.blue],
  ])(
    'in the %s theme: name %s, id and labels %s, "View more >" %s',
    async (mode, ink, grey, viewMore) => {
      const onViewMore = jest.fn();
      await renderIn(mode, child({ onViewMore }));

      expect(style('tree-card-name')).toMatchObject({
        fontSize: 16,
        fontWeight: '700',
        color: ink,
      });
      expect(style('tree-card-referral').color).toBe(grey);
      for (const [label, value] of [
        ['Mining:', '1500'],
        ["Team's:", '42000.50'],
        ['D.O.J:', '2024-11-03'],
      ]) {
        // The label is a text of its own inside the line, so its grey can be read apart from the
        // value. The outer text then has to read as label, one space and value, for example
        // "Mining: 1500".
        expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(grey);
        expect(screen.getByText(`${label} ${value}`)).toBeTruthy();
      }
      const button = screen.getByText('View more >');
      expect(StyleSheet.flatten(button.props.style).color).toBe(viewMore);

      fireEvent.press(button);
      expect(onViewMore).toHaveBeenCalledTimes(1);
    },
  );

  test('shows both legs with their counts, 0 included', async () => {
    await renderIn('light', child());
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.getByText('Right')).toBeTruthy();
    expect(screen.getByTestId('tree-card-left')).toHaveTextContent('0');
    expect(screen.getByTestId('tree-card-right')).toHaveTextContent('12');
    expect(style('tree-card-left').fontWeight).toBe('700');
  });
});

describe('MiniTreeCard', () => {
  test('never shortens the referral id', async () => {
    // This is the 15-character id that TreeCard cuts to TVX00...12345.
    await renderIn('light', <MiniTreeCard {...MEMBER} referralid="TVX000000012345" />);
    expect(screen.getByTestId('mini-tree-card-referral')).toHaveTextContent('TVX000000012345');
  });

  test.each<[ThemeMode, string, string, string]>([
    ['light', 'rgba(220, 220, 229, 0.3)', Brand.black, 'rgba(0, 0, 0, 0.5)'],
    ['dark', '#121B27', Brand.white, 'rgba(255, 255, 255, 0.54)'],
  ])('in the %s theme: card %s, values %s, labels %s', async (mode, card, ink, grey) => {
    await renderIn(mode, <MiniTreeCard {...MEMBER} />);
    expect(style('mini-tree-card')).toMatchObject({
      backgroundColor: card,
      borderRadius: 20,
      width: '100%',
    });
    expect(style('mini-tree-card-name')).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: ink,
    });
    // These labels carry their own two trailing spaces, so label and value are joined below
    // without another one. The date is set lighter, at 500, than the two amounts at 700.
    for (const [label, value, weight] of [
      ['Mining  ', '1500', '700'],
      ["Team's  ", '42000.50', '700'],
      ['D.O.J  ', '2024-11-03', '500'],
    ]) {
      expect(screen.getByText(`${label}${value}`)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(grey);
      expect(StyleSheet.flatten(screen.getByText(value).props.style)).toMatchObject({
        color: ink,
        fontWeight: weight,
      });
    }
    expect(StyleSheet.flatten(screen.getByText('Left').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
      color: grey,
    });
    expect(style('mini-tree-card-left')).toMatchObject({ fontSize: 18, fontWeight: '700' });
    expect(screen.getByTestId('mini-tree-card-left')).toHaveTextContent('0');
    expect(screen.getByTestId('mini-tree-card-right')).toHaveTextContent('12');
  });
});

// The second column holds functions, so each card is created inside its own test rather than while
// the table is built.
test.each([
  ['tree-card', () => child()],
  ['mini-tree-card', () => <MiniTreeCard {...MEMBER} />],
])('%s frames the leg counts with 6/3 dashes, radius 20, once laid out', async (id, ui) => {
  await renderIn('dark', ui());
  // Before layout the size is unknown, and no rectangle may be drawn with a guessed one.
  expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  act(() => {
    fireEvent(screen.getByTestId(`${id}-frame`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 56 } },
    });
  });
  // The rectangle is one less than the measured box in each direction, which matches the stroke
  // width: 120 by 56 gives 119 by 55. SVG centres a stroke on its outline, so a rectangle of the
  // full size would have part of its line outside the box.
  expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
    width: 119,
    height: 55,
    rx: 20,
    stroke: '#DCDCE5',
    strokeWidth: 1,
    strokeDasharray: '6 3',
    fill: 'none',
  });
});

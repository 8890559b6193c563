/*
 * Checks the parts of the profit screens that need no backend: models that parse replies,
 * functions that pick figures out of a parsed reply, and helpers that produce texts, headings, a
 * drawing path and a scroll decision. A value of the wrong type makes fromJson throw, while a
 * missing or null one is left out and the readers fall back to '', '0' or '0.00'. Tests that
 * depend on the date pass a fixed now and switch the time zone for their describe block.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { dayHeadings } from '@/core/utility/format/dayHeadings';
import { CollabModel } from '@/screens/Landing/profitMenu/model/CollabModel';
import { rowsOf, totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { ProfitLendHistoryModel } from '@/screens/Landing/profitMenu/model/ProfitLendHistoryModel';
import {
  ProfitModel,
  summaryFigures,
  totalProfit,
} from '@/screens/Landing/profitMenu/model/ProfitModel';
import { RankModel } from '@/screens/Landing/profitMenu/model/RankModel';
import { ReferralModel } from '@/screens/Landing/profitMenu/model/ReferralModel';
import { ActiveTeamModel } from '@/screens/Landing/profitMenu/model/TeamModel';
import {
  CLEAR_FILTER,
  endOnText,
  filterProfitRows,
  legConnectorPath,
  nearEnd,
  shortenPoolHash,
  shortReferralId,
} from '@/screens/Landing/profitMenu/view/kit/profitTexts';
import { parseIsoDateTimeWithZone } from '@/core/utility/format/dateFormat';
import { switchTimeZone } from '../support/timeZone';

/**
 * Wraps data in an accepted reply, so a refusal below comes from the data and not from the status
 * or message. The cast lets a test pass data of a wrong shape.
 */
const reply = (data: unknown): JsonMap => ({ status: 'true', message: 'ok', data }) as JsonMap;

describe('the reply models', () => {
  test('read texts, zoned date-times and bools; absent or null keys are absent; write back the same keys', () => {
    const model = RankModel.fromJson(
      reply({
        rankrewards: { Totalrankreward: '440.00', rightpool: null },
        history: [
          { Amount: '40.00', created_at: '2025-03-06T08:50:00.000000Z', rank: true },
          { Amount: null, created_at: '2025-03-04T13:15:00', rank: null },
        ],
      }),
    );
    expect(totalOf(model, 'Totalrankreward')).toBe('440.00');
    expect(totalOf(model, 'rightpool')).toBe('');
    const [first, second] = rowsOf(model);
    expect(first.created_at).toEqual({ date: new Date('2025-03-06T08:50:00Z'), zoned: true });
    // The first text ends in Z and is zoned; this one names no zone, and the model keeps that
    // difference for later display.
    expect(second.created_at?.zoned).toBe(false);
    expect([first.rank, second.rank, second.Amount]).toEqual([true, undefined, undefined]);
    // Round trip: the zoned flag and the rows must survive being written and read again.
    expect(RankModel.fromJson(RankModel.toJson(model))).toEqual(model);
  });

  // Each case is wrapped in a function, so the parse throws inside expect and not while the table
  // is being built.
  test.each<[string, () => unknown]>([
    [
      'an "Amount" sent as a number',
      () => ReferralModel.fromJson(reply({ History: [{ Amount: 5 }] })),
    ],
    [
      'a "time" that is no date',
      () => ReferralModel.fromJson(reply({ History: [{ time: 'soon' }] })),
    ],
    ['"History" that is an object', () => ActiveTeamModel.fromJson(reply({ History: {} }))],
    ['a null row', () => ActiveTeamModel.fromJson(reply({ History: [null] }))],
    ['"data" that is a list', () => CollabModel.fromJson(reply([]))],
    ['"rank" sent as a text', () => RankModel.fromJson(reply({ history: [{ rank: 'true' }] }))],
    [
      'a pool "status" sent as a text',
      () => ProfitLendHistoryModel.fromJson(reply({ history: [{ status: 'true' }] })),
    ],
    [
      'a summary "value" sent as a number',
      () => ProfitModel.fromJson(reply({ values: [{ value: 3 }] })),
    ],
  ])('refuse the whole reply for %s', (_name, parse) => {
    expect(parse).toThrow(TypeError);
  });

  test('keys are read exactly: the pool history reads "history", not "History"', () => {
    const model = ProfitLendHistoryModel.fromJson(
      reply({ Lending: { lendingpools: '2' }, History: [{ name: 'Pool 30 Days' }] }),
    );
    // The row under "History" is ignored without an error, and the total next to it is still read.
    expect(rowsOf(model)).toEqual([]);
    expect(totalOf(model, 'lendingpools')).toBe('2');
    // A reply without data gives an empty list, not undefined, so callers can go through the rows
    // without a check.
    expect(rowsOf(ProfitLendHistoryModel.fromJson({ status: 'true' }))).toEqual([]);
  });
});

describe('the summary tiles', () => {
  // data is spread beside values, so a test can add a total such as Lending to the same reply.
  const summary = (values: unknown[], data: object = {}) =>
    ProfitModel.fromJson(reply({ values, ...data }));

  // The tile numbers in the tests index this list, so 2 means 'Team'. Item names match without
  // regard to case: 'LENDING' fills 'Lending' and 'team' fills 'Team'.
  const TILE_KEYS = ['Lending', 'Rank', 'Team', 'Pool', 'Referral', 'Collab'];
  const cardFigures = (model: ProfitModel | undefined, tile: number) =>
    summaryFigures(model, TILE_KEYS[tile]);

  // The last column is the pair of title and value; a missing one reads '0'.
  test.each<[string, unknown[], number, [string, string]]>([
    [
      '"LENDING" in capitals fills the Mining tile',
      [{ name: 'LENDING', title: '1', value: '2' }],
      0,
      ['1', '2'],
    ],
    [
      'an item named "Mining" fills no tile',
      [{ name: 'Mining', title: '9', value: '9' }],
      0,
      ['0', '0'],
    ],
    [
      'the first of two "Rank" items',
      [
        { name: 'Rank', title: 'Silver', value: '5' },
        { name: 'Rank', title: 'Gold', value: '6' },
      ],
      1,
      ['Silver', '5'],
    ],
    ['"Team" without a value', [{ name: 'team', title: '8' }], 2, ['8', '0']],
    ['an item without a name', [{ title: '3', value: '4' }], 3, ['0', '0']],
  ])('%s', (_name, values, tile, figures) => {
    expect(cardFigures(summary(values), tile)).toEqual(figures);
  });

  test('without a reply, "values" or a total every figure reads 0 and the total 0.00', () => {
    expect(cardFigures(undefined, 5)).toEqual(['0', '0']);
    expect(cardFigures(ProfitModel.fromJson({ status: 'true' }), 4)).toEqual(['0', '0']);
    // A Lending object without total_bonus falls back to '0.00', while a total that is present is
    // passed on as the text it came as.
    expect(totalProfit(summary([], { Lending: {} }))).toBe('0.00');
    expect(totalProfit(summary([], { Lending: { total_bonus: '12.50' } }))).toBe('12.50');
  });
});

describe('the list pieces', () => {
  // Seven characters stay whole. From eight on, the first four and last four are joined by dots:
  // 'ABCDEFGHIJ' loses EF, and 'KLMNPQRS' is split although nothing is dropped.
  test.each([
    [undefined, ''],
    ['TVX2931', 'TVX2931'],
    ['KLMNPQRS', 'KLMN...PQRS'],
    ['ABCDEFGHIJ', 'ABCD...GHIJ'],
  ])('the referral chip of %s reads "%s"', (id, chip) => {
    expect(shortReferralId(id)).toBe(chip);
  });

  describe('on a phone at UTC', () => {
    // The callback checks that the switch took effect; in another zone the rows could fall on
    // other days than the tests expect.
    switchTimeZone('UTC', () => expect(new Date(0).getTimezoneOffset()).toBe(0));
    const now = new Date('2025-03-06T15:00:00Z');
    const rows = ReferralModel.fromJson(
      reply({
        History: [
          { Amount: 'a', time: '2025-03-05T10:00:00Z' },
          { Amount: 'b', time: '2025-03-04T10:00:00' },
          { Amount: 'c', time: '2025-03-05T16:00:00.000000Z' },
          { Amount: 'd', time: '2025-02-03T08:00:00Z' },
          { Amount: 'e', time: null },
        ],
      }),
    ).data!.rows;
    type Row = (typeof rows)[number];
    const timeOf = (row: Row) => row.time;

    test('a day that comes back after another gets a heading again, in either pattern', () => {
      const march = rows.slice(0, 3);
      // Rows a and c fall on 5 March and b on 4 March. A heading is judged against the row before
      // it, so 'Yesterday' shows twice instead of the rows being grouped by day.
      expect(dayHeadings(march, timeOf, 'd-M-yyyy', now)).toEqual([
        { text: 'Yesterday', show: true },
        { text: '4-3-2025', show: true },
        { text: 'Yesterday', show: true },
      ]);
      expect(dayHeadings(rows.slice(1, 2), timeOf, 'd-MMM-yyyy', now)[0].text).toBe('4-Mar-2025');
    });

    test('"Clear Filter" keeps every row held; the other labels judge the dates', () => {
      const amounts = (label: string) =>
        filterProfitRows(rows, label, null, timeOf, now).map((row: Row) => row.Amount);
      // Row e has no time and is kept here, but the labels below that judge dates leave it out.
      expect(amounts(CLEAR_FILTER)).toEqual(['a', 'b', 'c', 'd', 'e']);
      expect(amounts('This Month')).toEqual(['a', 'b', 'c']);
      expect(amounts('Last Month')).toEqual(['d']);
      // With null as the third argument, 'Custom Date' matches no row.
      expect(amounts('Custom Date')).toEqual([]);
    });
  });
});

describe('the pieces of the collab, rank and mining screens', () => {
  test('the connector of a 200-wide block forks from (100, 27) to (43, 70) and (157, 70)', () => {
    // The centre is 200 / 2 = 100. The legs end 57 to either side, at 43 and 157, and the curves
    // bend through control points 70 to either side, at 30 and 170.
    expect(legConnectorPath(200)).toBe(
      'M100 8 L100 27 M100 27 Q30 22 43 70 M100 27 Q170 22 157 70',
    );
    // An odd width is not rounded: 301 / 2 = 150.5, so the legs end at 93.5 and 207.5.
    expect(legConnectorPath(301)).toBe(
      'M150.5 8 L150.5 27 M150.5 27 Q80.5 22 93.5 70 M150.5 27 Q220.5 22 207.5 70',
    );
  });

  // The first ten and last ten characters are kept. The 20-character hash has nothing between them
  // and stays whole; the 66-character one loses the middle 46.
  test.each([
    [undefined, ''],
    ['0xabcde', '0xabcde'],
    ['0x123456789abcdef012', '0x123456789abcdef012'],
    [`0x${'a'.repeat(54)}0123456789`, `0x${'a'.repeat(8)}...0123456789`],
  ])('the pool hash %s reads %s', (hash, text) => {
    expect(shortenPoolHash(hash)).toBe(text);
  });

  describe('on a phone at UTC+5:30', () => {
    // getTimezoneOffset is negative east of UTC: 5 h 30 min gives -330.
    switchTimeZone('Asia/Kolkata', () => expect(new Date(0).getTimezoneOffset()).toBe(-330));
    // A text without a zone is shown as it stands, while 20:00 with a Z moves by 5:30 to 01:30 on
    // the next day. The doubled and trailing spaces are part of the expected text.
    test.each([
      ['2025-03-05T14:30:00', 'End on   02:30 PM | 5-Mar-2025 '],
      ['2025-03-05T20:00:00Z', 'End on   01:30 AM | 6-Mar-2025 '],
      [null, 'End on    '],
    ])('an end date of %s reads "%s" on the backend clock', (text, shown) => {
      expect(endOnText(parseIsoDateTimeWithZone(text) ?? undefined)).toBe(shown);
    });
  });

  test.each([
    [599, false],
    [600, true],
    [800, true],
  ])('a bonus list scrolled to %d of 800 is near its end: %s', (y, near) => {
    // With content 1000 high in a view of 200 the greatest offset is 800. At 600 there are 200
    // left, which already counts as near; at 599 there are 201, which does not.
    const position = {
      contentOffset: { y },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 200 },
    };
    expect(nearEnd(position)).toBe(near);
  });
});

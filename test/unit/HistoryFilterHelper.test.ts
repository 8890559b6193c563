import {
  HistoryFilterHelper,
  HistoryFilterLabel,
  type DateRange,
} from '@/core/utility/HistoryFilterHelper';
import { switchTimeZone } from '../support/timeZone';

type Row = Readonly<{ id: string; at: string | null | undefined }>;

const row = (id: string, at: string | null | undefined): Row => Object.freeze({ id, at });
const dateOf = (r: Row): Date | null | undefined =>
  typeof r.at === 'string' ? new Date(r.at) : r.at;

// Comments give each row's wall-clock time at UTC+5:30. Deliberately not in time order.
const ROWS: readonly Row[] = Object.freeze([
  row('c', '2024-03-10T19:00:00Z'), // Mon 11 Mar 00:30
  row('i', '2024-02-29T18:29:59Z'), // Thu 29 Feb 23:59:59
  row('a', '2024-03-10T18:29:59Z'), // Sun 10 Mar 23:59:59, one second before the week of 11 Mar
  row('none', null),
  row('e', '2024-03-11T18:30:00Z'), // Tue 12 Mar 00:00
  row('b', '2024-03-10T18:30:00Z'), // Mon 11 Mar 00:00, start of the week
  row('g', '2024-03-17T18:30:00Z'), // Mon 18 Mar 00:00, start of the next week
  row('k', '2024-03-09T20:00:00Z'), // Sun 10 Mar 01:30
  row('d', '2024-03-11T18:29:59Z'), // Mon 11 Mar 23:59:59
  row('bad', 'not a date'),
  row('f', '2024-03-17T18:29:59Z'), // Sun 17 Mar 23:59:59, last second of the week
  row('h', '2024-02-29T18:30:00Z'), // Fri 1 Mar 00:00
  row('c2', '2024-03-10T19:00:00Z'), // Mon 11 Mar 00:30, same time as c
  row('undefined', undefined),
  row('dec22', '2022-12-20T00:00:00Z'), // Tue 20 Dec 2022 05:30
  row('dec1', '2023-11-30T18:30:00Z'), // Fri 1 Dec 2023 00:00
  row('nov30', '2023-11-30T18:29:59Z'), // Thu 30 Nov 2023 23:59:59
  row('dec31', '2023-12-31T18:29:59Z'), // Sun 31 Dec 2023 23:59:59
  row('jan1', '2023-12-31T18:30:00Z'), // Mon 1 Jan 2024 00:00
]);

/** Phone-local wall-clock fields: year, month (1–12), day, hours, minutes, seconds. */
type Local = [number, number, number, number?, number?, number?];
const local = ([y, mo, d, h = 0, mi = 0, s = 0]: Local) => new Date(y, mo - 1, d, h, mi, s);

const MON_11_MAR: Local = [2024, 3, 11, 9, 0];
const THIS_WEEK = ['c', 'e', 'b', 'd', 'f', 'c2'];
const ELEVENTH = ['c', 'b', 'd', 'c2'];
const KNOWN: readonly string[] = Object.values(HistoryFilterLabel);

// The expectations are wall-clock ones, so they hold on a phone in any zone. UTC+5:30 is the
// rows' own zone (where comparing instants would shift rows twice); New York has a daylight
// saving change on 10 March 2024, where a day is not 24 hours.
describe.each([
  ['UTC', 0],
  ['Asia/Kolkata', -330],
  ['America/New_York', 240],
])('on a phone in %s', (zone, offsetOn11March) => {
  switchTimeZone(zone, () => {
    expect(local([2024, 3, 11]).getTimezoneOffset()).toBe(offsetOn11March);
  });

  test.each<[string, Local, [Local, Local] | null, string[]]>([
    ['Today', MON_11_MAR, null, ELEVENTH],
    ['Today', [2024, 3, 11, 0, 0], null, ELEVENTH],
    ['Today', [2024, 3, 11, 23, 59, 59], null, ELEVENTH],
    ['Yesterday', MON_11_MAR, null, ['a', 'k']],
    ['Yesterday', [2024, 3, 11, 0, 30], null, ['a', 'k']],
    ['Yesterday', [2024, 3, 1, 0, 0], null, ['i']],
    ['Yesterday', [2024, 1, 1, 12, 0], null, ['dec31']],
    ['This Week', [2024, 3, 11, 0, 0], null, THIS_WEEK],
    ['This Week', [2024, 3, 11, 23, 59, 59], null, THIS_WEEK],
    ['This Week', [2024, 3, 13, 12, 0], null, THIS_WEEK],
    ['This Week', [2024, 3, 17, 23, 59], null, THIS_WEEK],
    ['This Week', [2024, 3, 18, 0, 0], null, ['g']],
    ['This Month', MON_11_MAR, null, ['c', 'a', 'e', 'b', 'g', 'k', 'd', 'f', 'h', 'c2']],
    ['This Month', [2024, 1, 1, 0, 0], null, ['jan1']],
    ['Last Month', MON_11_MAR, null, ['i']],
    ['Last Month', [2024, 1, 15, 8, 0], null, ['dec1', 'dec31']],
    [
      'Custom Date',
      MON_11_MAR,
      [
        [2024, 3, 11],
        [2024, 3, 11],
      ],
      ELEVENTH,
    ],
    [
      'Custom Date',
      MON_11_MAR,
      [
        [2024, 3, 1],
        [2024, 3, 10],
      ],
      ['a', 'k', 'h'],
    ],
    [
      'Custom Date',
      MON_11_MAR,
      [
        [2023, 12, 1],
        [2023, 12, 31],
      ],
      ['dec1', 'dec31'],
    ],
    ['Custom Date', MON_11_MAR, null, []],
    ['Clear Filter', MON_11_MAR, null, []],
    ['', MON_11_MAR, null, []],
    ['today', MON_11_MAR, null, []],
    ['This Week ', MON_11_MAR, null, []],
  ])('%s at %j, range %j', (label, now, range, expectedIds) => {
    const spy = jest.fn(dateOf);
    const bounds: DateRange | null = range && { start: local(range[0]), end: local(range[1]) };

    const kept = HistoryFilterHelper.filterHistory(ROWS, bounds, spy, label, () => local(now));

    expect(kept.map((r) => r.id)).toEqual(expectedIds);
    // Rows are only looked at for a window that exists, and then each exactly once.
    const looksAtRows = KNOWN.includes(label) && (label !== 'Custom Date' || bounds !== null);
    expect(spy).toHaveBeenCalledTimes(looksAtRows ? ROWS.length : 0);
  });
});

describe('filterHistory', () => {
  test('reads now once, before any row, and defaults to the clock', () => {
    const events: string[] = [];
    const now = jest.fn(() => {
      events.push('now');
      return new Date('2024-03-11T06:00:00Z');
    });
    HistoryFilterHelper.filterHistory(
      ROWS,
      null,
      (r) => {
        events.push(r.id);
        return dateOf(r);
      },
      'This Month',
      now,
    );
    expect(events).toEqual(['now', ...ROWS.map((r) => r.id)]);

    jest.useFakeTimers({ now: new Date('2024-03-11T06:00:00Z') });
    try {
      const kept = HistoryFilterHelper.filterHistory(ROWS, null, dateOf, 'This Month');
      expect(kept.map((r) => r.id)).toContain('b');
      expect(kept.map((r) => r.id)).not.toContain('i');
    } finally {
      jest.useRealTimers();
    }
  });

  test('returns a new list and leaves its inputs alone', () => {
    // ROWS and its rows are frozen; a range is frozen here.
    const range = Object.freeze({ start: new Date(2000, 0, 1), end: new Date(2100, 0, 1) });
    const dated = ROWS.filter((r) => !['none', 'bad', 'undefined'].includes(r.id));
    const kept = HistoryFilterHelper.filterHistory(ROWS, range, dateOf, 'Custom Date');
    expect(kept).not.toBe(ROWS);
    expect(kept).toEqual(dated);
    expect(HistoryFilterHelper.filterHistory([], range, dateOf, 'Custom Date')).toEqual([]);
  });
});

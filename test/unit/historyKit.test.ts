/*
 * Checks how the history lists turn date texts into day headings and times, and how long hashes
 * are shortened for display. The date tests run in a zone behind UTC and build on one rule: a text
 * with a zone is shown at UTC+5:30, one without a zone keeps its own local fields. The parser's
 * zoned flag carries that difference through to the headings.
 */
import {
  formatDate,
  parseIsoDateTimeWithZone,
  type DatePattern,
} from '@/core/utility/format/dateFormat';
import { dayHeadings } from '@/core/utility/format/dayHeadings';
import { LONG_HASH, SEND_HASH, shortenHash } from '@/core/utility/format/shortHash';
import { switchTimeZone } from '../support/timeZone';

// A zone behind UTC, so that a zoned time read in local fields (or a zone-less one read as UTC)
// lands on another day in the evening.
switchTimeZone('America/New_York', () => {
  // Proves that the zone switch took effect. New York is on daylight time by then, four hours
  // behind UTC, and the offset counts minutes behind as positive.
  expect(new Date(2026, 2, 18).getTimezoneOffset()).toBe(240);
});

// 18 March 2026, 09:00 in New York.
const NOW = new Date(2026, 2, 18, 9, 0);

describe('reading a date-time keeps whether its text named a zone', () => {
  // All three texts name one instant: 07:30 less 5:30 is 02:00 UTC, and 22:00 in New York plus
  // four hours is 02:00 UTC on the next day.
  test.each<[string, boolean, string]>([
    ['2026-03-18T02:00:00.000000Z', true, '2026-03-18T02:00:00.000Z'],
    ['2026-03-18T07:30:00+05:30', true, '2026-03-18T02:00:00.000Z'],
    ['2026-03-17 22:00:00', false, '2026-03-18T02:00:00.000Z'],
  ])('%s', (text, zoned, instant) => {
    const parsed = parseIsoDateTimeWithZone(text);
    expect(parsed?.zoned).toBe(zoned);
    expect(parsed?.date.toISOString()).toBe(instant);
  });

  test('an instant is written with the fields of UTC+5:30 or with local fields', () => {
    // 20:05 UTC on the 17th is 01:35 on the 18th at UTC+5:30, but 16:05 on the 17th in New York,
    // so the two modes differ in date as well as time.
    const at = new Date(Date.UTC(2026, 2, 17, 20, 5));
    expect(formatDate(at, 'h:mm a', 'backend')).toBe('1:35 AM');
    expect(formatDate(at, 'h:mm a')).toBe('4:05 PM');
    expect(formatDate(at, 'd-MMM-yyyy', 'backend')).toBe('18-Mar-2026');
    expect(formatDate(at, 'd-MMM-yyyy')).toBe('17-Mar-2026');
    expect(formatDate(at, 'd-M-yyyy', 'backend')).toBe('18-3-2026');
  });
});

describe('day headings', () => {
  const rows = [
    // Late evening in New York, but 18 March at UTC+5:30, where the zoned text is moved.
    '2026-03-17T20:00:00Z',
    '2026-03-17 23:30:00',
    // 16 March 23:30 at UTC+5:30.
    '2026-03-16T18:00:00Z',
    '2026-03-16 08:00:00',
    null,
    '2026-03-16 07:00:00',
    '2026-02-05T10:00:00Z',
    // The same day again after another day: a heading of its own.
    '2026-03-16 06:00:00',
  ];
  // The callback handles the null row itself, as the parser is given text only. A null result
  // becomes an empty heading that is not shown.
  const headings = (pattern: DatePattern) =>
    dayHeadings(
      rows,
      (text) => (text === null ? null : parseIsoDateTimeWithZone(text)),
      pattern,
      NOW,
    );

  test('mark the first row of each day of the list with Today, Yesterday or the date', () => {
    // A row is compared with the one directly before it, so the null row also ends a run: the
    // 07:00 row after it shows 16 March again.
    expect(headings('d-MMM-yyyy')).toEqual([
      { text: 'Today', show: true },
      { text: 'Yesterday', show: true },
      { text: '16-Mar-2026', show: true },
      { text: '16-Mar-2026', show: false },
      { text: '', show: false },
      { text: '16-Mar-2026', show: true },
      { text: '5-Feb-2026', show: true },
      { text: '16-Mar-2026', show: true },
    ]);
  });

  test.each<[DatePattern, string]>([
    ['dd MMM yyyy', '05 Feb 2026'],
    ['d-M-yyyy', '5-2-2026'],
  ])('other lists write the date as %s', (pattern, text) => {
    // Index 6 is the February row, which is neither today nor yesterday and so shows the pattern
    // itself.
    expect(headings(pattern)[6].text).toBe(text);
  });

  test('a time pattern writes each row its own time, also under one day heading', () => {
    // Both rows fall on 16 March: 18:00 UTC becomes 23:30, and 08:00 stays as written. Whether a
    // heading shows depends on the day, not on the text, so the second stays hidden though its
    // time differs.
    expect(headings('h:mm a').slice(2, 4)).toEqual([
      { text: '11:30 PM', show: true },
      { text: '8:00 AM', show: false },
    ]);
  });

  test('rows from 23:30 and 00:30 of consecutive days get two headings', () => {
    // The second row is 23:30 on the 16th at UTC+5:30, one written hour before the first, yet
    // across midnight.
    const rows = ['2026-03-17 00:30:00', '2026-03-16T18:00:00Z'];
    expect(dayHeadings(rows, parseIsoDateTimeWithZone, 'd-MMM-yyyy', NOW)).toEqual([
      { text: 'Yesterday', show: true },
      { text: '16-Mar-2026', show: true },
    ]);
  });

  test('yesterday is the date of the moment 24 hours before now, also after a 23-hour day', () => {
    // 8 March 2026 has 23 hours in New York: 24 hours before 00:30 on the 9th is the 7th.
    const now = new Date(2026, 2, 9, 0, 30);
    // Going back 24 hours lands at 23:30 on the 7th. The 8th therefore gets its plain date,
    // although it is the calendar day before.
    const rows = ['2026-03-08 00:10:00', '2026-03-07 23:50:00'];
    expect(
      dayHeadings(rows, parseIsoDateTimeWithZone, 'd-MMM-yyyy', now).map((h) => h.text),
    ).toEqual(['8-Mar-2026', 'Yesterday']);
  });
});

describe('hash shorteners', () => {
  const hash = `0x${'ab'.repeat(32)}`;
  // LONG_HASH keeps up to 10 characters whole, otherwise the first 10 and last 4; SEND_HASH keeps
  // up to 7, otherwise the first 6 and last 4. Just past the limit the two pieces overlap, as with
  // 789 in the second row.
  test.each([
    ['0123456789', LONG_HASH, '0123456789'],
    ['0123456789A', LONG_HASH, '0123456789...789A'],
    [hash, LONG_HASH, '0xabababab...abab'],
    ['0123456', SEND_HASH, '0123456'],
    ['01234567', SEND_HASH, '012345...4567'],
    [hash, SEND_HASH, '0xabab...abab'],
    ['', SEND_HASH, ''],
  ])('%s', (text, shape, shown) => {
    expect(shortenHash(text, shape)).toBe(shown);
  });
});

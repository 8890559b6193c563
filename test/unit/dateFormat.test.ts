/*
 * Checks the date helpers against tables of literal inputs and expected results, with the device
 * zone set to Asia/Kolkata first. Formatting cases go from local fields through localDate to a
 * text. Parsing cases go from a text to a UTC instant, to local fields read back by localFields,
 * or to null. The closing tests cover the space before AM/PM, the clock time shown for a row, and
 * the refusal of an invalid date. The expected values hold only in that zone, so the switch has to
 * come before the cases run.
 */
import {
  clockTime,
  formatDate,
  parseIsoDateTime,
  parseIsoDateTimeWithZone,
  type DatePattern,
} from '@/core/utility/format/dateFormat';
import { switchTimeZone } from '../support/timeZone';

/** Device-local fields: year, month (1–12), day, hours, minutes, seconds, milliseconds. */
type Fields = [number, number, number, number?, number?, number?, number?];

/**
 * The key beside the text tells how a parse result is judged: `utc` for a text that names its
 * zone, `local` for one read in the device zone, `invalid` for one that must give null.
 */
type Case =
  | { fn: 'formatDate'; at: Fields; pattern: DatePattern; text: string }
  | { fn: 'parseIsoDateTime'; text: string | null | undefined; local: Fields }
  | { fn: 'parseIsoDateTime'; text: string; utc: string }
  | { fn: 'parseIsoDateTime'; text: string | null | undefined; invalid: true };

/**
 * Omitted time fields count as zero, so [2024, 12, 31] is local midnight. The Date constructor
 * maps years 0 to 99 to 1900 to 1999, so this helper suits only later years.
 */
function localDate([y, mo, d, h = 0, mi = 0, s = 0, ms = 0]: Fields): Date {
  // Date counts months from 0: March, written as 3 in a case, goes in as 2.
  return new Date(y, mo - 1, d, h, mi, s, ms);
}

/**
 * Reads a date back in the shape of the cases, month from 1. Comparing fields instead of Date
 * objects lets the year 50 row be checked, since building its expected date with localDate would
 * give 1950.
 */
function localFields(date: Date): Fields {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

// A zone away from UTC, so that a zone-less text read as UTC (or a local field read as UTC) fails.
switchTimeZone('Asia/Kolkata', () => {
  // getTimezoneOffset is UTC minus local time in minutes, so UTC+5:30 reads as -330.
  expect(new Date(2024, 2, 10).getTimezoneOffset()).toBe(-330);
});

describe('dates', () => {
  // Offsets are subtracted to reach UTC: 19:00 at -0800 is 03:00 on the next day. Extra fraction
  // digits are cut, not rounded, so .987654 gives 987 ms.
  test.each<Case>([
    { fn: 'formatDate', at: [2024, 3, 5, 9, 7], pattern: 'd-MMM-yyyy', text: '5-Mar-2024' },
    { fn: 'formatDate', at: [2024, 3, 5, 9, 7], pattern: 'dd MMM yyyy', text: '05 Mar 2024' },
    { fn: 'formatDate', at: [2024, 3, 5, 9, 7], pattern: 'dd-MM-yyyy', text: '05-03-2024' },
    { fn: 'formatDate', at: [2024, 3, 5, 9, 7], pattern: 'h:mm a', text: '9:07 AM' },
    { fn: 'formatDate', at: [2024, 3, 5, 9, 7], pattern: 'hh:mm a', text: '09:07 AM' },
    { fn: 'formatDate', at: [2024, 12, 31, 0, 15], pattern: 'h:mm a', text: '12:15 AM' },
    { fn: 'formatDate', at: [2024, 12, 31, 12, 0], pattern: 'hh:mm a', text: '12:00 PM' },
    { fn: 'formatDate', at: [2024, 12, 31, 23, 59], pattern: 'h:mm a', text: '11:59 PM' },
    { fn: 'formatDate', at: [2024, 1, 31, 13, 5], pattern: 'hh:mm a', text: '01:05 PM' },
    { fn: 'formatDate', at: [2024, 12, 31], pattern: 'd-MMM-yyyy', text: '31-Dec-2024' },
    { fn: 'formatDate', at: [2024, 1, 9], pattern: 'dd MMM yyyy', text: '09 Jan 2024' },
    { fn: 'formatDate', at: [2024, 11, 30], pattern: 'dd-MM-yyyy', text: '30-11-2024' },

    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00Z', utc: '2024-03-10T19:00:00.000Z' },
    {
      fn: 'parseIsoDateTime',
      text: '2024-03-10T19:00:00.123456Z',
      utc: '2024-03-10T19:00:00.123Z',
    },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00.5Z', utc: '2024-03-10T19:00:00.500Z' },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00+05:30', utc: '2024-03-10T13:30:00.000Z' },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00-0800', utc: '2024-03-11T03:00:00.000Z' },
    { fn: 'parseIsoDateTime', text: '2024-03-10T01:00:00+05', utc: '2024-03-09T20:00:00.000Z' },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00Z', utc: '2024-03-10T19:00:00.000Z' },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00', local: [2024, 3, 10, 19, 0, 0, 0] },
    { fn: 'parseIsoDateTime', text: '2024-03-10 19:00:00', local: [2024, 3, 10, 19, 0, 0, 0] },
    {
      fn: 'parseIsoDateTime',
      text: '2024-03-10 19:00:00.987654',
      local: [2024, 3, 10, 19, 0, 0, 987],
    },
    { fn: 'parseIsoDateTime', text: '2024-03-10', local: [2024, 3, 10, 0, 0, 0, 0] },
    { fn: 'parseIsoDateTime', text: '2024-02-29', local: [2024, 2, 29, 0, 0, 0, 0] },
    { fn: 'parseIsoDateTime', text: '2000-02-29T23:59:59', local: [2000, 2, 29, 23, 59, 59, 0] },
    { fn: 'parseIsoDateTime', text: '0050-01-01', local: [50, 1, 1, 0, 0, 0, 0] },
    { fn: 'parseIsoDateTime', text: '2024-13-01', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-00-10', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-02-30', invalid: true },
    { fn: 'parseIsoDateTime', text: '2023-02-29', invalid: true },
    { fn: 'parseIsoDateTime', text: '1900-02-29', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-04-31', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-00', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T24:00:00', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:60:00', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:60Z', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00+24:00', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10Z', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-3-10', invalid: true },
    { fn: 'parseIsoDateTime', text: '20240310', invalid: true },
    { fn: 'parseIsoDateTime', text: ' 2024-03-10', invalid: true },
    { fn: 'parseIsoDateTime', text: '2024-03-10T19:00:00.Z', invalid: true },
    { fn: 'parseIsoDateTime', text: 'garbage', invalid: true },
    { fn: 'parseIsoDateTime', text: '', invalid: true },
    { fn: 'parseIsoDateTime', text: null, invalid: true },
    { fn: 'parseIsoDateTime', text: undefined, invalid: true },
  ])('$fn $text', (c) => {
    if (c.fn === 'formatDate') {
      expect(formatDate(localDate(c.at), c.pattern)).toBe(c.text);
      return;
    }
    const parsed = parseIsoDateTime(c.text);
    // The `invalid` key is tested by presence, which also narrows the union for the next branches.
    // A null result fails the other two comparisons instead of throwing.
    if ('invalid' in c) expect(parsed).toBeNull();
    else if ('utc' in c) expect(parsed?.toISOString()).toBe(c.utc);
    else expect(parsed && localFields(parsed)).toEqual(c.local);
  });

  test('the time texts use a plain ASCII space before AM/PM', () => {
    const text = formatDate(localDate([2024, 3, 5, 21, 7]), 'h:mm a');
    expect(text).toBe('9:07 PM');
    // Printable ASCII only. A narrow no-break space, which some locale data puts before AM/PM,
    // looks like a plain space in a failure message but falls outside this range.
    expect(/^[\x20-\x7e]+$/.test(text)).toBe(true);
  });

  // 16:05 at -02:00 is 18:05 UTC, which is 23:35 in the test zone. A missing or unreadable time
  // shows as an empty text.
  test.each([
    ['a zoned text, moved to UTC+5:30', '2024-03-10T04:30:00Z', '10:00 AM'],
    ['an offset text, moved to UTC+5:30', '2024-03-10T16:05:00-02:00', '11:35 PM'],
    ['a zone-less text, as written', '2024-03-10 16:05:00', '4:05 PM'],
    ['no time', undefined, ''],
    ['a time that does not read', 'yesterday', ''],
  ])("a row's time of day: %s", (_name, text, shown) => {
    expect(clockTime(parseIsoDateTimeWithZone(text))).toBe(shown);
  });

  test('an invalid date is refused rather than shown as "NaN"', () => {
    expect(() => formatDate(new Date(NaN), 'dd MMM yyyy')).toThrow(RangeError);
  });
});

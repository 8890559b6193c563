/*
 * Checks the pure functions behind the lending views: choosing the best plan, refusing an amount,
 * shortening a hash, and turning dates into times and day headings. They take plain values and
 * return a text, an index or undefined, so nothing is rendered and no backend is needed. The date
 * tests run under a switched time zone, because a date with a zone in its text and one without are
 * shown by different rules.
 */
import { parseIsoDateTimeWithZone } from '@/core/utility/format/dateFormat';
import { Datum } from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';
import { PackageResult } from '@/screens/Landing/lendingMenu/model/LendingModel';
import { dayHeadings } from '@/core/utility/format/dayHeadings';
import { DEPOSIT_HASH, shortenHash } from '@/core/utility/format/shortHash';
import { endOnText, timeText } from '@/screens/Landing/lendingMenu/view/historyRows';
import {
  amountRefusal,
  bestPlanIndex,
  INSUFFICIENT_BALANCE,
  INVALID_AMOUNT,
  maximumText,
} from '@/screens/Landing/lendingMenu/view/miningForm';
import { switchTimeZone } from '../support/timeZone';

/**
 * Varies the range and the bonus; the other fields are fixed.
 */
const plan = (minimum: string, maximum: string, roi = '1') =>
  new PackageResult('Plan', 1, minimum, maximum, roi, '30', false);
/**
 * Throws when the text does not parse, so a typing mistake in a test fails here instead of passing
 * as an absent date.
 */
const iso = (text: string) => {
  const value = parseIsoDateTimeWithZone(text);
  if (value === null) throw new Error(`not a date: ${text}`);
  return value;
};
/**
 * The creation date is the fourth argument of Datum, and passing undefined builds a row without a
 * date.
 */
const created = (text: string | undefined) =>
  new Datum(undefined, undefined, undefined, text === undefined ? undefined : iso(text));

describe('the plan form', () => {
  // The number is the index of the winner. For ['1.5', '2', '2'] it is 1: a later equal bonus does
  // not displace the earlier one.
  test.each<[string, string[], number]>([
    ['the first of the highest wins a tie', ['1.5', '2', '2'], 1],
    ['a text that is no number counts as 0', ['abc', '0.5'], 1],
    ['all alike: the first', ['1', '1', '1'], 0],
    ['a negative bonus still beats none', ['-1'], 0],
  ])('best plan: %s', (_name, rois, best) => {
    expect(bestPlanIndex(rois.map((roi) => plan('1', '0', roi)))).toBe(best);
  });

  // The maximum is compared as text, so '00' is shown as it stands although it is also zero.
  test('"Unlimited" only for a maximum of exactly "0"', () => {
    expect([plan('1', '0'), plan('1', '00'), plan('1', '500')].map(maximumText)).toEqual([
      'Unlimited',
      '00',
      '500',
    ]);
  });

  // The columns are the minimum and maximum, the pool, the typed text and the refusal, where
  // undefined means accepted. A maximum of '0' lifts the plan's own limit but leaves a cap of
  // 1000000, and the pool of 1e7 in those cases stays out of the way. A negative maximum switches
  // off the minimum as well: 5 passes against a minimum of 50. An amount equal to the pool is
  // allowed.
  test.each<[string, [string, string], number, string, string | undefined]>([
    ['empty', ['50', '500'], 1000, '', INVALID_AMOUNT],
    ['zero', ['50', '500'], 1000, '0', INVALID_AMOUNT],
    ['a fraction', ['50', '500'], 1000, '12.5', INVALID_AMOUNT],
    ['an exponent', ['50', '500'], 1000, '1e3', INVALID_AMOUNT],
    ['hex digits', ['50', '500'], 1000, '0x10', INVALID_AMOUNT],
    ['trailing letters', ['50', '500'], 1000, '100abc', INVALID_AMOUNT],
    ['negative', ['50', '500'], 1000, '-5', INVALID_AMOUNT],
    ['below the range', ['50', '500'], 1000, '20', 'Amount must be at least 50 and at most 500'],
    ['above the range', ['50', '500'], 1000, '600', 'Amount must be at least 50 and at most 500'],
    ['below the minimum, no maximum', ['50', '0'], 1e7, '20', 'Amount must be at least 50'],
    [
      'above one million, no maximum',
      ['50', '0'],
      1e7,
      '1000001',
      'Amount must be at least 50 and at most 1000000',
    ],
    ['one million, no maximum', ['50', '0'], 1e7, '1000000', undefined],
    ['leading zeros read as the number', ['50', '500'], 1000, '0100', undefined],
    ['above the pool', ['50', '500'], 99.5, '100', INSUFFICIENT_BALANCE],
    ['the whole pool', ['50', '500'], 100.0, '100', undefined],
    ['a negative maximum: no range check', ['50', '-1'], 1000, '5', undefined],
    ['a minimum that is no number counts 0', ['x', '500'], 1000, '1', undefined],
  ])('amount: %s', (_name, [minimum, maximum], pool, typed, refusal) => {
    expect(amountRefusal(plan(minimum, maximum), pool, typed)).toBe(refusal);
  });
});

describe('the deposit cards', () => {
  // Seven characters stay whole and eight are shortened, to the first four and the last four, even
  // though nothing is hidden at that length.
  test.each([
    ['abcdefg', 'abcdefg'],
    ['abcdefgh', 'abcd...efgh'],
    ['', ''],
  ])('hash %j shows as %j', (hash, shown) => {
    expect(shortenHash(hash, DEPOSIT_HASH)).toBe(shown);
  });

  describe('on a phone at UTC plus 5 h 30 min', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so 5 h 30 min ahead gives -330. The
    // check proves that the switch took effect before the times are compared.
    switchTimeZone('Asia/Kolkata', () =>
      expect(new Date('2026-01-05T00:00:00Z').getTimezoneOffset()).toBe(-330),
    );

    test('times: zoned texts at UTC+5:30, zone-less ones as written, one blank when absent', () => {
      // 09:05 UTC plus 5:30 is 14:35. The pattern 'h' leaves out the leading zero that 'hh' keeps
      // in the next lines.
      expect(timeText(iso('2026-01-05T09:05:00Z'), 'h:mm a')).toBe('2:35 PM');
      expect(timeText(iso('2026-01-05T09:05:00+05:30'), 'hh:mm a')).toBe('09:05 AM');
      expect(timeText(iso('2026-01-05 09:05:00'), 'hh:mm a')).toBe('09:05 AM');
      expect(timeText(undefined, 'h:mm a')).toBe(' ');
      // The trailing space belongs to the expected text, and an absent date gives a single space.
      expect(endOnText(new Datum(undefined, iso('2026-01-05 09:05:00')))).toBe(
        '09:05 AM | 5-Jan-2026 ',
      );
      expect(endOnText(new Datum())).toBe(' ');
    });
  });

  describe('on a phone in New York', () => {
    // New York is on summer time on this date, four hours behind UTC, hence 240.
    switchTimeZone('America/New_York', () =>
      expect(new Date('2026-03-10T01:00:00Z').getTimezoneOffset()).toBe(240),
    );

    test('one heading per day: today and yesterday by the local date, others by their own', () => {
      // 21:00 on 9 March in New York.
      const now = new Date('2026-03-10T01:00:00Z');
      // The first two rows fall on 9 March, which is today, so they share one heading. The last
      // two share 8 March: 02:00 UTC is 07:30 at UTC+5:30, although it is still the evening of 7
      // March in New York.
      const rows = [
        created('2026-03-09 20:00:00'),
        created('2026-03-09T08:00:00-05:00'),
        created(undefined),
        // 10 March at UTC+5:30: a zoned text is grouped by its date there.
        created('2026-03-10T00:30:00Z'),
        created('2026-03-08 23:59:00'),
        created('2026-03-08T02:00:00Z'),
      ];
      const headings = dayHeadings(rows, (row) => row.createdDate, 'dd MMM yyyy', now);
      // A row whose heading is hidden becomes undefined, so the list shows which rows open a new
      // group. The row without a date opens none.
      expect(headings.map((h) => (h.show ? h.text : undefined))).toEqual([
        'Today',
        undefined,
        undefined,
        '10 Mar 2026',
        'Yesterday',
        undefined,
      ]);
    });
  });
});

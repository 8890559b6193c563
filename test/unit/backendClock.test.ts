/*
 * Runs a table of moments through the parser, the clock text, the day headings and the history
 * filter, once for each phone time zone. Both spellings of a moment take the same path and must
 * meet the same expectations, so a formatter that used the phone's zone would fail in at least one
 * of them. A last test goes the other way, from an instant to the backend's text.
 */
import {
  backendWallText,
  clockTime,
  formatDate,
  parseIsoDateTimeWithZone,
} from '@/core/utility/format/dateFormat';
import { dayHeadings } from '@/core/utility/format/dayHeadings';
import { HistoryFilterHelper } from '@/core/utility/HistoryFilterHelper';
import { formatAsWritten } from '@/screens/Settings/model/asWritten';
import { switchTimeZone } from '../support/timeZone';

// Every time a member sees is on the backend's clock, UTC+5:30: one moment written with a zone and
// written as the backend's wall clock without one reads the same, lands under the same day
// heading, and is kept by the same filter labels as that heading, whatever the phone's zone.

/** Phone-local: year, month (1–12), day, hours, minutes. */
type Local = [number, number, number, number, number];
/**
 * Built when called, in the zone then in force; that is why the table holds plain numbers and not
 * Date objects. Date counts months from 0.
 */
const local = ([y, mo, d, h, mi]: Local) => new Date(y, mo - 1, d, h, mi);

const LABELS = ['Today', 'Yesterday', 'This Week', 'This Month', 'Last Month'];

interface Moment {
  name: string;
  zoned: string;
  asWritten: string;
  now: Local;
  time: string;
  heading: string;
  /**
   * Listed in the order of LABELS, because the comparison is sensitive to order.
   */
  kept: string[];
}

/**
 * 18:30 UTC plus 5:30 is midnight of the next day. 1 March 2025 is a Saturday, so on Wednesday the
 * 5th it lies outside the week but inside the month.
 */
const MOMENTS: Moment[] = [
  {
    name: '00:00 IST is today',
    zoned: '2025-03-10T18:30:00Z',
    asWritten: '2025-03-11 00:00:00',
    now: [2025, 3, 11, 9, 0],
    time: '12:00 AM',
    heading: 'Today',
    kept: ['Today', 'This Week', 'This Month'],
  },
  {
    name: '23:59 IST the day before is yesterday',
    zoned: '2025-03-11T18:29:00+00:00',
    asWritten: '2025-03-11 23:59:00',
    now: [2025, 3, 12, 0, 1],
    time: '11:59 PM',
    heading: 'Yesterday',
    kept: ['Yesterday', 'This Week', 'This Month'],
  },
  {
    name: '00:30 IST on 1 March is this month in March',
    zoned: '2025-02-28T19:00:00Z',
    asWritten: '2025-03-01 00:30:00',
    now: [2025, 3, 5, 12, 0],
    time: '12:30 AM',
    heading: '1-Mar-2025',
    kept: ['This Month'],
  },
  {
    name: 'a morning of 1 March is last month in April',
    zoned: '2025-03-01T06:00:00+05:30',
    asWritten: '2025-03-01 06:00:00',
    now: [2025, 4, 2, 12, 0],
    time: '6:00 AM',
    heading: '1-Mar-2025',
    kept: ['Last Month'],
  },
];

// One zone behind the backend's clock, one equal to it and UTC between them.
describe.each(['UTC', 'Asia/Kolkata', 'America/New_York'])('on a phone in %s', (zone) => {
  switchTimeZone(zone, () => undefined);

  describe.each(MOMENTS)('$name', (m) => {
    test.each([
      ['zoned', m.zoned],
      ['zone-less', m.asWritten],
    ])('%s: time, heading and filter agree', (_form, text) => {
      const value = parseIsoDateTimeWithZone(text);
      const now = local(m.now);
      expect(clockTime(value)).toBe(m.time);
      expect(formatAsWritten(text, 'h:mm a')).toBe(m.time);
      expect(dayHeadings([value], (v) => v, 'd-MMM-yyyy', now)[0].text).toBe(m.heading);
      // The list has a single entry, so a non-empty result means that the label keeps this moment.
      const kept = LABELS.filter(
        (label) =>
          HistoryFilterHelper.filterHistory(
            [value],
            null,
            (v) => v,
            label,
            () => now,
          ).length > 0,
      );
      expect(kept).toEqual(m.kept);
    });
  });

  test("a message stamped now is written on the backend's wall clock", () => {
    // Month 2 is March. 18:45:07.009 plus 5:30 passes midnight, so the text shows the 11th, with
    // no zone and three digits of milliseconds.
    const instant = Date.UTC(2025, 2, 10, 18, 45, 7, 9);
    expect(backendWallText(instant)).toBe('2025-03-11T00:15:07.009');
    expect(formatAsWritten(backendWallText(instant), 'hh:mm a')).toBe(
      formatDate(new Date(instant), 'hh:mm a', 'backend'),
    );
  });
});

import {
  calendarDay,
  fieldsOf,
  formatDate,
  type DatePattern,
  type IsoDateTime,
} from '@/core/utility/format/dateFormat';
import type { Datum } from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';

const DAY_MS = 86_400_000;

/** A text of 8 characters or more as its first 4, "..." and its last 4; a shorter one whole. */
export function shortenHash(text: string): string {
  return text.length >= 8 ? `${text.slice(0, 4)}...${text.slice(-4)}` : text;
}

/** A date-time in a pattern, in UTC when its text named a zone; one blank when absent. */
export function timeText(value: IsoDateTime | undefined, pattern: DatePattern): string {
  return value === undefined ? ' ' : formatDate(value.date, pattern, fieldsOf(value));
}

/** The calendar day of a date-time as its text gave it. */
function dayOf(value: IsoDateTime): string {
  return calendarDay(value.date, fieldsOf(value));
}

/** "Today", "Yesterday" (the local date 24 hours before now) or the date as "dd MMM yyyy". */
export function dayHeading(value: IsoDateTime, now: Date): string {
  const day = dayOf(value);
  if (day === calendarDay(now)) return 'Today';
  if (day === calendarDay(new Date(now.getTime() - DAY_MS))) return 'Yesterday';
  return formatDate(value.date, 'dd MMM yyyy', fieldsOf(value));
}

/**
 * The heading above each row, or undefined: one above the first row of each day. A row without
 * a start date has no day: it gets no heading and the rows after it compare with the day before.
 */
export function dayHeadings(rows: readonly Datum[], now: Date): (string | undefined)[] {
  let previous: string | undefined;
  return rows.map((row) => {
    if (row.createdDate === undefined) return undefined;
    const day = dayOf(row.createdDate);
    if (day === previous) return undefined;
    previous = day;
    return dayHeading(row.createdDate, now);
  });
}

/** "hh:mm a | d-MMM-yyyy " of the end of the term, or one blank. */
export function endOnText(row: Datum): string {
  const mature = row.matureDate;
  if (mature === undefined) return ' ';
  return `${timeText(mature, 'hh:mm a')} | ${timeText(mature, 'd-MMM-yyyy')} `;
}

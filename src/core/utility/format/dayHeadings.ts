// The day headings of the history lists: a heading above the first row and above every row whose
// calendar day differs from the row before it, reading "Today", "Yesterday" or the date.
import {
  calendarDay,
  fieldsOf,
  formatDate,
  type DatePattern,
  type IsoDateTime,
} from './dateFormat';

export const TODAY = 'Today';
export const YESTERDAY = 'Yesterday';

const DAY_MS = 86_400_000;

/** The heading of one row and whether it is drawn (only above the first row of its day). */
export interface DayHeading {
  text: string;
  show: boolean;
}

/** A row's date-time: parsed with its zone kept, or a plain instant (moved to UTC+5:30). */
export type RowDate = IsoDateTime | Date | null | undefined;

function held(value: RowDate): IsoDateTime | undefined {
  if (value == null) return undefined;
  const parsed = value instanceof Date ? { date: value, zoned: true } : value;
  return Number.isNaN(parsed.date.getTime()) ? undefined : parsed;
}

/**
 * The heading text of one date-time: "Today" for the device-local date of `now`, "Yesterday" for
 * the device-local date of `now` minus 24 hours, otherwise the date in `pattern`. The row's own
 * date is on the backend's clock, UTC+5:30 (a zoned text moved there, a zone-less one as
 * written), the clock the date filter judges rows by.
 */
export function dayHeadingText(value: IsoDateTime, pattern: DatePattern, now: Date): string {
  const day = calendarDay(value.date, fieldsOf(value));
  if (day === calendarDay(now)) return TODAY;
  if (day === calendarDay(new Date(now.getTime() - DAY_MS))) return YESTERDAY;
  return formatDate(value.date, pattern, fieldsOf(value));
}

/** The patterns that show only the date: rows of one calendar day share their heading text. */
const DATE_ONLY: ReadonlySet<DatePattern> = new Set<DatePattern>([
  'd-MMM-yyyy',
  'dd MMM yyyy',
  'dd-MM-yyyy',
  'd-M-yyyy',
]);

/**
 * The headings of a list, one per row in order. A row without a date-time gets no heading (and
 * the next dated row starts a day of its own). "Today" and "Yesterday" are worked out once per
 * list, and a row of the same day as the row before it takes that row's text.
 */
export function dayHeadings<T>(
  rows: readonly T[],
  dateOf: (row: T) => RowDate,
  pattern: DatePattern,
  now: Date,
): DayHeading[] {
  const today = calendarDay(now);
  const yesterday = calendarDay(new Date(now.getTime() - DAY_MS));
  const sameText = DATE_ONLY.has(pattern);
  let previous: string | undefined;
  let previousText = '';
  return rows.map((row) => {
    const value = held(dateOf(row));
    if (value === undefined) {
      previous = undefined;
      return { text: '', show: false };
    }
    const fields = fieldsOf(value);
    const day = calendarDay(value.date, fields);
    const show = day !== previous;
    let text: string;
    if (!show && sameText) text = previousText;
    else if (day === today) text = TODAY;
    else if (day === yesterday) text = YESTERDAY;
    else text = formatDate(value.date, pattern, fields);
    previous = day;
    previousText = text;
    return { text, show };
  });
}

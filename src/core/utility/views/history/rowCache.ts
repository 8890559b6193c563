// What the lists work out from a list of rows (the rows a filter keeps, their day headings),
// kept beside that list: the list object is the key, so a screen made anew while the same reply is
// held (a tab shown again) gets its rows and headings back without walking the reply, and a new
// reply leaves the old entries to the garbage collector.
import { calendarDay, type DatePattern } from '@/core/utility/format/dateFormat';
import { dayHeadings, type DayHeading, type RowDate } from '@/core/utility/format/dayHeadings';

const worked = new WeakMap<readonly unknown[], Map<string, unknown>>();

/** `compute()` once per list object and key; later calls with both give the same value. */
export function perRows<V>(rows: readonly unknown[], key: string, compute: () => V): V {
  let byKey = worked.get(rows);
  if (byKey === undefined) {
    byKey = new Map();
    worked.set(rows, byKey);
  }
  if (byKey.has(key)) return byKey.get(key) as V;
  const value = compute();
  byKey.set(key, value);
  return value;
}

/** The key of a date filter's rows: its label, its range and the day it ran on. */
export function filterKey(
  label: string,
  range: { start: Date; end: Date } | null,
  now: Date,
): string {
  const picked = range === null ? '' : `${range.start.getTime()}-${range.end.getTime()}`;
  return `filter|${label}|${picked}|${calendarDay(now)}`;
}

/**
 * The day headings of a list of rows, worked out once per list, pattern and day ("Today" moves on
 * at midnight).
 */
export function headingsOf<T>(
  rows: readonly T[],
  dateOf: (row: T) => RowDate,
  pattern: DatePattern,
  now: Date,
): DayHeading[] {
  return perRows(rows, `headings|${pattern}|${calendarDay(now)}`, () =>
    dayHeadings(rows, dateOf, pattern, now),
  );
}

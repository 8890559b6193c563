// Narrows a history list to the period picked in its filter menu.
//
// Rows are judged by their wall-clock time in the fixed zone UTC+5:30, whatever the phone's
// zone: a zoned text (or a plain instant) moved there, a zone-less text as written. "Now", the
// week and month bounds and a custom range are the phone's own wall-clock. Both sides are compared as wall-clock date-times on one naive millisecond scale (a
// wall-clock time written down as if it were UTC), so a phone at UTC+5:30 sees rows shifted once,
// not twice, and a phone at UTC gets the same answers as comparing instants.

import { backendWallTime, type IsoDateTime } from '@/core/utility/format/dateFormat';

export const HistoryFilterLabel = {
  Today: 'Today',
  Yesterday: 'Yesterday',
  ThisWeek: 'This Week',
  ThisMonth: 'This Month',
  LastMonth: 'Last Month',
  CustomDate: 'Custom Date',
} as const;

// The labels as a value and, under the same name, as the union of their texts.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type HistoryFilterLabel = (typeof HistoryFilterLabel)[keyof typeof HistoryFilterLabel];

export type DateRange = { start: Date; end: Date };

const SECOND = 1000;
const DAY = 86_400_000;

/** A wall-clock time on the naive scale; read its fields with the getUTC* getters. */
type Wall = number;

/** The row's date-time as a wall-clock time at UTC+5:30. */
function rowWall(value: IsoDateTime | Date): Wall {
  return backendWallTime(value);
}

/** The phone-local wall-clock fields of a date, on the naive scale. */
function localWall(date: Date): Wall {
  return naive(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function naive(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0): Wall {
  const t = new Date(0);
  // setUTCFullYear keeps years 0–99 as given, which Date.UTC would not.
  t.setUTCFullYear(year, month, day);
  t.setUTCHours(h, m, s, ms);
  return t.getTime();
}

function sameDay(a: Wall, b: Wall): boolean {
  return sameMonth(a, b) && new Date(a).getUTCDate() === new Date(b).getUTCDate();
}

function sameMonth(a: Wall, b: Wall): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getUTCFullYear() === y.getUTCFullYear() && x.getUTCMonth() === y.getUTCMonth();
}

/** Keeps a row strictly after `start − 1 s` and strictly before `end + 1 day`. */
function inWindow(start: Wall, end: Wall): (row: Wall) => boolean {
  return (row) => row > start - SECOND && row < end + DAY;
}

export class HistoryFilterHelper {
  /**
   * The rows whose date falls in the window of `label`, in input order. An unknown label, and
   * "Custom Date" without a range, give an empty list without calling `dateOf`; rows without a
   * valid date are dropped. Neither input is changed.
   */
  static filterHistory<T>(
    rows: readonly T[],
    range: DateRange | null | undefined,
    dateOf: (row: T) => IsoDateTime | Date | null | undefined,
    label: string,
    now: () => Date = () => new Date(),
  ): T[] {
    const nowWall = localWall(now());
    const today = new Date(nowWall);
    const y = today.getUTCFullYear();
    const m = today.getUTCMonth();
    const d = today.getUTCDate();

    let keep: (row: Wall) => boolean;
    switch (label) {
      case HistoryFilterLabel.Today:
        keep = (row) => sameDay(row, nowWall);
        break;
      case HistoryFilterLabel.Yesterday: {
        const yesterday = naive(y, m, d - 1);
        keep = (row) => sameDay(row, yesterday);
        break;
      }
      case HistoryFilterLabel.ThisWeek: {
        // Monday is day 1, Sunday day 7.
        const weekday = today.getUTCDay() === 0 ? 7 : today.getUTCDay();
        const weekStart = naive(y, m, d - (weekday - 1));
        keep = inWindow(weekStart, weekStart + 6 * DAY);
        break;
      }
      case HistoryFilterLabel.ThisMonth:
        keep = (row) => sameMonth(row, nowWall);
        break;
      case HistoryFilterLabel.LastMonth: {
        // Day 0 of a month is the last day of the month before, January included.
        const lastMonth = naive(y, m, 0);
        keep = (row) => sameMonth(row, lastMonth);
        break;
      }
      case HistoryFilterLabel.CustomDate:
        if (!range) return [];
        keep = inWindow(localWall(range.start), localWall(range.end));
        break;
      default:
        return [];
    }

    const result: T[] = [];
    for (const row of rows) {
      const value = dateOf(row);
      if (value == null) continue;
      const date = value instanceof Date ? value : value.date;
      if (Number.isNaN(date.getTime())) continue;
      if (keep(rowWall(value))) result.push(row);
    }
    return result;
  }
}

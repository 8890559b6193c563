import {
  fieldsOf,
  formatDate,
  type DatePattern,
  type IsoDateTime,
} from '@/core/utility/format/dateFormat';
import type { Datum } from '@/screens/Landing/lendingMenu/model/LendingHistoryModel';

/** A date-time in a pattern, in UTC when its text named a zone; one blank when absent. */
export function timeText(value: IsoDateTime | undefined, pattern: DatePattern): string {
  return value === undefined ? ' ' : formatDate(value.date, pattern, fieldsOf(value));
}

/** "hh:mm a | d-MMM-yyyy " of the end of the term, or one blank. */
export function endOnText(row: Datum): string {
  const mature = row.matureDate;
  if (mature === undefined) return ' ';
  return `${timeText(mature, 'hh:mm a')} | ${timeText(mature, 'd-MMM-yyyy')} `;
}

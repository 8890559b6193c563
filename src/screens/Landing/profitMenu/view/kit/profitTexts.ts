// The texts and row choices of the profit lists, apart from their views.
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { HistoryFilterHelper, type DateRange } from '@/core/utility/HistoryFilterHelper';

/** The bonus list's extra label: every row held, whatever its date. */
export const CLEAR_FILTER = 'Clear Filter';

/** A referral id as its chip shows it: whole up to 7 characters, else its first and last 4. */
export function shortReferralId(id: string | undefined): string {
  if (id === undefined) return '';
  return id.length <= 7 ? id : `${id.slice(0, 4)}...${id.slice(id.length - 4)}`;
}

/** A text value as a row shows it: "" for one the reply left out. */
export const shown = (value: string | undefined): string => value ?? '';

/** The rows a label keeps, at `now`; "Clear Filter" keeps them all. */
export function filterProfitRows<T>(
  rows: readonly T[],
  label: string,
  range: DateRange | null,
  dateOf: (row: T) => IsoDateTime | undefined,
  now: Date,
): readonly T[] {
  if (label === CLEAR_FILTER) return rows;
  return HistoryFilterHelper.filterHistory(
    rows,
    range,
    (row) => dateOf(row)?.date,
    label,
    () => now,
  );
}

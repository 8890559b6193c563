import { useMemo } from 'react';

import { platform } from '@/core/platform';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { HistoryFilterHelper } from '@/core/utility/HistoryFilterHelper';
import { useHistoryFilter } from '@/core/utility/views/history/useHistoryFilter';

/** The bonus list's extra label: every row held, whatever its date. */
export const CLEAR_FILTER = 'Clear Filter';

export interface ProfitFilter<T> {
  selected: string;
  choose(label: string): Promise<void>;
  /** The rows shown: those of the held reply that the chosen label (and range) keep. */
  rows: readonly T[];
}

/** The rows a label keeps, at `now`; "Clear Filter" keeps them all. */
export function filterProfitRows<T>(
  rows: readonly T[],
  label: string,
  range: Parameters<typeof HistoryFilterHelper.filterHistory>[1],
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

/**
 * A profit list's date filter (`dateOf` is a function of the module, the same on every render). Unlike the wallet lists, which filter at their own moments, the
 * rows shown are worked out from the held rows, the label and the range whenever any of them
 * changes: a list opened while its load runs shows that period's rows once the reply is in, and
 * a refresh never leaves new totals over the old reply's rows.
 */
export function useProfitFilter<T>(
  held: readonly T[],
  dateOf: (row: T) => IsoDateTime | undefined,
): ProfitFilter<T> {
  // The wallet kit's filter keeps the label, the range and the range picker; its own list of
  // rows is not used here.
  const filter = useHistoryFilter<T>(
    () => [],
    () => undefined,
  );
  const { selected, range, choose } = filter;
  const rows = useMemo(
    () => filterProfitRows(held, selected, range, dateOf, new Date(platform.clock.now())),
    [held, selected, range, dateOf],
  );
  return { selected, choose, rows };
}

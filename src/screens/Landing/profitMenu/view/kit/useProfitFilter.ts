import { useMemo } from 'react';

import { platform } from '@/core/platform';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { filterKey, perRows } from '@/core/utility/views/history/rowCache';
import { useHistoryFilter } from '@/core/utility/views/history/useHistoryFilter';
import { filterProfitRows } from './profitTexts';

export interface ProfitFilter<T> {
  selected: string;
  choose(label: string): Promise<void>;
  /** The rows shown: those of the held reply that the chosen label (and range) keep. */
  rows: readonly T[];
}

/**
 * A profit list's date filter. Unlike the wallet lists, which filter at their own moments, the
 * rows shown are worked out from the held rows, the label and the range whenever any of them
 * changes: a list opened while its load runs shows that period's rows once the reply is in, and
 * a refresh never leaves new totals over the old reply's rows. `dateOf` is a function of the
 * module, the same on every render.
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
  // Once per held reply and filter: a tab shown again over the same reply finds its rows.
  const rows = useMemo(() => {
    const now = new Date(platform.clock.now());
    return perRows(held, filterKey(selected, range, now), () =>
      filterProfitRows(held, selected, range, dateOf, now),
    );
  }, [held, selected, range, dateOf]);
  return { selected, choose, rows };
}

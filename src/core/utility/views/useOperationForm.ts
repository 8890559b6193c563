import { useEffect, useRef, useState } from 'react';

import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { ObservableValue } from '@/core/utility/state/ChangeNotifier';
import { useBusyAction } from '@/core/utility/state/useBusyAction';
import { useMounted } from '@/core/utility/state/useMounted';
import { useHistoryFilter, type HistoryFilter } from './history/useHistoryFilter';

/** What a wallet operation's form reads of its screen's controller; one constant per screen. */
export interface OperationFormSource<T> {
  /** The screen's own first load (not forced). */
  load: () => Promise<void>;
  rowsOf: () => readonly T[];
  dateOf: (row: T) => IsoDateTime | Date | null | undefined;
}

export interface OperationForm<T> {
  mounted: () => boolean;
  filter: HistoryFilter<T>;
  busy: boolean;
  /** Runs the action unless one runs (one post per press). */
  run: (action: () => Promise<void>) => void;
  /** The amount box. */
  amount: ObservableValue<string>;
  isHistoryLoading: boolean;
}

/**
 * The common ground of the wallet operation screens: the amount box, the one-press guard and the
 * filtered history, with the first load run when the screen is created (then the rows filtered,
 * `onFirstLoad` told, and the history's spinner gone).
 */
export function useOperationForm<T>(
  source: OperationFormSource<T>,
  onFirstLoad?: () => void,
): OperationForm<T> {
  const mounted = useMounted();
  const filter = useHistoryFilter(source.rowsOf, source.dateOf);
  const { refilter } = filter;
  const { busy, run } = useBusyAction();
  const [amount] = useState(() => new ObservableValue(''));
  const [isHistoryLoading, setHistoryLoading] = useState(true);
  // Taken once, as the source is: the first load runs once per screen.
  const [firstLoad] = useState(() => onFirstLoad);

  useEffect(() => {
    const apiCall = async () => {
      await source.load();
      if (!mounted()) return;
      refilter();
      firstLoad?.();
      setHistoryLoading(false);
    };
    void apiCall();
  }, [mounted, refilter, source, firstLoad]);

  // Rows that a reload brought (an operation's new row) are shown at once, in the filter chosen.
  const rows = source.rowsOf();
  const shownRows = useRef(rows);
  useEffect(() => {
    const before = shownRows.current;
    shownRows.current = rows;
    if (isHistoryLoading || rows === before || (rows.length === 0 && before.length === 0)) return;
    refilter();
  }, [rows, isHistoryLoading, refilter]);

  return { mounted, filter, busy, run, amount, isHistoryLoading };
}

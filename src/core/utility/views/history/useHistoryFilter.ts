import { useCallback, useRef, useState } from 'react';

import { platform } from '@/core/platform';
import {
  HistoryFilterHelper,
  HistoryFilterLabel,
  type DateRange,
} from '@/core/utility/views/history/HistoryFilterHelper';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { useMounted } from '@/core/utility/state/useMounted';
import { openDateRangePicker } from './DateRangePicker';
import { filterKey, perRows } from './rowCache';

/** The rows of `all` the filter keeps, worked out once per reply and filter (and day). */
function filtered<T>(
  all: readonly T[],
  range: DateRange | null,
  dateOf: (row: T) => IsoDateTime | Date | null | undefined,
  label: string,
  now: Date,
): T[] {
  return perRows(all, filterKey(label, range, now), () =>
    HistoryFilterHelper.filterHistory(all, range, dateOf, label, () => now),
  );
}

/** A history screen's date filter: the chosen label, the custom range and the rows they keep. */
export interface HistoryFilter<T> {
  /** The chosen label ("This Month" at first). */
  selected: string;
  /** The range picked for "Custom Date"; null until one is picked. */
  range: DateRange | null;
  /** The rows that passed the filter when it last ran, in the reply's order. */
  rows: T[];
  /**
   * Runs the filter again over the rows held now. The screens call it at their own moments
   * (after their first load, a pull-to-refresh, a post), not on every notification.
   */
  refilter(): void;
  /**
   * The menu's pick: the label becomes the chosen one; "Custom Date" opens the range picker first
   * (a cancelled picker keeps the earlier range, or none); then the filter runs.
   */
  choose(label: string): Promise<void>;
}

export interface HistoryFilterOptions {
  /** The label chosen at first; "This Month" unless told. */
  initial?: string;
}

/**
 * The date filter of one history screen. `rowsOf` gives the rows of the reply held at the moment
 * (none when no reply is held); `dateOf` a row's date-time, or nothing (such rows never pass).
 * Both are taken once, when the screen is created: they read the controller at each call.
 */
export function useHistoryFilter<T>(
  rowsOf: () => readonly T[],
  dateOf: (row: T) => IsoDateTime | Date | null | undefined,
  { initial = HistoryFilterLabel.ThisMonth }: HistoryFilterOptions = {},
): HistoryFilter<T> {
  const mounted = useMounted();
  const [selected, setSelected] = useState(initial);
  const [range, setRange] = useState<DateRange | null>(null);
  const [rows, setRows] = useState<T[]>([]);
  // The latest choice, for the steps that run after a wait.
  const latest = useRef({ selected: initial, range: null as DateRange | null });
  const [source] = useState(() => ({ rowsOf, dateOf }));

  const refilter = useCallback(() => {
    const { selected: label, range: picked } = latest.current;
    const now = new Date(platform.clock.now());
    setRows(filtered(source.rowsOf(), picked, source.dateOf, label, now));
  }, [source]);

  const choose = useCallback(
    async (label: string) => {
      latest.current.selected = label;
      setSelected(label);
      if (label === HistoryFilterLabel.CustomDate) {
        const picked = await openDateRangePicker();
        if (!mounted()) return;
        if (picked !== null) {
          latest.current.range = picked;
          setRange(picked);
        }
      }
      refilter();
    },
    [mounted, refilter],
  );

  return { selected, range, rows, refilter, choose };
}

// The history part of the wallet screens: a title with the date filter menu at its right, then a
// spinner while the screen's first load runs, the filtered rows under their day headings in a box
// six tenths of the screen high that scrolls by itself, or "No transaction history available".
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { platform } from '@/core/platform';
import { HistoryIds } from '@/core/testIds';
import type { DatePattern } from '@/core/utility/format/dateFormat';
import type { DayHeading, RowDate } from '@/core/utility/format/dayHeadings';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { LongList } from '@/core/utility/views/LongList';
import { useNestedScroll } from '@/core/utility/views/PullToRefresh';
import { Spinner } from '@/core/utility/views/Spinner';
import { HistoryFilterMenu, HISTORY_FILTER_OPTIONS } from './HistoryFilterMenu';
import { headingsOf } from './rowCache';
import type { HistoryFilter } from './useHistoryFilter';
import { FontSize, Space } from '@/core/constants/Tokens';

export const NO_HISTORY = 'No transaction history available';

export interface FilteredHistoryProps<T> {
  /** The line above the list: "Recents" or "History". */
  title: string;
  filter: HistoryFilter<T>;
  /** The screen's own first load runs: a spinner stands in for the list. */
  loading: boolean;
  /** A row's date-time for its day heading, as its model holds it. */
  dayOf: (row: T) => RowDate;
  /** The pattern of headings that are neither "Today" nor "Yesterday". */
  headingPattern?: DatePattern;
  /** One row view; `index` is the row's place in the filtered list. */
  renderRow: (row: T, index: number, heading: DayHeading) => ReactNode;
  options?: readonly string[];
  emptyText?: string;
}

/** The filter line and the list below it, for any row type. */
export function FilteredHistory<T>({
  title,
  filter,
  loading,
  dayOf,
  headingPattern = 'd-MMM-yyyy',
  renderRow,
  options = HISTORY_FILTER_OPTIONS,
  emptyText = NO_HISTORY,
}: FilteredHistoryProps<T>) {
  const styles = useStyles();
  const nested = useNestedScroll();
  // The headings are worked out once per filtered list, not on every redraw.
  const { rows } = filter;
  const headings = headingsOf(rows, dayOf, headingPattern, new Date(platform.clock.now()));
  const row = (item: T, index: number) => (
    <View testID={HistoryIds.row(index)}>{renderRow(item, index, headings[index])}</View>
  );
  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.centred}>
        <Spinner size={28} strokeWidth={3} testID={HistoryIds.spinner} />
      </View>
    );
  } else if (rows.length > 0) {
    body = (
      <LongList
        testID={HistoryIds.list}
        rows={rows}
        renderRow={row}
        style={styles.list}
        nested={nested}
      />
    );
  } else {
    body = (
      <View style={styles.centred}>
        <Text testID={HistoryIds.empty} style={styles.empty}>
          {emptyText}
        </Text>
      </View>
    );
  }
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <HistoryFilterMenu
          value={filter.selected}
          options={options}
          onSelect={(label) => void filter.choose(label)}
        />
      </View>
      {body}
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: s.h(Space.s16),
    marginBottom: s.h(Space.s8),
  },
  title: { fontSize: s.sp(FontSize.f18), color: colors.text },
  list: { height: s.sh(0.6) },
  centred: { paddingVertical: s.h(Space.s40), alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: s.sp(FontSize.f14), color: colors.text, textAlign: 'center' },
}));

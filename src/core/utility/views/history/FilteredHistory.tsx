// The history part of the wallet screens: a title with the date filter menu at its right, then a
// spinner while the screen's first load runs, the filtered rows under their day headings in a box
// six tenths of the screen high that scrolls by itself, or "No transaction history available".
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { platform } from '@/core/platform';
import { HistoryIds } from '@/core/testIds';
import type { DatePattern } from '@/core/utility/format/dateFormat';
import { dayHeadings, type DayHeading, type RowDate } from '@/core/utility/format/dayHeadings';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useNestedScroll } from '@/core/utility/views/PullToRefresh';
import { Spinner } from '@/core/utility/views/Spinner';
import { HistoryFilterMenu, HISTORY_FILTER_OPTIONS } from './HistoryFilterMenu';
import type { HistoryFilter } from './useHistoryFilter';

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
  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.centred}>
        <Spinner size={28} strokeWidth={3} testID={HistoryIds.spinner} />
      </View>
    );
  } else if (filter.rows.length > 0) {
    const headings = dayHeadings(
      filter.rows,
      dayOf,
      headingPattern,
      new Date(platform.clock.now()),
    );
    body = (
      <ScrollView
        testID={HistoryIds.list}
        style={styles.list}
        nestedScrollEnabled
        // It scrolls by itself: it takes the keyboard's focus, to scroll without a pointer.
        focusable
        {...nested}
      >
        {filter.rows.map((row, index) => (
          <View key={index} testID={HistoryIds.row(index)}>
            {renderRow(row, index, headings[index])}
          </View>
        ))}
      </ScrollView>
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
    marginTop: s.h(16),
    marginBottom: s.h(8),
  },
  title: { fontSize: s.sp(18), color: colors.text },
  list: { height: s.sh(0.6) },
  centred: { paddingVertical: s.h(40), alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: s.sp(14), color: colors.text, textAlign: 'center' },
}));

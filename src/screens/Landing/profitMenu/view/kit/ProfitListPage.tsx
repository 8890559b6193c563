// One profit list page without a refresh: its placeholder while it loads, an empty state when it
// has no reply, else the totals, the heading row with the date filter and the list, which alone
// scrolls.
import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { DatePattern, IsoDateTime } from '@/core/utility/format/dateFormat';
import { useMounted } from '@/core/utility/state/useMounted';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { rowsOf, type HistoryReply } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import {
  EmptyText,
  ListHeading,
  NO_DATA_AVAILABLE,
  ProfitRows,
  type ProfitRowsProps,
} from './ProfitListParts';
import { useProfitFilter } from './useProfitFilter';
import { Space } from '@/core/constants/Tokens';

/**
 * Runs the page's load when it is shown and tells when that load has ended, so a page without a
 * reply can tell "still loading" from "nothing came".
 */
export function useShownLoad(load: () => Promise<void>): boolean {
  const mounted = useMounted();
  const [settled, setSettled] = useState(false);
  const [run] = useState(() => load);
  useEffect(() => {
    void run().then(() => {
      if (mounted()) setSettled(true);
    });
  }, [run, mounted]);
  return settled;
}

export interface ProfitListPageProps<T, R> {
  list: string;
  model: HistoryReply<T, R> | undefined;
  /** The placeholder stands while this holds. */
  loading: boolean;
  /** Whether the page's own load has ended (the empty state waits for it where `awaitLoad`). */
  settled: boolean;
  /** Keep the placeholder, not the empty state, until the page's own load has ended. */
  awaitLoad?: boolean;
  skeleton: ReactNode;
  emptyText?: string;
  /** The totals card (or cards). */
  cards: (model: HistoryReply<T, R>) => ReactNode;
  title?: string;
  dateOf: (row: R) => IsoDateTime | undefined;
  headingPattern?: DatePattern;
  renderRow: (row: R, index: number) => ReactNode;
  /** A pull to refresh over the whole page, or over the list alone. */
  refresh?: { onRefresh: () => Promise<void>; area: 'page' | 'list' };
  /** Between the heading row and the list. */
  belowHeading?: ReactNode;
  /** The labels of the date filter. */
  options?: readonly string[];
  /** Whether the empty state stands centred (it does unless told). */
  emptyCentred?: boolean;
  /** What a period without rows says; null for nothing. */
  noRowsText?: string | null;
  /** The frame of one entry (its heading and row). */
  entryStyle?: StyleProp<ViewStyle>;
  /** Extra props of the list (the bonus list's paging). */
  listProps?: ProfitRowsProps<R>['listProps'];
}

export function ProfitListPage<T, R>({
  list,
  model,
  loading,
  settled,
  awaitLoad = false,
  skeleton,
  emptyText = NO_DATA_AVAILABLE,
  cards,
  title,
  dateOf,
  headingPattern,
  renderRow,
  refresh,
  belowHeading,
  options,
  emptyCentred = true,
  noRowsText,
  entryStyle,
  listProps,
}: ProfitListPageProps<T, R>) {
  const styles = useStyles();
  const filter = useProfitFilter(rowsOf(model), dateOf);
  if (loading || (model === undefined && awaitLoad && !settled)) return <>{skeleton}</>;
  if (model === undefined) {
    const empty = (
      <EmptyText testID={ProfitListIds.empty(list)} text={emptyText} centred={emptyCentred} />
    );
    if (refresh === undefined) return empty;
    // A page that can be pulled can be pulled also when a failed load left it empty.
    return (
      <PullToRefresh
        testID={ProfitListIds.refresh(list)}
        onRefresh={refresh.onRefresh}
        contentContainerStyle={styles.emptyArea}
      >
        {empty}
      </PullToRefresh>
    );
  }
  const top = (
    <>
      {cards(model)}
      <ListHeading title={title} filter={filter} options={options} />
      {belowHeading}
    </>
  );
  const rows = (header?: ReactNode) => (
    <ProfitRows
      list={list}
      rows={filter.rows}
      dayOf={dateOf}
      headingPattern={headingPattern}
      renderRow={renderRow}
      onRefresh={refresh?.onRefresh}
      header={header}
      emptyText={noRowsText}
      entryStyle={entryStyle}
      listProps={listProps}
    />
  );
  return (
    <View testID={ProfitListIds.page(list)} style={styles.page}>
      {refresh?.area === 'page' ? (
        rows(top)
      ) : (
        <>
          {top}
          {rows()}
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, paddingHorizontal: Space.s20, paddingTop: Space.s20 },
  emptyArea: { flexGrow: 1 },
}));

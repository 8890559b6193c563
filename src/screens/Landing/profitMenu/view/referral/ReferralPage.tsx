// The page of one referral income level: the totals card, the history with its date filter and
// day headings, and a pull to refresh over the whole page or over the list alone.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import type { ReferralHistory } from '@/screens/Landing/profitMenu/model/ReferralModel';
import { rowsOf, type HistoryReply } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import {
  EmptyText,
  ListHeading,
  NO_DATA_AVAILABLE,
  ProfitRows,
  ReferralEntry,
  TotalsCard,
  type Figure,
} from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';
import { useProfitFilter } from '@/screens/Landing/profitMenu/view/kit/useProfitFilter';

/** What the referral pages read of their controller. */
export interface ReferralState<T> {
  model: HistoryReply<T, ReferralHistory> | undefined;
  isLoading: boolean;
  hasLoaded: boolean;
}

export interface ReferralPageProps<T> {
  list: string;
  state: ReferralState<T>;
  figures: (model: HistoryReply<T, ReferralHistory>) => [Figure, Figure];
  onRefresh: () => Promise<void>;
  /** Whether the pull covers the whole page or the list alone. */
  refreshArea: 'page' | 'list';
  /** The small grey "Today" between the heading row and the list. */
  todayText?: boolean;
}

const timeOf = (row: ReferralHistory): IsoDateTime | undefined => row.time;

export function ReferralPage<T>({
  list,
  state,
  figures,
  onRefresh,
  refreshArea,
  todayText = false,
}: ReferralPageProps<T>) {
  const styles = useStyles();
  const filter = useProfitFilter(rowsOf(state.model), timeOf);

  if (state.isLoading && !state.hasLoaded) return <ProfitListSkeleton list={list} />;
  if (state.model === undefined) {
    return <EmptyText testID={ProfitListIds.empty(list)} text={NO_DATA_AVAILABLE} />;
  }
  const [left, right] = figures(state.model);
  const top = (
    <>
      <TotalsCard list={list} left={left} right={right} />
      <ListHeading filter={filter} />
      {todayText ? (
        <Text testID={ProfitListIds.today(list)} style={styles.today}>
          Today
        </Text>
      ) : null}
    </>
  );
  const rows = (header?: ReactNode) => (
    <ProfitRows
      list={list}
      rows={filter.rows}
      dayOf={timeOf}
      header={header}
      onRefresh={onRefresh}
      renderRow={(row) => (
        <ReferralEntry
          amount={row.Amount}
          description={row.description}
          referralId={row.referral_id}
          name={row.sponsor_username}
          time={row.displayTime}
        />
      )}
    />
  );
  return (
    <View testID={ProfitListIds.page(list)} style={styles.page}>
      {refreshArea === 'page' ? (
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

const useStyles = makeStyles(({ colors }, s) => ({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  today: { fontSize: s.sp(12), color: colors.faintText, marginBottom: 8 },
}));

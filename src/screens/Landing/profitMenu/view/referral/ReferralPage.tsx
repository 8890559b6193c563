// The page of one referral income level: the totals card, the history with its date filter and
// day headings, and a pull to refresh over the whole page or over the list alone.
import { Text } from 'react-native';

import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import type { HistoryReply } from '@/screens/Landing/profitMenu/model/HistoryReply';
import type { ReferralHistory } from '@/screens/Landing/profitMenu/model/ReferralModel';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import {
  ReferralEntry,
  TotalsCard,
  type Figure,
} from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';
import { FontSize, Space } from '@/core/constants/Tokens';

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
  return (
    <ProfitListPage
      list={list}
      model={state.model}
      // Only the first load shows the placeholder; a refresh keeps the page.
      loading={state.isLoading && !state.hasLoaded}
      settled
      skeleton={<ProfitListSkeleton list={list} />}
      cards={(model) => {
        const [left, right] = figures(model);
        return <TotalsCard list={list} left={left} right={right} />;
      }}
      dateOf={timeOf}
      renderRow={(row) => (
        <ReferralEntry
          amount={row.Amount}
          description={row.description}
          referralId={row.referral_id}
          name={row.sponsor_username}
          time={row.displayTime}
        />
      )}
      refresh={{ onRefresh, area: refreshArea }}
      belowHeading={
        todayText ? (
          <Text testID={ProfitListIds.today(list)} style={styles.today}>
            Today
          </Text>
        ) : undefined
      }
    />
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  today: { fontSize: s.sp(FontSize.f12), color: colors.mutedText, marginBottom: Space.s8 },
}));

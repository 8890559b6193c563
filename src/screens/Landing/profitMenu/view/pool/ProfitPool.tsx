// The pool screen: the left and the right pool income on two tab pages that a swipe also
// switches. Each page loads its side when first shown; without a reply it keeps its placeholder
// until its load has ended, then says so.
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { readController, useController } from '@/core/utility/state/useController';
import {
  LeftPoolController,
  RightPoolController,
} from '@/screens/Landing/profitMenu/controller/PoolControllers';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import type { PoolHistory, PoolModel } from '@/screens/Landing/profitMenu/model/PoolModel';
import { MemberEntry, TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage, useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';
import { ProfitTabHost, type ProfitTab } from '@/screens/Landing/profitMenu/view/kit/ProfitTabHost';

/**
 * Kept at module level because the date filter memoises its rows on this function's identity; an
 * inline arrow would refilter on each render.
 */
const timeOf = (row: PoolHistory): IsoDateTime | undefined => row.time;

/**
 * No `refresh` is passed, so the totals and heading stay put while the list scrolls beneath them.
 */
function PoolPage({
  list,
  model,
  loading,
  settled,
}: {
  list: string;
  /**
   * While undefined, `settled` decides between placeholder and empty text; once held, it no longer
   * matters.
   */
  model: PoolModel | undefined;
  /**
   * Wins over a held model: the placeholder shows whenever this is true.
   */
  loading: boolean;
  settled: boolean;
}) {
  return (
    <ProfitListPage
      list={list}
      model={model}
      loading={loading}
      settled={settled}
      awaitLoad
      skeleton={<ProfitListSkeleton list={list} />}
      cards={(held) => (
        <TotalsCard
          list={list}
          left={{ label: 'Total Pool', value: totalOf(held, 'Totalpool') }}
          right={{ label: 'Total Members', value: totalOf(held, 'Totalmembers') }}
        />
      )}
      dateOf={timeOf}
      renderRow={(row) => (
        <MemberEntry
          amount={row.Amount}
          name={row.sponsor_username}
          referralId={row.referral_id}
          time={row.displayTime}
        />
      )}
    />
  );
}

export function LeftPool() {
  const pool = useController(LeftPoolController);
  // The hook keeps the first arrow it receives, so the new one made on each render does not start
  // another load. Switching tabs unmounts the page, so returning calls this again with `settled`
  // back at false.
  const settled = useShownLoad(() => readController(LeftPoolController).rankApiCall());
  return (
    <PoolPage list="left-pool" model={pool.model} loading={pool.isLoading} settled={settled} />
  );
}

export function RightPool() {
  const pool = useController(RightPoolController);
  const settled = useShownLoad(() => readController(RightPoolController).rightPoolApiCall());
  return (
    <PoolPage list="right-pool" model={pool.model} loading={pool.isLoading} settled={settled} />
  );
}

/**
 * Order sets the tab index, and index 0 opens first. Labels double as React keys, so they must
 * differ.
 */
const TABS: readonly ProfitTab[] = [
  { label: 'Left Pool', render: () => <LeftPool /> },
  { label: 'Right Pool', render: () => <RightPool /> },
];

export function ProfitPool() {
  // The row scales from a 360-wide canvas: a 720-wide window gives 300 * 720 / 360 = 600.
  return <ProfitTabHost screen="pool" tabs={TABS} swipe rowWidth={300} />;
}

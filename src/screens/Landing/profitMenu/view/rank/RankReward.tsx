// The rank rewards: two cards of figures and the reward entries with the same forked line as the
// collab entries. Loaded once per run; no refresh. Without a reply it keeps its placeholder while
// its load runs, then says so under its working title bar.
import { readController, useController } from '@/core/utility/state/useController';
import { RankController } from '@/screens/Landing/profitMenu/controller/RankController';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { LegListScreen } from '@/screens/Landing/profitMenu/view/kit/LegListScreen';
import { TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';

const LIST = 'rank';

export function RankReward() {
  const rank = useController(RankController);
  const settled = useShownLoad(() => readController(RankController).rankApiCall());
  return (
    <LegListScreen
      title="Rank Reward"
      variant="rank"
      amountOf={(row) => row.Amount}
      list={LIST}
      model={rank.model}
      loading={rank.isLoading}
      settled={settled}
      awaitLoad
      skeleton={<ProfitListSkeleton list={LIST} topCards={2} />}
      cards={(model) => (
        <>
          <TotalsCard
            list={LIST}
            fitContent
            left={{ label: 'Total Rank Reward', value: totalOf(model, 'Totalrankreward') }}
            right={{ label: 'Current Pool Match', value: totalOf(model, 'Currentpoolmatch') }}
          />
          <TotalsCard
            list={LIST}
            card={2}
            left={{ label: 'Current Month Rank', value: totalOf(model, 'Currentmonthrank') }}
            right={{ label: 'Team lending pool', value: totalOf(model, 'rightpool') }}
          />
        </>
      )}
    />
  );
}

// The collab incentives: two totals and the incentive entries, each with its pool-matching figure
// and the forked line down to the two leg amounts. Loaded once per run; no refresh.
import { readController, useController } from '@/core/utility/state/useController';
import { CollabController } from '@/screens/Landing/profitMenu/controller/CollabController';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { LegListScreen } from '@/screens/Landing/profitMenu/view/kit/LegListScreen';
import { TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';

const LIST = 'collab';

export function CollabScreen() {
  const collab = useController(CollabController);
  const settled = useShownLoad(() => readController(CollabController).collabApiCall());
  return (
    <LegListScreen
      title="Collab"
      variant="collab"
      amountOf={(row) => row.amount}
      list={LIST}
      model={collab.model}
      loading={collab.isLoading}
      settled={settled}
      skeleton={<ProfitListSkeleton list={LIST} />}
      emptyText="No data available"
      cards={(model) => (
        <TotalsCard
          list={LIST}
          left={{
            label: 'Total Collab Incentives',
            value: totalOf(model, 'Totalcollabincentives'),
          }}
          right={{ label: 'Current Pool Match', value: totalOf(model, 'Currentpoolmatch') }}
        />
      )}
    />
  );
}

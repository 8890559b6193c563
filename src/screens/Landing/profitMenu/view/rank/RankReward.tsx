// The rank rewards: two cards of figures and the reward entries with the same forked line as the
// collab entries. Loaded once per run; no refresh. Without a reply it keeps its placeholder while
// its load runs, then says so under its working title bar.
import { View } from 'react-native';

import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { RankController } from '@/screens/Landing/profitMenu/controller/RankController';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import type { RankHistory } from '@/screens/Landing/profitMenu/model/RankModel';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { LegEntry } from '@/screens/Landing/profitMenu/view/kit/LegEntry';
import { TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage, useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';

const LIST = 'rank';
const createdOf = (row: RankHistory): IsoDateTime | undefined => row.created_at;

export function RankReward() {
  const styles = useStyles();
  const rank = useController(RankController);
  const settled = useShownLoad(() => readController(RankController).rankApiCall());
  return (
    <View style={styles.root}>
      <CommonAppBar title="Rank Reward" />
      <ProfitListPage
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
        dateOf={createdOf}
        entryStyle={styles.entry}
        renderRow={(row, index) => (
          <LegEntry
            testID={ProfitListIds.connector(LIST, index)}
            variant="rank"
            amount={row.Amount}
            rankname={row.rankname}
            time={row.displayTime}
            eligible={row.overall_rankeligible}
            left={row.leftleg_amount}
            right={row.riightleg_amount}
          />
        )}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1, backgroundColor: colors.background },
  entry: { paddingVertical: 10, rowGap: 10 },
}));

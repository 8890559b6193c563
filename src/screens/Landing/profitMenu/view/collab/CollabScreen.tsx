// The collab incentives: two totals and the incentive entries, each with its pool-matching figure
// and the forked line down to the two leg amounts. Loaded once per run; no refresh.
import { View } from 'react-native';

import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { CollabController } from '@/screens/Landing/profitMenu/controller/CollabController';
import type { CollabHistory } from '@/screens/Landing/profitMenu/model/CollabModel';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { LegEntry } from '@/screens/Landing/profitMenu/view/kit/LegEntry';
import { TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage, useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';

const LIST = 'collab';
const createdOf = (row: CollabHistory): IsoDateTime | undefined => row.created_at;

export function CollabScreen() {
  const styles = useStyles();
  const collab = useController(CollabController);
  const settled = useShownLoad(() => readController(CollabController).collabApiCall());
  return (
    <View style={styles.root}>
      <CommonAppBar title="Collab" />
      <ProfitListPage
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
        dateOf={createdOf}
        entryStyle={styles.entry}
        renderRow={(row, index) => (
          <LegEntry
            testID={ProfitListIds.connector(LIST, index)}
            variant="collab"
            amount={row.amount}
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
  entry: { paddingVertical: 20, rowGap: 10 },
}));

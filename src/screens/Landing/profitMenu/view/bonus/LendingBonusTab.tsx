// The mining bonus credits, 20 a page: page 1 each time the tab is made, the next page once the
// list is scrolled to within 200 pixels of its end, while the last page was full.
import { useCallback, useEffect, useState } from 'react';
import { Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { platform } from '@/core/platform';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { HISTORY_FILTER_OPTIONS } from '@/core/utility/views/history/HistoryFilterMenu';
import { Spinner } from '@/core/utility/views/Spinner';
import { ProfitLendingController } from '@/screens/Landing/profitMenu/controller/ProfitLendingController';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import type { ProfitLendingHistory } from '@/screens/Landing/profitMenu/model/ProfitLendingModel';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { IncomeTile, TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';
import { CLEAR_FILTER, nearEnd, shown } from '@/screens/Landing/profitMenu/view/kit/profitTexts';
import { FontSize, Space } from '@/core/constants/Tokens';

/**
 * Prefix of the test ids on this page, for example "bonus-more" for the footer.
 */
const LIST = 'bonus';
/**
 * The shared filter choices with the clearing entry put last. Built once at module level, so each
 * render hands the page the same array.
 */
const OPTIONS = [...HISTORY_FILTER_OPTIONS, CLEAR_FILTER];
const timeOf = (row: ProfitLendingHistory): IsoDateTime | undefined => row.time;

export function LendingBonusTab() {
  const styles = useStyles();
  const bonus = useController(ProfitLendingController);
  // The list is made at least one pixel taller than its window, so it always scrolls.
  const [viewport, setViewport] = useState(0);

  useEffect(() => {
    platform.timers.afterNextFrame(
      () => void readController(ProfitLendingController).profitLendingApiCall(),
    );
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(event.nativeEvent)) {
      void readController(ProfitLendingController).loadMoreProfitLendingHistory();
    }
  }, []);

  return (
    <ProfitListPage
      list={LIST}
      model={bonus.model}
      loading={bonus.isLoading}
      settled
      skeleton={<ProfitListSkeleton list={LIST} widePills />}
      emptyCentred={false}
      noRowsText={null}
      options={OPTIONS}
      cards={(model) => (
        <TotalsCard
          list={LIST}
          left={{ label: 'Today Bonus', value: totalOf(model, 'Todaybonus') }}
          right={{ label: 'Total Bonus', value: totalOf(model, 'Totalbonus') }}
        />
      )}
      dateOf={timeOf}
      entryStyle={styles.entry}
      renderRow={(row) => (
        <View style={styles.row}>
          <IncomeTile />
          <View style={styles.texts}>
            <Text style={styles.amount} numberOfLines={1}>
              {shown(row.token_amount)}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {shown(row.description)}
            </Text>
          </View>
          <Text style={styles.time}>{shown(row.displayTime)}</Text>
        </View>
      )}
      listProps={{
        onScroll,
        onLayout: (event) => setViewport(event.nativeEvent.layout.height),
        contentContainerStyle: [styles.content, { minHeight: viewport + 1 }],
        footer: bonus.hasMore ? (
          <View testID={ProfitListIds.more(LIST)} style={styles.more}>
            {bonus.isLoadingMore ? <Spinner size={28} strokeWidth={3} /> : null}
          </View>
        ) : null,
      }}
    />
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  content: { paddingBottom: Space.s20 },
  entry: { padding: Space.s8, rowGap: Space.s10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Space.s16, marginRight: Space.s10 },
  amount: { fontSize: s.sp(FontSize.f14), color: colors.text, fontWeight: '500' },
  description: { fontSize: s.sp(FontSize.f10), color: colors.mutedText },
  time: { fontSize: s.sp(FontSize.f10), color: colors.mutedText },
  more: { paddingVertical: Space.s20, alignItems: 'center', minHeight: 28 },
}));

import { useCallback, useEffect } from 'react';
import { Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { capabilities, platform } from '@/core/platform';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { headingsOf } from '@/core/utility/views/history/rowCache';
import { LongList } from '@/core/utility/views/LongList';
import { Spinner } from '@/core/utility/views/Spinner';
import { LendingHistoryController } from '@/screens/Landing/lendingMenu/controller/LendingHistoryController';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { DepositCard } from './DepositCard';
import { HistorySkeleton } from './LendingSkeletons';
import { FontSize, Space } from '@/core/constants/Tokens';

const NO_ROWS: readonly never[] = [];

/** The next page is asked for within this distance of the list's end. */
export const PAGING_THRESHOLD = 200;

/** Page 1 again (forced), then the switches set up for the rows it brought. */
async function apiCall(): Promise<void> {
  const history = readController(LendingHistoryController);
  await history.lendingHistoryApiCall({ forceRefresh: true });
  await history.loadCheckedListFromPrefs();
}

function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const maxExtent = contentSize.height - layoutMeasurement.height;
  if (contentOffset.y >= maxExtent - PAGING_THRESHOLD) {
    void readController(LendingHistoryController).loadMoreLendingHistory();
  }
}

const onCheck = (index: number, on: boolean) => {
  void readController(LendingHistoryController).changeReinvestment(
    MemberSession.token,
    index,
    on,
    CustomText._singleton,
  );
};

/**
 * The member's mining deposits, newest first, under day headings, paged as the member scrolls,
 * each with its "Re-Investment" switch. Page 1 is loaded again each time the list is shown.
 */
export function LendingHistory() {
  const styles = useStyles();
  const history = useController(LendingHistoryController);

  useEffect(() => {
    void apiCall();
  }, []);

  const rows = history.model?.data;
  // Worked out once per list of rows (a reply, a page more); "today" is read again with them.
  const headings =
    rows === undefined
      ? []
      : headingsOf(rows, (row) => row.createdDate, 'dd MMM yyyy', new Date(platform.clock.now()));

  if ((history.isLoading && !history.hasLoaded) || !history.flagsLoaded) {
    return <HistorySkeleton />;
  }
  return (
    <View testID={LendingIds.history} style={styles.box}>
      <View testID={LendingIds.historyList} style={styles.fill}>
        <LongList
          rows={rows ?? NO_ROWS}
          // Without rows held (a failed first load) the page can still be pulled to try again.
          empty={
            rows === undefined ? (
              <View testID={LendingIds.historyEmpty} style={styles.empty}>
                <Text style={styles.emptyText}>No data available</Text>
              </View>
            ) : null
          }
          rowKey={(row, index) => String(row.investmentId ?? `row-${index}`)}
          onRefresh={apiCall}
          refreshTestID={LendingIds.historyRefresh}
          onScroll={onScroll}
          renderRow={(row, index) => (
            <DepositCard
              index={index}
              row={row}
              heading={headings[index]?.show ? headings[index].text : undefined}
              checked={history.checkedFlags[index] ?? false}
              onCheck={onCheck}
            />
          )}
          footer={
            history.hasMore && rows !== undefined ? (
              <View testID={LendingIds.historyMore} style={styles.more}>
                {history.isLoadingMore ? <Spinner size={24} strokeWidth={2.5} /> : null}
              </View>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * The history as a page of its own, opened after a start. Leaving it by a back action loads the
 * shared list again; where the system has no back action a bar with a back arrow stands at its top.
 */
export function LendingHistoryPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();

  const leave = useCallback(() => {
    void apiCall();
    NavigationHelper.pop();
  }, []);

  useEffect(
    () =>
      platform.backButton.subscribe(() => {
        // The back action goes on to the navigator, which closes the page.
        void apiCall();
        return false;
      }),
    [],
  );

  return (
    <View style={styles.page}>
      {capabilities.systemBack ? (
        <View style={{ height: insets.top }} />
      ) : (
        <CommonAppBar title="" onBack={leave} />
      )}
      <LendingHistory />
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  page: { flex: 1, backgroundColor: colors.background },
  box: { height: s.sh(0.7), marginHorizontal: Space.s20, marginVertical: Space.s5 },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: s.sh(0.6) },
  emptyText: { color: colors.text, fontSize: s.sp(FontSize.f14) },
  more: { alignItems: 'center', paddingVertical: s.h(Space.s10), minHeight: s.h(20) },
}));

/*
 * Shows the on-chain history held by HsitoryController and asks for it on mount, which sends
 * nothing when the wallet page's preload has already filled it. Rows, day headings and clock times
 * all derive from the one held model. The state then selects a skeleton, a refreshable no-data
 * view or the list, drawn under an app bar that stays in all three cases.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { platform } from '@/core/platform';
import { useAppTheme } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { clockTime, parseIsoDateTimeWithZone } from '@/core/utility/format/dateFormat';
import { LONG_HASH, shortenHash } from '@/core/utility/format/shortHash';
import { openHashLink } from '@/core/utility/net/openHashLink';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { NoData } from '@/core/utility/views/NoData';
import { headingsOf } from '@/core/utility/views/history/rowCache';
import { LongList } from '@/core/utility/views/LongList';
import { HsitoryController } from '@/screens/Dexwallet/controller/HsitoryController';
import type { History } from '@/screens/Dexwallet/model/HistoryResponse';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { Radius, Space } from '@/core/constants/Tokens';

/**
 * Used for both the day heading and the clock time of a row, so the two come from the same reading
 * of its text.
 */
const timeOf = (row: History) => parseIsoDateTimeWithZone(row.time);
/**
 * One shared array keeps the same identity between renders while no model is held; a literal `[]`
 * in the component would be a new list each time and defeat reuse keyed on the rows.
 */
const NO_ROWS: readonly History[] = [];

/** The whole on-chain history in the backend's order, under day headings, without a filter. */
export function HistoryScreens() {
  const history = useController(HsitoryController);
  const styles = useStyles();
  const { colors } = useAppTheme();

  useEffect(() => {
    void readController(HsitoryController).homeApiCall();
  }, []);

  // refreshData clears `hasLoaded` before it loads, so the skeleton replaces the list while the
  // reload runs.
  const onRefresh = useCallback(() => readController(HsitoryController).refreshData(), []);

  let body;
  const rows = history.model?.history ?? NO_ROWS;
  // Worked out once per reply, not on every redraw.
  const headings = headingsOf(rows, timeOf, 'dd MMM yyyy', new Date(platform.clock.now()));
  // Loading is tested before emptiness; the other way round, a first load, which has no rows yet,
  // would show the no-data view instead of the skeleton.
  if (history.isLoading && !history.hasLoaded) {
    body = (
      <View testID={DexIds.historySkeleton} style={styles.content}>
        <AppSkeleton.Shimmer>
          {Array.from({ length: 8 }, (_, i) => (
            <AppSkeleton.Block key={i} style={styles.skeletonCard} />
          ))}
        </AppSkeleton.Shimmer>
      </View>
    );
  } else if (rows.length === 0) {
    // Kept refreshable, so an empty or failed load is no dead end.
    body = (
      <NoData
        testID={DexIds.historyNoData}
        refreshTestID={DexIds.historyRefresh}
        onRefresh={onRefresh}
      />
    );
  } else {
    // `headings` runs parallel to `rows` and is looked up by the same index, so sorting or
    // filtering one without the other would put rows under the wrong day. The hash is shortened
    // for display only; a press opens the row's full `hashUrl`.
    body = (
      <LongList
        rows={rows}
        onRefresh={onRefresh}
        refreshTestID={DexIds.historyRefresh}
        contentContainerStyle={styles.content}
        renderRow={(row, index) => (
          <View testID={DexIds.historyRow(index)}>
            {CustomHistory.showHistoryFull(
              headings[index].text,
              `  ${shortenHash(row.hashid, LONG_HASH)} >`,
              colors.text,
              () => openHashLink(row.hashUrl),
              headings[index].show,
              clockTime(timeOf(row)),
              row.amount,
              row.type,
              { filterDateColor: colors.historyHeading },
            )}
          </View>
        )}
      />
    );
  }
  return (
    <View style={styles.root}>
      <CommonAppBar title="History" centerTitle />
      {body}
    </View>
  );
}

/**
 * `content` pads both the skeleton and the list, so the cards keep the same side margins once rows
 * arrive.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  skeletonCard: { height: s.h(60), borderRadius: Radius.r11, marginTop: s.h(Space.s10) },
}));

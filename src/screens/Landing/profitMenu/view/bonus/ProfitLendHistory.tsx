// The member's mining pools: the totals and one card per pool with its term, bonus, state, hash
// link and end. Loaded once per run; no refresh.
import { Pressable, Text, View } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { ProfitPalette } from '@/screens/Landing/profitMenu/view/kit/profitPalette';
import { CommonLogger } from '@/core/constants/CommonLogger';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { launchURL } from '@/core/utility/net/launchURL';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { ChevronRightIcon } from '@/core/utility/views/Icons';
import { ProfitLendHistoryController } from '@/screens/Landing/profitMenu/controller/ProfitLendHistoryController';
import { totalOf } from '@/screens/Landing/profitMenu/model/HistoryReply';
import type { ProfitLendHistoryEntry } from '@/screens/Landing/profitMenu/model/ProfitLendHistoryModel';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { TotalsCard } from '@/screens/Landing/profitMenu/view/kit/ProfitListParts';
import { ProfitListPage, useShownLoad } from '@/screens/Landing/profitMenu/view/kit/ProfitListPage';
import { ProfitListSkeleton } from '@/screens/Landing/profitMenu/view/kit/ProfitSkeletons';
import {
  endOnText,
  shortenPoolHash,
  shown,
} from '@/screens/Landing/profitMenu/view/kit/profitTexts';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Prefix of this page's test ids. It differs from the "bonus" of the neighbouring tab, so tests
 * can tell the two lists apart.
 */
const LIST = 'pool-history';
/**
 * Gives the page the date of a row. A pool is dated by its creation, not by the end date printed
 * on its card.
 */
const createdOf = (row: ProfitLendHistoryEntry): IsoDateTime | undefined => row.created_date;

/** Opens a pool's hash link; only http(s) addresses are handed on, anything else opens nothing. */
function openHash(hash: string | undefined): void {
  // A pool without a hash still shows its link line, but pressing it does nothing.
  if (hash === undefined) return;
  // A rejected launch ends as a log entry, so a bad link neither shows an error to the member nor
  // leaves an unhandled rejection.
  launchURL(hash).catch(() => CommonLogger.log.info(`Could not launch ${hash}`));
}

function PoolCard({ row, index }: { row: ProfitLendHistoryEntry; index: number }) {
  const styles = useStyles();
  const active = row.status === true;
  const badge = active ? ProfitPalette.activeBadge : ProfitPalette.endedBadge;
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(row.name)}
        </Text>
        <Text style={styles.amount} numberOfLines={1}>
          {shown(row.amount)}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.term}>
          <Text style={styles.termText} numberOfLines={1}>
            <Text style={styles.bold}>{shown(row.days_duration)}</Text> Days
          </Text>
          <View style={styles.termDivider} />
          <Text style={styles.termText} numberOfLines={1}>
            <Text style={styles.bold}>{shown(row.profit)}</Text> Bonus
          </Text>
        </View>
        <View
          testID={ProfitListIds.badge(LIST, index)}
          style={[styles.badge, { borderColor: badge }]}
        >
          <Text style={[styles.badgeText, { color: badge }]}>{active ? 'Active' : 'Ended'}</Text>
        </View>
      </View>
      <View style={styles.hashLine}>
        <Pressable
          testID={ProfitListIds.hash(LIST, index)}
          accessibilityRole="link"
          onPress={() => openHash(row.hash_id)}
          style={styles.hashPress}
        >
          <Text style={styles.hashLabel}>Hash </Text>
          <Text style={styles.hash} numberOfLines={1}>
            {shortenPoolHash(row.hash_id)}
          </Text>
        </Pressable>
        <ChevronRightIcon color={Brand.blue} size={14} />
      </View>
      <Text testID={ProfitListIds.endOn(LIST, index)} style={styles.endOn} numberOfLines={1}>
        {endOnText(row.end_date)}
      </Text>
    </View>
  );
}

/**
 * Connects the controller's state to the shared list page. The page receives the model and the
 * loading flag from the controller and "settled" from the load hook, and calls back here for the
 * totals card and for each pool's card.
 */
export function ProfitLendHistory() {
  const styles = useStyles();
  const pools = useController(ProfitLendHistoryController);
  // The hook is given the request as a function and decides when to run it. The result goes to the
  // page together with awaitLoad, so the page can tell a load that has not finished from a reply
  // without pools. The controller is read when the load runs, not during the render.
  const settled = useShownLoad(() =>
    readController(ProfitLendHistoryController).profLendHistoryApiCall(),
  );
  // No refresh handler, filter options or list properties are passed, so the page uses its own
  // defaults for them. The totals card is built from the same model as the rows, which keeps the
  // two in step.
  return (
    <ProfitListPage
      list={LIST}
      model={pools.model}
      loading={pools.isLoading}
      settled={settled}
      awaitLoad
      skeleton={<ProfitListSkeleton list={LIST} />}
      cards={(model) => (
        <TotalsCard
          list={LIST}
          left={{ label: 'Total mining pool', value: totalOf(model, 'Totalllendigpool') }}
          right={{ label: 'Mining pools', value: totalOf(model, 'lendingpools') }}
        />
      )}
      dateOf={createdOf}
      entryStyle={styles.entry}
      renderRow={(row, index) => <PoolCard row={row} index={index} />}
    />
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  entry: { paddingVertical: Space.s20, rowGap: Space.s10 },
  card: {
    overflow: 'hidden',
    height: s.h(180),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Radius.r15,
    paddingHorizontal: Space.s20,
    justifyContent: 'space-evenly',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: s.sp(FontSize.f20), fontWeight: '500', color: colors.text },
  amount: { fontSize: s.sp(FontSize.f20), color: colors.text, flexShrink: 1, maxWidth: '50%' },
  term: {
    height: 35,
    width: s.w(170),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Radius.r18,
  },
  termText: { fontSize: s.sp(FontSize.f13), color: colors.text },
  bold: { fontWeight: '700' },
  termDivider: { width: 1, height: 16, backgroundColor: colors.border },
  badge: {
    height: 35,
    width: s.w(80),
    borderWidth: 1,
    borderRadius: Radius.r18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: s.sp(FontSize.f15) },
  hashLine: { flexDirection: 'row', alignItems: 'center' },
  hashPress: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hashLabel: { fontSize: s.sp(FontSize.f13), color: colors.text },
  hash: { fontSize: s.sp(FontSize.f13), color: Brand.blue, flexShrink: 1 },
  endOn: { fontSize: s.sp(FontSize.f13), color: colors.text },
}));

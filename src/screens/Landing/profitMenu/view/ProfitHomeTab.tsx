import { useCallback, useEffect } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { profitColors } from '@/screens/Landing/profitMenu/view/kit/profitPalette';
import { platform } from '@/core/platform';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { NavigationHelper, type RouteName } from '@/core/utility/NavigationHelper';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { ChevronRightIcon } from '@/core/utility/views/Icons';
import { picture } from '@/core/utility/views/AssetImages';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { ProfitController } from '@/screens/Landing/profitMenu/controller/ProfitController';
import {
  summaryFigures,
  totalProfit,
  type ProfitModel,
} from '@/screens/Landing/profitMenu/model/ProfitModel';
import { ProfitIds } from '@/screens/Landing/profitMenu/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * The fixed part of a tile. The two figures are not stored here: SummaryPage looks them up in the
 * model by "key" on each render, and they appear under "first" and "second" in that order.
 */
interface Tile {
  title: string;
  first: string;
  second: string;
  icon: ImageSourcePropType;
  /** The name looked up in "values", in any letter case. */
  key: string;
  /**
   * Pushed by NavigationHelper when "View details" is pressed, so it has to be a registered route
   * name.
   */
  opens: RouteName;
}

/** The six tiles, in order. */
export const PROFIT_TILES: readonly Tile[] = [
  {
    title: 'Mining',
    first: 'Bonus',
    second: 'Mining',
    icon: picture('assets/images/lending.png'),
    key: 'Lending',
    opens: 'LendingBonus',
  },
  {
    title: 'Rank',
    first: 'Rank name',
    second: 'Current Month',
    icon: picture('assets/images/rank.png'),
    key: 'Rank',
    opens: 'RankReward',
  },
  {
    title: 'Team',
    first: 'Active count',
    second: 'InActive count',
    icon: picture('assets/images/team.png'),
    key: 'Team',
    opens: 'ProfitTeam',
  },
  {
    title: 'Pool',
    first: 'Left pool',
    second: 'Right pool',
    icon: picture('assets/images/pool.png'),
    key: 'Pool',
    opens: 'ProfitPool',
  },
  {
    title: 'Referral',
    first: 'Direct Income',
    second: 'Level Income',
    icon: picture('assets/images/referral.png'),
    key: 'Referral',
    opens: 'ProfitReferral',
  },
  {
    title: 'Collab',
    first: 'Today Incentive',
    second: 'Total Collab Incent',
    icon: picture('assets/images/collab.png'),
    key: 'Collab',
    opens: 'CollabScreen',
  },
];

/**
 * The "Profit" tab of the home screen: the total and six tiles that open the lists behind them.
 * Made anew each time the tab is selected; after its first frame it reloads the summary.
 */
export function ProfitHomeTab() {
  const profit = useController(ProfitController);
  const styles = useStyles();

  const apiCall = useCallback(
    () =>
      readController(ProfitController).profitApiCall(MemberSession.token, {
        forceRefresh: true,
      }),
    [],
  );
  useEffect(() => {
    platform.timers.afterNextFrame(() => void apiCall());
  }, [apiCall]);

  if (profit.isLoading && !profit.hasLoaded) {
    return (
      <AppSkeleton.Shimmer testID={ProfitIds.tabSkeleton} style={styles.page}>
        <SummaryPage model={undefined} placeholder />
      </AppSkeleton.Shimmer>
    );
  }
  if (profit.model === undefined) {
    return (
      // A failed load leaves the tab empty, and a pull tries again.
      <PullToRefresh
        testID={ProfitIds.grid}
        onRefresh={apiCall}
        contentContainerStyle={styles.emptyArea}
      >
        <View testID={ProfitIds.tab} style={styles.center}>
          <Text style={styles.empty}>No Data Available</Text>
        </View>
      </PullToRefresh>
    );
  }
  return (
    <View testID={ProfitIds.tab} style={styles.page}>
      <SummaryPage model={profit.model} onRefresh={apiCall} />
    </View>
  );
}

/**
 * The placeholder case passes neither a model nor onRefresh. It then shows "0.00" and zeros, and
 * never calls totalProfit or summaryFigures, so the shimmer has the shape of the real page without
 * needing data.
 */
function SummaryPage({
  model,
  placeholder = false,
  onRefresh,
}: {
  model: ProfitModel | undefined;
  placeholder?: boolean;
  onRefresh?: () => Promise<void>;
}) {
  const styles = useStyles();
  // Built once and placed in one of two containers below: a plain view without onRefresh, a
  // scrolling PullToRefresh with it. The titles serve as React keys and so must differ from tile
  // to tile.
  const tiles = (
    <View style={styles.grid}>
      {PROFIT_TILES.map((tile, index) => (
        <SummaryTile
          key={tile.title}
          index={index}
          figures={placeholder ? ['0', '0'] : summaryFigures(model, tile.key)}
          onDetails={placeholder ? undefined : () => NavigationHelper.push(tile.opens)}
          placeholder={placeholder}
        />
      ))}
    </View>
  );
  return (
    <>
      <Text style={styles.totalLabel}>Total Profit</Text>
      <Text testID={ProfitIds.total} style={styles.total}>
        {placeholder ? '0.00' : totalProfit(model)}
      </Text>
      {onRefresh === undefined ? (
        <View style={styles.gridArea}>{tiles}</View>
      ) : (
        <PullToRefresh
          testID={ProfitIds.grid}
          onRefresh={onRefresh}
          style={styles.gridArea}
          contentContainerStyle={styles.gridContent}
        >
          {tiles}
        </PullToRefresh>
      )}
    </>
  );
}

function SummaryTile({
  index,
  figures,
  onDetails,
  placeholder,
}: {
  index: number;
  figures: [string, string];
  onDetails: (() => void) | undefined;
  placeholder: boolean;
}) {
  const styles = useStyles();
  const { mode } = useAppTheme();
  const tile = PROFIT_TILES[index];
  const shade = profitColors(mode).tiles[index];
  const accent = profitColors(mode).accents[index];
  const content = (
    <>
      <View style={styles.tileHead}>
        <View style={[styles.iconBox, { backgroundColor: shade.iconBox }]}>
          <Image source={tile.icon} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.tileTitle} numberOfLines={1}>
          {tile.title}
        </Text>
      </View>
      <Text style={styles.label}>{tile.first}</Text>
      <Text testID={ProfitIds.tileFigure(index, 1)} style={styles.figure} numberOfLines={1}>
        {figures[0]}
      </Text>
      <Text style={styles.label}>{tile.second}</Text>
      <Text testID={ProfitIds.tileFigure(index, 2)} style={styles.figure} numberOfLines={1}>
        {figures[1]}
      </Text>
      <View style={styles.divider} />
      <Pressable
        testID={ProfitIds.tileDetails(index)}
        accessibilityRole="button"
        accessibilityLabel={`View details: ${tile.title}`}
        onPress={onDetails}
        style={styles.details}
      >
        <Text style={[styles.detailsText, { color: accent }]}>View details</Text>
        <ChevronRightIcon color={accent} size={16} />
      </Pressable>
    </>
  );
  return placeholder ? (
    <AppSkeleton.Block testID={ProfitIds.tile(index)} style={styles.tile}>
      {content}
    </AppSkeleton.Block>
  ) : (
    <View testID={ProfitIds.tile(index)} style={[styles.tile, { backgroundColor: shade.tile }]}>
      {content}
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    paddingLeft: Space.s20,
    paddingRight: Space.s20,
    paddingTop: Space.s20,
  },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  empty: { color: colors.text, fontSize: s.sp(FontSize.f16), fontWeight: '500' },
  emptyArea: { flexGrow: 1 },
  totalLabel: { color: colors.mutedText, fontSize: s.sp(FontSize.f14) },
  total: {
    color: colors.text,
    fontSize: s.sp(FontSize.f28),
    fontWeight: '700',
    marginTop: Space.s4,
  },
  gridArea: { flex: 1, marginTop: s.h(Space.s16) },
  gridContent: { paddingBottom: Space.s20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Space.s10,
  },
  tile: {
    width: '48.4%',
    aspectRatio: 140 / 240,
    borderRadius: Radius.r16,
    padding: s.w(Space.s12),
    justifyContent: 'space-between',
  },
  tileHead: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 35,
    height: 35,
    borderRadius: Radius.r10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Space.s8,
  },
  icon: { width: 22, height: 22 },
  tileTitle: { flex: 1, color: colors.text, fontSize: s.sp(FontSize.f15), fontWeight: '600' },
  label: { color: colors.mutedText, fontSize: s.sp(FontSize.f12) },
  figure: { color: colors.text, fontSize: s.sp(FontSize.f15), fontWeight: '500' },
  divider: { height: 1, backgroundColor: colors.border },
  details: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailsText: { fontSize: s.sp(FontSize.f13), fontWeight: '500' },
}));

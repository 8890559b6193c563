/*
 * Shows the tree that TreeviewController holds: the member on top, a card for each leg, and a bar
 * with the route. Opening the screen loads a tree unless one is held; "view more" on a leg asks
 * the controller for that child's tree, and the reply redraws the screen. Two routes are in play:
 * the ids collected here go out with the request, while the strip shows the entries that came with
 * the held tree. Overlapping requests are settled in the controller, so presses are not blocked
 * here.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { DataLoader } from '@/core/utility/DataLoader';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { MiniTreeCard, TreeCard } from '@/core/utility/TreeCard';
import { LongList } from '@/core/utility/views/LongList';
import { TreeviewController } from '@/screens/MemberTrees/controller/TreeviewController';
import type { DownlineUser, RouteInfo } from '@/screens/MemberTrees/model/TreeViewResponse';
import { TreeIds } from '@/screens/MemberTrees/testIds';
import { ForwardIcon, RefreshIcon } from '@/core/utility/views/Icons';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * The value is used as it stands for the card's position and in the test ids: 'left' gives
 * tree-cell-left.
 */
type Side = 'left' | 'right';

/** The connector above a child's card: two short vertical lines side by side. */
function TreeLine() {
  const styles = useStyles();
  return (
    <View style={styles.lines}>
      <View style={styles.line} />
      <View style={styles.line} />
    </View>
  );
}

/**
 * One leg of the member on top. The cell carries its test id whether or not a member is there, so
 * a test can find an empty leg as well.
 */
function ChildCell({
  side,
  child,
  onViewMore,
}: {
  side: Side;
  child?: DownlineUser;
  onViewMore: () => void;
}) {
  const styles = useStyles();
  // The empty view still counts as a child of the row, which spreads its children to both edges.
  // With only a right leg, it holds the left edge and the card stays on the right; without it, the
  // card would move to the left.
  if (child === undefined) return <View testID={TreeIds.cell(side)} style={styles.emptyCell} />;
  const { user } = child;
  return (
    <View testID={TreeIds.cell(side)} style={styles.cell}>
      <TreeLine />
      <TreeCard
        testID={TreeIds.card(side)}
        name={user.name}
        referralid={user.referralid}
        leftUsersCount={user.leftUsersCount}
        rightUsersCount={user.rightUsersCount}
        userInvestment={user.userInvestment}
        teamInvestment={user.teamInvestment}
        registerDate={user.registerDate}
        position={side}
        onViewMore={onViewMore}
      />
    </View>
  );
}

/**
 * The steps down to the member on top, in the order the reply lists them.
 */
function RouteStrip({ entries }: { entries: readonly RouteInfo[] }) {
  const styles = useStyles();
  // Covers both a tree without route entries and no tree at all, for which the screen passes an
  // empty list.
  if (entries.length === 0) return null;
  // An arrow is drawn before each entry but the first, so three entries get arrows 1 and 2 and
  // there is no arrow 0. The badge shows the first letter of the position in upper case, "left"
  // becoming "L", and stays blank when the position is missing.
  return (
    <LongList
      horizontal
      testID={TreeIds.route}
      rows={entries}
      contentContainerStyle={styles.strip}
      renderRow={(entry, index) => (
        <View style={styles.step}>
          {index > 0 ? (
            <View testID={TreeIds.routeArrow(index)} style={styles.arrow}>
              <ForwardIcon color={styles.arrowColor.color} size={10} />
            </View>
          ) : null}
          <View testID={TreeIds.routeEntry(index)} style={styles.entry}>
            <View style={styles.badge}>
              <Text testID={TreeIds.routeBadge(index)} style={styles.badgeText}>
                {(entry.position ?? '').slice(0, 1).toUpperCase()}
              </Text>
            </View>
            <View style={styles.entryTexts}>
              <Text numberOfLines={1} style={styles.entryName}>
                {entry.username}
              </Text>
              <Text numberOfLines={1} style={styles.entryId}>
                {entry.referralId}
              </Text>
            </View>
          </View>
        </View>
      )}
    />
  );
}

/** The member tree, one level at a time, with the route down to the member on top. */
export function MemberScreen() {
  const styles = useStyles();
  // The bottom inset becomes padding of the bar, which keeps the route clear of the system area at
  // the screen's lower edge.
  const insets = useSafeAreaInsets();
  const { isLoading, hasLoaded, model } = useController(TreeviewController);
  // The ids drilled into, each once; a reopened view goes on from the route of the held tree.
  const visitedIds = useRef<string[]>([...readController(TreeviewController).route]);

  useEffect(() => {
    const tree = readController(TreeviewController);
    // A held tree is shown again without a request, so reopening the screen keeps the level the
    // member had reached. After a load that got no answer the flag is down, and opening the screen
    // tries again.
    if (!tree.hasLoaded) void tree.homeApiCall('', []);
  }, []);

  const drillDown = (side: Side) => {
    const tree = readController(TreeviewController);
    // Taken from the controller at the moment of the press, so the id comes from the tree held now
    // and not from an earlier render.
    const downline = tree.model?.data.treeData.downline;
    const child = side === 'left' ? downline?.left : downline?.right;
    // The request takes text, hence the conversion. An absent child gives "", which the controller
    // reads as the member's own tree and which is not added to the ids.
    const legId = child === undefined ? '' : String(child.user.id);
    if (legId !== '' && !visitedIds.current.includes(legId)) {
      // A new array, not a push: homeApiCall joins the route only after waiting for the token, so
      // changing the array in place could alter a request already under way. Drilling into 12 and
      // then 31 sends "12" and then "12,31"; pressing 31 again leaves the route as it is.
      visitedIds.current = [...visitedIds.current, legId];
    }
    // Sent even while another load runs; the controller drops the reply of any call but the
    // latest.
    void tree.homeApiCall(legId, visitedIds.current);
  };

  const resetToStart = () => {
    // Emptied before the request, so a drill-down pressed while it is under way starts a new
    // route.
    visitedIds.current = [];
    void readController(TreeviewController).homeApiCall('', []);
  };

  let body;
  // The loader appears only when no tree is held. During a drill-down or a refresh the old tree
  // stays in view until the reply replaces it.
  if (isLoading && !hasLoaded) {
    body = <DataLoader />;
  } else if (model === undefined) {
    // No tree is held and no load is marked as running, for example after a request that got no
    // answer.
    body = (
      <View style={styles.centre}>
        <Text style={styles.noData}>No data available</Text>
      </View>
    );
  } else {
    // Both parts come from the same reply, so the top card and its legs always belong together.
    const { userInfo, downline } = model.data.treeData;
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <MiniTreeCard
          testID={TreeIds.top}
          name={userInfo.name}
          referralid={userInfo.referralid}
          userInvestment={userInfo.userInvestment}
          teamInvestment={userInfo.teamInvestment}
          registerDate={userInfo.registerDate}
          leftUsersCount={userInfo.leftUsersCount}
          rightUsersCount={userInfo.rightUsersCount}
        />
        <View style={styles.legs}>
          <ChildCell side="left" child={downline.left} onViewMore={() => drillDown('left')} />
          <ChildCell side="right" child={downline.right} onViewMore={() => drillDown('right')} />
        </View>
      </ScrollView>
    );
  }

  // The bar stands outside the changing body, so Refresh can be pressed in all three states,
  // including the one without data.
  return (
    <View testID={TreeIds.screen} style={styles.root}>
      <CommonAppBar title="Genealogy" centerTitle />
      <View style={styles.body}>{body}</View>
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        <View style={styles.routeHead}>
          <Text style={styles.routeLabel}>Route</Text>
          <Pressable
            testID={TreeIds.refresh}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            onPress={resetToStart}
            style={styles.refresh}
          >
            <RefreshIcon color={styles.routeLabel.color} />
          </Pressable>
        </View>
        <RouteStrip entries={model?.data.routeInfo ?? []} />
      </View>
    </View>
  );
}

/**
 * Two cells of 48% leave 4% of the row as the gap between the legs. The arrowColor entry is not
 * applied as a style: it carries a theme colour to the icon, which takes its colour as a prop, and
 * RefreshIcon borrows the label's colour in the same way.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { fontSize: s.sp(FontSize.f16), color: colors.text },
  column: { padding: s.w(Space.s14), gap: s.h(Space.s4) },
  legs: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '48%' },
  emptyCell: { width: 0, height: 0 },
  lines: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Space.s5,
    marginVertical: Space.s6,
  },
  line: { width: 1, height: 25, backgroundColor: colors.treeLine },
  bottomBar: {
    minHeight: 140,
    paddingHorizontal: s.w(Space.s14),
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  routeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  routeLabel: { fontSize: s.sp(FontSize.f16), fontWeight: '600', color: colors.text },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  strip: { alignItems: 'center', paddingBottom: Space.s8 },
  arrow: { paddingHorizontal: Space.s6 },
  arrowColor: { color: colors.mutedText },
  step: { flexDirection: 'row', alignItems: 'center' },
  entry: {
    width: 140,
    height: 65,
    borderRadius: Radius.r15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s8,
    gap: Space.s8,
    backgroundColor: colors.cardTint,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: Radius.r16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.blue,
  },
  badgeText: { color: Brand.white, fontWeight: '700' },
  entryTexts: { flex: 1 },
  entryName: { fontSize: FontSize.f13, fontWeight: '500', color: colors.text },
  entryId: { fontSize: FontSize.f12, color: Palette.grey },
}));

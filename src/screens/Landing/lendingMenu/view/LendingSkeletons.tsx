/*
 * Draws the grey shapes that stand in for the lending screen, its Mining tab and the history while
 * their content is not ready. The three components take no props and hold no state, so the screen
 * showing one decides when it appears and goes. Each lays out blocks inside a single shimmer and
 * takes its sizes from the one style sheet at the end, where a changed entry can alter more than
 * one of them.
 */
import { View } from 'react-native';

import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { LendingIds } from '@/screens/Landing/lendingMenu/testIds';
import { Radius, Space } from '@/core/constants/Tokens';

/** One sweep of the shimmer over the lending screen's and the history's skeletons. */
export const LENDING_SHIMMER_PERIOD_MS = 1100;

/**
 * Taken once when the module loads, so `AppSkeleton` must be ready by then; an import cycle with
 * it would break here.
 */
const { Block, Shimmer } = AppSkeleton;

/** The lending screen while its plans first load: a tab bar over six rounded blocks. */
export function LendingScreenSkeleton() {
  const styles = useStyles();
  // The six heights are used as they stand, 474 in all before margins, while the tabs above them
  // are scaled with `s.h`. The list is fixed, so the index serves as key.
  return (
    <Shimmer testID={LendingIds.skeleton} periodMs={LENDING_SHIMMER_PERIOD_MS} style={styles.page}>
      <View style={styles.tabBar}>
        <Block style={styles.tab} />
        <Block style={styles.tab} />
      </View>
      {[92, 92, 150, 50, 40, 50].map((height, i) => (
        <Block key={i} style={[styles.block, { height }]} />
      ))}
    </Shimmer>
  );
}

/** The Mining tab while a start is posted: plan cards, the form, the button and "Genealogy". */
export function MiningTabSkeleton() {
  const styles = useStyles();
  // In each style pair the later entry wins: `button` replaces the corner radius of `block`, and
  // `note` widens `line` from 40% to 80%. No period is passed, so the shimmer runs at its own
  // default here.
  return (
    <Shimmer testID={LendingIds.miningSkeleton} style={styles.page}>
      <Block style={styles.line} />
      <Block style={[styles.block, styles.planCard]} />
      <Block style={[styles.block, styles.form]} />
      <Block style={[styles.block, styles.button]} />
      <Block style={[styles.line, styles.note]} />
      <View style={styles.outline}>
        <Block style={styles.outlineLabel} />
      </View>
    </Shimmer>
  );
}

/** The history while page 1 loads: a heading over three cards shaped like the deposits. */
export function HistorySkeleton() {
  const styles = useStyles();
  // The history screen also shows this until the switches have been set up once, which happens
  // after page 1 has been tried, whether or not it brought rows.
  return (
    <Shimmer
      testID={LendingIds.historySkeleton}
      periodMs={LENDING_SHIMMER_PERIOD_MS}
      style={styles.page}
    >
      <Block style={styles.heading} />
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.card}>
          <View style={styles.cardRow}>
            <Block style={styles.cardTitle} />
            <Block style={styles.cardAmount} />
          </View>
          <Block style={styles.cardLine} />
          <Block style={styles.cardLine} />
          <View style={styles.cardRow}>
            <Block style={styles.cardBox} />
            <Block style={styles.cardAmount} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * `card` repeats the border, radius, padding and bottom margin of the real deposit card, and
 * `cardBox` its unscaled 27 check box, so that little moves when the rows replace the shapes.
 * Change the two together.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  page: { flex: 1, paddingHorizontal: s.w(Space.s20), paddingTop: s.h(Space.s12) },
  tabBar: { flexDirection: 'row', gap: s.w(Space.s12), marginBottom: s.h(Space.s16) },
  tab: { flex: 1, height: s.h(36), borderRadius: Radius.r10 },
  block: { borderRadius: Radius.r15, marginBottom: s.h(Space.s12) },
  line: { height: s.h(14), width: '40%', borderRadius: Radius.r7, marginBottom: s.h(Space.s12) },
  planCard: { height: s.h(72) },
  form: { height: s.h(170) },
  button: { height: s.h(50), borderRadius: Radius.r40 },
  note: { width: '80%' },
  outline: {
    height: s.h(50),
    borderRadius: Radius.r40,
    borderWidth: 1,
    borderColor: colors.skeletonBlock,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineLabel: { height: s.h(14), width: '30%', borderRadius: Radius.r7 },
  heading: { height: s.h(14), width: '25%', borderRadius: Radius.r7, marginBottom: s.h(Space.s12) },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Radius.r15,
    padding: s.w(Space.s14),
    marginBottom: s.h(Space.s12),
    gap: s.h(Space.s10),
  },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { height: s.h(18), width: '45%', borderRadius: Radius.r9 },
  cardAmount: { height: s.h(14), width: '25%', borderRadius: Radius.r7 },
  cardLine: { height: s.h(12), width: '70%', borderRadius: Radius.r6 },
  cardBox: { height: 27, width: 27, borderRadius: Radius.r5 },
}));

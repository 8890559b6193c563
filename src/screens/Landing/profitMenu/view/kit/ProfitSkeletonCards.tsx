// The skeleton cards of the profit lists: a summary card and a history card, in blocks under the
// skeleton shimmer.
import { View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { Radius, Space } from '@/core/constants/Tokens';
import { SkeletonBlock } from '@/core/utility/AppSkeleton';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** A summary card with two figures side by side, split by a thin divider. */
export function ProfitTopCard() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // One element placed on both sides of the divider; React mounts each place separately, so the
  // halves stay identical without a second copy.
  const figure = (
    <View style={styles.figure}>
      <SkeletonBlock style={styles.figureLabel} />
      <SkeletonBlock style={styles.figureValue} />
    </View>
  );
  // At 110 high with the same corner radius, it matches a TotalsCard that does not use fitContent.
  // The border colour comes from the current theme, so it is added inline to styles that are built
  // without colours.
  return (
    <View
      testID="skeleton-profit-top-card"
      style={[styles.topCard, { borderColor: colors.border }]}
    >
      {figure}
      <SkeletonBlock testID="skeleton-divider" style={styles.divider} />
      {figure}
    </View>
  );
}

export interface ProfitHistoryCardProps {
  /**
   * Used as given, without scaling to the screen; 225 when left out.
   */
  height?: number;
}

/** One history card: an icon block with two bars beside it and three text lines below. */
export function ProfitHistoryCard({ height = 225 }: ProfitHistoryCardProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // The spare height falls between the head and the three lines, because the card spaces its two
  // blocks apart. The icon makes the head 50 high and the lines take 36 plus two gaps, so a
  // smaller height narrows the space between them first. The bar widths in the head are shares of
  // the room beside the icon, not of the card.
  return (
    <View
      testID="skeleton-profit-history-card"
      style={[styles.historyCard, { height, borderColor: colors.border }]}
    >
      <View style={styles.historyHead}>
        <SkeletonBlock style={styles.historyIcon} />
        <View style={styles.historyTitles}>
          <SkeletonBlock style={[styles.line, { width: '60%' }]} />
          <SkeletonBlock style={[styles.line, { width: '35%' }]} />
        </View>
      </View>
      <View style={styles.historyLines}>
        <SkeletonBlock style={[styles.line, { width: '100%' }]} />
        <SkeletonBlock style={[styles.line, { width: '80%' }]} />
        <SkeletonBlock style={[styles.line, { width: '55%' }]} />
      </View>
    </View>
  );
}

/**
 * Both figures have flex 1, so they share equally what the 1-wide divider leaves. Inside its
 * borders the top card is 108 high, so the centred 60-high divider has 24 above and below it.
 */
const useStyles = makeStyles(() => ({
  topCard: {
    height: 110,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: Radius.r15,
  },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Space.s12 },
  figureLabel: { height: 12, width: '50%', borderRadius: Radius.r6 },
  figureValue: { height: 18, width: '65%', borderRadius: Radius.r9 },
  divider: { width: 1, height: 60 },
  historyCard: {
    width: '100%',
    borderWidth: 1,
    borderRadius: Radius.r15,
    padding: Space.s15,
    justifyContent: 'space-between',
  },
  historyHead: { flexDirection: 'row', alignItems: 'center', gap: Space.s12 },
  historyIcon: { height: 50, width: 50, borderRadius: Radius.r10 },
  historyTitles: { flex: 1, gap: Space.s10 },
  historyLines: { gap: Space.s12 },
  line: { height: 12, borderRadius: Radius.r6 },
}));

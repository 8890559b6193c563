// The loading placeholders of the profit lists: blocks in the shape of the page, under the
// skeleton shimmer.
import { ScrollView, Text, View } from 'react-native';

import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { ProfitHistoryCard, ProfitTopCard } from './ProfitSkeletonCards';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

export interface ProfitListSkeletonProps {
  list: string;
  /** Height of the two history-card placeholders; 225 unless told. */
  cardHeight?: number;
  /** Two top cards (the rank screen) instead of one. */
  topCards?: 1 | 2;
  /** Two wide pills side by side (the bonus list) instead of "History" and one narrow pill. */
  widePills?: boolean;
}

/** The page of a profit list while its reply is on its way. */
export function ProfitListSkeleton({
  list,
  cardHeight = 225,
  topCards = 1,
  widePills = false,
}: ProfitListSkeletonProps) {
  const styles = useStyles();
  return (
    <AppSkeleton.Shimmer testID={ProfitListIds.skeleton(list)} style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfitTopCard />
        {topCards === 2 ? (
          <View style={styles.gap12}>
            <ProfitTopCard />
          </View>
        ) : null}
        {widePills ? (
          <View style={[styles.pills, styles.gap16]}>
            <AppSkeleton.Pill height={44} width="47%" />
            <AppSkeleton.Pill height={44} width="47%" />
          </View>
        ) : (
          <View style={[styles.headingRow, styles.gap20]}>
            <Text style={styles.heading}>History</Text>
            <AppSkeleton.Pill height={30} width={120} />
          </View>
        )}
        <View style={widePills ? styles.gap16 : styles.gap12}>
          <ProfitHistoryCard height={cardHeight} />
        </View>
        <View style={styles.gap12}>
          <ProfitHistoryCard height={cardHeight} />
        </View>
      </ScrollView>
    </AppSkeleton.Shimmer>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1 },
  content: { padding: Space.s20 },
  gap12: { marginTop: Space.s12 },
  gap16: { marginTop: Space.s16 },
  gap20: { marginTop: Space.s20 },
  pills: { flexDirection: 'row', justifyContent: 'space-between', columnGap: Space.s12 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: s.sp(FontSize.f15), color: colors.text },
}));

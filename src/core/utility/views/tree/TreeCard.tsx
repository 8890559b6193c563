import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { LegCounts } from './LegCounts';
import { shortReferralId, type MemberCardFields } from './treeTexts';

export interface TreeCardProps extends MemberCardFields {
  /** Opens this member one level down. */
  onViewMore: () => void;
  /** The leg this child sits in: "left" or "right". */
  position: string;
  testID?: string;
}

/** The card of a child in the tree, with "View more >" to walk one level down. */
export function TreeCard({
  name,
  referralid,
  userInvestment,
  teamInvestment,
  registerDate,
  leftUsersCount,
  rightUsersCount,
  onViewMore,
  position,
  testID = 'tree-card',
}: TreeCardProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const grey = colors.treeGrey;
  const ink = colors.ink;
  const background = position === 'left' ? colors.treeLeft : colors.treeRight;

  const detail = (label: string, value: string) => (
    <Text style={styles.detail}>
      <Text style={{ color: grey }}>{label}</Text>
      <Text style={{ color: ink }}> {value}</Text>
    </Text>
  );

  return (
    <View testID={testID} style={[styles.treeCard, { backgroundColor: background }]}>
      <Text testID={`${testID}-name`} numberOfLines={1} style={[styles.treeName, { color: ink }]}>
        {name}
      </Text>
      <Text testID={`${testID}-referral`} style={[styles.referral, { color: grey }]}>
        {shortReferralId(referralid)}
      </Text>
      <View style={styles.centred}>
        <LegCounts
          testID={testID}
          left={leftUsersCount}
          right={rightUsersCount}
          labelStyle={[styles.legLabel, { color: ink }]}
          countStyle={[styles.treeCount, { color: ink }]}
        />
      </View>
      {detail('Mining:', userInvestment)}
      {detail("Team's:", teamInvestment)}
      {detail('D.O.J:', registerDate)}
      <View style={[styles.divider, { backgroundColor: grey }]} />
      <Pressable
        testID={`${testID}-view-more`}
        accessibilityRole="button"
        onPress={onViewMore}
        style={styles.viewMore}
      >
        <Text style={[styles.viewMoreText, { color: colors.treeLink }]}>View more &gt;</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  centred: { alignItems: 'center', marginVertical: 10 },
  treeCard: { borderRadius: 20, padding: 12 },
  treeName: { fontSize: 16, fontWeight: '700' },
  referral: { fontSize: 13, marginTop: 2 },
  legLabel: { fontSize: 13 },
  treeCount: { fontSize: 15, fontWeight: '700' },
  detail: { fontSize: 13, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 10, opacity: 0.5 },
  viewMore: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  viewMoreText: { fontSize: 14, fontWeight: '500' },
}));

/*
 * Lays out one child of the tree from top to bottom: name, shortened referral id, leg counts,
 * three detail lines, a divider and the link to the next level. The leg the child sits in decides
 * the background and nothing else. The card holds no state: a press on the link just calls the
 * callback, and the parent decides what is shown next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { LegCounts } from './LegCounts';
import { shortReferralId, type MemberCardFields } from './treeTexts';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export interface TreeCardProps extends MemberCardFields {
  /** Opens this member one level down. */
  onViewMore: () => void;
  /** The leg this child sits in: "left" or "right". */
  position: string;
  /**
   * Every id in the card starts with this, those of the leg counts included, so sibling cards need
   * different values to be told apart.
   */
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
  // Only the exact text "left" picks the left colour; any other value, "Left" among them, falls
  // through to the right one.
  const background = position === 'left' ? colors.treeLeft : colors.treeRight;

  // The space before the value belongs to the value's own text, so labels are passed without one:
  // 'Mining:' with "250" reads "Mining: 250".
  const detail = (label: string, value: string) => (
    <Text style={styles.detail}>
      <Text style={{ color: grey }}>{label}</Text>
      <Text style={{ color: ink }}> {value}</Text>
    </Text>
  );

  // A long name is cut to one line, and the referral id is shortened: "MEMBER123456" shows as
  // "MEMBE...23456", while one of 7 characters stays whole. Only the link at the bottom reacts to
  // a press, not the card around it.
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

/**
 * The divider is as thin as the screen can draw and half transparent, which softens the grey it
 * shares with the labels. The padding of the link widens the area that takes the press.
 */
const useStyles = makeStyles(() => ({
  centred: { alignItems: 'center', marginVertical: Space.s10 },
  treeCard: { borderRadius: Radius.r20, padding: Space.s12 },
  treeName: { fontSize: FontSize.f16, fontWeight: '700' },
  referral: { fontSize: FontSize.f13, marginTop: Space.s2 },
  legLabel: { fontSize: FontSize.f13 },
  treeCount: { fontSize: FontSize.f15, fontWeight: '700' },
  detail: { fontSize: FontSize.f13, marginTop: Space.s4 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: Space.s10, opacity: 0.5 },
  viewMore: { alignSelf: 'center', paddingVertical: Space.s8, paddingHorizontal: Space.s12 },
  viewMoreText: { fontSize: FontSize.f14, fontWeight: '500' },
}));

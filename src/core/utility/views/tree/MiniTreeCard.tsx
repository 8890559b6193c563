/*
 * Lays out one member as a card with two parts: a column of name, full referral id and three
 * labelled lines, and the leg counts pinned to the top right corner. The amounts and the date are
 * shown as the strings they arrive as. Colours are read from the theme at render and laid over the
 * static styles, which hold only sizes and spacing.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { LegCounts } from './LegCounts';
import type { MemberCardFields } from './treeTexts';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export interface MiniTreeCardProps extends MemberCardFields {
  /**
   * Prefix of the ids in the card and in its leg counts, so two of these cards on one screen need
   * different values.
   */
  testID?: string;
}

/** The full-width card of the member at the top of the tree. */
export function MiniTreeCard({
  name,
  referralid,
  userInvestment,
  teamInvestment,
  registerDate,
  leftUsersCount,
  rightUsersCount,
  testID = 'mini-tree-card',
}: MiniTreeCardProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const grey = colors.miniTreeGrey;
  const ink = colors.ink;

  // Label and value are nested in one outer text, so they wrap together as a single paragraph and
  // share its font size. The gap between them is the two spaces ending each label: 'Mining  ' with
  // "250" reads "Mining  250".
  const line = (label: string, value: string, weight: '700' | '500') => (
    <Text style={styles.miniLine}>
      <Text style={{ color: grey }}>{label}</Text>
      <Text style={{ color: ink, fontWeight: weight }}>{value}</Text>
    </Text>
  );

  return (
    <View testID={testID} style={[styles.miniCard, { backgroundColor: colors.miniTree }]}>
      {/* The text column keeps clear of the leg counts in the top right corner. */}
      <View style={styles.miniColumn}>
        <Text testID={`${testID}-name`} style={[styles.miniName, { color: ink }]}>
          {name}
        </Text>
        <Text testID={`${testID}-referral`} style={[styles.miniReferral, { color: grey }]}>
          {referralid}
        </Text>
        {line('Mining  ', userInvestment, '700')}
        {line("Team's  ", teamInvestment, '700')}
        {line('D.O.J  ', registerDate, '500')}
      </View>
      <View style={styles.miniCorner}>
        <LegCounts
          testID={testID}
          left={leftUsersCount}
          right={rightUsersCount}
          labelStyle={[styles.miniLegLabel, { color: grey }]}
          countStyle={[styles.miniCount, { color: ink }]}
        />
      </View>
    </View>
  );
}

/**
 * The corner is positioned absolutely, so it adds nothing to the card's height and does not push
 * the text aside. Only the column's right padding holds that room free; larger count text may need
 * more of it.
 */
const useStyles = makeStyles(() => ({
  miniCard: { width: '100%', borderRadius: Radius.r20, padding: Space.s20 },
  miniColumn: { paddingRight: Space.s130 },
  miniName: { fontSize: FontSize.f18, fontWeight: '700' },
  miniReferral: { fontSize: FontSize.f14, marginTop: Space.s2, marginBottom: Space.s6 },
  miniLine: { fontSize: FontSize.f14, marginTop: Space.s4 },
  miniCorner: { position: 'absolute', top: 20, right: 20 },
  miniLegLabel: { fontSize: FontSize.f14, fontWeight: '500' },
  miniCount: { fontSize: FontSize.f18, fontWeight: '700' },
}));

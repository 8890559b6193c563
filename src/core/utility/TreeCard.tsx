// The cards of the member tree: the member at the top (MiniTreeCard) and each of its two
// children below (TreeCard, with the step one level down).
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Palette, TreePalette, useAppTheme } from '@/core/constants/AppTheme';

export const DASH_COLOR = Palette.dash;

/** The card colours: one light tint for both legs, one dark tint per leg. */
export const TreeCardColors = TreePalette;

/** A referral id longer than 7 characters shows as its first 5, "..." and its last 5. */
export function shortReferralId(id: string): string {
  // By code points, so a character outside the basic plane is never cut in half.
  const chars = Array.from(id);
  if (chars.length <= 7) return id;
  return `${chars.slice(0, 5).join('')}...${chars.slice(-5).join('')}`;
}

/** A rounded rectangle of dashes 6 long with gaps of 3 around its content. */
function DashedFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  return (
    <View testID={testID} onLayout={onLayout} style={styles.frame}>
      {size !== null && size.width > 1 && size.height > 1 ? (
        <Svg
          testID={testID === undefined ? undefined : `${testID}-dashes`}
          width={size.width}
          height={size.height}
          style={[StyleSheet.absoluteFill, styles.passThrough]}
        >
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={20}
            ry={20}
            stroke={DASH_COLOR}
            strokeWidth={1}
            strokeDasharray="6 3"
            fill="none"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

export interface MemberCardFields {
  name: string;
  referralid: string;
  /** The member's own mining amount, as the backend sends it. */
  userInvestment: string;
  /** The mining amount of the member's downline. */
  teamInvestment: string;
  /** The joining date, as the backend sends it. */
  registerDate: string;
  leftUsersCount: number;
  rightUsersCount: number;
}

export interface TreeCardProps extends MemberCardFields {
  /** Opens this member one level down. */
  onViewMore: () => void;
  /** The leg this child sits in: "left" or "right". */
  position: string;
  testID?: string;
}

function countText(count: number): string {
  return String(count);
}

/** The dashed box of the member's left and right leg counts. */
function LegCounts({
  testID,
  left,
  right,
  labelStyle,
  countStyle,
}: {
  testID: string;
  left: number;
  right: number;
  labelStyle: StyleProp<TextStyle>;
  countStyle: StyleProp<TextStyle>;
}) {
  return (
    <DashedFrame testID={`${testID}-frame`}>
      <View style={styles.legs}>
        <View style={styles.leg}>
          <Text style={labelStyle}>Left</Text>
          <Text testID={`${testID}-left`} style={countStyle}>
            {countText(left)}
          </Text>
        </View>
        <View style={styles.leg}>
          <Text style={labelStyle}>Right</Text>
          <Text testID={`${testID}-right`} style={countStyle}>
            {countText(right)}
          </Text>
        </View>
      </View>
    </DashedFrame>
  );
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

export interface MiniTreeCardProps extends MemberCardFields {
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
  const { colors } = useAppTheme();
  const grey = colors.miniTreeGrey;
  const ink = colors.ink;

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

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 14, paddingVertical: 8 },
  passThrough: { pointerEvents: 'none' },
  legs: { flexDirection: 'row', gap: 18 },
  leg: { alignItems: 'center' },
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

  miniCard: { width: '100%', borderRadius: 20, padding: 20 },
  miniColumn: { paddingRight: 130 },
  miniName: { fontSize: 18, fontWeight: '700' },
  miniReferral: { fontSize: 14, marginTop: 2, marginBottom: 6 },
  miniLine: { fontSize: 14, marginTop: 4 },
  miniCorner: { position: 'absolute', top: 20, right: 20 },
  miniLegLabel: { fontSize: 14, fontWeight: '500' },
  miniCount: { fontSize: 18, fontWeight: '700' },
});

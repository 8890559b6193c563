// The entry card of the collab and rank lists: the amount and rank name with the time, the
// pool-matching figure, and the forked line that leads down to the left-leg and right-leg amounts.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { ProfitPalette, profitColors } from '@/screens/Landing/profitMenu/view/kit/profitPalette';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { IncomeTile } from './ProfitListParts';
import { legConnectorPath, shown } from './profitTexts';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The forked line, drawn behind its block at the block's measured width. */
export function LegConnector({ testID, children }: { testID?: string; children: ReactNode }) {
  const styles = useStyles();
  // Stays 0 until the first onLayout reports a size, so the first pass draws no line and
  // legConnectorPath is not called with 0. A later layout at another width stores that width and
  // the line is drawn again to fit.
  const [width, setWidth] = useState(0);
  // The drawing is placed absolutely and takes no room, so stemGap is what pushes the children
  // down. It is 58 high and the drawing 72, so the lowest 14 units lie behind the top of the
  // children, which paint over them because they come later. legConnectorPath gets only the width:
  // a change to either height here does not reach the path.
  return (
    <View
      testID={testID}
      style={styles.connector}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <View style={styles.painted} pointerEvents="none">
          <Svg width={width} height={72}>
            <Path
              d={legConnectorPath(width)}
              stroke={ProfitPalette.connector}
              strokeWidth={1}
              fill="none"
            />
          </Svg>
        </View>
      ) : null}
      <View style={styles.stemGap} />
      {children}
    </View>
  );
}

export interface LegEntryProps {
  /**
   * Goes to the block of the forked line, not to the outer View of the card.
   */
  testID?: string;
  amount?: string;
  rankname?: string;
  time?: string;
  /**
   * Drawn bold and blue in front of the fixed words "Pool Matching", as a nested Text that takes
   * its type size from the line around it.
   */
  eligible?: string;
  left?: string;
  right?: string;
  /** The collab card (one-line boxes, scaled down) or the rank card (wrapping boxes). */
  variant: 'collab' | 'rank';
}

/**
 * Each of the six texts goes through shown() before it is drawn, so a missing value is handled
 * there and the card keeps the same structure with or without it. The variant changes only styles,
 * line limits and the wrapper of the leg boxes.
 */
export function LegEntry({
  testID,
  amount,
  rankname,
  time,
  eligible,
  left,
  right,
  variant,
}: LegEntryProps) {
  const styles = useStyles();
  const { mode } = useAppTheme();
  const rank = variant === 'rank';
  // A plain function called twice below, not a component: it calls no hooks and reads styles, mode
  // and rank from this render.
  const box = (value: string | undefined) => {
    // A collab box is capped at half the row and shrinks its text to stay on one line; a rank box
    // keeps its type size and wraps to a second line instead. The border colour depends on the
    // mode through profitColors, so it is added inline to the style sheet's box.
    const drawn = (
      <View
        style={[
          styles.legBox,
          !rank && styles.legBoxHalf,
          { borderColor: profitColors(mode).legBorder },
        ]}
      >
        <Text
          style={[styles.legText, rank && styles.legTextRank]}
          numberOfLines={rank ? 2 : 1}
          adjustsFontSizeToFit={!rank}
        >
          {shown(value)}
        </Text>
      </View>
    );
    // On the rank card each box sits centred in an equal share of the row.
    return rank ? <View style={styles.share}>{drawn}</View> : drawn;
  };
  // The titles take the width that the tile and the time leave over, and the time is capped at 45%
  // of the line, so a long time cannot squeeze out the amount.
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <IncomeTile />
        <View style={styles.titles}>
          <Text style={styles.amount} numberOfLines={1}>
            {shown(amount)}
          </Text>
          <Text style={styles.rankname} numberOfLines={1}>
            {shown(rankname)}
          </Text>
        </View>
        <Text style={styles.time} numberOfLines={1}>
          {shown(time)}
        </Text>
      </View>
      <View style={rank ? styles.dividerRank : styles.dividerCollab} />
      <Text style={[styles.matching, rank && styles.matchingRank]} numberOfLines={2}>
        <Text style={styles.eligible}>{shown(eligible)}</Text> Pool Matching
      </Text>
      <LegConnector testID={testID}>
        <View style={[styles.legs, rank ? styles.legsRank : styles.legsCollab]}>
          {box(left)}
          {box(right)}
        </View>
      </LegConnector>
    </View>
  );
}

/**
 * The card has a fixed scaled height and clips what exceeds it, so taller contents are cut off
 * rather than stretching the card. The rank styles hold only what differs and must come after
 * their base in the style arrays: legText gives s.sp(FontSize.f14), and legTextRank after it turns
 * that into s.sp(FontSize.f15).
 */
const useStyles = makeStyles(({ colors }, s) => ({
  card: {
    height: s.h(225),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: Radius.r15,
    paddingHorizontal: Space.s20,
    paddingVertical: Space.s15,
    justifyContent: 'space-evenly',
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: Space.s10 },
  amount: { fontSize: s.sp(FontSize.f14), color: colors.text, fontWeight: '500' },
  rankname: { fontSize: s.sp(FontSize.f10), color: colors.mutedText },
  // A long backend text is cut with an ellipsis rather than pushing out of the card.
  time: { fontSize: s.sp(FontSize.f12), color: colors.mutedText, flexShrink: 1, maxWidth: '45%' },
  dividerCollab: { height: 1, backgroundColor: colors.border, marginBottom: Space.s4 },
  dividerRank: { height: 1, backgroundColor: colors.border, marginVertical: Space.s7 },
  matching: { textAlign: 'center', fontSize: s.sp(FontSize.f14), color: colors.text },
  // A fixed size, not scaled with the screen.
  matchingRank: { fontSize: FontSize.f18 },
  eligible: { fontWeight: '700', color: Brand.blue },
  connector: { position: 'relative' },
  painted: { position: 'absolute', left: 0, top: 0 },
  stemGap: { height: 58 },
  legs: { flexDirection: 'row', justifyContent: 'center' },
  legsCollab: { columnGap: Space.s16 },
  legsRank: { columnGap: Space.s40 },
  legBox: {
    borderWidth: 1,
    borderRadius: Radius.r20,
    paddingHorizontal: Space.s18,
    paddingVertical: Space.s5,
    backgroundColor: Palette.none,
  },
  legBoxHalf: { maxWidth: '50%' },
  share: { flex: 1, alignItems: 'center' },
  legText: { fontSize: s.sp(FontSize.f14), fontWeight: '700', color: colors.text },
  legTextRank: { fontSize: s.sp(FontSize.f15), textAlign: 'center' },
}));

// The parts every history row is made of: the day heading above it, the icon box, the title and
// subtitle column, the time at its right, and the "Hash" line of the on-chain rows.
import type { ReactNode } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { HISTORY_BLUE } from './historyIcons';
import { TintedIcon } from './TintedIcon';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Used only by RowFrame, which mounts it for every row and leaves the choice to `show`. A hidden
 * heading gives null rather than an empty Text, so its top padding takes no height either.
 */
function DayHeading({
  text,
  show,
  color,
  testID,
}: {
  text: string;
  show: boolean;
  /**
   * Undefined falls back to the theme's text colour.
   */
  color: string | undefined;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Must stay below both hook calls: React needs the same hooks in the same order on each render,
  // and `show` may change while the row is mounted.
  if (!show) return null;
  return (
    <Text testID={`${testID}-heading`} style={[styles.heading, { color: color ?? colors.text }]}>
      {text}
    </Text>
  );
}

/**
 * The box keeps one fixed size whatever it holds and centres its child, so the titles of
 * successive rows line up.
 */
export function IconBox({
  background,
  children,
  testID,
}: {
  background: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View testID={`${testID}-icon`} style={[styles.iconBox, { backgroundColor: background }]}>
      {children}
    </View>
  );
}

export function AssetIcon({
  source,
  tint,
  testID,
}: {
  source: ImageSourcePropType;
  /**
   * Left out, the picture keeps its own colours, as in TransactionTile.
   */
  tint?: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <TintedIcon testID={`${testID}-icon-image`} source={source} tint={tint} style={styles.icon} />
  );
}

// Material's swap_horiz, on its 24 by 24 grid.
const SWAP_HORIZONTAL = 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z';

/**
 * The drawn size equals the view box, so path units map one to one to layout units; changing width
 * and height alone scales the arrows.
 */
export function SwapHorizontalIcon({ testID }: { testID: string }) {
  return (
    <Svg testID={`${testID}-icon-swap`} width={24} height={24} viewBox="0 0 24 24">
      <Path d={SWAP_HORIZONTAL} fill={HISTORY_BLUE} />
    </Svg>
  );
}

/** "Hash" (or "Hash ") in the caller's colour, directly followed by the hash in brand blue. */
export function HashText({
  label,
  labelColor,
  hash,
}: {
  /**
   * Nothing is inserted between label and hash, so a gap has to be part of the label: "Hash "
   * gives one, "Hash" does not.
   */
  label: string;
  labelColor: string;
  /**
   * Label and hash share one single-line Text, so a hash that is too long loses its end while the
   * label stays.
   */
  hash: string;
}) {
  const styles = useStyles();
  return (
    <Text numberOfLines={1}>
      <Text style={[styles.hashLabel, { color: labelColor }]}>{label}</Text>
      <Text style={styles.hash}>{hash}</Text>
    </Text>
  );
}

/** The subtitle line of a row, in the theme's text colour. */
export function SubtitleText({
  testID,
  lines,
  children,
}: {
  testID: string;
  /**
   * Longer text is cut after this many lines; TransactionTile passes 2.
   */
  lines: number;
  children: string;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <Text
      testID={`${testID}-subtitle`}
      numberOfLines={lines}
      style={[styles.subtitle, { color: colors.text }]}
    >
      {children}
    </Text>
  );
}

/**
 * The middle column alone flexes: it takes the width left by the icon and the time, so a long
 * title is cut to one line instead of pushing the time out.
 */
export function RowFrame({
  testID,
  heading,
  showHeading,
  headingColor,
  icon,
  title,
  subtitle,
  trailing,
}: {
  testID: string;
  /** The day heading, drawn above the row only when `showHeading` is true. */
  heading: string;
  showHeading: boolean;
  headingColor: string | undefined;
  /**
   * Drawn as given, without a test ID from here; the caller passes the row's `testID` to it and to
   * `subtitle` itself.
   */
  icon: ReactNode;
  title: string;
  /**
   * A node, so the caller picks the element and its line limit. A bare string would fail on
   * native, where text must sit inside a Text.
   */
  subtitle: ReactNode;
  trailing: string;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View testID={testID}>
      <DayHeading text={heading} show={showHeading} color={headingColor} testID={testID} />
      <View style={styles.row}>
        {icon}
        <View style={styles.middle}>
          <Text
            testID={`${testID}-title`}
            numberOfLines={1}
            style={[styles.title, { color: colors.text }]}
          >
            {title}
          </Text>
          {subtitle}
        </View>
        <Text testID={`${testID}-trailing`} style={[styles.trailing, { color: colors.text }]}>
          {trailing}
        </Text>
      </View>
    </View>
  );
}

/**
 * Theme-dependent colours are not kept here; the components add them inline after these styles, so
 * the inline value wins.
 */
const useStyles = makeStyles(() => ({
  heading: {
    fontSize: FontSize.f14,
    fontWeight: '500',
    paddingHorizontal: Space.s16,
    paddingTop: Space.s12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
  },
  iconBox: {
    width: 45,
    height: 50,
    borderRadius: Radius.r11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  middle: { flex: 1, marginHorizontal: Space.s16 },
  title: { fontSize: FontSize.f16, fontWeight: '700' },
  subtitle: { fontSize: FontSize.f14 },
  trailing: { fontSize: FontSize.f12 },
  hashLabel: { fontSize: FontSize.f13 },
  hash: { fontSize: FontSize.f13, fontWeight: '500', color: Brand.blue },
}));

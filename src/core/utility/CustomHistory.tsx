// The rows of the wallet history lists. The screens hand over finished texts (the day heading,
// the amount, the time, the shortened hash); the rows decide the layout, the icon and the colours.
import type { ComponentType, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { picture } from './views/AssetImages';

const swapIcon = picture('assets/images/swapIcon.png');
const withdrawIcon = picture('assets/images/withdrawIcon.png');
const receiveIcon = picture('assets/images/receiveIcon.png');
const upIcon = picture('assets/images/up.png');
const incomingIcon = picture('assets/images/receive.png');

/** The backend's row types, letter for letter ("recieved" is its word for an incoming transfer). */
export const HistoryRowType = {
  swap: 'swap',
  send: 'send',
  received: 'recieved',
} as const;

/** The plain blue of the swap rows' icon box and icon. */
export const HISTORY_BLUE = Palette.historyBlue;
const HISTORY_BLUE_TINT = Palette.historyBlueTint;
const DOWN_TINT = Palette.downTint;
const UP_TINT = Palette.upTint;

/** The icon of a transaction row: anything but the three known types shows the swap icon. */
export function transactionIcon(type: string | null | undefined): ImageSourcePropType {
  if (type === HistoryRowType.send) return withdrawIcon;
  if (type === HistoryRowType.received) return receiveIcon;
  return swapIcon;
}

function DayHeading({
  text,
  show,
  color,
  testID,
}: {
  text: string;
  show: boolean;
  color: string | undefined;
  testID: string;
}) {
  const { colors } = useAppTheme();
  if (!show) return null;
  return (
    <Text testID={`${testID}-heading`} style={[styles.heading, { color: color ?? colors.text }]}>
      {text}
    </Text>
  );
}

function IconBox({
  background,
  children,
  testID,
}: {
  background: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={`${testID}-icon`} style={[styles.iconBox, { backgroundColor: background }]}>
      {children}
    </View>
  );
}

function AssetIcon({
  source,
  tint,
  testID,
}: {
  source: ImageSourcePropType;
  tint?: string;
  testID: string;
}) {
  return (
    <Image
      testID={`${testID}-icon-image`}
      source={source}
      resizeMode="contain"
      tintColor={tint}
      style={styles.icon}
    />
  );
}

// Material's swap_horiz, on its 24 by 24 grid.
const SWAP_HORIZONTAL = 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z';

function SwapHorizontalIcon({ testID }: { testID: string }) {
  return (
    <Svg testID={`${testID}-icon-swap`} width={24} height={24} viewBox="0 0 24 24">
      <Path d={SWAP_HORIZONTAL} fill={HISTORY_BLUE} />
    </Svg>
  );
}

/** "Hash" (or "Hash ") in the caller's colour, directly followed by the hash in brand blue. */
function HashText({
  label,
  labelColor,
  hash,
}: {
  label: string;
  labelColor: string;
  hash: string;
}) {
  return (
    <Text numberOfLines={1}>
      <Text style={[styles.hashLabel, { color: labelColor }]}>{label}</Text>
      <Text style={styles.hash}>{hash}</Text>
    </Text>
  );
}

/** The subtitle line of a row, in the theme's text colour. */
function SubtitleText({
  testID,
  lines,
  children,
}: {
  testID: string;
  lines: number;
  children: string;
}) {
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

function RowFrame({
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
  icon: ReactNode;
  title: string;
  subtitle: ReactNode;
  trailing: string;
}) {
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

export interface TransactionTileProps {
  heading: string;
  /** True for the first row of each day; only then is the heading drawn. */
  showHeading: boolean;
  subtitle: string;
  trailing: string;
  title: string;
  /** Heading colour; absent means the theme's text colour. */
  filterDateColor?: string;
  /** "swap", "send" or "recieved" picks the icon; anything else shows the swap icon. */
  type?: string | null;
  testID?: string;
}

/** A row of the in-app wallet histories: the type's icon, the amount, a description, the time. */
export function TransactionTile({
  heading,
  showHeading,
  subtitle,
  trailing,
  title,
  filterDateColor,
  type,
  testID = 'history-row',
}: TransactionTileProps) {
  return (
    <RowFrame
      testID={testID}
      heading={heading}
      showHeading={showHeading}
      headingColor={filterDateColor}
      icon={
        <IconBox background={HISTORY_BLUE_TINT} testID={testID}>
          <AssetIcon source={transactionIcon(type)} testID={testID} />
        </IconBox>
      }
      title={title}
      subtitle={
        <SubtitleText testID={testID} lines={2}>
          {subtitle}
        </SubtitleText>
      }
      trailing={trailing}
    />
  );
}

export interface HistoryFullTileProps {
  heading: string;
  hash: string;
  /** Colour of the word "Hash". */
  hashLabelColor: string;
  /** Runs on a tap anywhere on the hash line. */
  onTap: () => void;
  showHeading: boolean;
  trailing: string;
  title: string;
  /** "send" is drawn as outgoing (red); every other type, also none, as incoming (green). */
  type?: string | null;
  filterDateColor?: string;
  testID?: string;
}

/** A row of the on-chain histories: in or out, the amount, the tappable hash, the time. */
export function HistoryFullTile({
  heading,
  hash,
  hashLabelColor,
  onTap,
  showHeading,
  trailing,
  title,
  type,
  filterDateColor,
  testID = 'history-row',
}: HistoryFullTileProps) {
  const outgoing = type === HistoryRowType.send;
  return (
    <RowFrame
      testID={testID}
      heading={heading}
      showHeading={showHeading}
      headingColor={filterDateColor}
      icon={
        <IconBox background={outgoing ? DOWN_TINT : UP_TINT} testID={testID}>
          <AssetIcon
            source={outgoing ? upIcon : incomingIcon}
            tint={outgoing ? Brand.down : Brand.up}
            testID={testID}
          />
        </IconBox>
      }
      title={title}
      subtitle={
        <Pressable testID={`${testID}-hash`} accessibilityRole="link" onPress={onTap}>
          <HashText label="Hash" labelColor={hashLabelColor} hash={hash} />
        </Pressable>
      }
      trailing={trailing}
    />
  );
}

export interface HashHistoryTileProps {
  heading: string;
  headingColor: string;
  hash: string;
  /** Colour of the word "Hash ". */
  hashLabelColor: string;
  /** Runs on a tap anywhere on the detail and hash lines. */
  onTap: () => void;
  showHeading: boolean;
  detail: string;
  trailing: string;
  title: string;
  testID?: string;
}

/** A row of the move-to-wallet history: the swap icon, the amount, the detail over the hash. */
export function HashHistoryTile({
  heading,
  headingColor,
  hash,
  hashLabelColor,
  onTap,
  showHeading,
  detail,
  trailing,
  title,
  testID = 'history-row',
}: HashHistoryTileProps) {
  return (
    <RowFrame
      testID={testID}
      heading={heading}
      showHeading={showHeading}
      headingColor={headingColor}
      icon={
        <IconBox background={HISTORY_BLUE_TINT} testID={testID}>
          <SwapHorizontalIcon testID={testID} />
        </IconBox>
      }
      title={title}
      subtitle={
        <Pressable testID={`${testID}-hash`} accessibilityRole="link" onPress={onTap}>
          <SubtitleText testID={testID} lines={1}>
            {detail}
          </SubtitleText>
          <HashText label="Hash " labelColor={hashLabelColor} hash={hash} />
        </Pressable>
      }
      trailing={trailing}
    />
  );
}

/** One history row inside its own error boundary, so one bad row leaves the rest of the list standing. */
function guardedRow<P extends object>(name: string, Row: ComponentType<P>, props: P) {
  return (
    <ErrorBoundary name={name}>
      <Row {...props} />
    </ErrorBoundary>
  );
}

/** The history row builders, taking their texts in the order the screens hold them. */
export class CustomHistory {
  static buildTransactionTile(
    heading: string,
    showHeading: boolean,
    subtitle: string,
    trailing: string,
    title: string,
    { filterDateColor, type }: { filterDateColor?: string; type?: string | null } = {},
  ) {
    return guardedRow('Transaction row', TransactionTile, {
      heading,
      showHeading,
      subtitle,
      trailing,
      title,
      filterDateColor,
      type,
    });
  }

  static showHistoryFull(
    heading: string,
    hash: string,
    hashLabelColor: string,
    onTap: () => void,
    showHeading: boolean,
    trailing: string,
    title: string,
    type: string | null | undefined,
    { filterDateColor }: { filterDateColor?: string } = {},
  ) {
    return guardedRow('Hash history row', HistoryFullTile, {
      heading,
      hash,
      hashLabelColor,
      onTap,
      showHeading,
      trailing,
      title,
      type,
      filterDateColor,
    });
  }

  static showHashHistory(
    heading: string,
    headingColor: string,
    hash: string,
    hashLabelColor: string,
    onTap: () => void,
    showHeading: boolean,
    detail: string,
    trailing: string,
    title: string,
  ) {
    return guardedRow('Move history row', HashHistoryTile, {
      heading,
      headingColor,
      hash,
      hashLabelColor,
      onTap,
      showHeading,
      detail,
      trailing,
      title,
    });
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '500', paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  iconBox: {
    width: 45,
    height: 50,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  middle: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 14 },
  trailing: { fontSize: 12 },
  hashLabel: { fontSize: 13 },
  hash: { fontSize: 13, fontWeight: '500', color: Brand.blue },
});

// The coin tiles of the wallet coin lists: a coin with its price and change, and a coin the
// member holds with its balances.
import { Text, View } from 'react-native';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { CustomTextStyles } from '@/core/utility/theme/CustomTextStyles';
import { ErrorBoundary } from '@/core/utility/views/ErrorBoundary';
import { NetworkImage } from './NetworkImage';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** Green only for a rising coin; falling and unknown both show red. */
export function changeBadgeColor(direction: boolean | null | undefined): string {
  return direction === true ? Brand.up : Brand.down;
}

function ChangeBadge({
  text,
  direction,
  testID,
}: {
  text: string;
  direction: boolean | null | undefined;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View
      testID={`${testID}-badge`}
      style={[styles.badge, { backgroundColor: changeBadgeColor(direction) }]}
    >
      <Text testID={`${testID}-change`} numberOfLines={1} style={styles.badgeText}>
        {text}
      </Text>
    </View>
  );
}

function CoinImage({ uri, testID }: { uri: string; testID: string }) {
  return <NetworkImage testID={`${testID}-image`} uri={uri} width={38} height={38} fit="cover" />;
}

export interface AssetTileProps {
  /** Shown in the badge followed by " %". */
  changeText: string;
  /** True colours the badge green; false or absent red. */
  direction?: boolean | null;
  /** The line under the title; callers pass the price ("$" and a number). */
  subtitle: string;
  /** The coin symbol. */
  title: string;
  /** The picture's address; absent or empty shows no picture at all. */
  image?: string | null;
  testID?: string;
}

/** One coin of a coin list: its picture, symbol, price and change badge. */
export function AssetTile({
  changeText,
  direction,
  subtitle,
  title,
  image,
  testID = 'asset-tile',
}: AssetTileProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const picture = typeof image === 'string' && image !== '' ? image : undefined;
  return (
    <View testID={testID} style={styles.tile}>
      {picture !== undefined ? <CoinImage uri={picture} testID={testID} /> : null}
      <View style={[styles.middle, picture !== undefined && styles.afterImage]}>
        <Text
          testID={`${testID}-title`}
          numberOfLines={1}
          style={[styles.medium, { color: colors.text }]}
        >
          {title}
        </Text>
        <Text
          testID={`${testID}-subtitle`}
          numberOfLines={1}
          style={[styles.plain, { color: colors.text }]}
        >
          {subtitle}
        </Text>
      </View>
      <ChangeBadge text={`${changeText} %`} direction={direction} testID={testID} />
    </View>
  );
}

export interface MyCoinTileProps {
  convertedBalance: string;
  /** The picture's address; empty shows the broken-image icon. */
  image: string;
  balance: string;
  /** Shown in the badge as it is, without a percent sign. */
  changeText: string;
  direction?: boolean | null;
  price: string;
  symbol: string;
  testID?: string;
}

/** One coin the member holds: symbol and balance over price and converted balance. */
export function MyCoinTile({
  convertedBalance,
  image,
  balance,
  changeText,
  direction,
  price,
  symbol,
  testID = 'my-coin-tile',
}: MyCoinTileProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.tile}>
      <CoinImage uri={image} testID={testID} />
      <View style={[styles.middle, styles.afterImage]}>
        <View style={styles.pair}>
          <Text
            testID={`${testID}-symbol`}
            numberOfLines={1}
            style={[styles.medium, styles.shrink, { color: colors.text }]}
          >
            {symbol}
          </Text>
          <Text
            testID={`${testID}-balance`}
            numberOfLines={1}
            style={[styles.plain, styles.shrink, { color: colors.text }]}
          >
            {balance}
          </Text>
        </View>
        <View style={styles.pair}>
          <Text
            testID={`${testID}-price`}
            numberOfLines={1}
            style={[styles.plain, styles.shrink, { color: colors.text }]}
          >
            {price}
          </Text>
          <Text
            testID={`${testID}-converted`}
            numberOfLines={1}
            style={[styles.plain, styles.shrink, { color: colors.text }]}
          >
            {convertedBalance}
          </Text>
        </View>
      </View>
      <ChangeBadge text={changeText} direction={direction} testID={testID} />
    </View>
  );
}

/** The coin tile of a coin list, inside its own error boundary. */
export function showAssetText(
  changeText: string,
  direction: boolean | null | undefined,
  subtitle: string,
  title: string,
  { image }: { image?: string | null } = {},
) {
  return (
    <ErrorBoundary name="Coin tile">
      <AssetTile
        changeText={changeText}
        direction={direction}
        subtitle={subtitle}
        title={title}
        image={image}
      />
    </ErrorBoundary>
  );
}

/** The tile of a held coin, inside its own error boundary. */
export function showMyCoinsList(
  convertedBalance: string,
  image: string,
  balance: string,
  changeText: string,
  direction: boolean | null | undefined,
  price: string,
  symbol: string,
) {
  return (
    <ErrorBoundary name="My coin tile">
      <MyCoinTile
        convertedBalance={convertedBalance}
        image={image}
        balance={balance}
        changeText={changeText}
        direction={direction}
        price={price}
        symbol={symbol}
      />
    </ErrorBoundary>
  );
}

const useStyles = makeStyles(() => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s16,
    paddingVertical: Space.s8,
  },
  middle: { flex: 1, marginRight: Space.s16 },
  afterImage: { marginLeft: Space.s16 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: Space.s8 },
  shrink: { flexShrink: 1 },
  medium: CustomTextStyles.fontWeight500White(15),
  plain: { fontSize: FontSize.f14 },
  badge: {
    borderRadius: Radius.r10,
    minWidth: 64,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Palette.onSignal, fontSize: FontSize.f12, textAlign: 'center' },
}));

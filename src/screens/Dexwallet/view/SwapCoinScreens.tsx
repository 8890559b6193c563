/*
 * Draws a bar with a back button, a search field and a list built from the constant table below.
 * No controller takes part: the rows come straight from `SWAP_COINS`, and the only action wired up
 * here is the back button, which pops the screen. Theme colours and the safe-area inset are the
 * only outside values that change what is drawn.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/constants/AppTheme';
import { SearchTextField } from '@/core/utility/CustomText';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetTile } from '@/core/utility/views/CoinTiles';
import { BackArrowIcon } from '@/core/utility/views/Icons';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

/** The fixed rows of the list: title, line under it, badge text and whether the badge is green. */
export const SWAP_COINS: readonly [string, string, string, boolean][] = [
  ['ETH', '$25555', '+0.230', false],
  ['USDT', '$25555', '+0.249', true],
  ['POL', '$25555', '+0.249', false],
  ['SOL', '$25555', '+0.249', false],
  ['BNB', '$25555', '+0.249', false],
  ['Tovix', '$25555', '+0.249', false],
];

/** A search field and six fixed coin rows; it loads nothing and typing filters nothing. */
export function SwapCoinScreens() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const search = useRef<TextInput>(null);
  // This screen draws its own bar instead of using `CommonAppBar`, so it adds the top inset
  // itself; without it the bar could run under the status bar or a notch.
  const insets = useSafeAreaInsets();
  // The empty view after the title has the same `back` style as the button, which keeps the title
  // centred on the screen: at a width of 360, 56 on each side leaves 248 in the middle. Rows are
  // keyed by title, so titles in the table must be unique, while test ids follow the row's
  // position and shift when the table is reordered.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => NavigationHelper.pop()}
          style={styles.back}
        >
          <BackArrowIcon color={colors.icon} size={24} />
        </Pressable>
        <Text style={styles.title}>Swap Coin List</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID={DexIds.swapSearch} style={styles.search}>
          <SearchTextField
            fillColor={colors.cardTint}
            inputRef={search}
            onChanged={() => undefined}
          />
        </View>
        {SWAP_COINS.map(([title, line, badge, up], index) => (
          <AssetTile
            key={title}
            testID={DexIds.swapCoin(index)}
            title={title}
            subtitle={line}
            changeText={badge}
            direction={up}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bar and its two side boxes use a plain 56, not the scaled sizes used for the content. Keep
 * the three in step, or the button no longer fills the bar's height.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.f18,
    fontWeight: '500',
    color: colors.text,
  },
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  search: { alignItems: 'center', marginVertical: s.h(Space.s12) },
}));

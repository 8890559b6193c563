/*
 * Draws the on-chain wallet page from the model held by DexController and starts the loads behind
 * it. On mount the wallet is loaded first, then SendcoinsController and HsitoryController load
 * theirs, one after another. Each render picks one of three views from the controller's state: the
 * skeleton, the no-data view or the wallet itself. A refresh from either of the last two reloads
 * the wallet alone, not the send or history data.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { numberText } from '@/core/utility/format/numbers';
import { NavigationHelper, type RouteName } from '@/core/utility/NavigationHelper';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetImage } from '@/core/utility/views/AssetImage';
import { picture, type AssetPath } from '@/core/utility/views/AssetImages';
import { AssetTile } from '@/core/utility/views/CoinTiles';
import { LongList } from '@/core/utility/views/LongList';
import { NoData } from '@/core/utility/views/NoData';
import { PullToRefresh, useNestedScroll } from '@/core/utility/views/PullToRefresh';
import { DexController } from '@/screens/Dexwallet/controller/DexController';
import { HsitoryController } from '@/screens/Dexwallet/controller/HsitoryController';
import { SendcoinsController } from '@/screens/Dexwallet/controller/SendcoinsController';
import { DexIds, type DexAction } from '@/screens/Dexwallet/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * The array order is the order of the buttons on the page. The skeleton maps the same table, so a
 * new entry also adds a placeholder tile. `action` serves as the React key and feeds the button's
 * test id, so it has to stay unique; `opens` is the route pushed on a press.
 */
const ACTIONS: readonly { action: DexAction; label: string; icon: AssetPath; opens: RouteName }[] =
  [
    { action: 'send', label: 'Send', icon: 'assets/images/send.png', opens: 'SendScreens' },
    {
      action: 'receive',
      label: 'Receive',
      icon: 'assets/images/receive.png',
      opens: 'ReceivecoinsScreens',
    },
    {
      action: 'myCoins',
      label: 'My Coins',
      icon: 'assets/images/myCoins.png',
      opens: 'MyCoinsScreens',
    },
    {
      action: 'history',
      label: 'History',
      icon: 'assets/images/history.png',
      opens: 'HistoryScreens',
    },
  ];

/** Fills the send and history screens ahead of time; nothing of it is shown here. */
async function preload(): Promise<void> {
  // This load is forced, so it asks for balances and send history again on each mount of the page.
  // The history load below keeps what is already held. They run in sequence, so a rejection here
  // would skip the history; the order relies on homeApiCall not throwing.
  await readController(SendcoinsController).homeApiCall();
  await readController(HsitoryController).homeApiCall();
}

/**
 * Borrows `content`, `actions` and `tileBox` from the loaded page so that the tiles keep their
 * place when the wallet arrives. The four coin blocks are a fixed number, unrelated to how many
 * coins the reply holds.
 */
function DexSkeleton() {
  const styles = useStyles();
  const Block = AppSkeleton.Block;
  return (
    <View testID={DexIds.skeleton} style={styles.content}>
      <AppSkeleton.Shimmer>
        <Block style={styles.skeletonCaption} />
        <Block style={styles.skeletonTotal} />
        <View style={styles.actions}>
          {ACTIONS.map((a) => (
            <Block key={a.action} style={styles.tileBox} />
          ))}
        </View>
        {[0, 1, 2, 3].map((i) => (
          <Block key={i} style={styles.skeletonCoin} />
        ))}
      </AppSkeleton.Shimmer>
    </View>
  );
}

/**
 * The on-chain wallet: the total balance, the four actions and the coins with the backend's
 * prices. Built when its tab is first shown, then kept while the other tab is shown.
 */
export function DexwalletScreens() {
  // All hooks of this component must stay above the early returns further down: React needs the
  // same hooks in the same order on each render, whichever view is chosen.
  const dex = useController(DexController);
  const styles = useStyles();
  const { colors } = useAppTheme();
  const nested = useNestedScroll();

  // The empty dependency list ties this to the mount, so coming back to a page that stayed mounted
  // loads nothing. An effect may return only a cleanup function, not a promise, hence the inner
  // async function and `void`.
  useEffect(() => {
    const apiCall = async () => {
      await readController(DexController).homeApiCall(MemberSession.token);
      await preload();
    };
    void apiCall();
  }, []);

  // The token is read when the refresh runs, not when the callback is created, so the empty
  // dependency list cannot leave an old token behind. The promise is returned so that the caller
  // can tell when the reload has ended.
  const onRefresh = useCallback(
    () =>
      readController(DexController).homeApiCall(MemberSession.token, {
        forceRefresh: true,
      }),
    [],
  );

  // Both flags matter: a load that runs while a wallet counts as loaded leaves the page in place.
  // A forced refresh clears `hasLoaded` first, so while it is loading this line picks the
  // skeleton, even if an older model is still held.
  if (dex.isLoading && !dex.hasLoaded) return <DexSkeleton />;
  const model = dex.model;
  if (model === undefined) {
    return <NoData testID={DexIds.noData} refreshTestID={DexIds.refresh} onRefresh={onRefresh} />;
  }
  // The total is printed as the backend sent it, while prices went through Coin.fromJson: a price
  // text "0.5" became the number 0.5, and an absent or unreadable one became 0. The tile's
  // direction comes from the `changeValue` flag, not from the sign of `change1h`, so a coin sent
  // without both keys shows a change of 0 with direction false. The coin list scrolls inside this
  // scrolling page, which is why it is given `nested`.
  return (
    <PullToRefresh
      testID={DexIds.refresh}
      onRefresh={onRefresh}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    >
      <View testID={DexIds.screen}>
        <Text style={styles.caption}>Wallet Balance</Text>
        <Text testID={DexIds.total} style={styles.total}>
          {model.dexWalletBalance.totalBalance}
        </Text>
        <View style={styles.divider} />
        <View style={styles.actions}>
          {ACTIONS.map((a) => (
            <Pressable
              key={a.action}
              testID={DexIds.action(a.action)}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              onPress={() => NavigationHelper.AnimatedNavigation(a.opens)}
              style={styles.action}
            >
              <View style={styles.tileBox}>
                <AssetImage
                  source={picture(a.icon)}
                  width={26}
                  height={26}
                  tintColor={colors.ink}
                />
              </View>
              <Text style={styles.actionLabel}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        <Text style={styles.coinsHeading}>Coins</Text>
        <LongList
          testID={DexIds.coinList}
          rows={model.coinList}
          style={styles.coinList}
          nested={nested}
          renderRow={(coin, index) => (
            <AssetTile
              testID={DexIds.coin(index)}
              title={coin.symbol}
              subtitle={`$${numberText(coin.price)}`}
              changeText={numberText(coin.change1h)}
              direction={coin.changeValue}
              image={coin.image}
            />
          )}
        />
        <Pressable
          testID={DexIds.viewMore}
          accessibilityRole="button"
          onPress={() => NavigationHelper.AnimatedNavigationdown('SwapCoinScreens')}
          style={styles.viewMore}
        >
          <Text style={styles.viewMoreText}>View More</Text>
        </Pressable>
      </View>
    </PullToRefresh>
  );
}

/**
 * `content`, `actions` and `tileBox` are shared with the skeleton, so a change to them moves both
 * views. `coinList` has a set height, so the list scrolls within its own area and View More keeps
 * its place however many coins arrive.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  caption: {
    fontSize: s.sp(FontSize.f13),
    color: colors.mutedText,
    textAlign: 'center',
    marginTop: s.h(Space.s16),
  },
  total: {
    fontSize: s.sp(FontSize.f28),
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginTop: s.h(Space.s6),
  },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: s.h(Space.s14) },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center' },
  tileBox: {
    width: s.sw(0.15),
    height: s.h(55),
    borderRadius: Radius.r12,
    backgroundColor: colors.cardTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: s.sp(FontSize.f12), color: colors.text, marginTop: s.h(Space.s6) },
  coinsHeading: { fontSize: s.sp(FontSize.f16), fontWeight: '500', color: colors.text },
  coinList: { height: s.h(300), marginTop: s.h(Space.s6) },
  viewMore: {
    alignSelf: 'center',
    paddingVertical: s.h(Space.s10),
    paddingHorizontal: s.w(Space.s16),
  },
  viewMoreText: { color: colors.accentText, fontSize: s.sp(FontSize.f14), fontWeight: '500' },
  skeletonCaption: {
    width: s.w(100),
    height: s.h(14),
    alignSelf: 'center',
    marginTop: s.h(Space.s16),
  },
  skeletonTotal: {
    width: s.w(160),
    height: s.h(30),
    alignSelf: 'center',
    marginVertical: s.h(Space.s14),
  },
  skeletonCoin: { height: s.h(56), borderRadius: Radius.r11, marginTop: s.h(Space.s12) },
}));

/*
 * Draws the wallet's landing page from the reply that AppWalletHistoryController holds, and leads
 * on to the operation screens by route name. On mount an effect loads that reply, refilters the
 * history, and then warms the controllers behind three of those screens. The balances are read
 * straight from the controller's model during render, while the history rows pass through the
 * filter, so a finished load has to be followed by a refilter before new rows can show. A skeleton
 * or a no-data view stands in while no reply is held.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { CustomHistory } from '@/core/utility/CustomHistory';
import { numberText } from '@/core/utility/format/numbers';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { readController, useController } from '@/core/utility/state/useController';
import { useMounted } from '@/core/utility/state/useMounted';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetImage } from '@/core/utility/views/AssetImage';
import { picture, type AssetPath } from '@/core/utility/views/AssetImages';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { useHistoryFilter } from '@/core/utility/views/history/useHistoryFilter';
import { NoData } from '@/core/utility/views/NoData';
import { PullToRefresh } from '@/core/utility/views/PullToRefresh';
import { AppWalletHistoryController } from '@/screens/Appwallet/controller/AppWalletHistoryController';
import { InternaltransferController } from '@/screens/Appwallet/controller/InternaltransferController';
import { MoveToDexHistoryController } from '@/screens/Appwallet/controller/MoveToDexHistoryController';
import { SwapusdtController } from '@/screens/Appwallet/controller/SwapusdtController';
import type { TransactionHistory } from '@/screens/Appwallet/model/AppWalletResponse';
import { AppWalletIds } from '@/screens/Appwallet/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Looks the controller up at call time instead of capturing a rendered model, so a call made after
 * an awaited load gets the rows held at that moment. With no reply yet it gives an empty list.
 * Being at module level, the function keeps one identity across renders.
 */
const rowsOf = () => readController(AppWalletHistoryController).model?.data.history ?? [];
/**
 * The row's time goes to the filter unparsed, and the list below uses the same field for its day
 * headings, so filtering and grouping work from one value.
 */
const dateOf = (row: TransactionHistory) => row.time;

/** Warms up the screens the wallet opens; their results are not shown here. */
async function preload(): Promise<void> {
  // The three calls run one after another, and a rejection in one skips those after it. They are
  // the same calls the swap, move and transfer screens use as their own load, on the same
  // controllers. The pool request screen's controller is not among them, so that screen starts its
  // own load when opened.
  await readController(SwapusdtController).homeApiCall();
  await readController(MoveToDexHistoryController).homeApiCall();
  await readController(InternaltransferController).p2pApiCall();
}

/**
 * The card keeps no state of its own: the balance arrives as finished text, and the colours are
 * chosen by the caller.
 */
interface WalletCardProps {
  label: string;
  balance: string;
  background: string;
  /**
   * Fills the button, and colours the balance too when accentText is left out. The two are
   * separate so that the balance can take a theme-dependent colour while the button keeps its
   * fixed one.
   */
  accent: string;
  /** The balance's colour; the accent when absent. */
  accentText?: string;
  caption: string;
  image: AssetPath;
  onPress: () => void;
  testID: string;
  balanceTestID: string;
}

/** One balance card: the picture, the balance, the caption and its button. */
export function buildWalletCard(props: WalletCardProps) {
  // The label is the React key as well as the button's text, so sibling cards need different
  // labels, and a changed label mounts a new card instead of updating the old one.
  return <WalletCard key={props.label} {...props} />;
}

/**
 * The card has a fixed height, so a long balance is held to one line and its font shrinks to fit
 * instead of wrapping and pushing the button down. Presses are taken by the button alone, not by
 * the whole card.
 */
function WalletCard(props: WalletCardProps) {
  const styles = useStyles();
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: props.background }]}>
      <AssetImage source={picture(props.image)} width={47} height={50} />
      <Text
        testID={props.balanceTestID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.cardBalance, { color: props.accentText ?? props.accent }]}
      >
        {props.balance}
      </Text>
      <Text style={styles.cardCaption}>{props.caption}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={props.onPress}
        style={[styles.cardButton, { backgroundColor: props.accent }]}
      >
        <Text style={styles.cardButtonText}>{props.label}</Text>
      </Pressable>
    </View>
  );
}

/** The page in the shape of the wallet while its first load runs. */
function AppWalletSkeleton() {
  // The skeleton borrows the real page's content and cards styles, so the blocks sit at the same
  // padding and gaps as the views that replace them.
  const styles = useStyles();
  const Block = AppSkeleton.Block;
  return (
    <View testID={AppWalletIds.skeleton} style={styles.content}>
      <AppSkeleton.Shimmer>
        <Block style={styles.skeletonHeader} />
        <View style={styles.cards}>
          <Block style={styles.skeletonCard} />
          <Block style={styles.skeletonCard} />
        </View>
        <Block style={styles.skeletonPool} />
        <View style={styles.skeletonRecents}>
          <Block style={styles.skeletonLine} />
          <AppSkeleton.Pill height={30} width={110} />
        </View>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <Block key={i} style={styles.skeletonRow} />
        ))}
      </AppSkeleton.Shimmer>
    </View>
  );
}

/**
 * The in-app wallet: the transfer entry, the two balance cards leading to the swap and to the
 * move to the on-chain wallet, the mining pool request, and the recent history under the date
 * filter. Made anew each time its tab is shown.
 */
export function AppWalletScreen() {
  const wallet = useController(AppWalletHistoryController);
  const styles = useStyles();
  const { colors } = useAppTheme();
  // This is a function, not a flag: it is asked again after an await, when the screen may have
  // gone in the meantime.
  const mounted = useMounted();
  const filter = useHistoryFilter(rowsOf, dateOf);
  // The effect and the refresh callback depend on this function alone. A new filter object that
  // carries the same refilter therefore does not start the load again.
  const { refilter } = filter;
  // Starts as true so the first render already marks the list as loading, before the effect has
  // run. It is kept apart from the controller's own flag: when a reply is already held, the page
  // shows at once and this flag covers just the history until it has been filtered.
  const [isHistoryLoading, setHistoryLoading] = useState(true);

  // Runs after the first render, and again if either dependency changes identity. There is no
  // cleanup function; a load that outlives the screen is handled by the mounted check.
  useEffect(() => {
    const apiCall = async () => {
      setHistoryLoading(true);
      // Joins a load the splash preload may still be running; returns at once when data is held.
      await readController(AppWalletHistoryController).homeApiCall();
      // This return ends apiCall alone. Its promise still resolves, so the preload chained below
      // runs even when the wallet has been left during the load.
      if (!mounted()) return;
      refilter();
      setHistoryLoading(false);
    };
    // Chaining puts the preload behind the wallet's own load, so the warm-up requests do not
    // compete with the data this page is waiting for. A rejected load skips the preload.
    void apiCall().then(preload);
  }, [mounted, refilter]);

  // Serves both the pull gesture and the no-data view's retry. The load is forced because a plain
  // call returns at once when data is held. The history loading flag is left alone, so the rows
  // stay in place during a refresh.
  const onRefresh = useCallback(async () => {
    await readController(AppWalletHistoryController).homeApiCall({ forceRefresh: true });
    if (mounted()) refilter();
  }, [mounted, refilter]);

  // Covers the first load only: with isLoading true and hasLoaded true, as in a later refresh, the
  // page stays up. This test must come before the model check, because the model is also undefined
  // during the first load and the no-data view would show instead. The hooks all sit above these
  // early returns, since React needs the same hooks in the same order on every render.
  if (wallet.isLoading && !wallet.hasLoaded) return <AppWalletSkeleton />;
  const model = wallet.model;
  if (model === undefined) {
    return (
      <NoData
        testID={AppWalletIds.noData}
        refreshTestID={AppWalletIds.refresh}
        onRefresh={onRefresh}
      />
    );
  }
  // Both cards read this map by key: site_token_balance for Tovix and site_usdt_balance for USDT.
  // The transfer screen posts the same two keys as its currency type.
  const balances = model.data.balnce;
  return (
    <PullToRefresh
      testID={AppWalletIds.refresh}
      onRefresh={onRefresh}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
    >
      <View testID={AppWalletIds.screen}>
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <Text style={styles.headerTitle}>P2P</Text>
            <Pressable
              testID={AppWalletIds.send}
              accessibilityRole="button"
              onPress={() => NavigationHelper.AnimatedNavigation('InternalTransferScreens')}
              style={styles.sendButton}
            >
              <Text style={styles.sendText}>Send</Text>
            </Pressable>
          </View>
          <Text style={styles.headerLine}>Tovix | USDT</Text>
        </View>
        <View style={styles.cards}>
          {buildWalletCard({
            label: 'Swap USDT',
            balance: numberText(balances.get('site_token_balance')),
            background: Palette.walletBlueCard,
            accent: Palette.walletBlue,
            accentText: colors.walletBlueText,
            caption: 'Tovix',
            image: 'assets/images/Plk.png',
            // The route name, final "d" included, is spelled like the component that the swap
            // screen's module exports.
            onPress: () => NavigationHelper.AnimatedNavigation('SwapusdtScreend'),
            testID: AppWalletIds.swapCard,
            balanceTestID: AppWalletIds.cardBalance('swap'),
          })}
          {buildWalletCard({
            label: 'Move to DeX',
            balance: numberText(balances.get('site_usdt_balance')),
            background: Palette.walletTealCard,
            accent: Palette.walletTeal,
            accentText: colors.walletTealText,
            caption: 'USDT',
            image: 'assets/images/Usdt.png',
            onPress: () => NavigationHelper.AnimatedNavigation('MovetodexScreens'),
            testID: AppWalletIds.moveCard,
            balanceTestID: AppWalletIds.cardBalance('move'),
          })}
        </View>
        <Pressable
          testID={AppWalletIds.poolRow}
          accessibilityRole="button"
          onPress={() => NavigationHelper.AnimatedNavigation('LendingpoolrequestScreens')}
          style={styles.poolRow}
        >
          <Text style={styles.poolText}>Mining Pool Request</Text>
          <AssetImage
            source={picture('assets/images/rightarrow.png')}
            width={23}
            height={23}
            tintColor={colors.ink}
          />
        </Pressable>
        <FilteredHistory
          title="Recents"
          filter={filter}
          loading={isHistoryLoading}
          dayOf={(row) => row.time}
          renderRow={(row, _index, heading) =>
            CustomHistory.buildTransactionTile(
              heading.text,
              heading.show,
              row.description,
              row.displayTime ?? '',
              row.amount,
              { type: row.type, filterDateColor: colors.historyHeading },
            )
          }
        />
      </View>
    </PullToRefresh>
  );
}

/**
 * Sizes passed through s are scaled, bare numbers are not. The card height of 200 and the pool row
 * height of 50 are repeated in skeletonCard and skeletonPool, so change them in pairs or the page
 * will jump when the skeleton gives way.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  content: { paddingHorizontal: s.w(Space.s16), paddingBottom: s.h(Space.s24) },
  header: {
    borderRadius: Radius.r20,
    backgroundColor: colors.cardTint,
    padding: s.w(Space.s16),
    marginTop: s.h(Space.s12),
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: s.sp(FontSize.f18), fontWeight: '500', color: colors.text },
  headerLine: { fontSize: s.sp(FontSize.f13), color: colors.mutedText, marginTop: s.h(Space.s6) },
  sendButton: {
    width: s.w(120),
    height: s.h(35),
    borderRadius: s.h(Radius.r20),
    backgroundColor: Palette.walletSend,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: Brand.white, fontSize: s.sp(FontSize.f14), fontWeight: '500' },
  cards: { flexDirection: 'row', gap: Space.s20, marginTop: s.h(Space.s16) },
  card: {
    flex: 1,
    height: 200,
    borderRadius: Radius.r12,
    padding: s.w(Space.s12),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardBalance: { fontSize: s.sp(FontSize.f20), fontWeight: '600', maxWidth: '100%' },
  cardCaption: { fontSize: s.sp(FontSize.f14), color: colors.mutedText },
  cardButton: {
    alignSelf: 'stretch',
    height: s.h(34),
    borderRadius: s.h(Radius.r20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { color: Brand.white, fontSize: s.sp(FontSize.f13), fontWeight: '700' },
  poolRow: {
    height: 50,
    marginTop: s.h(Space.s16),
    borderRadius: Radius.r12,
    borderWidth: 1,
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s.w(Space.s14),
  },
  poolText: { fontSize: s.sp(FontSize.f15), fontWeight: '500', color: colors.text },
  skeletonHeader: { height: s.h(90), borderRadius: Radius.r20, marginTop: s.h(Space.s12) },
  skeletonCard: { flex: 1, height: 200, borderRadius: Radius.r12 },
  skeletonPool: { height: 50, borderRadius: Radius.r12, marginTop: s.h(Space.s16) },
  skeletonRecents: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: s.h(Space.s16),
  },
  skeletonLine: { width: s.w(90), height: s.h(18), borderRadius: Radius.r6 },
  skeletonRow: { height: s.h(56), borderRadius: Radius.r11, marginTop: s.h(Space.s10) },
}));

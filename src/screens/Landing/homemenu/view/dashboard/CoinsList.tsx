/*
 * Lists the coins of the home reply in a box that scrolls by itself, each row showing live values
 * where there are some and the reply's own texts otherwise. After each render the list hands its
 * symbols to the live price service, and each row subscribes to its own symbol through a hook.
 * Prices therefore reach the rows without passing through the list, which keeps a price change
 * from redrawing all of them.
 */
import { memo, useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';

import { platform } from '@/core/platform';
import { LiveChangePill } from '@/core/services/LiveChangePill';
import { LivePriceService } from '@/core/services/LivePriceService';
import { LivePriceText } from '@/core/services/LivePriceText';
import { useLiveTick } from '@/core/services/useLiveTick';
import { numberText } from '@/core/utility/format/numbers';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { readController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { LongList } from '@/core/utility/views/LongList';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import { useNestedScroll } from '@/core/utility/views/PullToRefresh';
import { Spinner } from '@/core/utility/views/Spinner';
import type { CoinList } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { COIN_ROW_HEIGHT, dashboardStyles } from './dashboardStyles';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

/**
 * A fixed height gives the list its own window, independent of the number of coins.
 */
const COINS_HEIGHT = 450;

const useStyles = makeStyles(({ colors }, s) => ({
  section: { marginTop: s.h(Space.s6) },
  heading: { color: colors.text, fontSize: s.sp(FontSize.f16) },
  list: { marginTop: s.h(Space.s8), height: COINS_HEIGHT },
  row: { height: COIN_ROW_HEIGHT },
  texts: { marginLeft: s.w(Space.s10) },
  symbol: { fontSize: s.sp(FontSize.f16), color: colors.text },
  price: { fontSize: s.sp(FontSize.f12), color: colors.text },
}));

/**
 * The coins of the reply, their prices and changes following the live market feed. Only the rows
 * on screen are drawn, and a price notification redraws only the rows whose tick it changed.
 */
export function CoinsList({ coins }: { coins: readonly CoinList[] }) {
  const styles = useStyles();
  const nested = useNestedScroll();

  // After every rebuild, once the frame is drawn: the service reconnects only for a new set.
  useEffect(() => {
    // A coin without a symbol adds an empty text, so the array keeps one entry per coin in the
    // order of the list.
    const symbols = coins.map((coin) => coin.symbol ?? '');
    // The controller is looked up when the callback runs, not when it is scheduled, and the call
    // stays out of the render itself.
    platform.timers.afterNextFrame(() => readController(LivePriceService).watch(symbols));
  });

  // The empty dependency list keeps this function the same across renders; that is correct because
  // a row needs nothing beyond its two arguments. The boundary sits around each single row, so a
  // row that fails to render does not take the list down.
  const renderRow = useCallback(
    (coin: CoinList, index: number) => (
      <ErrorBoundary name="coin row">
        <CoinRow coin={coin} index={index} />
      </ErrorBoundary>
    ),
    [],
  );

  return (
    <View style={styles.section}>
      <Text style={[dashboardStyles.heading, styles.heading]}>Coins</Text>
      <LongList
        testID={HomeIds.coinList}
        rows={coins}
        rowHeight={COIN_ROW_HEIGHT}
        renderRow={renderRow}
        nested={nested}
        showsVerticalScrollIndicator={false}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Memoised on the coin object and the index: a redraw of the list with the same objects skips the
 * row, while its own tick still redraws it. Coins must therefore be replaced and not changed in
 * place, or the row keeps showing the old values.
 */
const CoinRow = memo(function CoinRow({ coin, index }: { coin: CoinList; index: number }) {
  const styles = useStyles();
  // Needed beside the styles because the change pill takes its font size as a number.
  const scale = useScale();
  // May be undefined, hence the optional access below; price and change then have the reply's
  // texts to fall back on.
  const tick = useLiveTick(coin.symbol);
  // Only a missing change becomes "-"; a change of 0 is still formatted and gets its percent sign.
  const changeText = coin.change1h === undefined ? '-' : `${numberText(coin.change1h)}%`;
  return (
    <View testID={HomeIds.coinRow(index)} style={[dashboardStyles.coinRow, styles.row]}>
      <NetworkImage
        uri={coin.image ?? ''}
        width={50}
        height={50}
        fit="contain"
        placeholder={<Spinner size={18} />}
      />
      <View style={styles.texts}>
        <Text style={styles.symbol}>{coin.symbol ?? ''}</Text>
        <LivePriceText
          testID={HomeIds.coinPrice(index)}
          value={tick?.price}
          fallbackText={coin.price ?? '-'}
          isUp={tick?.isUp}
          style={styles.price}
        />
      </View>
      <View style={dashboardStyles.flex} />
      <LiveChangePill
        testID={HomeIds.coinChange(index)}
        changePercent={tick?.changePercent}
        fallbackText={changeText}
        isUp={coin.changeValue === true}
        fontSize={scale.sp(13)}
      />
    </View>
  );
});

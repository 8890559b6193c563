/*
 * Puts one of three bodies under a fixed title bar: placeholder cards, a no-data view or the list
 * of coins. Mounting asks the shared controller for a load, and the controller's changes then
 * re-render the component, which picks the body from the loading flags and the held model. The
 * component keeps no state of its own.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { numberText } from '@/core/utility/format/numbers';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { MyCoinTile } from '@/core/utility/views/CoinTiles';
import { LongList } from '@/core/utility/views/LongList';
import { MycoinsController } from '@/screens/Dexwallet/controller/MycoinsController';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { NoData } from '@/core/utility/views/NoData';
import { Radius, Space } from '@/core/constants/Tokens';

/** The coins the member holds on-chain, each with its balance, value, price and last change. */
export function MyCoinsScreens() {
  const coins = useController(MycoinsController);
  const styles = useStyles();

  useEffect(() => {
    // `void` drops the promise because nothing here waits for it; the result comes back through
    // the subscription made by `useController` above.
    void readController(MycoinsController).homeApiCall();
  }, []);

  let body;
  // Both flags are needed: once `hasLoaded` is set, a later load leaves the current body in place
  // instead of going back to the placeholders.
  if (coins.isLoading && !coins.hasLoaded) {
    body = (
      <View testID={DexIds.myCoinsSkeleton} style={styles.list}>
        <AppSkeleton.Shimmer>
          {Array.from({ length: 10 }, (_, i) => (
            <AppSkeleton.Block key={i} style={styles.skeletonCard} />
          ))}
        </AppSkeleton.Shimmer>
      </View>
    );
  } else if (coins.model === undefined) {
    // Reached when no first load is running and no model is held, so the list branch below can
    // read `coins.model.data` without a check.
    body = <NoData testID={DexIds.myCoinsNoData} />;
  } else {
    body = (
      <LongList
        rows={coins.model.data.mycoins}
        style={styles.list}
        renderRow={(coin, index) => (
          <MyCoinTile
            testID={DexIds.myCoin(index)}
            convertedBalance={coin.convertBalance}
            image={coin.image}
            balance={coin.balance}
            changeText={numberText(coin.change1h)}
            direction={coin.changeValue}
            price={coin.price}
            symbol={coin.symbol}
          />
        )}
      />
    );
  }
  return (
    <View style={styles.root}>
      <CommonAppBar title="My Coin" centerTitle />
      {body}
    </View>
  );
}

/**
 * `list` styles both the placeholder cards and the loaded rows, which gives them the same side
 * padding and height cap.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  list: { maxHeight: s.sh(0.8), paddingHorizontal: s.w(Space.s16) },
  skeletonCard: { height: s.h(56), borderRadius: Radius.r11, marginTop: s.h(Space.s10) },
}));

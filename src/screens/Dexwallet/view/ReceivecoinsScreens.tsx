/*
 * Shows one deposit address as a QR panel, or placeholders or a no-data view when there is no
 * address to show. Mounting starts a load on the shared controller; its changes re-render the
 * component, which takes the first entry of the reply and chooses the body from it. The address
 * and its picture go together to `CustomBoxes.qrCodeBox`, which draws the panel's content.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { QrController } from '@/screens/Dexwallet/controller/QrController';
import { DexIds } from '@/screens/Dexwallet/testIds';
import { NoData } from '@/core/utility/views/NoData';
import { Radius, Space } from '@/core/constants/Tokens';

/** The member's deposit address (the first one the backend sends) with its QR picture. */
export function ReceivecoinsScreens() {
  const qr = useController(QrController);
  const styles = useStyles();

  useEffect(() => {
    void readController(QrController).homeApiCall();
  }, []);

  let body;
  // `undefined` both when no reply is held and when the reply's list is empty, so one test below
  // covers both. Entries after the first are ignored.
  const first = qr.model?.data[0];
  // This test must come before the one on `first`: during the first load `first` is `undefined`
  // too, and the no-data view would show instead of the placeholders.
  if (qr.isLoading && !qr.hasLoaded) {
    body = (
      <View testID={DexIds.receiveSkeleton} style={styles.skeleton}>
        <AppSkeleton.Shimmer>
          <AppSkeleton.Block style={styles.skeletonSquare} />
          <AppSkeleton.Block style={styles.skeletonLine} />
          <AppSkeleton.Block style={[styles.skeletonLine, styles.short]} />
        </AppSkeleton.Shimmer>
      </View>
    );
  } else if (first === undefined) {
    // No reply, or a reply without any address: nothing to show or copy.
    body = <NoData testID={DexIds.receiveNoData} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.panel}>
          {CustomBoxes.qrCodeBox(first.walletQrimage, first.walletAddress)}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.root}>
      <CommonAppBar title="Receive Coin" centerTitle />
      {body}
    </View>
  );
}

/**
 * The panel has a minimum height, not a fixed one, so taller content can stretch it and the scroll
 * view takes up the excess. `skeletonSquare` uses the width scale for both sides; mixing in `s.h`
 * could make it a rectangle.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { alignItems: 'center', paddingVertical: s.h(Space.s16) },
  panel: {
    width: s.sw(0.89),
    minHeight: s.sh(0.65),
    borderRadius: Radius.r20,
    borderWidth: 1,
    borderColor: colors.border,
    justifyContent: 'center',
  },
  skeleton: { alignItems: 'center', paddingTop: s.h(Space.s40) },
  skeletonSquare: { width: s.w(200), height: s.w(200), borderRadius: Radius.r20 },
  skeletonLine: {
    width: s.w(260),
    height: s.h(16),
    borderRadius: Radius.r8,
    marginTop: s.h(Space.s16),
  },
  short: { width: s.w(160) },
}));

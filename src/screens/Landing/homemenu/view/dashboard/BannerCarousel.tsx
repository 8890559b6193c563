/*
 * Shows banners on a horizontal strip that can be dragged endlessly in both directions. Strip
 * positions are plain integers that may be negative or exceed the number of banners, and only when
 * a page is drawn is its position wrapped to a banner. A drag moves the shared offset directly,
 * its end slides to a whole position, and a finished slide makes that position the new centre.
 * Five pages around the centre are mounted, so the neighbours are already there during a swipe.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { capabilities } from '@/core/platform';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import { Spinner } from '@/core/utility/views/Spinner';
import type { Banner } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { BANNER_HEIGHT } from './dashboardStyles';
import { SWIPE_SHARE, useSwipe } from '@/core/utility/views/useSwipe';
import { GestureDetector } from 'react-native-gesture-handler';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { Space } from '@/core/constants/Tokens';

/**
 * Less than the full width, so the edges of both neighbours stay visible: at width 400 a page is
 * 320 wide, with 40 left on either side.
 */
const BANNER_PAGE_SHARE = 0.8;

/**
 * The remainder in JavaScript keeps the sign of k, so n is added and the remainder taken again:
 * with n = 3, position -1 gives 2 and position 4 gives 1. n must not be 0; the only caller runs
 * with at least one banner.
 */
function mod(k: number, n: number): number {
  return ((k % n) + n) % n;
}

const useStyles = makeStyles((_theme, s) => ({
  banners: { overflow: 'hidden', height: BANNER_HEIGHT, marginTop: s.h(Space.s16) },
  page: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center' },
}));

/** Banners on pages of 80 % of the width, endless both ways, moved by hand only. */
export function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const styles = useStyles();
  const scale = useScale();
  const [width, setWidth] = useState(0);
  // A position on the strip, not a banner index.
  const [centre, setCentre] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const page = width * BANNER_PAGE_SHARE;
  const dragBase = useRef(0);
  const count = banners.length;

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const swipe = useSwipe(
    {
      begin: () =>
        offset.stopAnimation((value) => {
          dragBase.current = value;
        }),
      // Unlike a pager with ends, nothing limits the offset here.
      move: (dx) => offset.setValue(dragBase.current + dx),
      end: (dx) => {
        // Before layout the page width is 0, and the division below would give no usable position.
        if (page <= 0) return;
        const from = Math.round(-dragBase.current / page);
        const step = dx < -page * SWIPE_SHARE ? 1 : dx > page * SWIPE_SHARE ? -1 : 0;
        const next = from + step;
        Animated.timing(offset, {
          toValue: -next * page,
          duration: 300,
          easing: Easing.out(Easing.ease),
          // The strip moves by a transform, which the native thread animates.
          useNativeDriver: capabilities.nativeAnimations,
        }).start(({ finished }) => {
          // A slide caught by a new drag does not finish, so the centre stays as it was. The next
          // step is still right, because it is counted from the offset and not from the centre.
          if (finished) setCentre(next);
        });
      },
    },
    HomeIds.bannerCarousel,
  );

  // Pages are placed by their position on an endless strip; the strip moves under them.
  const visible = count === 0 || page <= 0 ? [] : [-2, -1, 0, 1, 2].map((d) => centre + d);
  // Centres the page at rest: page k starts at inset + k * page, and the offset -k * page brings
  // it back to the inset.
  const inset = (width - page) / 2;
  return (
    <GestureDetector gesture={swipe}>
      <View
        testID={HomeIds.bannerCarousel}
        style={styles.banners}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
          {visible.map((k) => {
            // With fewer than five banners the same one appears on several pages, so the key is
            // the strip position, which is unique, and not this index.
            const index = mod(k, count);
            return (
              <View
                key={k}
                testID={HomeIds.bannerPage(index)}
                style={[styles.page, { left: inset + k * page, width: page }]}
              >
                <ErrorBoundary name="banner">
                  <NetworkImage
                    testID={HomeIds.banner(index)}
                    uri={banners[index].img ?? ''}
                    width={page - scale.w(8)}
                    height={BANNER_HEIGHT}
                    fit="cover"
                    borderRadius={20}
                    placeholder={<Spinner size={22} />}
                  />
                </ErrorBoundary>
              </View>
            );
          })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

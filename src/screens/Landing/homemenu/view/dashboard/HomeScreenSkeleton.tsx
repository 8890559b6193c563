/*
 * Draws a still outline of the dashboard, in the order header, announcement card, banner, details
 * grid and coins, inside one shimmer. It takes no props and loads nothing. Layouts and the main
 * heights come from the styles shared with the real sections, so a change there moves both, while
 * the block sizes defined here stand for texts and pictures and have to be kept in step by hand.
 */
import { ScrollView, View } from 'react-native';

import { Palette } from '@/core/constants/AppTheme';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { detailLabels } from './DetailsGrid';
import {
  ANNOUNCEMENT_CARD_HEIGHT,
  BANNER_HEIGHT,
  COIN_ROW_HEIGHT,
  dashboardStyles as shared,
} from './dashboardStyles';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { Radius, Space } from '@/core/constants/Tokens';

/**
 * Several values repeat those of the real sections, such as the header height s.h(56) and the
 * grid's margins. Changing them on one side only would make the content jump when the data
 * replaces the skeleton.
 */
const useStyles = makeStyles((_theme, s) => ({
  content: { paddingHorizontal: s.w(Space.s16) },
  header: { height: s.h(56) },
  logo: { width: s.w(110), height: s.h(28), borderRadius: Radius.r8 },
  icon: { width: 24, height: 24, borderRadius: Radius.r12, marginLeft: s.w(Space.s14) },
  card: { height: ANNOUNCEMENT_CARD_HEIGHT, paddingHorizontal: s.w(Space.s12) },
  banner: { height: BANNER_HEIGHT, borderRadius: Radius.r20, marginTop: s.h(Space.s16) },
  gridHeading: { marginTop: s.h(Space.s20) },
  grid: { marginTop: s.h(Space.s12) },
  cell: { marginBottom: s.h(Space.s14) },
  coinsHeading: { marginTop: s.h(Space.s6) },
  coin: { height: COIN_ROW_HEIGHT, marginTop: s.h(Space.s8) },
  coinTexts: { marginLeft: s.w(Space.s10), gap: Space.s8 },
  dot: { width: 6, backgroundColor: Palette.skeletonDot },
  heading: { width: 80, height: 14, borderRadius: Radius.r7 },
  tile: { width: 50, height: 50, borderRadius: Radius.r15 },
  label: { width: 50, height: 10, borderRadius: Radius.r5, marginTop: Space.s6 },
  coinIcon: { width: 50, height: 50, borderRadius: Radius.r25 },
  coinName: { width: 60, height: 12, borderRadius: Radius.r6 },
  coinPrice: { width: 90, height: 10, borderRadius: Radius.r5 },
  coinChange: { width: 62, height: 25, borderRadius: Radius.r8 },
}));

/** The dashboard's sections as shimmering placeholder blocks. */
export function HomeScreenSkeleton() {
  const styles = useStyles();
  // A short local name for the block component; it has to start with a capital, because JSX reads
  // a lowercase tag as a built-in element.
  const Block = AppSkeleton.Block;
  // The scroll view lets the content be taller than the screen without being squeezed, and with
  // scrolling off the rest is simply cut. The three header icons match the header's three buttons,
  // and the tiles are counted from detailLabels, so a new label adds a placeholder too. The five
  // dots and seven coin rows are fixed numbers, as the real counts are known only from the reply.
  return (
    <ScrollView
      testID={HomeIds.skeleton}
      scrollEnabled={false}
      contentContainerStyle={styles.content}
    >
      <AppSkeleton.Shimmer>
        <View style={[shared.header, styles.header]}>
          <Block style={styles.logo} />
          <View style={shared.flex} />
          {[0, 1, 2].map((i) => (
            <Block key={i} style={styles.icon} />
          ))}
        </View>
        <Block style={[shared.announcementCard, styles.card]}>
          <View style={shared.flex} />
          <View style={shared.dots}>
            {[0, 1, 2, 3, 4].map((i) => (
              <View key={i} style={[shared.dot, styles.dot]} />
            ))}
          </View>
        </Block>
        <Block style={styles.banner} />
        <Block style={[styles.heading, styles.gridHeading]} />
        <View style={[shared.grid, styles.grid]}>
          {detailLabels.map((_, i) => (
            <View key={i} style={[shared.cell, styles.cell]}>
              <Block style={styles.tile} />
              <Block style={styles.label} />
            </View>
          ))}
        </View>
        <Block style={[styles.heading, styles.coinsHeading]} />
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <View key={i} testID={HomeIds.skeletonCoin} style={[shared.coinRow, styles.coin]}>
            <Block style={styles.coinIcon} />
            <View style={styles.coinTexts}>
              <Block style={styles.coinName} />
              <Block style={styles.coinPrice} />
            </View>
            <View style={shared.flex} />
            <Block style={styles.coinChange} />
          </View>
        ))}
      </AppSkeleton.Shimmer>
    </ScrollView>
  );
}

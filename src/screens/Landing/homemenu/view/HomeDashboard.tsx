import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { LiveChangePill } from '@/core/services/LiveChangePill';
import { LivePriceService } from '@/core/services/LivePriceService';
import { LivePriceText } from '@/core/services/LivePriceText';
import { AppSkeleton } from '@/core/utility/AppSkeleton';
import { ErrorBoundary } from '@/core/utility/shell/ErrorBoundary';
import { ImageValidator } from '@/core/utility/ImageValidator';
import { launchURL } from '@/core/utility/net/launchURL';
import { NetworkImage, SpinnerRing } from '@/core/utility/views/NetworkImage';
import { numberText } from '@/core/utility/format/numbers';
import { PullToRefresh, useNestedScroll } from '@/core/utility/views/PullToRefresh';
import { useScale } from '@/core/utility/theme/Scale';
import { useController } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import type {
  Announcement,
  Banner,
  CoinList,
  HomeScreenModel,
  Link,
} from '@/screens/Landing/homemenu/model/HomeScreenModel';

const logo = require('../../../../../assets/images/logo.png');
const settingsIcon = require('../../../../../assets/images/settings.png');
const referIcon = require('../../../../../assets/images/refer.png');
const logoutIcon = require('../../../../../assets/images/out.png');
const announcementIcon = require('../../../../../assets/images/announcement.png');

/** The labels of the details grid, position by position. */
export const detailLabels: readonly string[] = [
  'Whitepaper',
  'Project',
  'Roadmap',
  'Ai Robotics',
  'E-commerce',
  'Games',
  'Education',
  'Support',
];

/** The icons of the details grid, position by position. */
export const detailIcons: readonly string[] = [
  'assets/images/whitepaper.png',
  'assets/images/project.png',
  'assets/images/roadmap.png',
  'assets/images/airobo.png',
  'assets/images/ecommerce.png',
  'assets/images/games.png',
  'assets/images/education.png',
  'assets/images/support.png',
];

// The bundled pictures behind the icon paths (the bundler needs each require spelt out).
const BUNDLED_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/whitepaper.png': require('../../../../../assets/images/whitepaper.png'),
  'assets/images/project.png': require('../../../../../assets/images/project.png'),
  'assets/images/roadmap.png': require('../../../../../assets/images/roadmap.png'),
  'assets/images/airobo.png': require('../../../../../assets/images/airobo.png'),
  'assets/images/ecommerce.png': require('../../../../../assets/images/ecommerce.png'),
  'assets/images/games.png': require('../../../../../assets/images/games.png'),
  'assets/images/education.png': require('../../../../../assets/images/education.png'),
  'assets/images/support.png': require('../../../../../assets/images/support.png'),
};

export const ANNOUNCEMENT_ANIMATION_MS = 500;
const SWIPE_SLOP = 8;
/** Part of a page that a swipe must cover to move on to the next one. */
const SWIPE_SHARE = 0.2;
const BANNER_HEIGHT = 125;
const BANNER_PAGE_SHARE = 0.8;
const COINS_HEIGHT = 450;
const COIN_ROW_HEIGHT = 50;

/** Background of the announcement card, and the border of the detail tiles. */
function cardColor(dark: boolean): string {
  return dark ? '#141725' : '#F4F4F6';
}

export interface AnnouncementPagerLink {
  /** Tells the home screen whether the pager is on screen (its timer moves it only then). */
  attach(attached: boolean): void;
  /** The announcement the pager shows. */
  index: number;
  /** The page reached by a swipe. */
  onIndexChanged(index: number): void;
}

export interface HomeDashboardProps {
  pager: AnnouncementPagerLink;
  onRefresh: () => Promise<void>;
  onOpenSettings: () => void;
  onOpenReferral: () => void;
  onLogout: () => void;
  /** Opens the support center. */
  onOpenSupport: () => void;
}

/** The body of the "Home" tab: the member's home data, or its skeleton while there is none. */
export function HomeDashboard(props: HomeDashboardProps) {
  const controller = useController(HomeScreenController);
  const model = controller.model;
  if ((controller.isLoading && !controller.hasLoaded) || model === undefined) {
    return <HomeScreenSkeleton />;
  }
  return <Dashboard model={model} {...props} />;
}

function Dashboard({
  model,
  pager,
  onRefresh,
  onOpenSettings,
  onOpenReferral,
  onLogout,
  onOpenSupport,
}: HomeDashboardProps & { model: HomeScreenModel }) {
  const scale = useScale();
  const data = model.data;
  return (
    <PullToRefresh
      testID="home-dashboard"
      onRefresh={onRefresh}
      contentContainerStyle={{ paddingHorizontal: scale.w(16), paddingBottom: scale.h(16) }}
      showsVerticalScrollIndicator={false}
    >
      <DashboardHeader
        onOpenSettings={onOpenSettings}
        onOpenReferral={onOpenReferral}
        onLogout={onLogout}
      />
      <AnnouncementCard announcements={data?.annoncement ?? []} pager={pager} />
      <BannerCarousel banners={data?.banner ?? []} />
      <DetailsGrid links={data?.links ?? []} onOpenSupport={onOpenSupport} />
      <CoinsList coins={data?.coinList ?? []} />
    </PullToRefresh>
  );
}

function DashboardHeader({
  onOpenSettings,
  onOpenReferral,
  onLogout,
}: Pick<HomeDashboardProps, 'onOpenSettings' | 'onOpenReferral' | 'onLogout'>) {
  const { dark, colors } = useAppTheme();
  const scale = useScale();
  const icon = (testID: string, source: ImageSourcePropType, label: string, press: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      hitSlop={6}
      style={{ marginLeft: scale.w(14) }}
    >
      <Image
        source={source}
        resizeMode="contain"
        tintColor={colors.icon}
        style={{ width: scale.w(24), height: scale.w(24) }}
      />
    </Pressable>
  );
  return (
    <View testID="home-header" style={[styles.header, { height: scale.h(56) }]}>
      <Image
        source={logo}
        resizeMode="contain"
        tintColor={dark ? Brand.white : Brand.black}
        style={{ width: scale.w(110), height: scale.h(34) }}
      />
      <View style={styles.flex} />
      {icon('home-settings', settingsIcon, 'Settings', onOpenSettings)}
      {icon('home-referral', referIcon, 'Referral', onOpenReferral)}
      {icon('home-logout', logoutIcon, 'Logout', onLogout)}
    </View>
  );
}

interface Swipe {
  begin(): void;
  /** The finger's way across since the swipe began. */
  move(dx: number): void;
  end(dx: number): void;
}

function pointOf(event: GestureResponderEvent) {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/** Responder props of a view that follows sideways swipes and leaves vertical ones alone. */
function useSwipe(swipe: Swipe) {
  const start = useRef({ x: 0, y: 0 });
  const last = useRef(0);
  return {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const now = pointOf(event);
      const dx = now.x - start.current.x;
      return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(now.y - start.current.y);
    },
    onResponderGrant: () => {
      last.current = 0;
      swipe.begin();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      last.current = pointOf(event).x - start.current.x;
      swipe.move(last.current);
    },
    onResponderRelease: () => swipe.end(last.current),
    onResponderTerminate: () => swipe.end(0),
    onResponderTerminationRequest: () => false,
  };
}

/** The card with the pager of announcements and its dots. */
function AnnouncementCard({
  announcements,
  pager,
}: {
  announcements: readonly Announcement[];
  pager: AnnouncementPagerLink;
}) {
  const { dark, colors } = useAppTheme();
  const scale = useScale();
  const count = announcements.length;
  return (
    <View
      testID="announcement-card"
      style={[
        styles.announcementCard,
        { height: 80, backgroundColor: cardColor(dark), paddingHorizontal: scale.w(12) },
      ]}
    >
      <Image
        source={announcementIcon}
        resizeMode="contain"
        style={{ width: scale.w(36), height: scale.w(36), marginRight: scale.w(10) }}
      />
      <View style={styles.flex}>
        <AnnouncementPager announcements={announcements} pager={pager} />
        {count > 0 ? (
          <View style={styles.dots}>
            {announcements.map((_, i) => {
              const current = i === Math.min(pager.index, count - 1);
              return (
                <View
                  key={i}
                  testID={`announcement-dot-${i}`}
                  accessibilityState={{ selected: current }}
                  style={[
                    styles.dot,
                    {
                      width: current ? 14 : 6,
                      backgroundColor: current ? Brand.blue : colors.faintText,
                    },
                  ]}
                />
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One page per announcement, moved by the home screen's timer (500 ms, ease in and out) and by
 * swipes. The page shown is the home screen's index, which outlives the tab.
 */
function AnnouncementPager({
  announcements,
  pager,
}: {
  announcements: readonly Announcement[];
  pager: AnnouncementPagerLink;
}) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = announcements.length;
  const dragBase = useRef(0);

  const { attach } = pager;
  useEffect(() => {
    attach(true);
    return () => attach(false);
  }, [attach]);

  // Laid out, or moved on by the timer or a swipe: go to the page of the index.
  const index = Math.min(pager.index, Math.max(0, count - 1));
  const laidOut = width > 0;
  const shownAt = useRef<{ index: number; width: number } | null>(null);
  useEffect(() => {
    if (!laidOut) return;
    const target = -index * width;
    const previous = shownAt.current;
    shownAt.current = { index, width };
    if (previous === null || previous.width !== width) {
      offset.setValue(target);
      return;
    }
    Animated.timing(offset, {
      toValue: target,
      duration: ANNOUNCEMENT_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [index, width, laidOut, offset]);

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const swipe = useSwipe({
    begin: () =>
      offset.stopAnimation((value) => {
        dragBase.current = value;
      }),
    move: (dx) => {
      const lowest = -Math.max(0, count - 1) * width;
      offset.setValue(Math.min(0, Math.max(lowest, dragBase.current + dx)));
    },
    end: (dx) => {
      if (width <= 0 || count === 0) return;
      const from = Math.round(-dragBase.current / width);
      const step = dx < -width * SWIPE_SHARE ? 1 : dx > width * SWIPE_SHARE ? -1 : 0;
      const next = Math.min(count - 1, Math.max(0, from + step));
      if (next !== index) {
        pager.onIndexChanged(next);
        return;
      }
      Animated.timing(offset, {
        toValue: -next * width,
        duration: ANNOUNCEMENT_ANIMATION_MS / 2,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    },
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="announcement-pager" style={styles.pager} onLayout={onLayout} {...swipe}>
      <Animated.View style={[styles.pagerRow, { transform: [{ translateX: offset }] }]}>
        {announcements.map((announcement, i) => (
          <View key={i} style={[styles.pagerPage, { width: width > 0 ? width : undefined }]}>
            <Text
              testID={`announcement-${i}`}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ fontSize: scale.sp(12), color: colors.text }}
            >
              {announcement.title ?? ''}
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

function mod(k: number, n: number): number {
  return ((k % n) + n) % n;
}

/** Banners on pages of 80 % of the width, endless both ways, moved by hand only. */
function BannerCarousel({ banners }: { banners: readonly Banner[] }) {
  const scale = useScale();
  const [width, setWidth] = useState(0);
  const [centre, setCentre] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const page = width * BANNER_PAGE_SHARE;
  const dragBase = useRef(0);
  const count = banners.length;

  useEffect(() => () => offset.stopAnimation(), [offset]);

  const swipe = useSwipe({
    begin: () =>
      offset.stopAnimation((value) => {
        dragBase.current = value;
      }),
    move: (dx) => offset.setValue(dragBase.current + dx),
    end: (dx) => {
      if (page <= 0) return;
      const from = Math.round(-dragBase.current / page);
      const step = dx < -page * SWIPE_SHARE ? 1 : dx > page * SWIPE_SHARE ? -1 : 0;
      const next = from + step;
      Animated.timing(offset, {
        toValue: -next * page,
        duration: 300,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setCentre(next);
      });
    },
  });

  // Pages are placed by their position on an endless strip; the strip moves under them.
  const visible = count === 0 || page <= 0 ? [] : [-2, -1, 0, 1, 2].map((d) => centre + d);
  const inset = (width - page) / 2;
  return (
    <View
      testID="banner-carousel"
      style={[styles.banners, { height: BANNER_HEIGHT, marginTop: scale.h(16) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...swipe}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {visible.map((k) => {
          const index = mod(k, count);
          return (
            <View
              key={k}
              testID={`banner-page-${index}`}
              style={[styles.bannerPage, { left: inset + k * page, width: page }]}
            >
              <ErrorBoundary name="banner">
                <NetworkImage
                  testID={`banner-${index}`}
                  uri={banners[index].img ?? ''}
                  width={page - scale.w(8)}
                  height={BANNER_HEIGHT}
                  fit="cover"
                  borderRadius={20}
                  placeholder={<SpinnerRing size={22} />}
                />
              </ErrorBoundary>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** Opens the link of a details tile in another application; only web addresses are handed over. */
export function openDetailLink(url: string | undefined): void {
  if (url === undefined || url === '') return;
  launchURL(url).catch(() => CommonLogger.log.warning(`Could not launch ${url}`));
}

function DetailsGrid({
  links,
  onOpenSupport,
}: {
  links: readonly Link[];
  onOpenSupport: () => void;
}) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const press = (i: number) => {
    if (detailLabels[i].toLowerCase() === 'support') {
      onOpenSupport();
      return;
    }
    openDetailLink(links[i]?.url);
  };
  return (
    <View style={{ marginTop: scale.h(20) }}>
      <Text style={[styles.heading, { color: colors.text, fontSize: scale.sp(16) }]}>Details</Text>
      <View style={[styles.grid, { marginTop: scale.h(12) }]}>
        {detailLabels.map((label, i) => (
          <View key={i} style={[styles.cell, { marginBottom: scale.h(14) }]}>
            <ErrorBoundary name="detail tile">
              <DetailTile label={label} icon={detailIcons[i]} onPress={() => press(i)} index={i} />
            </ErrorBoundary>
          </View>
        ))}
      </View>
    </View>
  );
}

function DetailTile({
  label,
  icon,
  index,
  onPress,
}: {
  label: string;
  icon: string;
  index: number;
  onPress: () => void;
}) {
  const { dark, colors } = useAppTheme();
  const scale = useScale();
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void ImageValidator.isImageAvailable(icon).then((answer) => {
      if (current) setAvailable(answer);
    });
    return () => {
      current = false;
    };
  }, [icon]);
  if (label === '' || icon === '' || available === false) return null;
  const source = BUNDLED_ICONS[icon];
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`detail-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.tileIcon, { borderColor: cardColor(dark) }]}
      >
        {source === undefined ? null : (
          <Image source={source} resizeMode="contain" style={styles.tileImage} />
        )}
      </Pressable>
      <Text
        numberOfLines={1}
        style={{ fontSize: scale.sp(11), color: colors.text, marginTop: scale.h(6) }}
      >
        {label}
      </Text>
    </View>
  );
}

/** The coins of the reply, their prices and changes following the live market feed. */
function CoinsList({ coins }: { coins: readonly CoinList[] }) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const prices = useController(LivePriceService);
  const nested = useNestedScroll();

  // After every rebuild, once the frame is drawn: the service reconnects only for a new set.
  useEffect(() => {
    const symbols = coins.map((coin) => coin.symbol ?? '');
    platform.timers.afterNextFrame(() => prices.watch(symbols));
  });

  return (
    <View style={{ marginTop: scale.h(6) }}>
      <Text style={[styles.heading, { color: colors.text, fontSize: scale.sp(16) }]}>Coins</Text>
      <ScrollView
        testID="coin-list"
        nestedScrollEnabled
        {...nested}
        style={{ height: COINS_HEIGHT, marginTop: scale.h(8) }}
        showsVerticalScrollIndicator={false}
      >
        {coins.map((coin, i) => (
          <ErrorBoundary key={i} name="coin row">
            <CoinRow coin={coin} index={i} prices={prices} />
          </ErrorBoundary>
        ))}
      </ScrollView>
    </View>
  );
}

function CoinRow({
  coin,
  index,
  prices,
}: {
  coin: CoinList;
  index: number;
  prices: LivePriceService;
}) {
  const { colors } = useAppTheme();
  const scale = useScale();
  const tick = prices.tickFor(coin.symbol);
  const changeText = coin.change1h === undefined ? '-' : `${numberText(coin.change1h)}%`;
  return (
    <View testID={`coin-row-${index}`} style={[styles.coinRow, { height: COIN_ROW_HEIGHT }]}>
      <NetworkImage
        uri={coin.image ?? ''}
        width={50}
        height={50}
        fit="contain"
        placeholder={<SpinnerRing size={18} />}
      />
      <View style={{ marginLeft: scale.w(10) }}>
        <Text style={{ fontSize: scale.sp(16), color: colors.text }}>{coin.symbol ?? ''}</Text>
        <LivePriceText
          testID={`coin-price-${index}`}
          value={tick?.price}
          fallbackText={coin.price ?? '-'}
          isUp={tick?.isUp}
          style={{ fontSize: scale.sp(12), color: colors.text }}
        />
      </View>
      <View style={styles.flex} />
      <LiveChangePill
        testID={`coin-change-${index}`}
        changePercent={tick?.changePercent}
        fallbackText={changeText}
        isUp={coin.changeValue === true}
        fontSize={scale.sp(13)}
      />
    </View>
  );
}

/** The dashboard's sections as shimmering placeholder blocks. */
function HomeScreenSkeleton() {
  const scale = useScale();
  const Block = AppSkeleton.Block;
  return (
    <ScrollView
      testID="home-skeleton"
      scrollEnabled={false}
      contentContainerStyle={{ paddingHorizontal: scale.w(16) }}
    >
      <AppSkeleton.Shimmer>
        <View style={[styles.header, { height: scale.h(56) }]}>
          <Block style={{ width: scale.w(110), height: scale.h(28), borderRadius: 8 }} />
          <View style={styles.flex} />
          {[0, 1, 2].map((i) => (
            <Block key={i} style={[styles.skeletonIcon, { marginLeft: scale.w(14) }]} />
          ))}
        </View>
        <Block style={[styles.announcementCard, { height: 80, paddingHorizontal: scale.w(12) }]}>
          <View style={styles.flex} />
          <View style={styles.dots}>
            {[0, 1, 2, 3, 4].map((i) => (
              <View key={i} style={[styles.dot, styles.skeletonDot]} />
            ))}
          </View>
        </Block>
        <Block style={{ height: BANNER_HEIGHT, borderRadius: 20, marginTop: scale.h(16) }} />
        <Block style={[styles.skeletonHeading, { marginTop: scale.h(20) }]} />
        <View style={[styles.grid, { marginTop: scale.h(12) }]}>
          {detailLabels.map((_, i) => (
            <View key={i} style={[styles.cell, { marginBottom: scale.h(14) }]}>
              <Block style={styles.skeletonTile} />
              <Block style={styles.skeletonLabel} />
            </View>
          ))}
        </View>
        <Block style={[styles.skeletonHeading, { marginTop: scale.h(6) }]} />
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <View
            key={i}
            testID="home-skeleton-coin"
            style={[styles.coinRow, { height: COIN_ROW_HEIGHT, marginTop: scale.h(8) }]}
          >
            <Block style={{ width: 50, height: 50, borderRadius: 25 }} />
            <View style={{ marginLeft: scale.w(10), gap: 8 }}>
              <Block style={{ width: 60, height: 12, borderRadius: 6 }} />
              <Block style={{ width: 90, height: 10, borderRadius: 5 }} />
            </View>
            <View style={styles.flex} />
            <Block style={{ width: 62, height: 25, borderRadius: 8 }} />
          </View>
        ))}
      </AppSkeleton.Shimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  announcementCard: { borderRadius: 15, flexDirection: 'row', alignItems: 'center' },
  pager: { overflow: 'hidden', height: 36, justifyContent: 'center' },
  pagerRow: { flexDirection: 'row', alignItems: 'center' },
  pagerPage: { justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: 4, marginTop: 6 },
  dot: { height: 6, borderRadius: 3 },
  banners: { overflow: 'hidden' },
  bannerPage: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center' },
  heading: { fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center' },
  tile: { alignItems: 'center' },
  tileIcon: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 30, height: 30 },
  coinRow: { flexDirection: 'row', alignItems: 'center' },
  skeletonIcon: { width: 24, height: 24, borderRadius: 12 },
  skeletonTile: { width: 50, height: 50, borderRadius: 15 },
  skeletonDot: { width: 6, backgroundColor: '#FFFFFF55' },
  skeletonHeading: { width: 80, height: 14, borderRadius: 7 },
  skeletonLabel: { width: 50, height: 10, borderRadius: 5, marginTop: 6 },
});

/*
 * Draws a card whose announcement titles slide sideways one page at a time, with a row of dots
 * underneath. The page index belongs to the owner of the pager link: a swipe only reports the
 * wanted page through onIndexChanged, and the strip slides once a changed index comes back as a
 * prop. One animated offset in pixels is shared by the drag and the index effect, with page i at
 * rest at -i times the measured width. Until layout has reported a width, no page is positioned.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture } from '@/core/utility/views/AssetImages';
import type { Announcement } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { ANNOUNCEMENT_CARD_HEIGHT, dashboardStyles } from './dashboardStyles';
import { SWIPE_SHARE, useSwipe } from '@/core/utility/views/useSwipe';
import { GestureDetector } from 'react-native-gesture-handler';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

export const ANNOUNCEMENT_ANIMATION_MS = 500;

export interface AnnouncementPagerLink {
  /** Tells the home screen whether the pager is on screen (its timer moves it only then). */
  attach(attached: boolean): void;
  /** The announcement the pager shows. */
  index: number;
  /** The page reached by a swipe. */
  onIndexChanged(index: number): void;
}

const useStyles = makeStyles(({ colors }, s) => ({
  card: {
    height: ANNOUNCEMENT_CARD_HEIGHT,
    backgroundColor: colors.cardTint,
    paddingHorizontal: s.w(Space.s12),
  },
  icon: { width: s.w(36), height: s.w(36), marginRight: s.w(Space.s10) },
  title: { fontSize: s.sp(FontSize.f12), color: colors.text },
  dotShown: { width: 14, backgroundColor: Brand.blue },
  dotHidden: { width: 6, backgroundColor: colors.faintText },
  pager: { overflow: 'hidden', height: 36, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  page: { justifyContent: 'center' },
}));

/** The card with the pager of announcements and its dots. */
export function AnnouncementCard({
  announcements,
  pager,
}: {
  announcements: readonly Announcement[];
  pager: AnnouncementPagerLink;
}) {
  const styles = useStyles();
  const count = announcements.length;
  return (
    <View testID={HomeIds.announcementCard} style={[dashboardStyles.announcementCard, styles.card]}>
      <Image
        source={picture('assets/images/announcement.png')}
        resizeMode="contain"
        style={styles.icon}
      />
      <View style={dashboardStyles.flex}>
        <AnnouncementPager announcements={announcements} pager={pager} />
        {count > 0 ? (
          <View style={dashboardStyles.dots}>
            {announcements.map((_, i) => {
              // The owner's index may lie past the end of a list that became shorter, so it is
              // clamped as in the pager: index 4 with three announcements marks dot 2.
              const current = i === Math.min(pager.index, count - 1);
              return (
                <View
                  key={i}
                  testID={HomeIds.announcementDot(i)}
                  accessibilityState={{ selected: current }}
                  style={[dashboardStyles.dot, current ? styles.dotShown : styles.dotHidden]}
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
 * swipes. The page shown is the home screen's index, which outlives the tab. The pages move by a
 * transform, which the native thread animates.
 */
function AnnouncementPager({
  announcements,
  pager,
}: {
  announcements: readonly Announcement[];
  pager: AnnouncementPagerLink;
}) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  // The lazy initialiser builds the value once, so gesture, effects and view hold the same object
  // on every render.
  const [offset] = useState(() => new Animated.Value(0));
  const count = announcements.length;
  // Strip offset in pixels at the moment a drag began. It is a ref because changing it needs no
  // redraw.
  const dragBase = useRef(0);

  // Only this function is the effect's dependency, so a new pager object carrying the same
  // function does not detach and attach again. It is called without its object and so must not use
  // "this".
  const { attach } = pager;
  useEffect(() => {
    attach(true);
    return () => attach(false);
  }, [attach]);

  // Laid out, or moved on by the timer or a swipe: go to the page of the index.
  const index = Math.min(pager.index, Math.max(0, count - 1));
  const laidOut = width > 0;
  // The index and width last handled by the effect below, null before the first placement.
  // Comparing widths tells a layout change from a page change.
  const shownAt = useRef<{ index: number; width: number } | null>(null);
  useEffect(() => {
    if (!laidOut) return;
    const target = -index * width;
    const previous = shownAt.current;
    shownAt.current = { index, width };
    // The first placement and a new width jump without animation; only a new index at the same
    // width slides. Index 2 at width 300 rests at -600, and a change to width 400 sets -800 at
    // once.
    if (previous === null || previous.width !== width) {
      offset.setValue(target);
      return;
    }
    Animated.timing(offset, {
      toValue: target,
      duration: ANNOUNCEMENT_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: capabilities.nativeAnimations,
    }).start();
  }, [index, width, laidOut, offset]);

  // Ends a running slide when the pager unmounts.
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const swipe = useSwipe(
    {
      // A drag may catch the strip in mid-slide, so it continues from the value at which the slide
      // stopped, not from the page's resting place.
      begin: () =>
        offset.stopAnimation((value) => {
          dragBase.current = value;
        }),
      move: (dx) => {
        // The offset of the last page, which is the left limit of a drag. Three pages of 300 give
        // -600, so dragging on from there by -50 stays at -600, and a drag to the right stops at
        // 0.
        const lowest = -Math.max(0, count - 1) * width;
        offset.setValue(Math.min(0, Math.max(lowest, dragBase.current + dx)));
      },
      end: (dx) => {
        if (width <= 0 || count === 0) return;
        // Counted from where the drag began, to the nearest page: a base of -310 at width 300
        // gives page 1. A swipe moves one page at most, whatever its length.
        const from = Math.round(-dragBase.current / width);
        const step = dx < -width * SWIPE_SHARE ? 1 : dx > width * SWIPE_SHARE ? -1 : 0;
        const next = Math.min(count - 1, Math.max(0, from + step));
        // A changed page is only reported here; the index effect then slides the strip from where
        // the finger left it.
        if (next !== index) {
          pager.onIndexChanged(next);
          return;
        }
        // With the page unchanged the index effect does not run, so the strip has to be brought
        // back here, in half the usual time.
        Animated.timing(offset, {
          toValue: -next * width,
          duration: ANNOUNCEMENT_ANIMATION_MS / 2,
          easing: Easing.out(Easing.ease),
          useNativeDriver: capabilities.nativeAnimations,
        }).start();
      },
    },
    HomeIds.announcementPager,
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={swipe}>
      <View testID={HomeIds.announcementPager} style={styles.pager} onLayout={onLayout}>
        <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
          {announcements.map((announcement, i) => (
            <View key={i} style={[styles.page, { width: width > 0 ? width : undefined }]}>
              <Text
                testID={HomeIds.announcement(i)}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.title}
              >
                {announcement.title ?? ''}
              </Text>
            </View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { Spinner } from '@/core/utility/views/Spinner';
import { NestedScrollContext } from './nestedScroll';
import { useRefreshRun } from './useRefreshRun';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** How far the finger moves before the pull is taken from the list below it. */
export const PULL_SLOP = 8;
/** The indicator follows the finger at half its speed. */
export const PULL_RESISTANCE = 0.5;
/** Height of the indicator from which a release starts a refresh. */
export const PULL_THRESHOLD = 64;
/** The indicator's height while the refresh runs. */
export const REFRESHING_HEIGHT = 56;
const MAX_PULL = 120;

// The browser's text selection is off while a pull lasts (the style is the web's; the phone's
// views ignore it).
const NO_SELECTION = { userSelect: 'none' } as unknown as ViewStyle;
const SETTLE_MS = 180;

export interface PullToRefreshProps extends Omit<ScrollViewProps, 'refreshControl' | 'children'> {
  /** Runs when the member pulls the list down from its top and lets go; awaited. */
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  /** Also names the parts: `<id>-indicator`, `<id>-spinner`. */
  testID?: string;
}

export interface MousePullToRefreshProps extends PullToRefreshProps {
  /** Runs when a pull is taken from the list (the web clears the page's text selection). */
  onPullStart?: () => void;
}

type Point = { x: number; y: number };

function pointOf(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * A vertically scrolling list that the member can pull down from its top with the mouse to
 * refresh (the web form; the phone uses the platform's own pull, PullToRefresh.tsx): a spinner
 * shows above the content while `onRefresh` runs. A pull while a refresh runs, or while the list
 * is scrolled away from its top, is left to the list. While a pull lasts, no text is selected:
 * a selection left on the page would turn the next pull into a drag of that text.
 */
export function MousePullToRefresh({
  onRefresh,
  onPullStart,
  children,
  testID = 'pull-to-refresh',
  onScroll,
  scrollEventThrottle = 16,
  style,
  ...scrollProps
}: MousePullToRefreshProps) {
  const styles = useStyles();
  const [pull] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const start = useRef<Point>({ x: 0, y: 0 });
  const distance = useRef(0);
  const scrollY = useRef(0);
  const nestedAway = useRef(false);
  const [markNested] = useState(() => (away: boolean) => {
    nestedAway.current = away;
  });

  useEffect(() => () => pull.stopAnimation(), [pull]);

  const settle = (height: number, done?: () => void) => {
    Animated.timing(pull, {
      toValue: height,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(done);
  };

  const { refreshing, busy, run } = useRefreshRun(onRefresh, () => settle(0));
  const refresh = () => {
    settle(REFRESHING_HEIGHT);
    return run();
  };

  const release = () => {
    const pulled = distance.current;
    distance.current = 0;
    setPulling(false);
    if (pulled >= PULL_THRESHOLD && !busy.current) void refresh();
    else settle(0);
  };

  const cancel = () => {
    distance.current = 0;
    setPulling(false);
    if (!busy.current) settle(0);
  };

  const handlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      if (busy.current || scrollY.current > 0 || nestedAway.current) return false;
      const now = pointOf(event);
      const dy = now.y - start.current.y;
      const dx = now.x - start.current.x;
      return dy > PULL_SLOP && dy > Math.abs(dx);
    },
    onResponderGrant: () => {
      distance.current = 0;
      setPulling(true);
      onPullStart?.();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const dy = pointOf(event).y - start.current.y - PULL_SLOP;
      distance.current = Math.min(MAX_PULL, Math.max(0, dy * PULL_RESISTANCE));
      pull.setValue(distance.current);
    },
    onResponderRelease: release,
    onResponderTerminate: cancel,
    // Once the pull has begun, the list does not get the gesture back until the finger lifts.
    onResponderTerminationRequest: () => false,
    onTouchEnd: () => {
      nestedAway.current = false;
    },
    onTouchCancel: () => {
      nestedAway.current = false;
    },
  };

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <NestedScrollContext.Provider value={markNested}>
      <View
        testID={testID}
        style={[styles.root, style, (pulling || refreshing) && NO_SELECTION]}
        {...handlers}
      >
        <Animated.View testID={`${testID}-indicator`} style={[styles.indicator, { height: pull }]}>
          {pulling || refreshing ? (
            <View testID={refreshing ? `${testID}-spinner` : undefined}>
              <Spinner size={24} strokeWidth={2.5} />
            </View>
          ) : null}
        </Animated.View>
        <ScrollView
          {...scrollProps}
          style={styles.list}
          onScroll={trackScroll}
          scrollEventThrottle={scrollEventThrottle}
        >
          {children}
        </ScrollView>
      </View>
    </NestedScrollContext.Provider>
  );
}

const useStyles = makeStyles(() => ({
  root: { flex: 1 },
  indicator: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
}));

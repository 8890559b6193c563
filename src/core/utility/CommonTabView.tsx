// A tab bar over a set of pages, switched by tapping a label or by a horizontal swipe over the
// pages. A page is built when its tab is first shown; a page that asks to be kept stays built
// (hidden) while another tab is shown, any other page is built anew each time it is shown.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { appFont } from '@/core/utility/theme/AppFonts';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FontSize } from '@/core/constants/Tokens';

export interface TabPage {
  render: () => ReactNode;
  /** Keep the page built while another tab is shown. */
  keepAlive?: boolean;
}

export interface CommonTabViewProps {
  labels: readonly string[];
  pages: readonly TabPage[];
  /** The tab shown first. */
  initialIndex?: number;
  /** Test ids of the tab labels and the pages, by index. */
  tabTestID?: (index: number) => string;
  pageTestID?: (index: number) => string;
}

/** How far a horizontal drag goes before it turns the page. */
const SWIPE_DISTANCE = 60;

export function CommonTabView({
  labels,
  pages,
  initialIndex = 0,
  tabTestID,
  pageTestID,
}: CommonTabViewProps) {
  const styles = useStyles();
  const [index, setIndex] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const start = useRef({ x: 0, y: 0 });

  const select = (next: number) => {
    if (next < 0 || next >= pages.length) return;
    setIndex(next);
    setBuilt((old) => (old.has(next) ? old : new Set([...old, next])));
  };

  // A sideways drag over the pages turns them; vertical drags stay with the pages' own lists.
  const point = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });
  const swipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = point(event);
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const now = point(event);
      const dx = Math.abs(now.x - start.current.x);
      return dx > 12 && dx > Math.abs(now.y - start.current.y) * 2;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const dx = point(event).x - start.current.x;
      if (dx <= -SWIPE_DISTANCE) select(index + 1);
      else if (dx >= SWIPE_DISTANCE) select(index - 1);
    },
  };

  return (
    <View style={styles.root}>
      <View accessibilityRole="tablist" style={styles.bar}>
        {labels.map((label, i) => {
          const selected = i === index;
          return (
            <Pressable
              key={label}
              testID={tabTestID?.(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => select(i)}
              style={[styles.tab, selected && styles.indicator]}
            >
              <Text numberOfLines={1} style={selected ? styles.selected : styles.unselected}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.pages} {...swipe}>
        {pages.map((page, i) => {
          const shown = i === index;
          if (!shown && !(page.keepAlive && built.has(i))) return null;
          return (
            <View
              key={i}
              testID={pageTestID?.(i)}
              style={[styles.page, !shown && styles.hidden]}
              accessibilityElementsHidden={!shown}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            >
              {page.render()}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1 },
  bar: { flexDirection: 'row', width: s.w(200) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: Palette.none,
  },
  indicator: { borderBottomColor: Brand.blue },
  selected: { fontFamily: appFont('Roboto-normal'), fontSize: FontSize.f14, color: colors.ink },
  unselected: {
    fontFamily: appFont('Roboto-lite'),
    fontSize: FontSize.f14,
    color: colors.tabUnselected,
  },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
}));

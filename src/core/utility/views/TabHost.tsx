// The app's one tab host: a bar of tab labels over a set of pages, switched by tapping a label or
// by a sideways swipe over the pages. A page is built when its tab is first shown; a page that
// asks to be kept stays built (hidden) while another tab is shown, any other page is built anew
// each time it is shown. The bar's width and the swipe's reach are shares of the app's column
// (the frame the shell lays the app out in), never of the window: on a desktop browser the
// column is narrower than the window, and a bar sized by the window would run out of it.
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { FontSize, Space } from '@/core/constants/Tokens';
import { appFont } from '@/core/utility/theme/AppFonts';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { SWIPE_SHARE, useSwipe } from './useSwipe';

export interface TabPage {
  render: () => ReactNode;
  /** Keep the page built while another tab is shown. */
  keepAlive?: boolean;
}

/** How a host's tabs look; a part given here takes the place of the host's own. */
export interface TabLook {
  /** The row that holds the leading piece and the bar. */
  row?: StyleProp<ViewStyle>;
  tab?: StyleProp<ViewStyle>;
  /** Laid over `tab` where the tabs share the row. */
  sharedTab?: StyleProp<ViewStyle>;
  selectedTab?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  selectedLabel?: StyleProp<TextStyle>;
  idleLabel?: StyleProp<TextStyle>;
}

export interface CommonTabViewProps {
  labels: readonly string[];
  pages: readonly TabPage[];
  /** The tab shown first. */
  initialIndex?: number;
  /** Test ids of the tab labels and the pages, by index, and of the pages' area. */
  tabTestID?: (index: number) => string;
  pageTestID?: (index: number) => string;
  pagesTestID?: string;
  /** Whether a sideways swipe over the pages turns them (it does unless told). */
  swipe?: boolean;
  /** Names the swipe for tests. */
  swipeTestID?: string;
  /** Drawn at the start of the bar's row (a back button). */
  leading?: ReactNode;
  /** Width of the bar's row on the 360-wide design canvas, scaled to the column and kept in it. */
  rowWidth?: number;
  /** A bar that scrolls, its tabs at the start, instead of tabs sharing the row. */
  scrollableBar?: boolean;
  look?: TabLook;
}

export function CommonTabView({
  labels,
  pages,
  initialIndex = 0,
  tabTestID,
  pageTestID,
  pagesTestID,
  swipe = true,
  swipeTestID = 'tab-swipe',
  leading,
  rowWidth = 200,
  scrollableBar = false,
  look = {},
}: CommonTabViewProps) {
  const own = useStyles();
  const styles = { ...own, ...look };
  const scale = useScale();
  const [index, setIndex] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));

  const select = (next: number) => {
    if (next < 0 || next >= pages.length) return;
    setIndex(next);
    setBuilt((old) => (old.has(next) ? old : new Set([...old, next])));
  };

  // A swipe across a fifth of the column turns to the next or the previous page; the label and
  // the page follow the one index, so the bar always names the page that is shown.
  const swipeGesture = useSwipe(
    {
      begin: () => undefined,
      move: () => undefined,
      end: (dx) => {
        if (Math.abs(dx) < scale.width * SWIPE_SHARE) return;
        select(index + (dx < 0 ? 1 : -1));
      },
    },
    swipeTestID,
  );

  const tabs = labels.map((label, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={label}
        testID={tabTestID?.(i)}
        accessibilityRole="tab"
        // The phone's screen readers read the state, the browser's the aria attribute.
        accessibilityState={{ selected }}
        aria-selected={selected}
        accessibilityLabel={label}
        onPress={() => select(i)}
        style={[styles.tab, !scrollableBar && styles.sharedTab, selected && styles.selectedTab]}
      >
        <Text
          numberOfLines={1}
          style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
        >
          {label}
        </Text>
      </Pressable>
    );
  });

  const shownPages = (
    <View testID={pagesTestID} style={styles.pages}>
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
  );

  return (
    <View style={styles.root}>
      <View style={[styles.row, { width: Math.min(scale.width, scale.w(rowWidth)) }]}>
        {leading}
        {scrollableBar ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            accessibilityRole="tablist"
            style={styles.bar}
          >
            {tabs}
          </ScrollView>
        ) : (
          <View accessibilityRole="tablist" style={[styles.bar, styles.sharedBar]}>
            {tabs}
          </View>
        )}
      </View>
      {swipe ? <GestureDetector gesture={swipeGesture}>{shownPages}</GestureDetector> : shownPages}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  sharedBar: { flexDirection: 'row' },
  tab: {
    alignItems: 'center',
    paddingVertical: Space.s10,
    borderBottomWidth: 2,
    borderBottomColor: Palette.none,
  },
  sharedTab: { flex: 1 },
  selectedTab: { borderBottomColor: Brand.blue },
  label: { fontSize: FontSize.f14 },
  selectedLabel: { fontFamily: appFont('Roboto-normal'), color: colors.ink },
  idleLabel: { fontFamily: appFont('Roboto-lite'), color: colors.tabUnselected },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
}));

// The tabbed profit screens (referral income, team, pools, mining bonus): a top row with the back
// button and the tab bar, and below it the page of the chosen tab. Only that page is mounted, so
// a page shown again starts afresh. Where the screen allows it, a sideways swipe over the page
// moves to the next or the previous tab.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Brand, Palette, profitColors, useAppTheme } from '@/core/constants/AppTheme';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useFrameSize } from '@/core/utility/theme/Scale';
import { BackArrowIcon, BackspaceArrowIcon } from '@/core/utility/views/Icons';
import { SWIPE_SHARE, useSwipe } from '@/core/utility/views/useSwipe';
import { ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';
import { FontSize } from '@/core/constants/Tokens';

export interface ProfitTab {
  label: string;
  render: () => ReactNode;
}

export interface ProfitTabHostProps {
  /** Names the screen's test ids. */
  screen: string;
  tabs: readonly ProfitTab[];
  /** Whether a sideways swipe over the page changes the tab. */
  swipe: boolean;
  /** Width of the top row on the design canvas. */
  rowWidth: number;
  /** A bar that scrolls, its tabs at the start, instead of tabs sharing the row. */
  scrollableBar?: boolean;
  /** The plain back arrow instead of the long one. */
  plainBack?: boolean;
}

export function ProfitTabHost({
  screen,
  tabs,
  swipe,
  rowWidth,
  scrollableBar = false,
  plainBack = false,
}: ProfitTabHostProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { width } = useFrameSize();
  const [index, setIndex] = useState(0);
  const swipeGesture = useSwipe(
    {
      begin: () => undefined,
      move: () => undefined,
      end: (dx) => {
        if (Math.abs(dx) < width * SWIPE_SHARE) return;
        setIndex((at) => Math.min(tabs.length - 1, Math.max(0, at + (dx < 0 ? 1 : -1))));
      },
    },
    `${screen}-swipe`,
  );

  const labels = tabs.map((tab, at) => {
    const selected = at === index;
    return (
      <Pressable
        key={tab.label}
        testID={ProfitTabIds.tab(screen, at)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => setIndex(at)}
        style={[styles.tab, !scrollableBar && styles.sharedTab, selected && styles.selectedTab]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            selected
              ? [styles.selectedLabel, { color: theme.colors.text }]
              : { color: profitColors(theme.mode).idleTab },
          ]}
        >
          {tab.label}
        </Text>
      </Pressable>
    );
  });
  const Back = plainBack ? BackArrowIcon : BackspaceArrowIcon;
  const pages = (
    <View testID={ProfitTabIds.pages(screen)} style={styles.page}>
      <View key={index} style={styles.page}>
        {tabs[index].render()}
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={[styles.topRow, { width: Math.min(width, (rowWidth * width) / 360) }]}>
        <Pressable
          testID={ProfitTabIds.back(screen)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => NavigationHelper.pop()}
          style={styles.back}
        >
          <Back color={theme.colors.icon} size={24} />
        </Pressable>
        {scrollableBar ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
            {labels}
          </ScrollView>
        ) : (
          <View style={[styles.bar, styles.sharedBar]} accessibilityRole="tablist">
            {labels}
          </View>
        )}
      </View>
      {swipe ? <GestureDetector gesture={swipeGesture}>{pages}</GestureDetector> : pages}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  topRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { flex: 1 },
  sharedBar: { flexDirection: 'row' },
  tab: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 3,
    borderBottomColor: Palette.none,
  },
  sharedTab: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  selectedTab: { borderBottomColor: Brand.blue },
  label: { fontSize: s.sp(FontSize.f14) },
  selectedLabel: { fontWeight: '500' },
  page: { flex: 1 },
}));

// The tabbed profit screens (referral income, team, pools, mining bonus): a top row with the back
// button and the tab bar, and below it the page of the chosen tab. Only that page is mounted, so
// a page shown again starts afresh. Where the screen allows it, a sideways swipe over the page
// moves to the next or the previous tab.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Brand, Palette, useAppTheme } from '@/core/constants/AppTheme';
import { profitColors } from '@/screens/Landing/profitMenu/view/kit/profitPalette';
import { CommonTabView } from '@/core/utility/CommonTabView';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { BackArrowIcon, BackspaceArrowIcon } from '@/core/utility/views/Icons';
import { ProfitTabIds } from '@/screens/Landing/profitMenu/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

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
  const { root, back, ...look } = useStyles();
  const theme = useAppTheme();
  const Back = plainBack ? BackArrowIcon : BackspaceArrowIcon;
  return (
    <SafeAreaView style={root} edges={['top', 'bottom']}>
      <CommonTabView
        labels={tabs.map((tab) => tab.label)}
        pages={tabs}
        tabTestID={(at) => ProfitTabIds.tab(screen, at)}
        pagesTestID={ProfitTabIds.pages(screen)}
        swipe={swipe}
        swipeTestID={`${screen}-swipe`}
        rowWidth={rowWidth}
        scrollableBar={scrollableBar}
        look={look}
        leading={
          <Pressable
            testID={ProfitTabIds.back(screen)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => NavigationHelper.pop()}
            style={back}
          >
            <Back color={theme.colors.icon} size={24} />
          </Pressable>
        }
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, mode }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tab: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: Space.s12,
    borderBottomWidth: 3,
    borderBottomColor: Palette.none,
  },
  sharedTab: { flex: 1, alignItems: 'center', paddingHorizontal: Space.s4 },
  selectedTab: { borderBottomColor: Brand.blue },
  label: { fontSize: s.sp(FontSize.f14) },
  selectedLabel: { fontWeight: '500', color: colors.text },
  idleLabel: { color: profitColors(mode).idleTab },
}));

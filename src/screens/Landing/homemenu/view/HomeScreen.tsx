/*
 * Hosts the four tabs, loads the home data on opening and moves the announcement strip on a timer.
 * The mount effect starts both the load and the timer; the load's outcome leads either to the
 * update check or, with no data at all, to the landing screen. The announcement position lives
 * here and reaches the card through the `pager` link, so timer and swipes change the same value.
 * Refs carry what the long-lived callbacks must read fresh, while state drives the rendering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/constants/AppTheme';
import type { ThemeMode } from '@/core/utility/ThemeProvider';
import { INSTALLED_BUILD_NUMBER } from '@/core/constants/Settings';
import { platform, type TimerHandle } from '@/core/platform';
import {
  parseBuildNumber,
  showUpdateSheet,
  updateVersionText,
} from '@/core/utility/AppUpdateChecker';
import { CustomText } from '@/core/utility/CustomText';
import { logout } from '@/core/utility/Logout';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { AreaPart } from '@/core/utility/shell/AreaParts';
import { overlays } from '@/core/utility/shell/OverlayHost';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture } from '@/core/utility/views/AssetImages';
import { readController, useController } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';
import type { HomeScreenModel } from '@/screens/Landing/homemenu/model/HomeScreenModel';
import { HomeDashboard, type AnnouncementPagerLink } from './HomeDashboard';
import { ReferralSheet } from './ReferralSheet';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

/**
 * Used only when the controller gives no message of its own.
 */
export const LOAD_FAILED_MESSAGE = "We couldn't load your data. Please sign in again.";
/** The announcement strip moves on every 3 s. */
export const ANNOUNCEMENT_PERIOD_MS = 3000;
/** The bodies of the other tabs, given by their areas (src/screens/routes.tsx) under these names. */
export const TAB_PARTS = ['', 'miningTab', 'profitTab', 'walletTab'] as const;

/**
 * One bottom-bar entry. The selected picture is the same in both themes; only the unselected one
 * varies.
 */
interface TabItem {
  label: string;
  selected: ImageSourcePropType;
  /** Unselected, per theme. */
  unselected: Record<ThemeMode, ImageSourcePropType>;
}

/**
 * The position is what ties a tab to its body: it is stored as `currentTab` and indexes
 * `TAB_PARTS`, so index 2, 'Profit', opens 'profitTab'. Keep both lists in the same order. The
 * label doubles as the React key and must be unique.
 */
const TABS: readonly TabItem[] = [
  {
    label: 'Home',
    selected: picture('assets/images/home_select.png'),
    unselected: {
      dark: picture('assets/images/homeDark.png'),
      light: picture('assets/images/home_disslect.png'),
    },
  },
  {
    label: 'Mining',
    selected: picture('assets/images/lending_select.png'),
    unselected: {
      dark: picture('assets/images/lendingDark.png'),
      light: picture('assets/images/lending_dis.png'),
    },
  },
  {
    label: 'Profit',
    selected: picture('assets/images/profit_select.png'),
    unselected: {
      dark: picture('assets/images/profitDark.png'),
      light: picture('assets/images/profit_dis.png'),
    },
  },
  {
    label: 'wallet',
    selected: picture('assets/images/wallet_select.png'),
    unselected: {
      dark: picture('assets/images/walletsDark.png'),
      light: picture('assets/images/wallet_dis.png'),
    },
  },
];

/** Offers the update sheet when the home data announce a build newer than the installed one. */
export function checkAppUpdate(model: HomeScreenModel | undefined): void {
  // One `undefined` covers no model, a model without data and data without version info.
  const info = model?.data?.appInfo;
  if (info === undefined) return; // read as build "1"
  const published = parseBuildNumber(info.buildNumber) ?? 1;
  // An equal build needs no update. With build 5 installed, a published 6 shows the sheet while 5
  // or 4 does not; a number that can't be parsed counts as 1.
  if (published <= INSTALLED_BUILD_NUMBER) return;
  showUpdateSheet(updateVersionText(info), info.versionUpdateMessage, info.supportUrl);
}

/**
 * The signed-in member's hub: the dashboard and the three other areas behind the bottom bar.
 * It loads the home data when it opens and sends the member back to the landing screen when
 * none can be had.
 */
export function HomeScreen() {
  // The whole screen rebuilds whenever the home data change.
  useController(HomeScreenController);
  const { mode } = useAppTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [currentTab, setCurrentTab] = useState(0);
  const [announcementIndex, setAnnouncementIndex] = useState(0);
  // Second copy of the index, for the timer. Its callback is created once in the mount effect and
  // would go on seeing the state's first value, 0.
  const indexRef = useRef(0);
  // Set by the card through `pager.attach`; while it is false the timer leaves the index alone.
  const pagerAttached = useRef(false);
  const mounted = useRef(true);

  // Writes the ref and the state together so they can't drift apart; use it for every index
  // change. Its empty dependency list keeps it the same function, so the effect that depends on it
  // doesn't restart the load and the timer.
  const moveAnnouncement = useCallback((index: number) => {
    indexRef.current = index;
    setAnnouncementIndex(index);
  }, []);

  // The first load, then the announcement timer, for as long as the screen exists.
  useEffect(() => {
    // Set again here because React can clean up and re-run an effect on the same component, as
    // Strict Mode does in development, and the cleanup leaves it false.
    mounted.current = true;
    const home = readController(HomeScreenController);
    const apiCall = async () => {
      // Joins a load that the splash screen may have started, so the outcome is the final one.
      await home.homeApiCall();
      // The screen may have gone while the load ran; going on would show a toast or navigate from
      // a screen no longer there.
      if (!mounted.current) return;
      // The controller keeps its old reply when a load fails, so `undefined` means there is
      // nothing to show, not merely that the latest attempt failed.
      if (home.model === undefined) {
        CustomText._singleton.showToastFailure(
          home.message !== '' ? home.message : LOAD_FAILED_MESSAGE,
        );
        NavigationHelper.navigateAndRemoveUntil('LandingScreen');
        return;
      }
      checkAppUpdate(home.model);
    };
    void apiCall();

    let timer: TimerHandle | undefined;
    // Each tick arms the next one before it does its work, so returning early for a detached pager
    // doesn't end the chain. `timer` therefore holds the latest handle, the one the cleanup has to
    // clear.
    const autoScroll = () => {
      timer = platform.timers.setTimeout(() => {
        if (!mounted.current) return;
        autoScroll();
        if (!pagerAttached.current) return;
        const count = home.model?.data?.annoncement.length ?? 0;
        // Wraps at the end: with 3 announcements the index runs 0, 1, 2, 0. With none, 0 < -1 is
        // false and it stays 0; an index past the end of a list that has shrunk also returns to 0.
        moveAnnouncement(indexRef.current < count - 1 ? indexRef.current + 1 : 0);
      }, ANNOUNCEMENT_PERIOD_MS);
    };
    autoScroll();
    return () => {
      mounted.current = false;
      if (timer !== undefined) platform.timers.clearTimeout(timer);
    };
  }, [moveAnnouncement]);

  // The system back leaves neither the screen nor the app; a sheet that may close still does.
  useFocusEffect(
    useCallback(() => {
      // The unsubscribe function is returned as the focus cleanup, so the handler is in place only
      // while this screen has focus. It returns true whatever `handleBack` did, which marks the
      // press as handled.
      return platform.backButton.subscribe(() => {
        overlays.handleBack();
        return true;
      });
    }, []),
  );

  const onRefresh = useCallback(async () => {
    const home = readController(HomeScreenController);
    await home.homeApiCall({ forceRefresh: true });
    // Unlike the first load, a refresh that leaves no model ends quietly here, without a toast or
    // a move to the landing screen.
    if (!mounted.current || home.model === undefined) return;
    // A failed refresh still has the older model, so the message, not the model, tells failure
    // from success. The update check runs only on success.
    if (home.message !== '') CustomText._singleton.showToastFailure(home.message);
    else checkAppUpdate(home.model);
  }, []);

  const onLogout = useCallback(() => {
    void logout();
  }, []);

  const onOpenReferral = useCallback(() => {
    overlays.show(() => <ReferralSheet />, {
      dismissible: true,
      placement: 'bottom',
      key: 'referral-sheet',
    });
  }, []);

  const onOpenSettings = useCallback(
    () => NavigationHelper.AnimatedNavigation('SettingsScreens'),
    [],
  );
  const onOpenSupport = useCallback(() => NavigationHelper.push('SupportScreens'), []);

  const attach = useCallback((attached: boolean) => {
    pagerAttached.current = attached;
  }, []);
  // Rebuilt on each render to carry the current index; the two functions in it keep their
  // identity.
  const pager: AnnouncementPagerLink = {
    attach,
    index: announcementIndex,
    onIndexChanged: moveAnnouncement,
  };

  // Only the chosen tab is mounted. `key` makes React build a fresh view when moving between two
  // of the other tabs instead of reusing the last one. The empty first name in `TAB_PARTS` is not
  // looked up, since index 0 takes the dashboard branch.
  const body =
    currentTab === 0 ? (
      <HomeDashboard
        pager={pager}
        onRefresh={onRefresh}
        onOpenSettings={onOpenSettings}
        onOpenReferral={onOpenReferral}
        onLogout={onLogout}
        onOpenSupport={onOpenSupport}
      />
    ) : (
      <View key={currentTab} testID={HomeIds.tabBody(currentTab)} style={styles.flex}>
        <AreaPart name={TAB_PARTS[currentTab]} />
      </View>
    );

  // The bar's bottom padding is the device inset plus its own foot: an inset of 34 and a foot of 6
  // give 40. `barFoot` is read for its number and not applied as a style, because the inline value
  // would override it.
  return (
    <View testID={HomeIds.screen} style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.flex}>{body}</View>
      <View
        testID={HomeIds.tabBar}
        accessibilityRole="tablist"
        style={[styles.bar, { paddingBottom: insets.bottom + styles.barFoot.paddingBottom }]}
      >
        {TABS.map((tab, index) => {
          const selected = index === currentTab;
          return (
            <Pressable
              key={tab.label}
              testID={HomeIds.tab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setCurrentTab(index)}
              style={styles.barItem}
            >
              <Image
                source={selected ? tab.selected : tab.unselected[mode]}
                resizeMode="contain"
                style={styles.barIcon}
              />
              <Text style={[styles.barLabel, selected ? styles.selected : styles.unselected]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    backgroundColor: colors.background,
    paddingTop: s.h(Space.s8),
    borderTopColor: colors.border,
  },
  /** The bar's padding under its items, above the bottom inset. */
  barFoot: { paddingBottom: s.h(Space.s6) },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 21, height: 21 },
  barLabel: { marginTop: Space.s4, fontSize: s.sp(FontSize.f12) },
  selected: { color: colors.accentText },
  unselected: { color: colors.mutedText },
}));

import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { BackArrowIcon } from '@/core/utility/views/Icons';
import { ShellIds } from '@/core/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** Height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 56;

export interface CommonAppBarProps {
  title: string;
  /** Draw the back arrow in a small rounded box instead of as a plain icon button. */
  boxedBack?: boolean;
  /** Centre the title; absent keeps it at the start, as Android does. */
  centerTitle?: boolean;
  /** Views at the right end. */
  actions?: ReactNode;
  /** Absent means the theme's screen background. */
  backgroundColor?: string;
  /** Replaces popping the current route. */
  onBack?: () => void;
  /** Pad the top safe-area inset so the bar sits under the status bar (default true). */
  primary?: boolean;
}

const BackArrow = BackArrowIcon;

/** The top bar of the wallet and settings screens: a back arrow, the title and actions. */
export function CommonAppBar({
  title,
  boxedBack = false,
  centerTitle,
  actions,
  backgroundColor,
  onBack,
  primary = true,
}: CommonAppBarProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Read the context directly: the bar also draws outside a navigator (then only onBack acts).
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  // Android and the web keep a title at the start unless told.
  const centered = centerTitle ?? false;

  const back = () => {
    if (onBack !== undefined) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };

  const iconColor = theme.colors.icon || Brand.black;
  const leading = boxedBack ? (
    <Pressable
      testID={ShellIds.appBarBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={back}
      hitSlop={10}
      style={[styles.box, { backgroundColor: theme.colors.backBox }]}
    >
      <BackArrow color={iconColor} size={18} />
    </Pressable>
  ) : (
    <Pressable
      testID={ShellIds.appBarBack}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={back}
      style={styles.iconButton}
    >
      <BackArrow color={iconColor} size={24} />
    </Pressable>
  );

  return (
    <View
      testID={ShellIds.appBar}
      style={[
        styles.bar,
        {
          backgroundColor: backgroundColor ?? theme.colors.background,
          paddingTop: primary ? (insets?.top ?? 0) : 0,
        },
      ]}
    >
      <View testID="app-bar-toolbar" style={styles.toolbar}>
        <View
          testID="app-bar-leading"
          style={[styles.leading, boxedBack ? styles.leadingBoxed : styles.leadingPlain]}
        >
          {leading}
        </View>
        <View
          testID="app-bar-middle"
          style={[styles.middle, centered ? styles.middleCentered : styles.middleStart]}
        >
          <Text
            testID={ShellIds.appBarTitle}
            numberOfLines={1}
            style={[styles.title, { color: theme.colors.text }]}
          >
            {title}
          </Text>
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const LEADING_WIDTH = 56;
// Space between the leading slot and a left-aligned title.
const TITLE_SPACING = 16;

const useStyles = makeStyles(() => ({
  bar: { width: '100%' },
  toolbar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  leadingBoxed: { paddingLeft: Space.s15, alignItems: 'flex-start' },
  leadingPlain: { alignItems: 'center' },
  box: {
    width: 30,
    height: 30,
    borderRadius: Radius.r20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: Radius.r24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, paddingHorizontal: TITLE_SPACING, pointerEvents: 'box-none' },
  middleStart: { alignItems: 'flex-start' },
  // Centred on the whole bar, not just the space left between the leading slot and the actions.
  middleCentered: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: LEADING_WIDTH + TITLE_SPACING,
  },
  title: { fontSize: FontSize.f18, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
}));

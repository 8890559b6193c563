/*
 * Draws the settings menu and hands each tap on to navigation, the theme provider or an outside
 * link. The theme mode held by ThemeProvider picks the row pictures, the toggle's icon and the
 * background, so one toggle redraws them together while the background colour fades. The social
 * addresses come from SociallinkController, which is asked for them once the screen has mounted. A
 * tap on a social icon looks its address up by position, then either shows a message or goes
 * through openSocialLink, which keeps its own failures inside.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorsFor } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { INSTALLED_BUILD_NUMBER } from '@/core/constants/Settings';
import { CommonAppBar } from '@/core/utility/CommonAppBar';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { CustomText } from '@/core/utility/CustomText';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { NavigationHelper, type RouteName } from '@/core/utility/NavigationHelper';
import { launchURL } from '@/core/utility/net/launchURL';
import { readController, useController } from '@/core/utility/state/useController';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { ThemeProvider, type ThemeMode } from '@/core/utility/ThemeProvider';
import { picture, type AssetPath } from '@/core/utility/views/AssetImages';
import { SociallinkController } from '@/screens/Settings/controller/SociallinkController';
import { SettingsIds } from '@/screens/Settings/testIds';
import { MoonIcon, SunIcon } from '@/core/utility/views/Icons';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * Shown in a snack bar when the tapped social icon has an empty address.
 */
export const NO_URL = 'No URL available';
/** The background follows a change of theme in this time. */
export const THEME_FADE_MS = 300;

/**
 * The position in this list ties four things together: the picture, the name in SOCIAL_NAMES, the
 * test id and the address from linkAt. Moving or inserting an icon here alone would give the later
 * icons the wrong name and the wrong link; index 2, for example, has to mean Instagram everywhere.
 */
const SOCIAL_ICONS: readonly AssetPath[] = [
  'assets/images/fb.png',
  'assets/images/x.png',
  'assets/images/insta.png',
  'assets/images/messanger.png',
  'assets/images/youtube.png',
];

/** The names a screen reader gives the social icons, in the same order. */
const SOCIAL_NAMES = ['Facebook', 'X', 'Instagram', 'Messenger', 'YouTube'];

/**
 * One entry of the menu. The id serves as the React key and feeds the test id, so it has to be
 * unique among the rows.
 */
interface Row {
  id: 'wallets' | 'support' | 'terms';
  title: string;
  /**
   * The Record type demands a picture for every theme mode, so a row without its dark version does
   * not compile.
   */
  icon: Record<ThemeMode, AssetPath>;
  /**
   * Passed unchanged to NavigationHelper, without parameters.
   */
  opens: RouteName;
}

/**
 * The order here is the order on the screen. A new row also needs its id added to the union in
 * Row.
 */
const ROWS: readonly Row[] = [
  {
    id: 'wallets',
    title: 'Wallets',
    icon: { light: 'assets/images/wallet.png', dark: 'assets/images/walletDark.png' },
    opens: 'WalletScreens',
  },
  {
    id: 'support',
    title: 'Support Center',
    icon: { light: 'assets/images/chat.png', dark: 'assets/images/supportDark.png' },
    opens: 'SupportScreens',
  },
  {
    id: 'terms',
    title: 'Terms & Conditions',
    icon: { light: 'assets/images/terms.png', dark: 'assets/images/termsDark.png' },
    opens: 'TermsandconditionScreens',
  },
];

/** A sun while the dark theme is on, a moon while the light one is. */
const TOGGLES = {
  dark: { Icon: SunIcon },
  light: { Icon: MoonIcon },
} as const;

/**
 * Opens a social link outside the app. Only https addresses are handed over; anything else, or a
 * launch that fails, is logged and nothing shows.
 */
export async function openSocialLink(url: string): Promise<void> {
  // Both kinds of failure meet in one catch: the refused address is thrown on purpose, and
  // awaiting launchURL brings its rejection here too. The returned promise therefore does not
  // reject for them, which lets the caller drop it with void.
  try {
    if (!/^https:\/\//i.test(url.trim())) throw new Error(`Could not launch ${url}`);
    await launchURL(url);
  } catch (error) {
    // An Error is logged by its message alone; any other thrown value is turned into text first.
    CommonLogger.log.error(String(error instanceof Error ? error.message : error));
  }
}

/** The background colour, moving from the last theme's to the new one's over 300 ms. */
function useFadingBackground(mode: ThemeMode) {
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the screen. It starts at 1, the finished state, and nothing fades on opening.
  const [fade] = useState(() => new Animated.Value(1));
  // The mode the last fade went to. It is a ref because changing it must not cause a render.
  const from = useRef(mode);
  // The two ends of the current fade, old mode first. This is state, since the interpolation below
  // has to be rebuilt when they change.
  const [pair, setPair] = useState<[ThemeMode, ThemeMode]>([mode, mode]);
  // Going from light to dark sets the pair to light and dark, puts the value back to 0 and runs it
  // to 1; at 150 ms the value is 0.5 and the colour lies halfway between the two backgrounds.
  useEffect(() => {
    // The first run after mounting stops here, as both hold the same mode.
    if (from.current === mode) return;
    setPair([from.current, mode]);
    from.current = mode;
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: THEME_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [mode, fade]);
  // Gives an animated colour, not a plain string, so it has to be used on an Animated component
  // such as the screen's root view.
  return fade.interpolate({
    inputRange: [0, 1],
    outputRange: [colorsFor(pair[0]).background, colorsFor(pair[1]).background],
  });
}

/** The settings menu: the account list, support, terms, the theme toggle and the social links. */
export function SettingsScreens() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { themeMode } = useController(ThemeProvider);
  const social = useController(SociallinkController);
  const background = useFadingBackground(themeMode);
  const { Icon: ToggleIcon } = TOGGLES[themeMode];

  // The empty dependency list asks for the links once per mount, with the token held at that
  // moment. readController is used because the effect needs only the method; the render above
  // listens through useController.
  useEffect(() => {
    void readController(SociallinkController).homeApiCall(MemberSession.token);
  }, []);

  // openSocialLink reports trouble only to the log, so the one message the member can see has to
  // come from here.
  const openSocial = (index: number) => {
    const url = social.linkAt(index);
    if (url === '') CustomText._singleton.showSnackBar(NO_URL);
    else void openSocialLink(url);
  };

  // Announced as a switch that is on in the dark theme, whichever icon is drawn. It is built here
  // and placed by the app bar as its action.
  const toggle = (
    <Pressable
      testID={SettingsIds.themeToggle}
      role="switch"
      aria-checked={themeMode === 'dark'}
      accessibilityLabel="Dark theme"
      onPress={() => void readController(ThemeProvider).toggleTheme()}
      style={styles.toggle}
    >
      <ToggleIcon color={styles.toggleIcon.color} />
    </Pressable>
  );

  return (
    <Animated.View
      testID={SettingsIds.screen}
      style={[styles.root, { backgroundColor: background, paddingBottom: insets.bottom }]}
    >
      <CommonAppBar title="Settings" boxedBack centerTitle={false} actions={toggle} />
      <ScrollView contentContainerStyle={styles.body}>
        {ROWS.map((row) => (
          <CustomBoxes.SettingBox
            key={row.id}
            testID={SettingsIds.row(row.id)}
            icon={row.icon[themeMode]}
            title={row.title}
            onTap={() => NavigationHelper.AnimatedNavigation(row.opens)}
          />
        ))}
        <View style={styles.socialBox}>
          <View style={styles.socialStrip}>
            {SOCIAL_ICONS.map((icon, index) => (
              <Pressable
                key={icon}
                testID={SettingsIds.social(index)}
                accessibilityRole="link"
                accessibilityLabel={SOCIAL_NAMES[index]}
                onPress={() => openSocial(index)}
                style={styles.socialCell}
              >
                <Image
                  source={picture(icon)}
                  resizeMode="contain"
                  style={[styles.socialIcon, { tintColor: styles.socialTint.color }]}
                />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
      <Text testID={SettingsIds.version} style={styles.version}>
        App version : {INSTALLED_BUILD_NUMBER}
      </Text>
    </Animated.View>
  );
}

/**
 * toggleIcon and socialTint are not applied as styles: the component reads their colour back and
 * passes it to the icon or the tint, which keeps the theme lookup in one place.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  root: { flex: 1 },
  body: { paddingHorizontal: s.w(Space.s16), paddingVertical: s.h(Space.s12), gap: s.h(Space.s14) },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  toggleIcon: { color: colors.icon },
  socialBox: {
    height: s.h(80),
    borderRadius: Radius.r20,
    backgroundColor: colors.settingRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialStrip: { width: s.w(280), height: s.h(50), flexDirection: 'row', gap: s.w(Space.s30) },
  socialCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  socialIcon: { width: '100%', height: '100%' },
  socialTint: { color: colors.socialIcon },
  version: {
    textAlign: 'center',
    color: colors.text,
    fontSize: s.sp(FontSize.f13),
    paddingVertical: s.h(Space.s12),
  },
}));

/*
 * Asks the member to install an authenticator application before the secret is shown.
 * ConfirmBackup pushes this screen once the backend has confirmed the account, and "Next Step"
 * pushes SetupScreen, which shows the secret. Going back is blocked in two places, the navigator's
 * gesture and the platform's back button, since each is a separate route out of the screen.
 * Pressing the Play Store badge opens the store listing outside the app; a failure there is logged
 * and leaves the screen as it was.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { Settings } from '@/core/constants/Settings';
import { platform } from '@/core/platform';
import { CustomBoxes, launchURL } from '@/core/utility/CustomBoxes';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture } from '@/core/utility/views/AssetImages';
import { RegisterIds } from '@/screens/Login/creatAccount/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/**
 * The three pictures are resolved once, when the module loads, and not at each draw.
 */
const verifyPicture = picture('assets/images/verify.png');
const playStoreIcon = picture('assets/images/playstore.png');
const appStoreIcon = picture('assets/images/Appstore.png');

/**
 * The package id that the Play Store uses as the key of a listing; it is sent as the id parameter,
 * so it has to match exactly.
 */
export const AUTHENTICATOR_APP_ID = 'com.google.android.apps.authenticator2';
/** The title's two lines, split by a line separator. */
export const DOWNLOAD_TITLE = 'Download \u2028Authenticator Application';

/** The authenticator's listing on the store's web host (a setting). */
export function authenticatorListingUrl(): string {
  // The path starts with its own slash, so the setting has to come without one at its end. It is
  // read at each call, so a changed setting takes effect at the next press.
  return `${Settings.storeUrl}/store/apps/details?id=${AUTHENTICATOR_APP_ID}`;
}

/** Opens the listing in another application; when none can, the member sees nothing. */
async function openListing(): Promise<void> {
  // The badge starts this function without awaiting it, so an error that escaped here would become
  // an unhandled rejection.
  try {
    await launchURL(authenticatorListingUrl());
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // before it is logged.
    CommonLogger.log.error(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Without a tint the icon keeps its own colours; the App Store icon is drawn in white.
 */
type BadgeProps = {
  icon: ImageSourcePropType;
  store: string;
  tint?: string;
  onPress?: () => void;
  testID: string;
};

/**
 * The store name is a Text nested in the badge text, so it inherits the colour and overrides only
 * the size and weight. The line break in the first string puts it on the second line.
 */
function StoreBadge({ icon, store, tint, onPress, testID }: BadgeProps) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.badge}>
      <Image source={icon} resizeMode="contain" tintColor={tint} style={styles.badgeIcon} />
      <Text style={styles.badgeText}>
        {'Available on\n'}
        <Text style={styles.badgeStore}>{store}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The step that asks for an authenticator application. There is no way back from it: the
 * system back is refused and the bar has no back arrow; "Next Step" leads on.
 */
export function DownloadAuth() {
  const styles = useStyles();
  const navigation = useNavigation();

  // Turns off the swipe back, which the navigator handles itself and which the back button's
  // subscription below would not stop.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Returning true marks the back press as handled, so nothing is popped. The subscription's
  // return value is the cleanup that runs on losing focus: once SetupScreen is on top, this
  // handler no longer swallows its back presses. The empty dependency list keeps the callback the
  // same, so redraws do not subscribe again.
  useFocusEffect(useCallback(() => platform.backButton.subscribe(() => true), []));

  // The flexible spacer takes the height left between the card and the button, which keeps "Next
  // Step" at the bottom on tall screens.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Setup 2FA</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={styles.title}>{DOWNLOAD_TITLE}</Text>
          <Image source={verifyPicture} resizeMode="contain" style={styles.picture} />
          <View style={styles.badges}>
            <StoreBadge
              testID={RegisterIds.playStore}
              icon={playStoreIcon}
              store="Play Store"
              onPress={() => void openListing()}
            />
            <StoreBadge
              testID={RegisterIds.appStore}
              icon={appStoreIcon}
              store="App Store"
              tint={Brand.white}
            />
          </View>
        </View>
        <View style={styles.spacer} />
        <View style={styles.bottom}>
          <CustomBoxes.button
            testID={RegisterIds.downloadNext}
            label="Next Step"
            onPress={() => NavigationHelper.push('SetupScreen')}
            size={300}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The bar's height and title size are fixed, while the card and its contents are scaled. The card
 * spreads title, picture and badges over its own height, so a larger picture narrows the gaps
 * between them.
 */
const useStyles = makeStyles(({ colors }, s) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  barTitle: { fontSize: FontSize.f18, fontWeight: '500', color: colors.text },
  body: { flex: 1, paddingHorizontal: s.w(Space.s16) },
  card: {
    height: s.h(400),
    borderRadius: Radius.r20,
    backgroundColor: colors.card,
    padding: s.w(Space.s16),
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {
    fontSize: s.sp(FontSize.f20),
    fontWeight: '500',
    textAlign: 'center',
    color: colors.text,
  },
  picture: { width: s.w(220), height: s.h(180) },
  badges: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  badge: {
    width: s.w(130),
    height: s.h(50),
    borderRadius: s.w(Radius.r12),
    backgroundColor: colors.storeBadge,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.w(Space.s10),
    gap: s.w(Space.s8),
  },
  badgeIcon: { width: s.w(27), height: s.w(27) },
  badgeText: { fontSize: s.sp(FontSize.f10), color: colors.text },
  badgeStore: { fontSize: s.sp(FontSize.f13), fontWeight: '700' },
  spacer: { flex: 1 },
  bottom: { alignItems: 'center', marginVertical: s.h(Space.s24) },
}));

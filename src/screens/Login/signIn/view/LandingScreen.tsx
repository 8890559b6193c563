import { ScrollView, Text, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { useUpdateCheckAfterFirstFrame } from '@/core/utility/AppUpdateChecker';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { CustomBoxes } from '@/core/utility/CustomBoxes';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { useScale } from '@/core/utility/theme/Scale';
import { SignedOutBackdrop } from './SignedOutBackdrop';
import { LoginIds } from '@/screens/Login/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';

/**
 * The line break is part of the text, so the heading splits at this place whatever the screen
 * width.
 */
export const LANDING_HEADING = 'Discover Tovix\nin your way';
export const LANDING_TEXT =
  "Sign in to access your Wallet and manage your preferences with ease. If you're new here, create an Wallet to unlock a seamless experience. With a quick and secure sign-in process, you can stay connected, track your activity, and enjoy a hassle-free experience. Whether you're returning or joining for the first time, getting started is simple and convenient.";

/** The signed-out start screen: the two ways in, the version label, and the update check. */
export function LandingScreen() {
  const { colors } = useAppTheme();
  // Needed beside the styles because the backdrop takes logoTop in points, while it scales the
  // logo's size and the card's padding itself. A share of 0.2 on a screen 800 points high puts the
  // logo 160 points down.
  const scale = useScale();
  const styles = useStyles();
  useUpdateCheckAfterFirstFrame();

  // Pushed, not replaced: this screen stays beneath, so the pop behind the Back button of
  // SignInScreen returns here.
  const signIn = () => NavigationHelper.push('SignInScreen');
  const createWallet = () => NavigationHelper.push('CreateAccount');

  return (
    <SignedOutBackdrop logoWidth={292} logoHeight={93} logoTop={scale.sh(0.2)} cardPaddingTop={24}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>{LANDING_HEADING}</Text>
        <Text style={styles.text}>{LANDING_TEXT}</Text>
        <View style={styles.buttons}>
          <View style={styles.wide}>
            <CustomBoxes.button
              testID={LoginIds.landingCreateWallet}
              label="Create Wallet"
              onPress={createWallet}
              size="100%"
              buttonColor={colors.secondaryButton}
            />
          </View>
          <View style={styles.narrow}>
            <CustomBoxes.button
              testID={LoginIds.landingSignIn}
              label="Sign In"
              onPress={signIn}
              size="100%"
            />
          </View>
        </View>
        <AppVersionText />
      </ScrollView>
    </SignedOutBackdrop>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  heading: { fontSize: s.sp(FontSize.f31), fontWeight: '500', color: colors.text },
  text: { fontSize: s.sp(FontSize.f12), color: colors.faintText, marginTop: s.h(Space.s12) },
  buttons: { flexDirection: 'row', marginTop: s.h(Space.s20), gap: s.w(Space.s10) },
  wide: { flex: 5 },
  narrow: { flex: 4 },
}));

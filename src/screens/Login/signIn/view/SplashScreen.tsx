import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ImageBackground, Image, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { useScale } from '@/core/utility/theme/Scale';
import { picture } from '@/core/utility/views/AssetImages';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { SPLASH_MIN_MS, StartRouting } from '@/screens/Login/signIn/controller/StartRouting';
import { LoginIds } from '@/screens/Login/testIds';

const background = picture('assets/images/background.png');
const logo = picture('assets/images/logo.png');

type Props = { referralId?: string };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => platform.timers.setTimeout(resolve, ms));
}

/**
 * The first route, and the screen at which the app restarts after a sign-in or an account
 * switch: fills its bar in 700 ms, copies the stored token into the login strings, then routes.
 */
export function SplashScreen({ referralId }: Props) {
  const scale = useScale();
  const [progress] = useState(() => new Animated.Value(0));
  const routeKey = useRoute().key;
  const mounted = useRef(true);

  // The back action is refused while the splash screen routes.
  useFocusEffect(useCallback(() => platform.backButton.subscribe(() => true), []));

  useEffect(() => {
    mounted.current = true;
    // Still shown: mounted, and its route not yet removed from the stack (a removed route stays
    // mounted while it animates out).
    const shown = () =>
      mounted.current &&
      navigatorKey.isReady() &&
      (navigatorKey.getRootState()?.routes.some((r) => r.key === routeKey) ?? false);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_MIN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();

    const preload = async () => {
      let token: string;
      try {
        token = (await SharedPrefHelper.getString()) ?? '';
      } catch (error) {
        CommonLogger.log.error(`Preload error: ${String(error)}`);
        return;
      }
      if (token.length === 0 || !shown()) return;
      await StartRouting.preload(token);
    };

    const route = async () => {
      const started = platform.clock.now();
      // The keystore may refuse (after a change of the phone's lock): that counts as no token.
      const token = await SharedPrefHelper.getString().catch(() => undefined);
      if (!shown()) return;
      DynamicStrings.instance.authToken = token ?? '';
      const present = token !== undefined && token.trim() !== '';
      CommonLogger.log.info(`AuthToken present: ${present}`);
      const rest = SPLASH_MIN_MS - (platform.clock.now() - started);
      if (rest > 0) await wait(rest);
      if (!shown()) return;
      if (StartRouting.claimReferral()) {
        const id = referralId ?? (await StartRouting.fallbackInitialReferralId());
        if (id !== undefined && id.trim() !== '') {
          if (mounted.current)
            NavigationHelper.navigateAndRemoveUntil('CreateAccount', { referralId: id });
          return;
        }
      }
      NavigationHelper.navigateAndRemoveUntil(present ? 'HomeScreen' : 'LandingScreen');
    };

    void preload();
    void route();
    return () => {
      mounted.current = false;
      animation.stop();
    };
  }, [progress, referralId, routeKey]);

  const barWidth = scale.sw(0.6);
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.root}>
      <View style={styles.logoArea}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: scale.w(320), height: scale.w(100) }}
        />
      </View>
      <View style={[styles.bottom, { marginBottom: scale.h(60) }]}>
        <View
          testID={LoginIds.splashProgress}
          style={[styles.track, { width: barWidth, height: scale.h(6), borderRadius: scale.h(3) }]}
        >
          <Animated.View
            style={[
              styles.fill,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) },
            ]}
          />
        </View>
        <Text style={[styles.loading, { fontSize: scale.sp(14), marginTop: scale.h(10) }]}>
          Loading...
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  track: { backgroundColor: Brand.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Brand.blue },
  loading: { color: Brand.blue, fontWeight: '500' },
});

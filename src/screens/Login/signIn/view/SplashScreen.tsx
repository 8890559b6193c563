import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { MemberSession } from '@/core/utility/state/MemberSession';
import { NavigationHelper, navigatorKey } from '@/core/utility/NavigationHelper';
import { loadAppFonts } from '@/core/utility/theme/AppFonts';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { StartRouting } from '@/screens/Login/signIn/controller/StartRouting';
import { SPLASH_MIN_MS, takeStartSplash } from './splashStart';
import { splashFill, SplashView } from './SplashView';

type Props = { referralId?: string };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => platform.timers.setTimeout(resolve, ms));
}

/**
 * The first route, and the screen at which the app restarts after a sign-in or an account
 * switch: fills its bar in 700 ms, copies the stored token into the login strings, then routes
 * once the app's fonts have loaded (or given up). The first one of the run goes on with the bar
 * of the first frame and counts its 700 ms from there.
 */
export function SplashScreen({ referralId }: Props) {
  // The bar fills in 700 ms, from where the first frame's bar is for the first splash screen.
  const [start] = useState(() => {
    const elapsedMs = Math.min(takeStartSplash() ?? 0, SPLASH_MIN_MS);
    const progress = new Animated.Value(elapsedMs / SPLASH_MIN_MS);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_MIN_MS - elapsedMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    return { progress, animation, elapsedMs };
  });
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
    start.animation.start();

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
      const started = platform.clock.now() - start.elapsedMs;
      // The keystore may refuse (after a change of the phone's lock): that counts as no token.
      const token = await SharedPrefHelper.getString().catch(() => undefined);
      if (!shown()) return;
      MemberSession.token = token ?? '';
      const present = token !== undefined && token.trim() !== '';
      CommonLogger.log.info(`AuthToken present: ${present}`);
      // The next screen's code loads during the wait.
      NavigationHelper.prefetch(present ? 'HomeScreen' : 'LandingScreen');
      if (referralId !== undefined && referralId.trim() !== '') {
        NavigationHelper.prefetch('CreateAccount');
      }
      const rest = SPLASH_MIN_MS - (platform.clock.now() - started);
      if (rest > 0) await wait(rest);
      await loadAppFonts();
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
      start.animation.stop();
    };
  }, [start, referralId, routeKey]);

  return (
    <SplashView
      fill={(barWidth) => (
        <Animated.View
          style={[
            splashFill,
            {
              width: start.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, barWidth],
              }),
            },
          ]}
        />
      )}
    />
  );
}

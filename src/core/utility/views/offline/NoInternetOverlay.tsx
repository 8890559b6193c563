// The "connection lost" view of the offline layer. Its parts (the emblem, the lamps, the corner
// brackets, the backdrop) are in ./views/offline, one component a file.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { OfflinePalette } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform, type TimerHandle } from '@/core/platform';
import { appFont } from '@/core/utility/theme/AppFonts';
import { useScale } from '@/core/utility/theme/Scale';
import { useFadeIn, useRepeating } from '@/core/utility/views/offline/animations';
import { Backdrop } from '@/core/utility/views/offline/Backdrop';
import { corners } from '@/core/utility/views/offline/Corners';
import { OrbitIcon } from '@/core/utility/views/offline/OrbitIcon';
import { StatusRow } from '@/core/utility/views/offline/StatusRow';
import { WifiIcon } from '@/core/utility/views/Icons';
import { Spinner } from '@/core/utility/views/Spinner';
import { ShellIds } from '@/core/testIds';
import { FontSize, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/** How long the retry button stays locked after a press, whatever the probe takes. */
export const RETRY_LOCK_MS = 2400;
/**
 * Applies to the content layer only; the backdrop lies outside the faded view and does not take
 * this opacity.
 */
export const FADE_IN_MS = 600;
/**
 * The two dots turn at different speeds so that their relative position keeps changing. At one
 * turn per period they line up as at the start after 35000 ms: ten turns of 3500 and seven of
 * 5000.
 */
export const ORBIT_PERIOD_MS = 3500;
export const ORBIT2_PERIOD_MS = 5000;
/**
 * Shorter than the retry lock, so the spinner gets through about 2.4 periods (2400 / 1000) before
 * the icon returns.
 */
const SPINNER_PERIOD_MS = 1000;

const TITLE = 'Signal Lost';
const MESSAGE = 'Your connection has gone dark.\nCheck your network and try again.';
const RETRY_LABEL = 'Retry Connection';
const RETRYING_LABEL = 'Connecting...';

/**
 * Stands in when no safe-area provider is mounted above the overlay; a module constant, so the
 * fallback is the same object on each render.
 */
const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The result of `onRetry` is used only to log a rejection; neither success nor failure changes
 * what the overlay shows, so the parent has to unmount it once the connection is back.
 */
export interface NoInternetOverlayProps {
  /** Starts a new connectivity check; the overlay does not wait for it. */
  onRetry: () => void | Promise<unknown>;
}

/**
 * The full-screen "connection lost" view with its one action. A press locks the button for
 * 2400 ms while `onRetry` runs; the lock ends on time even when the check is still going.
 */
export function NoInternetOverlay({ onRetry }: NoInternetOverlayProps) {
  const styles = useStyles();
  const scale = useScale();
  // Reads the context directly because useSafeAreaInsets throws without a provider, while this
  // gives null and falls back to zero insets.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const orbit = useRepeating(ORBIT_PERIOD_MS);
  const orbit2 = useRepeating(ORBIT2_PERIOD_MS);
  const fade = useFadeIn(FADE_IN_MS);

  // Drives what is drawn: the button's label, colour, icon and disabled state, and the lamps of
  // StatusRow.
  const [retrying, setRetrying] = useState(false);
  // The handler reads the ref, not the state: two presses in one frame see the same state.
  const retryingRef = useRef(false);
  // Holds a handle only while the lock is running; undefined means there is nothing to cancel.
  const lockTimer = useRef<TimerHandle | undefined>(undefined);

  // The empty dependency list makes this cleanup run on unmount only. Without it a pending lock
  // would still fire and set state on a view that is gone; tied to `onRetry`, it would cancel the
  // lock whenever the parent passed a new function, leaving the button locked for good.
  useEffect(
    () => () => {
      if (lockTimer.current !== undefined) platform.timers.clearTimeout(lockTimer.current);
      lockTimer.current = undefined;
    },
    [],
  );

  // The steps run in a fixed order: take the lock, show it, arm its release, then start the check.
  // The lock lasts its full time: a check that settles after 300 ms still leaves the button locked
  // for another 2100 ms, and one that takes 5 s may overlap with the next press.
  const handleRetry = useCallback(() => {
    // A press during the lock is dropped, not queued.
    if (retryingRef.current) return;
    retryingRef.current = true;
    setRetrying(true);
    // The lock is armed before the check starts, so a check that throws cannot leave it stuck.
    lockTimer.current = platform.timers.setTimeout(() => {
      // Cleared first, as the timer has fired and the unmount cleanup has nothing left to cancel.
      lockTimer.current = undefined;
      // Ref and state are released together; with only the state reset, the button would look
      // ready yet ignore presses.
      retryingRef.current = false;
      setRetrying(false);
    }, RETRY_LOCK_MS);
    // Two kinds of failure end in the same log line: a throw before `onRetry` returns lands in the
    // catch block, a later rejection in the handler on its promise.
    try {
      const pending = onRetry();
      // `onRetry` may return nothing, hence the optional call. Without this handler a failed check
      // would surface as an unhandled rejection.
      pending?.catch((error: unknown) => CommonLogger.log.error('Connection retry failed', error));
    } catch (error) {
      CommonLogger.log.error('Connection retry failed', error);
    }
  }, [onRetry]);

  // Kept in a variable because the corner radius is half of it, which gives fully round ends: a
  // height of 54 has a radius of 27.
  const buttonHeight = scale.h(54);
  return (
    <View testID={ShellIds.offlineOverlay} style={StyleSheet.absoluteFill}>
      <Backdrop width={scale.width} height={scale.height} />
      <Animated.View
        testID="offline-content"
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: fade,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.safeArea}>
          {corners(scale)}
          <View style={[styles.column, { paddingHorizontal: scale.w(Space.s28) }]}>
            <OrbitIcon orbit={orbit} orbit2={orbit2} scale={scale} />
            <Text
              accessibilityRole="header"
              style={[
                styles.title,
                { marginTop: scale.h(Space.s36), fontSize: scale.sp(FontSize.f28) },
              ]}
            >
              {TITLE}
            </Text>
            <Text
              style={[
                styles.message,
                {
                  marginTop: scale.h(Space.s14),
                  fontSize: scale.sp(FontSize.f13),
                  lineHeight: scale.sp(13) * 1.8,
                  fontFamily: appFont('Courier'),
                },
              ]}
            >
              {MESSAGE}
            </Text>
            <Pressable
              testID={ShellIds.offlineRetry}
              accessibilityRole="button"
              accessibilityState={{ disabled: retrying, busy: retrying }}
              disabled={retrying}
              onPress={handleRetry}
              style={[
                styles.button,
                {
                  marginTop: scale.h(Space.s48),
                  height: buttonHeight,
                  borderRadius: buttonHeight / 2,
                },
                retrying ? styles.buttonRetrying : styles.buttonIdle,
              ]}
            >
              {retrying ? (
                <Spinner
                  testID="offline-retry-spinner"
                  size={scale.w(18)}
                  color={OfflinePalette.white}
                  periodMs={SPINNER_PERIOD_MS}
                />
              ) : (
                <WifiIcon
                  testID="offline-retry-icon"
                  size={scale.w(20)}
                  color={OfflinePalette.white}
                />
              )}
              <Text
                style={[
                  styles.buttonLabel,
                  { marginLeft: scale.w(Space.s10), fontSize: scale.sp(FontSize.f15) },
                ]}
              >
                {retrying ? RETRYING_LABEL : RETRY_LABEL}
              </Text>
            </Pressable>
            <View style={{ marginTop: scale.h(Space.s36) }}>
              <StatusRow retrying={retrying} scale={scale} />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen size; scaled margins, font sizes and the button's
 * height are added inline from `scale` on each render.
 */
const useStyles = makeStyles(() => ({
  safeArea: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: OfflinePalette.title,
    fontWeight: 'bold',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
  message: { color: OfflinePalette.message, letterSpacing: 0.3, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: {
    backgroundColor: OfflinePalette.blue,
    // Elevation 8 in the brand blue at 40 %.
    boxShadow: `0px 4px 10px ${OfflinePalette.buttonGlow}`,
  },
  buttonRetrying: { backgroundColor: OfflinePalette.navy },
  buttonLabel: { color: OfflinePalette.white, fontWeight: '600', letterSpacing: 0.3 },
}));

import { isLoaded as isFontLoaded } from 'expo-font';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform, type TimerHandle } from '@/core/platform';
import { useScale, type Scaler } from './theme/Scale';

/** How long the retry button stays locked after a press, whatever the probe takes. */
export const RETRY_LOCK_MS = 2400;
export const FADE_IN_MS = 600;
export const ORBIT_PERIOD_MS = 3500;
export const ORBIT2_PERIOD_MS = 5000;
const SPINNER_PERIOD_MS = 1000;

const BLUE = '#3B82F6';
const DEEP_BLUE = '#1D4ED8';
const NAVY = '#1E3A5F';
const LAMP_RED = '#F44336';
const LAMP_ORANGE = '#FF9800';

const TITLE = 'Signal Lost';
const MESSAGE = 'Your connection has gone dark.\nCheck your network and try again.';
const RETRY_LABEL = 'Retry Connection';
const RETRYING_LABEL = 'Connecting...';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
// CSS ease-out: fast at first, settling gently.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export interface NoInternetOverlayProps {
  /** Starts a new connectivity check; the overlay does not wait for it. */
  onRetry: () => void | Promise<unknown>;
}

/**
 * The monospace face of the overlay's small print: the app's registered Courier when it is
 * loaded, else the platform's monospace (on the web the browser picks from the list).
 */
function courier(): string {
  if (Platform.OS === 'web') return 'Courier, "Courier New", monospace';
  return isFontLoaded('Courier') ? 'Courier' : 'monospace';
}

function glow(color: string, blur: number): string {
  return `0px 0px ${blur}px ${color}`;
}

/** A value running from 0 to 1 over `periodMs`, linearly, over and over while mounted. */
function useRepeating(periodMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, periodMs]);
  return value;
}

/** A value going once from 0 to 1 over `durationMs` with an ease-out curve, from mounting on. */
function useFadeIn(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [value, durationMs]);
  return value;
}

const FULL_TURN = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

// Wifi fan drawn on a 24 by 24 box: three arcs around a dot near the bottom, each spanning
// 50 degrees either side of straight up.
const FAN_X = 12;
const FAN_Y = 19.5;
const FAN_HALF_ANGLE = (50 * Math.PI) / 180;

function fanArc(radius: number): string {
  const dx = radius * Math.sin(FAN_HALF_ANGLE);
  const y = (FAN_Y - radius * Math.cos(FAN_HALF_ANGLE)).toFixed(2);
  const from = (FAN_X - dx).toFixed(2);
  const to = (FAN_X + dx).toFixed(2);
  return `M${from} ${y}A${radius} ${radius} 0 0 1 ${to} ${y}`;
}

const FAN_ARCS = [4.5, 9, 13.5].map(fanArc);

interface WifiIconProps {
  size: number;
  color: string;
  /** Draw the slash of the "no connection" form; `cutColor` is the colour behind the icon. */
  crossedOut?: { cutColor: string };
  testID?: string;
}

function WifiIcon({ size, color, crossedOut, testID }: WifiIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {FAN_ARCS.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      ))}
      <Circle cx={FAN_X} cy={FAN_Y} r={1.7} fill={color} />
      {crossedOut !== undefined && (
        <>
          {/* A band of the background under the slash keeps the arcs from touching it. */}
          <Line
            x1={3.5}
            y1={3.5}
            x2={20.5}
            y2={20.5}
            stroke={crossedOut.cutColor}
            strokeWidth={5}
            strokeLinecap="round"
          />
          <Line
            x1={3.5}
            y1={3.5}
            x2={20.5}
            y2={20.5}
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}

/** The white indeterminate spinner of the locked button: a three-quarter arc turning. */
function RetrySpinner({ size }: { size: number }) {
  const turn = useRepeating(SPINNER_PERIOD_MS);
  const stroke = 2;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID="offline-retry-spinner"
      style={{ width: size, height: size, transform: [{ rotate: turn.interpolate(FULL_TURN) }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke="#FFFFFF"
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

interface OrbitIconProps {
  orbit: Animated.Value;
  orbit2: Animated.Value;
  scale: Scaler;
}

/** The emblem: two rings, two dots circling clockwise, and the disc with the crossed-out wifi. */
function _OrbitIcon({ orbit, orbit2, scale }: OrbitIconProps) {
  const u = (size: number) => scale.w(size);
  const box = u(160);
  const centre = box / 2;
  const disc = u(80);
  const ring = (diameter: number, width: number, color: string) => ({
    position: 'absolute' as const,
    left: centre - u(diameter) / 2,
    top: centre - u(diameter) / 2,
    width: u(diameter),
    height: u(diameter),
    borderRadius: u(diameter) / 2,
    borderWidth: width,
    borderColor: color,
  });
  const dot = (diameter: number, color: string, blur: number, offsetX: number) => ({
    position: 'absolute' as const,
    left: centre + offsetX - u(diameter) / 2,
    top: centre - u(diameter) / 2,
    width: u(diameter),
    height: u(diameter),
    borderRadius: u(diameter) / 2,
    backgroundColor: color,
    boxShadow: glow(color, blur),
  });
  // Each dot sits on its own square turning about the emblem's centre; a positive rotation
  // turns clockwise on screen, so the angle grows with the animation value.
  const spinner = (value: Animated.Value) => [
    { position: 'absolute' as const, left: 0, top: 0, width: box, height: box },
    { transform: [{ rotate: value.interpolate(FULL_TURN) }] },
  ];
  return (
    <View testID="offline-emblem" style={{ width: box, height: box }}>
      <View style={ring(160, 1.5, 'rgba(59, 130, 246, 0.25)')} />
      <View style={ring(128, 1, 'rgba(59, 130, 246, 0.12)')} />
      <Animated.View style={spinner(orbit)}>
        {/* Starts at the right of the centre. */}
        <View style={dot(7, BLUE, 8, u(76))} />
      </Animated.View>
      <Animated.View style={spinner(orbit2)}>
        {/* Starts at the left: half a turn ahead. */}
        <View style={dot(5, DEEP_BLUE, 6, -u(60))} />
      </Animated.View>
      <View
        style={[
          styles.disc,
          {
            left: centre - disc / 2,
            top: centre - disc / 2,
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            boxShadow: glow('rgba(59, 130, 246, 0.15)', 24),
          },
        ]}
      >
        <View style={StyleSheet.absoluteFill}>
          <Svg width={disc} height={disc}>
            <RadialGradient id="offline-disc-fill" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor="#0F2040" />
              <Stop offset="1" stopColor="#091629" />
            </RadialGradient>
            <Circle
              cx={disc / 2}
              cy={disc / 2}
              r={disc / 2 - 0.75}
              fill="url(#offline-disc-fill)"
              stroke="rgba(59, 130, 246, 0.35)"
              strokeWidth={1.5}
            />
          </Svg>
        </View>
        {/* Wrapped so that on the web it paints above the absolutely placed disc fill. */}
        <View>
          <WifiIcon size={u(32)} color={BLUE} crossedOut={{ cutColor: '#0F2040' }} />
        </View>
      </View>
    </View>
  );
}

interface StatusDotProps {
  label: string;
  color: string;
  scale: Scaler;
}

function _StatusDot({ label, color, scale }: StatusDotProps) {
  const size = scale.w(7);
  return (
    <View style={styles.lamp}>
      <View
        testID={`offline-lamp-${label}`}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          boxShadow: glow(color, 5),
        }}
      />
      <Text
        style={[
          styles.lampLabel,
          { marginLeft: scale.w(5), fontSize: scale.sp(10), fontFamily: courier() },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The three lamps: a fixed picture of a lost connection, all orange while a retry runs. */
function _StatusRow({ retrying, scale }: { retrying: boolean; scale: Scaler }) {
  const lamps: [string, string][] = retrying
    ? [
        ['DNS', LAMP_ORANGE],
        ['GATEWAY', LAMP_ORANGE],
        ['INTERNET', LAMP_ORANGE],
      ]
    : [
        ['DNS', LAMP_RED],
        ['GATEWAY', LAMP_ORANGE],
        ['INTERNET', LAMP_RED],
      ];
  return (
    <View style={[styles.statusRow, { columnGap: scale.w(20) }]}>
      {lamps.map(([label, color]) => (
        <_StatusDot key={label} label={label} color={color} scale={scale} />
      ))}
    </View>
  );
}

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const CORNERS: Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

/** Four brackets, one per corner of the safe area, each drawing the two sides at its corner. */
function _corners(scale: Scaler) {
  const size = scale.w(22);
  const inset = scale.w(18);
  return CORNERS.map((corner) => {
    const top = corner.startsWith('top');
    const left = corner.endsWith('left');
    return (
      <View
        key={corner}
        testID={`offline-corner-${corner}`}
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderColor: NAVY,
          ...(top ? { top: inset, borderTopWidth: 2 } : { bottom: inset, borderBottomWidth: 2 }),
          ...(left ? { left: inset, borderLeftWidth: 2 } : { right: inset, borderRightWidth: 2 }),
        }}
      />
    );
  });
}

/** The deep-blue backdrop, lit from a little above the middle of the screen. */
function Backdrop({ width, height }: { width: number; height: number }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <RadialGradient
          id="offline-backdrop-fill"
          gradientUnits="userSpaceOnUse"
          cx={width / 2}
          cy={height * 0.3}
          fx={width / 2}
          fy={height * 0.3}
          r={1.2 * Math.min(width, height)}
        >
          <Stop offset="0" stopColor="#0D1A35" />
          <Stop offset="1" stopColor="#060B18" />
        </RadialGradient>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#offline-backdrop-fill)" />
      </Svg>
    </View>
  );
}

/**
 * The full-screen "connection lost" view with its one action. A press locks the button for
 * 2400 ms while `onRetry` runs; the lock ends on time even when the check is still going.
 */
export function NoInternetOverlay({ onRetry }: NoInternetOverlayProps) {
  const scale = useScale();
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const orbit = useRepeating(ORBIT_PERIOD_MS);
  const orbit2 = useRepeating(ORBIT2_PERIOD_MS);
  const fade = useFadeIn(FADE_IN_MS);

  const [retrying, setRetrying] = useState(false);
  // The handler reads the ref, not the state: two presses in one frame see the same state.
  const retryingRef = useRef(false);
  const lockTimer = useRef<TimerHandle | undefined>(undefined);

  useEffect(
    () => () => {
      if (lockTimer.current !== undefined) platform.timers.clearTimeout(lockTimer.current);
      lockTimer.current = undefined;
    },
    [],
  );

  const handleRetry = useCallback(() => {
    if (retryingRef.current) return;
    retryingRef.current = true;
    setRetrying(true);
    // The lock is armed before the check starts, so a check that throws cannot leave it stuck.
    lockTimer.current = platform.timers.setTimeout(() => {
      lockTimer.current = undefined;
      retryingRef.current = false;
      setRetrying(false);
    }, RETRY_LOCK_MS);
    try {
      const pending = onRetry();
      pending?.catch((error: unknown) => CommonLogger.log.error('Connection retry failed', error));
    } catch (error) {
      CommonLogger.log.error('Connection retry failed', error);
    }
  }, [onRetry]);

  const buttonHeight = scale.h(54);
  return (
    <View testID="offline-overlay" style={StyleSheet.absoluteFill}>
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
          {_corners(scale)}
          <View style={[styles.column, { paddingHorizontal: scale.w(28) }]}>
            <_OrbitIcon orbit={orbit} orbit2={orbit2} scale={scale} />
            <Text
              accessibilityRole="header"
              style={[styles.title, { marginTop: scale.h(36), fontSize: scale.sp(28) }]}
            >
              {TITLE}
            </Text>
            <Text
              style={[
                styles.message,
                {
                  marginTop: scale.h(14),
                  fontSize: scale.sp(13),
                  lineHeight: scale.sp(13) * 1.8,
                  fontFamily: courier(),
                },
              ]}
            >
              {MESSAGE}
            </Text>
            <Pressable
              testID="offline-retry"
              accessibilityRole="button"
              accessibilityState={{ disabled: retrying, busy: retrying }}
              disabled={retrying}
              onPress={handleRetry}
              style={[
                styles.button,
                {
                  marginTop: scale.h(48),
                  height: buttonHeight,
                  borderRadius: buttonHeight / 2,
                },
                retrying ? styles.buttonRetrying : styles.buttonIdle,
              ]}
            >
              {retrying ? (
                <RetrySpinner size={scale.w(18)} />
              ) : (
                <WifiIcon testID="offline-retry-icon" size={scale.w(20)} color="#FFFFFF" />
              )}
              <Text
                style={[styles.buttonLabel, { marginLeft: scale.w(10), fontSize: scale.sp(15) }]}
              >
                {retrying ? RETRYING_LABEL : RETRY_LABEL}
              </Text>
            </Pressable>
            <View style={{ marginTop: scale.h(36) }}>
              <_StatusRow retrying={retrying} scale={scale} />
            </View>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#091629',
  },
  title: {
    color: '#E2E8F0',
    fontWeight: 'bold',
    letterSpacing: 0.2,
    textAlign: 'center',
  },
  message: { color: '#4A6080', letterSpacing: 0.3, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIdle: {
    backgroundColor: BLUE,
    // Elevation 8 in the brand blue at 40 %.
    boxShadow: '0px 4px 10px rgba(59, 130, 246, 0.4)',
  },
  buttonRetrying: { backgroundColor: NAVY },
  buttonLabel: { color: '#FFFFFF', fontWeight: '600', letterSpacing: 0.3 },
  statusRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  lamp: { flexDirection: 'row', alignItems: 'center' },
  lampLabel: { color: '#2D4A6B', letterSpacing: 1 },
});

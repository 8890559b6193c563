import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Brand } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';

export interface SpinnerProps {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** One turn, in milliseconds. */
  periodMs?: number;
  testID?: string;
}

const FULL_TURN = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

/**
 * The app's one loading mark: a three-quarter ring turning, in the brand blue unless told. It
 * tells assistive technology that something is loading.
 */
export function Spinner({
  size = 16,
  strokeWidth = 2,
  color = Brand.blue,
  periodMs = 900,
  testID,
}: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: capabilities.nativeAnimations,
        // A spinner that never ends must not hold back work queued to run after animations.
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn, periodMs]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ width: size, height: size, transform: [{ rotate: turn.interpolate(FULL_TURN) }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { capabilities } from '@/core/platform';

// CSS ease-out: fast at first, settling gently.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export const FULL_TURN = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };

/** A value running from 0 to 1 over `periodMs`, linearly, over and over while mounted. */
export function useRepeating(periodMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        // It only turns views (a transform), which the native thread animates.
        useNativeDriver: capabilities.nativeAnimations,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, periodMs]);
  return value;
}

/** A value going once from 0 to 1 over `durationMs` with an ease-out curve, from mounting on. */
export function useFadeIn(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: EASE_OUT,
      // An opacity, which the native thread animates.
      useNativeDriver: capabilities.nativeAnimations,
    });
    fade.start();
    return () => fade.stop();
  }, [value, durationMs]);
  return value;
}

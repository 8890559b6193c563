// The splash of the first frame: drawn by the entry point before the shell has loaded, with its
// bar already filling, then handed to the first splash route, which goes on with the same bar
// and counts its minimum time from when the bar began.
import { Animated, Easing } from 'react-native';

import { clock } from '@/core/platform/Clock';

/** The shortest time the splash screen stays up. */
export const SPLASH_MIN_MS = 700;

let started: { progress: Animated.Value; at: number } | undefined;

/** The bar filling in 700 ms. */
export function fillingBar(): { progress: Animated.Value; animation: Animated.CompositeAnimation } {
  const progress = new Animated.Value(0);
  const animation = Animated.timing(progress, {
    toValue: 1,
    duration: SPLASH_MIN_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  return { progress, animation };
}

/** Starts the first frame's bar, once per run; the entry point calls it. */
export function beginStartSplash(): Animated.Value {
  if (started === undefined) {
    const { progress, animation } = fillingBar();
    animation.start();
    started = { progress, at: clock.now() };
  }
  return started.progress;
}

const AT_START = new Animated.Value(0);

/** The first frame's bar where it is now (an empty bar when the entry point drew none). */
export function startSplashProgress(): Animated.Value {
  return started?.progress ?? AT_START;
}

/** The first frame's bar and how long ago it began, for the first splash route only. */
export function takeStartSplash(): { progress: Animated.Value; elapsedMs: number } | undefined {
  const taken = started;
  started = undefined;
  return taken && { progress: taken.progress, elapsedMs: clock.now() - taken.at };
}

import { useEffect, useMemo, useRef } from 'react';
import { Gesture } from 'react-native-gesture-handler';

/** How far the finger moves sideways before the swipe is taken, or upwards before it is not. */
export const SWIPE_SLOP = 8;
/** Part of a page that a swipe must cover to move on to the next one. */
export const SWIPE_SHARE = 0.2;

export interface Swipe {
  begin(): void;
  /** The finger's way across since the swipe began. */
  move(dx: number): void;
  /** The way across when the finger lifted; 0 when the system took the gesture away. */
  end(dx: number): void;
}

/**
 * A pan that follows sideways swipes and leaves vertical ones to the list around it (it fails as
 * soon as the finger moves further up or down than sideways). It runs its callbacks on the JS
 * thread, where the views' animated values live. The gesture is made once; it calls the latest
 * callbacks through a ref.
 */
export function useSwipe(swipe: Swipe, testId: string) {
  const latest = useRef(swipe);
  useEffect(() => {
    latest.current = swipe;
  });
  // The callbacks run on gesture events, never while rendering.
  /* eslint-disable react-hooks/refs */
  return useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .onStart(() => latest.current.begin())
        .onUpdate((event) => latest.current.move(event.translationX))
        .onEnd((event, success) => latest.current.end(success ? event.translationX : 0))
        .withTestId(testId),
    [testId],
  );
  /* eslint-enable react-hooks/refs */
}

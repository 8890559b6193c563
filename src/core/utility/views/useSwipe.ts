import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const SWIPE_SLOP = 8;
/** Part of a page that a swipe must cover to move on to the next one. */
export const SWIPE_SHARE = 0.2;

export interface Swipe {
  begin(): void;
  /** The finger's way across since the swipe began. */
  move(dx: number): void;
  end(dx: number): void;
}

function pointOf(event: GestureResponderEvent) {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/** Responder props of a view that follows sideways swipes and leaves vertical ones alone. */
export function useSwipe(swipe: Swipe) {
  const start = useRef({ x: 0, y: 0 });
  const last = useRef(0);
  return {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const now = pointOf(event);
      const dx = now.x - start.current.x;
      return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(now.y - start.current.y);
    },
    onResponderGrant: () => {
      last.current = 0;
      swipe.begin();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      last.current = pointOf(event).x - start.current.x;
      swipe.move(last.current);
    },
    onResponderRelease: () => swipe.end(last.current),
    onResponderTerminate: () => swipe.end(0),
    onResponderTerminationRequest: () => false,
  };
}

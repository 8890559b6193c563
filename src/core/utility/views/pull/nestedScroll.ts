import { createContext, useContext, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Tells the mouse pull whether the pointer went down on a nested list scrolled away. */
export const NestedScrollContext = createContext<((away: boolean) => void) | null>(null);

/**
 * Props for a list that scrolls inside a pull-to-refresh list: a downward drag on it while it is
 * scrolled away from its top scrolls it back instead of refreshing. (On the phone the platform's
 * nested scrolling does this by itself; there is no context to tell, and the props do nothing.)
 */
export function useNestedScroll() {
  const touched = useContext(NestedScrollContext);
  const offset = useRef(0);
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
    onTouchStart: () => {
      touched?.(offset.current > 0);
    },
    scrollEventThrottle: 16,
  };
}

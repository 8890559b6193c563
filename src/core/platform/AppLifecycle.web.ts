import { subscribeAppState } from './AppState';
import type { AppLifecycle } from './types';

// The page's own end: a closed tab or a page left for another never takes the root view down.
export const appLifecycle: AppLifecycle = {
  subscribe: subscribeAppState,
  onEnd(listener) {
    const onPageHide = (event: PageTransitionEvent) => {
      // A page kept for the back-forward cache may come back; it has not ended.
      if (!event.persisted) listener();
    };
    window.addEventListener('pagehide', onPageHide);
    return () => window.removeEventListener('pagehide', onPageHide);
  },
};

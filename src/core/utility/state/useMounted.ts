import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen, for the steps a screen runs after a wait: a reply that
 * arrives for a screen that is gone changes nothing of it.
 *
 *   const mounted = useMounted();
 *   await controller.homeApiCall();
 *   if (!mounted()) return;
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

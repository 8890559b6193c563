// Small pieces the registration screens share: whether the screen is still on the stack, and
// the clipboard's copy with its outcome told to the member (the app's one copy).
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { navigatorKey } from '@/core/utility/NavigationHelper';

export { COPY_FAILED, copyToClipboard } from '@/core/utility/state/copyToClipboard';

/**
 * Whether the screen is still shown: mounted, and its route still on the stack (a removed route
 * stays mounted while it animates out). For steps that finish after a wait.
 */
export function useStillShown(): () => boolean {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (routeKey === undefined || !navigatorKey.isReady()) return true;
    return navigatorKey.getRootState()?.routes.some((route) => route.key === routeKey) ?? false;
  }, [routeKey]);
}

// Small pieces the registration screens share: whether the screen is still on the stack, and
// the clipboard's copy with its outcome told to the member.
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { CustomText } from '@/core/utility/CustomText';
import { navigatorKey } from '@/core/utility/NavigationHelper';

export const COPY_FAILED = 'Could not copy to the clipboard';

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

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Puts `text` on the clipboard exactly as given, then tells the member: `copied` as a success
 * once the platform took it, a failure otherwise. What was copied is never logged.
 */
export async function copyToClipboard(text: string, copied: string): Promise<void> {
  let taken = false;
  try {
    taken = await platform.clipboard.setString(text);
  } catch (error) {
    CommonLogger.log.warning(`The clipboard refused the text (${errorName(error)})`);
  }
  if (taken) CustomText._singleton.showToastSuccess(copied);
  else CustomText._singleton.showToastFailure(COPY_FAILED);
}

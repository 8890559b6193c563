import { CommonLogger } from '@/core/constants/CommonLogger';
import { NavigationHelper } from './NavigationHelper';
import { MemberData } from './state/MemberData';

let loggingOut: Promise<void> | undefined;

/**
 * Logout, from the home header or the account list: the member-data reset (every holder, every
 * preference, the stored token, the login strings), then the landing screen as the only route.
 * Taps while one runs join it.
 */
export function logout(): Promise<void> {
  loggingOut ??= MemberData.reset()
    .catch((error: unknown) => CommonLogger.log.error('Logout failed', error))
    .finally(() => {
      loggingOut = undefined;
      NavigationHelper.navigateAndRemoveUntil('LandingScreen');
    });
  return loggingOut;
}

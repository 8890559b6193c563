import { ApiService } from '@/core/constants/ApiService';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { storedToken } from '@/core/utility/net/AuthorisedRequest';
import { NavigationHelper } from '@/core/utility/state/NavigationHelper';
import { Notices } from '@/core/utility/shell/Notices';
import { MemberData } from '@/core/utility/state/MemberData';

export const SESSION_EXPIRED = 'Your session has expired. Please log in again.';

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

let expiring: Promise<void> | undefined;

/**
 * The backend refused the member's token (a 401): the member is logged out as by the logout
 * button, and told once. A 401 to a former session's token (a reply still on its way after the
 * logout) changes nothing.
 */
export function expireSession(token: string): Promise<void> {
  expiring ??= (async () => {
    if ((await storedToken()) !== token) return;
    await logout();
    Notices.failure(SESSION_EXPIRED);
  })()
    .catch((error: unknown) => CommonLogger.log.error('Ending the expired session failed', error))
    .finally(() => {
      expiring = undefined;
    });
  return expiring;
}

/** Makes every 401 to a member's request end the session (once, at the app's start). */
export function watchSessionExpiry(): () => void {
  return ApiService.setUnauthorisedHandler((token) => void expireSession(token));
}

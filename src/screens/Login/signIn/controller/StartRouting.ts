import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { extractReferralId } from '@/core/utility/format/queryString';
import { appRegistry } from '@/core/utility/state/AppRegistry';

export { SPLASH_MIN_MS } from '@/screens/Login/signIn/view/splashStart';

let referralHandled = false;

/** The launching link's referral id acts once per process, however many splash screens follow. */
export const StartRouting = {
  /** Claims the referral step; true only for the first caller of the process. */
  claimReferral(): boolean {
    if (referralHandled) return false;
    referralHandled = true;
    return true;
  },

  /** Test support. */
  resetForTests(): void {
    referralHandled = false;
  },

  /** The referral id of the launching link read again, for a splash screen created without one. */
  async fallbackInitialReferralId(): Promise<string | undefined> {
    try {
      const link = await platform.links.initialLink();
      if (link === null) return undefined;
      let failure: unknown;
      const id = extractReferralId(link, (error) => {
        failure = error;
      });
      if (failure !== undefined) throw failure;
      return id;
    } catch (error) {
      CommonLogger.log.error(`Fallback initial link check failed: ${String(error)}`);
      return undefined;
    }
  },

  /**
   * Starts every preload of the root table (its `preload` places, in order) with the token and
   * waits for all of them; never fails. Routing never waits for them.
   */
  async preload(token: string): Promise<void> {
    try {
      await Promise.all(
        appRegistry()
          .preloads()
          .map((load) => load(token)),
      );
    } catch (error) {
      CommonLogger.log.error(`Preload error: ${String(error)}`);
    }
  },
};

import { appPart, part } from '@/core/constants/AppParts';
import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { extractReferralId } from '@/core/utility/format/queryString';
import { appRegistry } from '@/core/utility/state/AppRegistry';

export { SPLASH_MIN_MS } from '@/screens/Login/signIn/view/splashStart';

// Whether the launching link's referral step was taken in this run: a part of the container.
const REFERRAL_CLAIM = part('StartRouting', () => ({ taken: false }));

/** The launching link's referral id acts once per run, however many splash screens follow. */
export const StartRouting = {
  /** Claims the referral step; true only for the first caller of the run. */
  claimReferral(): boolean {
    const claim = appPart(REFERRAL_CLAIM);
    if (claim.taken) return false;
    claim.taken = true;
    return true;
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

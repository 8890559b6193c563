import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { extractReferralId } from '@/core/utility/format/queryString';
import { readController } from '@/core/utility/state/useController';
import { HomeScreenController } from '@/screens/Landing/homemenu/controller/HomeScreenController';

/** The shortest time the splash screen stays up, counted from when it starts reading the token. */
export const SPLASH_MIN_MS = 700;

/**
 * Loads started by the splash screen whenever a token is stored, in this order, in parallel.
 * Each data area adds its controller's load here; routing never waits for them.
 */
export const splashPreloads: ((token: string) => Promise<void>)[] = [];

/** One reload after a sign-in: `order` is its place in the sequence, `run` gets the new token. */
export type SignInReload = { order: number; run: (token: string) => Promise<void> };

/**
 * Reloads that follow a successful sign-in (not one from the sub-account list), run one after
 * another, each awaited and none forced, while the splash screen is already up. The sequence:
 * 1 home, 2 lending (with the login strings' token when it starts), 3 profit, 4 lending
 * history, 5 home again, 6 on-chain wallet, 7 in-app wallet history. Each data area adds its
 * entries here.
 */
export const signInReloads: SignInReload[] = [];

// The order of the preloads: profit, lending history, home, on-chain wallet, in-app wallet
// history, lending.
splashPreloads.push(() => readController(HomeScreenController).homeApiCall());
signInReloads.push(
  { order: 1, run: () => readController(HomeScreenController).homeApiCall() },
  { order: 5, run: () => readController(HomeScreenController).homeApiCall() },
);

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

  /** Starts every preload with the token and waits for all of them; never fails. */
  async preload(token: string): Promise<void> {
    try {
      await Promise.all(splashPreloads.map((load) => load(token)));
    } catch (error) {
      CommonLogger.log.error(`Preload error: ${String(error)}`);
    }
  },
};

// The posts of the app by name, and how each differs from the others: the table the one post
// course (PostCourse.ts) reads. It imports nothing, so the registry's table can name the posts.

/** Whether a post asks for the code, and how its "false" compares: exactly or in any case. */
export type TwofaRule = 'none' | 'exact' | 'anyCase';

/** Which "status" is a success: "true" in any case or the JSON true, or the text "true" alone. */
export type SuccessRule = 'trueInAnyCase' | 'exactTrue';

/** How one post differs from the others. */
export interface PostRule {
  /** Which reply counts as a success. */
  readonly success: SuccessRule;
  /** Whether the backend may ask for the code, and how its "false" compares. */
  readonly twofa: TwofaRule;
  /** Whether the course waits for the 2FA prompt it opened (the screen stays busy meanwhile). */
  readonly prompt: 'awaited' | 'notAwaited';
  /** When the success toast shows: on the post's own reply, after the reloads, or never. */
  readonly successToast: 'onReply' | 'afterReloads' | 'none';
  /**
   * What an answer that may have moved money without saying so (the connection dropped after
   * the request went out) does: the warning toast and the history reloaded, or the plain failure.
   */
  readonly unknownOutcome: 'warnAndReloadHistory' | 'failure';
  /** What a refusal without a message of its own says: "Error fetching data", or nothing. */
  readonly refusalWithoutMessage: 'fallback' | 'empty';
  /** Whether the course toasts a failure, or leaves it to the screen (which says it its way). */
  readonly failureToast: 'toasted' | 'screen';
}

/**
 * The posts of the app by name. On every one: the form is kept unless the backend answered (an
 * unknown outcome keeps it too); what a success reloads is the root table's `reloadAfter` (new
 * requests sent after the reply, never joined to a load from before it); nothing lands once the
 * member session ended.
 */
// prettier-ignore
export const POST_RULES = {
  /** A transfer to another member (app wallet). */
  transfer: { success: 'trueInAnyCase', twofa: 'exact', prompt: 'awaited', successToast: 'onReply', unknownOutcome: 'warnAndReloadHistory', refusalWithoutMessage: 'fallback', failureToast: 'toasted' },
  /** A move of app-wallet USDT to the on-chain wallet. */
  moveToDex: { success: 'trueInAnyCase', twofa: 'exact', prompt: 'notAwaited', successToast: 'afterReloads', unknownOutcome: 'warnAndReloadHistory', refusalWithoutMessage: 'fallback', failureToast: 'toasted' },
  /** A send of USDT or BNB from the on-chain wallet. */
  sendCoin: { success: 'trueInAnyCase', twofa: 'anyCase', prompt: 'notAwaited', successToast: 'afterReloads', unknownOutcome: 'warnAndReloadHistory', refusalWithoutMessage: 'fallback', failureToast: 'toasted' },
  /** A mining pool request. */
  poolRequest: { success: 'trueInAnyCase', twofa: 'none', prompt: 'notAwaited', successToast: 'onReply', unknownOutcome: 'warnAndReloadHistory', refusalWithoutMessage: 'fallback', failureToast: 'toasted' },
  /** A swap of the platform token to USDT. */
  swap: { success: 'trueInAnyCase', twofa: 'none', prompt: 'notAwaited', successToast: 'onReply', unknownOutcome: 'warnAndReloadHistory', refusalWithoutMessage: 'fallback', failureToast: 'toasted' },
  /** A mining start (plan and amount). */
  miningStart: { success: 'trueInAnyCase', twofa: 'none', prompt: 'notAwaited', successToast: 'onReply', unknownOutcome: 'warnAndReloadHistory', refusalWithoutMessage: 'empty', failureToast: 'toasted' },
  /** The switch to another account of the login: the splash says it, not a toast. */
  accountSwitch: { success: 'exactTrue', twofa: 'none', prompt: 'notAwaited', successToast: 'none', unknownOutcome: 'failure', refusalWithoutMessage: 'fallback', failureToast: 'screen' },
} as const satisfies Record<string, PostRule>;

export type PostRuleName = keyof typeof POST_RULES;

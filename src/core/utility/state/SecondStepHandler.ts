// What a 2FA prompt repeats an operation with, and what the controller that repeats it offers.
// Types only, so that the registry can name them without importing the prompt's logic.

/** What the prompt is opened with; each opener sets only the fields its operation needs. */
export interface TwoFaPromptFields {
  /** The recipient: a member id (transfer) or a receiving wallet address (coin send). */
  referralId?: string;
  amount?: string;
  currencyType?: string;
  origin?: string;
  /** The wallet address of a pending sign-in. */
  walletAddress?: string;
  /** The recovery phrase of a pending sign-in. */
  mnemonic?: string;
}

/** How a route comes on screen: the platform's page route, or sliding in from the right. */
export type PromptTransition = 'platform' | 'slideFromRight';

/** The screen an operation was started from: its toasts and its ways to other routes. */
export interface OperationContext {
  /**
   * Whether the screen the operation was started from is still on the stack; absent means it
   * is. A reply that arrives after the member left that screen changes nothing.
   */
  isShown?(): boolean;
  showToastFailure(message: string): void;
  showToastSuccess(message: string): void;
  /**
   * Opens the 2FA prompt above the current route. Resolves once the prompt's route is gone:
   * with true when it closed itself after a re-post, undefined when it was left by its back
   * action or replaced. When the backend asks again while the prompt of the same origin is on
   * top (a code that is not taken), that prompt stays for another try: its ask becomes a failure
   * toast and this resolves at once, with undefined.
   */
  openTwoFaPrompt(
    fields: TwoFaPromptFields,
    transition: PromptTransition,
  ): Promise<boolean | undefined>;
  /** Replaces the top route with a new splash screen. */
  replaceTopWithSplash(): void;
  /** Makes a new splash screen the only route. */
  restartAtSplash(): void;
}

/** One repetition of an operation: its opener's fields (absent ones as ""), token and code. */
export interface SecondStepCall {
  fields: Required<TwoFaPromptFields>;
  token: string;
  /** The typed code, trimmed. */
  code: string;
  /** The prompt's own context. */
  context: OperationContext;
}

/** What a controller that repeats a 2FA operation offers (its root line names the origin). */
export interface SecondStepHandler {
  /** Sends the operation again; it handles the reply as it handles any reply. */
  resubmit(call: SecondStepCall): Promise<void>;
  /** The prompt closes itself (with true) once the call is over, whatever its outcome. */
  readonly closeWhenDone: boolean;
}
